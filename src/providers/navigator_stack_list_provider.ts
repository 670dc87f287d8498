import type { ReactNode } from 'react';
import { ChangeNotifier } from './change_notifier';

/** The main page's in-tab screen stack; while it is not empty its last screen replaces the tab page. */
export class NavigatorStackListProvider extends ChangeNotifier {
  stacklist: ReactNode[] = [];

  pushWidget(screen: ReactNode): void {
    this.stacklist = [...this.stacklist, screen];
    this.notifyListeners();
  }

  popWidget(): void {
    if (this.stacklist.length === 0) return;
    this.stacklist = this.stacklist.slice(0, -1);
    this.notifyListeners();
  }

  popHome(): void {
    if (this.stacklist.length === 0) return;
    this.stacklist = [];
    this.notifyListeners();
  }
}
