import type { ChangeNotifier } from './change_notifier';

// Mixins need a constructor type with `any` arguments; TypeScript requires exactly this shape.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type NotifierCtor = abstract new (...args: any[]) => ChangeNotifier;

/**
 * The selected tab of a tab bar, by its position. Setting it notifies also when the index is the
 * same: a tap on the tab that shows still reaches the listeners.
 */
export function MixinSelectedTab<TBase extends NotifierCtor>(Base: TBase) {
  abstract class SelectedTab extends Base {
    private _currentIndex = 0;

    get currentIndex(): number {
      return this._currentIndex;
    }

    set currentIndex(value: number) {
      this._currentIndex = value;
      this.notifyListeners();
    }
  }
  return SelectedTab;
}
