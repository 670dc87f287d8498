/*
 * Puts the pharma workspace together: `Home` makes the shell's holders and the four pages,
 * provides the holders to everything below, and `ShellPages` draws the pages in the tab frame. The
 * selected index comes from the shell's own bottom bar holder, while the stacked screens come from
 * a stack holder that is provided further up. Tab taps and the back button change these two, and
 * watching them redraws the frame.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { BottomNavigationBarProvider } from '#src/features/pharma/shell/view_model/bottom_view_model';
import { PharmacyAlert } from '#src/features/pharma/alerts/view/pharmacy_alert';
import { PharmacyAppointment } from '#src/features/pharma/appointments/view/pharma_appointment';
import { PharmacyMore } from '#src/features/more/view/pharma_more';
import { pharmaBarItems } from '#src/features/pharma/shell/model/bar_items';
import { PharmacyHome } from '#src/features/pharma/home/view/pharmacy_home';
import { CarouselProvider } from '#src/features/pharma/home/view_model/carousel_view_model';
import { DescriptionProvider } from '#src/features/pharma/home/view_model/description_view_model';
import { ToggleProvider } from '#src/features/pharma/home/view_model/toggle_view_model';
import { ports } from '#src/platform/index';
import { Provide, useWatch } from '#src/providers/holder_registry';
import { NavigatorStackListProvider } from '#src/providers/navigator_stack_list_provider';
import { tr } from '#src/utils/localization';
import { Logger } from '#src/utils/logger';
import { useNavigator } from '#src/utils/routes/navigator_context';
import { TabPageFrame, useBaseBackHandler, useExitHint } from '#src/widgets/tab_page_frame';

/** The shell's own holders: made with it, gone with it. */
function useShellHolders() {
  // The initializer runs once per mount, so the holders keep their identity over redraws and the
  // cleanup below disposes them when the shell goes, not on each render.
  const [holders] = useState(() => ({
    bottomBar: new BottomNavigationBarProvider(),
    toogle: new ToggleProvider(),
    description: new DescriptionProvider(),
    carousel: new CarouselProvider(),
  }));
  useEffect(
    () => () => {
      for (const holder of Object.values(holders)) holder.dispose();
    },
    [holders],
  );
  return holders;
}

// The captions of the pharma set, which also name each tab.
const pageNames = () => [
  tr('Home', 'ホーム'),
  tr('Appointments', '予約'),
  tr('Pharma Alert', 'ファーマアラート'),
  tr('More', '設定'),
];

/**
 * A component of its own because the watch on the bottom bar must run below the `Provide`
 * elements; in `Home` itself it would miss the shell's holder.
 */
function ShellPages({ pages }: { pages: readonly ReactNode[] }) {
  const bottomBar = useWatch(BottomNavigationBarProvider);
  const stack = useWatch(NavigatorStackListProvider);
  const navigator = useNavigator();
  const exitHint = useExitHint();

  useBaseBackHandler(() => {
    Logger.log('', 'on pop scope');
    Logger.log(stack.stacklist.length, 'stacklist');
    // Stacked screens go first, one per press, and the early return keeps such a press from
    // reaching the exit hint.
    if (stack.stacklist.length > 0) {
      stack.popWidget();
      return;
    }
    exitHint(() => {
      // The app is left only when the navigator has nothing to pop; over another route the shell
      // just closes.
      if (!navigator.pop()) void ports.lifecycle.exitApp();
    });
  });

  // Captions and icons are paired by position, so both lists and `pages` must keep the same order:
  // index 2 is "Pharma Alert", `ph_pharma` and the alerts page.
  const names = pageNames();
  const barItems = pharmaBarItems().map((item, i) => ({
    icon: item.name,
    label: names[i] ?? '',
  }));
  return (
    <TabPageFrame
      pages={pages}
      stack={stack.stacklist}
      items={barItems}
      index={bottomBar.currentIndex}
      onTap={(index) => {
        // The stack is emptied on every tap, also on the current tab, where the index stays as it
        // is.
        stack.popHome();
        bottomBar.currentIndex = index;
      }}
      menuName={tr('Pharma menu', 'ファーマメニュー')}
    />
  );
}

/**
 * The pharma workspace on a page of its own: dashboard, appointments, alerts and More under a bar
 * of four icons, with the app's in-tab stack over them.
 */
export function Home() {
  const holders = useShellHolders();
  // Made once, so the page elements stay identical and React can skip them when only the index or
  // the stack changes.
  const [pages] = useState(() => [
    <PharmacyHome key="home" />,
    <PharmacyAppointment key="appointments" />,
    <PharmacyAlert key="alert" origin="nothome" />,
    <PharmacyMore key="more" />,
  ]);
  return (
    <Provide type={BottomNavigationBarProvider} value={holders.bottomBar}>
      <Provide type={ToggleProvider} value={holders.toogle}>
        <Provide type={DescriptionProvider} value={holders.description}>
          <Provide type={CarouselProvider} value={holders.carousel}>
            <ShellPages pages={pages} />
          </Provide>
        </Provide>
      </Provide>
    </Provide>
  );
}

export default Home;
