/*
 * Draws the signed-in workspace from three watched holders: the service mode picks the tab set,
 * the language picks its labels, and the tab index with the screen stack decides what lies above
 * the bottom bar. Taps and the back key write to the same holders, and the page is drawn again
 * from them. Shortly after mounting, an effect puts the index to 0 and calls `switchToPatient`, so
 * the first frame may differ from what follows.
 */
import { useEffect, useState } from 'react';
import { CommonAppBar } from '#src/features/common/app_bar/common_appbar';
import { CommonAppbarProvider } from '#src/features/pharma/shell/view_model/common_appbar_view_model';
import AllNotificationsView from '#src/features/common/notifications/view/all_notifications_view';
import { ports } from '#src/platform/index';
import { useWatch } from '#src/providers/holder_registry';
import { LanguageProvider } from '#src/providers/language_provider';
import { NavigatorStackListProvider } from '#src/providers/navigator_stack_list_provider';
import { tr } from '#src/utils/localization';
import { useNavigator } from '#src/utils/routes/navigator_context';
import { preloadOverlays } from '#src/utils/routes/root_navigator_view';
import { ScreenUtil } from '#src/utils/screen_util';
import { TabPageFrame, useBaseBackHandler, useExitHint } from '#src/widgets/tab_page_frame';
import { PatientBottomNavigationProvider } from '#src/features/main_page/view_model/bottom_nav_view_model';
import { clinicPages, mainPageLabels, pharmaPages } from './main_page_tabs';
import type { OrlavexMainPageParams } from './orlavex_main_page_params';

export { OrlavexMainPageParams } from './orlavex_main_page_params';

/** The doctor's workspace: the tab page (or the top stacked screen) above the bottom bar. */
export function OrlavexMainPage(_props: { params: OrlavexMainPageParams }) {
  const navigation = useWatch(PatientBottomNavigationProvider);
  const stack = useWatch(NavigatorStackListProvider);
  const serviceLine = useWatch(CommonAppbarProvider);
  const language = useWatch(LanguageProvider);
  const navigator = useNavigator();

  // The state initializer runs at mount only, so both tab sets and all four label lists keep their
  // identity across renders, mode changes and language changes.
  const [pages] = useState(() => ({ clinic: clinicPages(), pharma: pharmaPages() }));
  const [labels] = useState(mainPageLabels);
  const exitHint = useExitHint();

  useEffect(() => {
    // Both run after the first frame, which therefore shows the set and tab the page found.
    queueMicrotask(() => {
      navigation.currentIndex = 0;
    });
    ports.clock.setTimeout(() => serviceLine.switchToPatient(), 0.01);
    // Its filters and pickers are dialogs.
    preloadOverlays();
  }, [navigation, serviceLine]);

  const leaveApp = () => {
    // The app exits only when the navigator reports that it had nothing to pop.
    if (!navigator.pop()) void ports.lifecycle.exitApp();
  };

  useBaseBackHandler(() => {
    // A stacked screen without back handling of its own goes back within the tab, never out.
    if (stack.stacklist.length > 0) {
      stack.popWidget();
      return;
    }
    // With an empty stack, back on tab 2 leaves at once, while on tab 0 it goes through the exit
    // hint first.
    if (navigation.currentIndex !== 0) {
      leaveApp();
      return;
    }
    exitHint(leaveApp);
  });

  const onTap = (index: number) => {
    stack.popHome();
    navigation.currentIndex = index;
  };

  // Mode 0 is pharma and any other value is clinic. Labels, pages and the `set` name all follow
  // from this one flag, so they cannot disagree.
  const clinic = serviceLine.mode !== 0;
  const items = clinic
    ? language.isEnglish
      ? labels.clinicEn
      : labels.clinicJa
    : language.isEnglish
      ? labels.pharmaEn
      : labels.pharmaJa;
  const tabPages = clinic ? pages.clinic : pages.pharma;
  const stacked = stack.stacklist.length > 0;
  const index = navigation.currentIndex;
  const home = !stacked && index === 0;

  return (
    <TabPageFrame
      top={
        home && (
          <div style={{ flex: 'none', minHeight: ScreenUtil.h(65) }}>
            <CommonAppBar onNotificationTap={() => stack.pushWidget(<AllNotificationsView />)} />
          </div>
        )
      }
      pages={tabPages}
      stack={stack.stacklist}
      set={clinic ? 'clinic' : 'pharma'}
      items={items}
      index={index}
      onTap={onTap}
      menuName={tr('Main menu', 'メインメニュー')}
    />
  );
}

export default OrlavexMainPage;
