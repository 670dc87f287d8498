import { ChangeNotifier } from '#src/providers/change_notifier';

/** What a carousel on screen lets its controller do. */
export interface CarouselHandle {
  slideTo(index: number): unknown;
}

/**
 * Drives one carousel from outside: the carousel attaches itself while it is on screen, so a
 * controller that outlives its carousel does nothing until the next one is built.
 */
export class CarouselController {
  private handle: CarouselHandle | null = null;

  attach(handle: CarouselHandle): void {
    this.handle = handle;
  }

  /** Detaches `handle` only if it is still the one attached (a newer carousel may have taken over). */
  detach(handle: CarouselHandle): void {
    if (this.handle === handle) this.handle = null;
  }

  get isAttached(): boolean {
    return this.handle !== null;
  }

  animateToPage(index: number): void {
    this.handle?.slideTo(index);
  }
}

/** The dashboard's carousels: 1 videos, 2 seminars, 3 pharma alerts. */
export type DashboardCarouselNumber = 1 | 2 | 3;

/**
 * The shown page of each of the pharma home's three carousels (videos, seminars, pharma alerts) and
 * their controllers. It outlives the dashboard; each new carousel reports its first page as it is
 * placed, so that its indicator does not show the page its predecessor was on.
 */
export class CarouselProvider extends ChangeNotifier {
  index1 = 0;
  index2 = 0;
  index3 = 0;
  readonly controller1 = new CarouselController();
  readonly controller2 = new CarouselController();
  readonly controller3 = new CarouselController();

  controller(carousel: DashboardCarouselNumber): CarouselController {
    return this[`controller${carousel}`];
  }

  pageOf(carousel: DashboardCarouselNumber): number {
    return this[`index${carousel}`];
  }

  onslideChange(carousel: DashboardCarouselNumber, index: number): void {
    this[`index${carousel}`] = index;
    this.notifyListeners();
  }
}
