import { Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { AppConfig } from '#src/configs/app_config';
import { ports } from '#src/platform';
import { useListenable } from '#src/providers/listenable';
import { NavigatorStackListProvider } from '#src/providers/navigator_stack_list_provider';
import { NavigatorContext, RouteEntryContext } from './navigator_context';
import { lazyScreen } from './lazy_screen';
import type { RootNavigator, RouteEntry } from './root_navigator';
import { ENTRY_ATTRIBUTE, useRouteFocus } from './route_focus';
import { Routes } from './route_names';
import './navigator.css';
import '#src/utils/css_tokens';

// Overlays need the UI kit; it loads with the first dialog or sheet, not with the first screen.
// Once fetched, a dialog's frame renders at once, without suspending on its first push.
const OverlayFrame = lazyScreen(() => import('./overlay_frame'));

/**
 * Fetches the overlays' code ahead of the first dialog, for a screen with dialogs a tap away: the
 * browser fetches and parses it while idle, so the tap only has to show the dialog.
 */
export function preloadOverlays(): void {
  whenIdle(() => void OverlayFrame.preload());
}

function whenIdle(run: () => void): void {
  const later = globalThis.requestIdleCallback ?? ((then: () => void) => setTimeout(then, 200));
  later(run);
}

function PageFrame({
  entry,
  covered,
  inert,
  onHidden,
}: {
  entry: RouteEntry;
  covered: boolean;
  inert: boolean;
  /** Called once a covered page has been hidden. */
  onHidden?: () => void;
}) {
  const transition =
    entry.route.transition === 'platform'
      ? ports.device.platform() === 'ios'
        ? 'route-slide-ios'
        : 'route-slide-md'
      : entry.route.transition === 'fade'
        ? 'route-fade'
        : '';
  // What the page leads to is fetched once it is on top, while the doctor reads it.
  const prefetched = useRef(false);
  useEffect(() => {
    if (covered || prefetched.current || !entry.route.prefetch) return;
    prefetched.current = true;
    whenIdle(entry.route.prefetch);
  }, [covered, entry]);
  return (
    <div
      className={`route-page ${transition}${covered ? ' route-covered' : ''}`}
      data-route={entry.name}
      {...{ [ENTRY_ATTRIBUTE]: entry.id }}
      aria-hidden={inert || undefined}
      inert={inert}
      onTransitionEnd={(event) => {
        if (event.target === event.currentTarget && event.propertyName === 'visibility') {
          onHidden?.();
        }
      }}
    >
      <RouteEntryContext.Provider value={entry}>
        {/* While its code loads, the page is not drawn and its entrance waits (navigator.css). */}
        <Suspense fallback={<span data-page-loading="" />}>{entry.route.build()}</Suspense>
      </RouteEntryContext.Provider>
    </div>
  );
}

const hasEntrance = (entry: RouteEntry) =>
  entry.route.transition === 'fade' || entry.route.transition === 'platform';
const lastPage = (entries: readonly RouteEntry[]) =>
  entries.findLast((e) => e.route.kind === 'page');

/**
 * The page that a replacement has just taken off the stack (a sign-in replacing the splash, the main
 * page replacing the landing screen): it stays in view under the page that replaces it until that
 * one has come in, so the entrance fades in over the page it replaces, not over an empty window.
 */
function useReplacedPage(entries: readonly RouteEntry[]) {
  const [state, setState] = useState<{
    entries: readonly RouteEntry[];
    replaced: RouteEntry | null;
  }>({ entries, replaced: null });
  let { replaced } = state;
  if (state.entries !== entries) {
    const before = lastPage(state.entries);
    const top = lastPage(entries);
    const isReplacement =
      before !== undefined &&
      top !== undefined &&
      !entries.includes(before) &&
      !state.entries.includes(top) &&
      hasEntrance(top);
    replaced = isReplacement ? before : null;
    // Derived from the navigator's stack in this render, so that the first frame of the entrance
    // already has the replaced page under it.
    setState({ entries, replaced });
  }
  const hidden = useCallback(
    () => setState((now) => (now.replaced ? { ...now, replaced: null } : now)),
    [],
  );
  return { replaced, hidden };
}

/** Shows the navigator's stack: every page stays mounted, only the top one is seen and reachable. */
export function RootNavigatorView({ navigator }: { navigator: RootNavigator }) {
  useListenable(navigator);
  const view = useRef<HTMLDivElement>(null);
  useRouteFocus(navigator, view);
  useEffect(() => {
    // Back at sign-in (a logout, an ended session) the next doctor starts on an empty in-tab stack,
    // never on the screen the previous one left open.
    const onRoutesChanged = () => {
      if (navigator.currentPageName !== Routes.loginScreen) return;
      const holders = AppConfig.navKey.currentContext?.holders;
      if (holders?.isCreated(NavigatorStackListProvider)) {
        holders.read(NavigatorStackListProvider).popHome();
      }
    };
    navigator.addListener(onRoutesChanged);
    return () => navigator.removeListener(onRoutesChanged);
  }, [navigator]);
  const entries = navigator.entries;
  const topPage = entries.findLastIndex((e) => e.route.kind === 'page');
  const last = entries.length - 1;
  const { replaced, hidden } = useReplacedPage(entries);
  return (
    <NavigatorContext.Provider value={navigator}>
      <div className="app-navigator" ref={view}>
        {entries.flatMap((entry, i) => {
          if (entry.route.kind !== 'page') {
            return [
              <Suspense key={entry.id} fallback={null}>
                <OverlayFrame entry={entry} navigator={navigator} isTop={i === last} />
              </Suspense>,
            ];
          }
          const page = (
            <PageFrame key={entry.id} entry={entry} covered={i < topPage} inert={i !== last} />
          );
          // Covered, the replaced page stays visible while this one comes in (navigator.css), and
          // goes once hidden. Keyed as before, so it is not built anew.
          return i === topPage && replaced
            ? [
                <PageFrame key={replaced.id} entry={replaced} covered inert onHidden={hidden} />,
                page,
              ]
            : [page];
        })}
      </div>
    </NavigatorContext.Provider>
  );
}
