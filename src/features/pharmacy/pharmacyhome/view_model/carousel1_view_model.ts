import { ChangeNotifier } from '#src/providers/change_notifier';

/** The shown page of each of the pharma home's three carousels: videos, seminars, pharma alerts. */
export class CarouselProvider extends ChangeNotifier {
  index1 = 0;
  index2 = 0;
  index3 = 0;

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
