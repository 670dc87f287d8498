import { ChangeNotifier } from '#src/providers/change_notifier';
import { MixinSelectedTab } from '#src/providers/selected_tab';

/** The selected page of the pharma bottom bar. */
export class BottomNavigationBarProvider extends MixinSelectedTab(ChangeNotifier) {}
