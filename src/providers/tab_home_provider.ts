import { ChangeNotifier } from './change_notifier';

/**
 * The way back to the main page's first tab, which the shared top bar takes when nothing is left on
 * the in-tab stack. The composition root makes it with the main page's own steps, so the shared
 * screen elements need not know the main page.
 */
export class TabHomeProvider extends ChangeNotifier {
  constructor(private readonly goHome: () => void) {
    super();
  }

  /** Selects the first tab and shows the main page anew, every earlier route removed. */
  showFirstTab(): void {
    this.goHome();
  }
}
