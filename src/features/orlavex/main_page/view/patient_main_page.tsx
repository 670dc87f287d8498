import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { CommonAppBar } from '#src/features/appbar/common_appbar';
import { CommonAppbarProvider } from '#src/features/homeseperator/view_model/common_appbar_view_model';
import AllNotificationsView from '#src/features/all_notifications/view/all_notifications_view';
import { ports } from '#src/platform';
import { useWatch } from '#src/providers/holder_registry';
import { LanguageProvider } from '#src/providers/language_provider';
import { NavigatorStackListProvider } from '#src/providers/navigator_stack_list_provider';
import { showToast } from '#src/utils/app_build_methods';
import { AppColors } from '#src/utils/colors';
import { tr } from '#src/utils/localization';
import { useNavigator, useRouteEntry } from '#src/utils/routes/navigator_context';
import { preloadOverlays } from '#src/utils/routes/root_navigator_view';
import { useShownScreenFocus } from '#src/utils/routes/route_focus';
import { ScreenUtil } from '#src/utils/screen_util';
import { tsBottomNavLabelSelected, tsBottomNavLabelUnselected } from '#src/utils/styles';
import { assetSvgUrl, plainButton } from '#src/widgets/widget_support';
import type { BottomBarModel } from '#src/features/orlavex/main_page/model/bottom_nav_model';
import { PatientBottomNavigationProvider } from '#src/features/orlavex/main_page/view_model/bottom_nav_view_model';
import { clinicPages, mainPageLabels, pharmaPages } from './main_page_tabs';
import type { OrlavexMainPageParams } from './orlavex_main_page_params';

export { OrlavexMainPageParams } from './orlavex_main_page_params';

/** A second back press within this time of the one that showed the exit toast leaves the app. */
const EXIT_WINDOW_MS = 2000;

/** The pager's move to a chosen tab: quick, and slowing into place. */
const PAGE_MOVE_MS = 100;
const PAGE_MOVE_EASING = 'cubic-bezier(0.35, 0.91, 0.33, 0.97)';

/**
 * Slides a newly chosen tab page in from the side of its tab, as a pager moving to it would. Only a
 * move between two tab pages slides: the page that replaces a stacked screen, or the other tab set,
 * shows at once.
 */
function usePageMove(index: number, paged: boolean, set: string) {
  const area = useRef<HTMLDivElement>(null);
  const last = useRef({ index, paged, set });
  useLayoutEffect(() => {
    const before = last.current;
    last.current = { index, paged, set };
    const element = area.current;
    if (!element || !paged || !before.paged || before.set !== set || before.index === index) return;
    if (window.matchMedia?.('(prefers-reduced-motion: reduce)').matches) return;
    const from = index > before.index ? '100%' : '-100%';
    element.animate([{ transform: `translateX(${from})` }, { transform: 'translateX(0)' }], {
      duration: PAGE_MOVE_MS,
      easing: PAGE_MOVE_EASING,
    });
  }, [index, paged, set]);
  return area;
}

/**
 * Registers the page's back handling before any screen inside it can (a layout effect runs ahead of
 * every screen's own), so that a tab page or a stacked screen with its own handling always wins.
 */
function useBaseBackHandler(onBack: () => void): void {
  const entry = useRouteEntry();
  const latest = useRef(onBack);
  latest.current = onBack;
  useLayoutEffect(() => {
    if (!entry) return;
    return entry.addPopHandler(() => latest.current());
  }, [entry]);
}

