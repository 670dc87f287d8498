import { Suspense, useEffect, useRef } from 'react';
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
}: {
  entry: RouteEntry;
  covered: boolean;
  inert: boolean;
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
    >
      <RouteEntryContext.Provider value={entry}>
        <Suspense fallback={null}>{entry.route.build()}</Suspense>
      </RouteEntryContext.Provider>
    </div>
  );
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
  return (
    <NavigatorContext.Provider value={navigator}>
      <div className="app-navigator" ref={view}>
        {entries.map((entry, i) =>
          entry.route.kind === 'page' ? (
            <PageFrame key={entry.id} entry={entry} covered={i < topPage} inert={i !== last} />
          ) : (
            <Suspense key={entry.id} fallback={null}>
              <OverlayFrame entry={entry} navigator={navigator} isTop={i === last} />
            </Suspense>
          ),
        )}
      </div>
    </NavigatorContext.Provider>
  );
}
