import { ChangeNotifier } from '#src/providers/change_notifier';

/** What a carousel on screen lets its controller do. */
export interface CarouselHandle {
  readonly activeIndex: number;
  slideTo(index: number, speed?: number): unknown;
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

  /** The page shown now, or null when no carousel is attached. */
  get page(): number | null {
    return this.handle?.activeIndex ?? null;
  }

  animateToPage(index: number): void {
    this.handle?.slideTo(index);
  }

  jumpToPage(index: number): void {
    this.handle?.slideTo(index, 0);
  }
}

/**
 * The shown page of each of the pharma home's three carousels (videos, seminars, pharma alerts) and
 * their controllers. It outlives the dashboard, so an indicator shows the last page reported until
 * its new carousel changes page.
 */
export class CarouselProvider extends ChangeNotifier {
  index1 = 0;
  index2 = 0;
  index3 = 0;
  readonly controller1 = new CarouselController();
  readonly controller2 = new CarouselController();
  readonly controller3 = new CarouselController();

  onslideChange1(index: number): void {
    this.index1 = index;
    this.notifyListeners();
  }

  onslideChange2(index: number): void {
    this.index2 = index;
    this.notifyListeners();
  }

  onslideChange3(index: number): void {
    this.index3 = index;
    this.notifyListeners();
  }
}