function BarItem({
  model,
  index,
  current,
  selected,
  onTap,
}: {
  model: BottomBarModel;
  index: number;
  current: boolean;
  selected: boolean;
  onTap: (index: number) => void;
}) {
  const side = ScreenUtil.capR(24);
  // The bar keeps the label of the chosen tab highlighted also while a stacked screen covers it.
  const labelStyle = current ? tsBottomNavLabelSelected() : tsBottomNavLabelUnselected();
  return (
    <button
      type="button"
      role="tab"
      aria-selected={current}
      onClick={() => onTap(index)}
      className="main-page-tab"
      style={{
        ...plainButton,
        flex: '1 1 0',
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        paddingTop: ScreenUtil.capH(8),
        paddingBottom: ScreenUtil.capH(8),
      }}
    >
      <img
        src={assetSvgUrl(`${selected ? 'selected' : 'normal'}/${model.icon}`)}
        alt=""
        data-variant={selected ? 'selected' : 'normal'}
        style={{ width: side, height: side, marginBottom: ScreenUtil.capH(5) }}
      />
      <span style={{ ...labelStyle, fontSize: ScreenUtil.sp(11), whiteSpace: 'nowrap' }}>
        {model.label}
      </span>
    </button>
  );
}

/** The doctor's workspace: the tab page (or the top stacked screen) above the bottom bar. */
export function OrlavexMainPage(_props: { params: OrlavexMainPageParams }) {
  const navigation = useWatch(PatientBottomNavigationProvider);
  const stack = useWatch(NavigatorStackListProvider);
  const serviceLine = useWatch(CommonAppbarProvider);
  const language = useWatch(LanguageProvider);
  const navigator = useNavigator();

  const [pages] = useState(() => ({ clinic: clinicPages(), pharma: pharmaPages() }));
  const [labels] = useState(mainPageLabels);
  const lastExitToast = useRef<Date | null>(null);

  useEffect(() => {
    // Both run after the first frame, which therefore shows the set and tab the page found.
    queueMicrotask(() => {
      navigation.currentIndex = 0;
    });
    ports.clock.setTimeout(() => serviceLine.switchtoPatient(), 0.01);
    // Its filters and pickers are dialogs.
    preloadOverlays();
  }, [navigation, serviceLine]);

  const leaveApp = () => {
    if (!navigator.pop()) void ports.lifecycle.exitApp();
  };

  useBaseBackHandler(() => {
    const now = ports.clock.now();
    // A stacked screen without back handling of its own goes back within the tab, never out.
    if (stack.stacklist.length > 0) {
      stack.popWidget();
      return;
    }
    if (navigation.currentIndex !== 0) {
      leaveApp();
      return;
    }
    const last = lastExitToast.current;
    if (last && now.getTime() - last.getTime() <= EXIT_WINDOW_MS) {
      leaveApp();
      return;
    }
    lastExitToast.current = now;
    showToast(tr('Press back button again to exit', '戻るボタンをもう一度押して終了します'));
  });

  const onTap = (index: number) => {
    stack.popHome();
    navigation.currentIndex = index;
  };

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

  const pageArea = usePageMove(index, !stacked, clinic ? 'clinic' : 'pharma');
  const shownScreen = stacked
    ? `stacked ${stack.stacklist.length}`
    : `${clinic ? 'clinic' : 'pharma'} ${index}`;
  useShownScreenFocus(pageArea, shownScreen, stack.stacklist.length);

  let body: ReactNode;
  if (stacked) body = stack.stacklist[stack.stacklist.length - 1];
  else body = tabPages[index] ?? null;

  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        backgroundColor: AppColors.scaffold,
      }}
    >
      {home && (
        <div style={{ flex: 'none', minHeight: ScreenUtil.h(65) }}>
          <CommonAppBar onNotificationTap={() => stack.pushWidget(<AllNotificationsView />)} />
        </div>
      )}
      <div style={{ flex: '1 1 auto', minHeight: 0, overflow: 'hidden' }}>
        <div ref={pageArea} style={{ height: '100%', overflowY: 'auto' }}>
          {body}
        </div>
      </div>
      <nav
        aria-label={tr('Main menu', 'メインメニュー')}
        style={{
          flex: 'none',
          backgroundColor: AppColors.navy,
          paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        }}
      >
        <div role="tablist" style={{ display: 'flex' }}>
          {items.map((model, i) => (
            <BarItem
              key={model.icon}
              model={model}
              index={i}
              current={i === index}
              selected={!stacked && i === index}
              onTap={onTap}
            />
          ))}
        </div>
      </nav>
    </div>
  );
}

export default OrlavexMainPage;
