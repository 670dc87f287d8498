import { BaseProvider } from '#src/providers/base_provider';
import { MixinSelectedTab } from '#src/providers/selected_tab';

/** The selected tab of the main page: its position in the tab set that shows. */
export class PatientBottomNavigationProvider extends MixinSelectedTab(BaseProvider) {}
