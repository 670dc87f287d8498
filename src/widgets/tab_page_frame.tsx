import { Suspense, useLayoutEffect, useRef, type ReactNode } from 'react';
import { ports } from '#src/platform';
import { showToast } from '#src/utils/app_build_methods';
import { tr } from '#src/utils/localization';
import { AppColors } from '#src/utils/colors';
import { useRouteEntry } from '#src/utils/routes/navigator_context';
import { useShownScreenFocus } from '#src/utils/routes/route_focus';
import { holdTaps } from '#src/utils/routes/tap_guard';
import { ScreenUtil } from '#src/utils/screen_util';
import { tsBottomNavLabelSelected, tsBottomNavLabelUnselected } from '#src/utils/styles';
import { assetSvgUrl, pageColumn, plainButton, visuallyHidden } from './widget_support';

/** A second back press within this time of the one that showed the exit toast goes through. */
const EXIT_WINDOW_MS = 2000;

/** The pager's move to a chosen tab: quick, and slowing into place. */
const PAGE_MOVE_MS = 100;
const PAGE_MOVE_EASING = 'cubic-bezier(0.35, 0.91, 0.33, 0.97)';

/**
 * The exit hint of a tab page's first screen: a press at most 2 seconds after the one that showed
 * the hint runs `leave`; any other press shows the hint and remembers its time.
 */
export function useExitHint(): (leave: () => void) => void {
  const lastHint = useRef<Date | null>(null);
  return (leave) => {
    const now = ports.clock.now();
    const last = lastHint.current;
    if (last && now.getTime() - last.getTime() <= EXIT_WINDOW_MS) {
      leave();
      return;
    }
    lastHint.current = now;
    showToast(tr('Press back button again to exit', '戻るボタンをもう一度押して終了します'));
  };
}

/** One item of a bottom bar: the base name of its two icon pictures, its caption and its name. */
export interface TabBarItem {
  icon: string;
  label: string;
  /** Read out before the caption, where the caption does not say which page the tab shows. */
  name?: string;
}

/**
 * Slides a newly chosen tab page in from the side of its tab, as a pager moving to it would. Only a
 * move between two tab pages slides: the page that replaces a stacked screen, or another tab set,
 * shows at once.
 *
 * The slide runs on the shown screen's own element, which is new for every screen, never on the
 * area around it: that area lives on while a sheet, a dialog or a pushed page covers the route
 * (`inert`, `visibility: hidden`), and Chromium may keep such a cover's style as the base style of
 * an element whose finished animation it collected meanwhile, bringing it back on the next
 * animation of that element, so the area would stay inert for good.
 */
function usePageMove(index: number, paged: boolean, set: string) {
  const slide = useRef<HTMLDivElement>(null);
  const last = useRef({ index, paged, set });
  useLayoutEffect(() => {
    const before = last.current;
    last.current = { index, paged, set };
    const element = slide.current;
    if (!element || !paged || !before.paged || before.set !== set || before.index === index) return;
    if (window.matchMedia?.('(prefers-reduced-motion: reduce)').matches) return;
    const from = index > before.index ? '100%' : '-100%';
    element.animate([{ transform: `translateX(${from})` }, { transform: 'translateX(0)' }], {
      duration: PAGE_MOVE_MS,
      easing: PAGE_MOVE_EASING,
    });
  }, [index, paged, set]);
  return slide;
}

/** A screen pushed onto the in-tab stack opens as a page does: the rest of its double tap is held. */
function useHoldOnPush(depth: number) {
  const last = useRef(depth);
  useLayoutEffect(() => {
    if (depth > last.current) holdTaps();
    last.current = depth;
  }, [depth]);
}

/**
 * Registers a tab page's back handling before any screen inside it can (a layout effect runs ahead
 * of every screen's own), so that a tab page or a stacked screen with its own handling always wins.
 */
export function useBaseBackHandler(onBack: () => void): void {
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
  model: TabBarItem;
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
      {model.name !== undefined && <span style={visuallyHidden}>{`${model.name} `}</span>}
      <span style={{ ...labelStyle, fontSize: ScreenUtil.sp(11), whiteSpace: 'nowrap' }}>
        {model.label}
      </span>
    </button>
  );
}

/**
 * A page of tabs: an optional top bar, the chosen tab page (or the top screen of the in-tab stack,
 * which then replaces it) and the bottom bar on the app's navy. Focus follows the shown screen.
 */
export function TabPageFrame({
  top,
  pages,
  stack,
  set = 'tabs',
  items,
  index,
  onTap,
  menuName,
}: {
  top?: ReactNode;
  pages: readonly ReactNode[];
  stack: readonly ReactNode[];
  /** Which tab set is shown, where a page has more than one: a switch of set does not slide. */
  set?: string;
  items: readonly TabBarItem[];
  index: number;
  onTap: (index: number) => void;
  menuName: string;
}) {
  const stacked = stack.length > 0;
  const pageArea = useRef<HTMLDivElement>(null);
  const pageSlide = usePageMove(index, !stacked, set);
  const shown = stacked ? `stacked ${stack.length}` : `${set} ${index}`;
  useShownScreenFocus(pageArea, shown, stack.length);
  useHoldOnPush(stack.length);
  const body = stacked ? stack[stack.length - 1] : (pages[index] ?? null);

  return (
    <div style={pageColumn()}>
      {top}
      <div style={{ flex: '1 1 auto', minHeight: 0, overflow: 'hidden' }}>
        <div ref={pageArea} style={{ height: '100%', overflowY: 'auto' }}>
          {/* A new element for each screen shown: the one the slide runs on (usePageMove). */}
          <div key={shown} ref={pageSlide} style={{ height: '100%' }}>
            {/* A tab page whose code is still loading leaves its area empty, not the whole page. */}
            <Suspense fallback={null}>{body}</Suspense>
          </div>
        </div>
      </div>
      <nav
        aria-label={menuName}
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
