import { Suspense, useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import { AppConfig } from '#src/configs/app_config';
import { ports } from '#src/platform';
import { useListenable } from '#src/providers/listenable';
import { NavigatorStackListProvider } from '#src/providers/navigator_stack_list_provider';
import { NavigatorContext, RouteEntryContext } from './navigator_context';
import { lazyScreen } from './lazy_screen';
import type { RootNavigator, RouteEntry } from './root_navigator';
import { ENTRY_ATTRIBUTE, entryElement, useRouteFocus } from './route_focus';
import { Routes } from './route_names';
import { holdTaps, useTapGuard } from './tap_guard';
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

/** A page's element as it was last drawn, and where its parts were scrolled to. */
interface PagePicture {
  element: HTMLElement;
  scrolled: Array<[Element, number, number]>;
}

/** Takes the picture of a page that is still in the document. */
function pictureOf(element: HTMLElement): PagePicture {
  const scrolled: PagePicture['scrolled'] = [];
  for (const part of element.querySelectorAll('*')) {
    if (part.scrollTop !== 0 || part.scrollLeft !== 0) {
      scrolled.push([part, part.scrollTop, part.scrollLeft]);
    }
  }
  return { element, scrolled };
}

/**
 * A page that a replacement has just taken off the stack (a sign-in replacing the splash, the main
 * page replacing the landing screen) leaves at once, but its last picture stays under the page that
 * replaces it until that one has come in, so the entrance never fades in over an empty window. The
 * picture is the page's own element, no longer React's: nothing in it runs any more (a signed-out
 * main page asks the server nothing), it is out of reach, and it goes once hidden.
 */
function useReplacedPagePicture(
  entries: readonly RouteEntry[],
  view: RefObject<HTMLDivElement | null>,
) {
  const shown = useRef(entries);
  const pending = useRef<{ picture: PagePicture; under: RouteEntry } | null>(null);
  if (shown.current !== entries) {
    const previous = shown.current;
    const before = lastPage(previous);
    const top = lastPage(entries);
    shown.current = entries;
    const element = before ? entryElement(view.current, before.id) : null;
    const isReplacement =
      before !== undefined &&
      top !== undefined &&
      element !== null &&
      !entries.includes(before) &&
      !previous.includes(top) &&
      hasEntrance(top);
    // Taken while the page is still in the document, before this render's changes remove it.
    pending.current = isReplacement ? { picture: pictureOf(element), under: top } : null;
  }
  useLayoutEffect(() => {
    const next = pending.current;
    pending.current = null;
    const container = view.current;
    if (!next || !container) return;
    const { element, scrolled } = next.picture;
    const incoming = entryElement(container, next.under.id);
    if (!incoming || element.isConnected) return;
    for (const old of container.querySelectorAll(':scope > [data-page-picture]')) old.remove();
    // Without its own entrance, which would play again; covered once placed, so that it hides
    // after the delay of a covered page (navigator.css).
    element.className = 'route-page';
    element.removeAttribute(ENTRY_ATTRIBUTE);
    element.dataset.pagePicture = '';
    element.inert = true;
    element.setAttribute('aria-hidden', 'true');
    container.insertBefore(element, incoming);
    for (const [part, top, left] of scrolled) {
      part.scrollTop = top;
      part.scrollLeft = left;
    }
    void getComputedStyle(element).visibility;
    element.classList.add('route-covered');
    element.addEventListener('transitionend', (event) => {
      if (event.target === element && event.propertyName === 'visibility') element.remove();
    });
  });
  useEffect(
    () => () => view.current?.querySelector(':scope > [data-page-picture]')?.remove(),
    [view],
  );
}

/**
 * A double tap whose first tap closed an overlay or opened a page must not act with its second on
 * what now lies under the finger: the tab bar under a sheet's button, the same row again under a
 * screen still coming in.
 */
function useDoubleTapHold(navigator: RootNavigator): void {
  useTapGuard();
  useEffect(() => {
    let entries = navigator.entries;
    const onChange = () => {
      const before = entries;
      entries = navigator.entries;
      const overlayClosed = before.some((e) => e.route.kind !== 'page' && !entries.includes(e));
      const top = lastPage(entries);
      const pageOpened = top !== undefined && !before.includes(top);
      if (overlayClosed || pageOpened) holdTaps();
    };
    navigator.addListener(onChange);
    return () => navigator.removeListener(onChange);
  }, [navigator]);
}

/** Shows the navigator's stack: every page stays mounted, only the top one is seen and reachable. */
export function RootNavigatorView({ navigator }: { navigator: RootNavigator }) {
  useListenable(navigator);
  const view = useRef<HTMLDivElement>(null);
  useRouteFocus(navigator, view);
  useDoubleTapHold(navigator);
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
  useReplacedPagePicture(entries, view);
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
