/*
 * Builds the pharma shell: four pages under a tab bar, with the in-tab stack shown over them.
 * `Home` creates the shell's holders and pages once and provides the holders to everything below,
 * and `ShellPages` watches the selected index and the stack to draw the frame. Taps and back
 * presses change those two holders, and the watching component then renders again.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { BottomNavigationBarProvider } from '#src/features/homeseperator/view_model/bottom_view_model';
import { PharmacyAlert } from '#src/features/pharmacy/pharma_alert/view/pharmacy_alert';
import { PharmacyAppoinment } from '#src/features/pharmacy/pharma_appoinment/view/pharma_appoinment';
import { PharmacyMore } from '#src/features/pharmacy/pharma_more/view/pharma_more';
import { items } from '#src/features/pharmacy/dummydata/dummydata';
import { PharmacyHome } from '#src/features/pharmacy/pharmacyhome/view/pharmacy_home';
import { CarouselProvider } from '#src/features/pharmacy/pharmacyhome/view_model/carousel1_view_model';
import { DescriptionProvider } from '#src/features/pharmacy/pharmacyhome/view_model/description_view_model';
import { ToogleProvider } from '#src/features/pharmacy/pharmacyhome/view_model/toogle_view_model';
import { ports } from '#src/platform';
import { Provide, useWatch } from '#src/providers/holder_registry';
import { NavigatorStackListProvider } from '#src/providers/navigator_stack_list_provider';
import { tr } from '#src/utils/localization';
import { Logger } from '#src/utils/logger';
import { useNavigator } from '#src/utils/routes/navigator_context';
import { TabPageFrame, useBaseBackHandler, useExitHint } from '#src/widgets/tab_page_frame';

/** The shell's own holders: made with it, gone with it. */
function useShellHolders() {
  // The initialiser runs for the first render only, so later renders keep the same holders and the
  // state in them.
  const [holders] = useState(() => ({
    bottomBar: new BottomNavigationBarProvider(),
    toogle: new ToogleProvider(),
    description: new DescriptionProvider(),
    carousel: new CarouselProvider(),
  }));
  useEffect(
    () => () => {
      // Runs as the effect's cleanup. Since `holders` keeps its identity, a mere re-render doesn't
      // dispose holders still in use.
      for (const holder of Object.values(holders)) holder.dispose();
    },
    [holders],
  );
  return holders;
}

// The bar's captions are all the same word, so each tab is named by its page for assistive
// technology.
const pageNames = () => [
  tr('Home', 'ホーム'),
  tr('Appointments', '予約'),
  tr('Pharma Alert', 'ファーマアラート'),
  tr('More', '設定'),
];

function ShellPages({ pages }: { pages: readonly ReactNode[] }) {
  // Resolves to the holder that `Home` provides just above, which hides an app-wide one of the
  // same type. `Home` provides no stack, so the next line's comes from further up.
  const bottomBar = useWatch(BottomNavigationBarProvider);
  const stack = useWatch(NavigatorStackListProvider);
  const navigator = useNavigator();
  const exitHint = useExitHint();

  useBaseBackHandler(() => {
    Logger.log('', 'on pop scope');
    Logger.log(stack.stacklist.length, 'stacklist');
    if (stack.stacklist.length > 0) {
      // Returning here keeps a press that removes a stacked screen from counting as the first of
      // the two exit presses.
      stack.popWidget();
      return;
    }
    exitHint(() => {
      // `pop` comes back false when the shell has no route beneath it to return to; only then is
      // the app closed.
      if (!navigator.pop()) void ports.lifecycle.exitApp();
    });
  });

  const names = pageNames();
  // Names are matched to icons by position, and the tapped position also selects the page, so
  // `items()`, `pageNames()` and `pages` must keep one order: index 2 is the alerts page in both
  // lists here.
  const barItems = items().map((item, i) => ({ icon: item.name, label: 'test', name: names[i] }));
  return (
    <TabPageFrame
      pages={pages}
      stack={stack.stacklist}
      items={barItems}
      index={bottomBar.currentIndex}
      onTap={(index) => {
        // Stacked screens cover the pages, so they are cleared first, even for a tap on the
        // current tab; otherwise the chosen page would stay hidden.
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
  // Kept in state so that the page elements stay identical when `Home` renders again.
  const [pages] = useState(() => [
    <PharmacyHome key="home" />,
    <PharmacyAppoinment key="appointments" />,
    <PharmacyAlert key="alert" origin="nothome" />,
    <PharmacyMore key="more" />,
  ]);
  return (
    <Provide type={BottomNavigationBarProvider} value={holders.bottomBar}>
      <Provide type={ToogleProvider} value={holders.toogle}>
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
