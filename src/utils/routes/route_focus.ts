import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import { canTakeFocus, focusScreenStart, focusedElement, keepTabInside } from './focus';
import type { RootNavigator, RouteEntry } from './root_navigator';

/** The attribute that tells a page of the navigator by its entry. */
export const ENTRY_ATTRIBUTE = 'data-entry';

/** The element of a route in the navigator's view, by its entry's id. */
export function entryElement(view: HTMLElement | null, id: number): HTMLElement | null {
  return view?.querySelector<HTMLElement>(`:scope > [${ENTRY_ATTRIBUTE}="${id}"]`) ?? null;
}

type Move =
  { kind: 'start'; entry: RouteEntry } | { kind: 'back'; to: Element | null; entry: RouteEntry };

/**
 * Focus across the navigator's stack. A page that comes puts focus on its start (its first heading,
 * else its first control); a route that goes gives focus back to the element that had it when the
 * route came, or, where that is gone, to the start of the page it uncovers.
 */
export function useRouteFocus(navigator: RootNavigator, view: RefObject<HTMLElement | null>): void {
  const openers = useRef(new WeakMap<RouteEntry, Element | null>());
  const pending = useRef<Move | null>(null);
  const stop = useRef(() => {});

  useEffect(() => {
    let entries = navigator.entries;
    // Told as the stack changes, before the screens do: focus is still where the user left it.
    const onChange = () => {
      const before = entries;
      entries = navigator.entries;
      const top = navigator.top;
      if (!top || top === before[before.length - 1]) return;
      if (!before.includes(top)) {
        openers.current.set(top, focusedElement());
        if (top.route.kind === 'page') pending.current = { kind: 'start', entry: top };
        return;
      }
      const gone = before.slice(before.indexOf(top) + 1).reverse();
      const opener = gone.map((e) => openers.current.get(e)).find((e) => e !== undefined);
      pending.current = { kind: 'back', to: opener ?? null, entry: top };
    };
    navigator.addListener(onChange);
    return () => navigator.removeListener(onChange);
  }, [navigator]);

  // After each change of the stack is on screen.
  useLayoutEffect(() => {
    const move = pending.current;
    if (!move) return;
    pending.current = null;
    stop.current();
    stop.current = () => {};
    if (move.kind === 'back' && canTakeFocus(move.to)) {
      move.to.focus({ preventScroll: true });
      return;
    }
    if (move.entry.route.kind !== 'page') return;
    const page = entryElement(view.current, move.entry.id);
    if (page) stop.current = focusScreenStart(page);
  });

  useEffect(() => () => stop.current(), []);
}

/** Keeps Tab and Shift+Tab inside the overlay around `body` while `active`. */
export function useFocusTrap(body: RefObject<HTMLElement | null>, active: boolean): void {
  useEffect(() => {
    if (!active) return;
    const onKeyDown = (event: KeyboardEvent) => {
      const overlay = body.current?.closest('ion-modal');
      if (overlay) keepTabInside(event, overlay);
    };
    document.addEventListener('keydown', onKeyDown, true);
    return () => document.removeEventListener('keydown', onKeyDown, true);
  }, [body, active]);
}

/**
 * Focus for the screens a page shows one at a time in `area`: the main page's tab pages and the
 * screens stacked over them (`depth` deep). `shown` names the screen on show. A pushed screen puts
 * focus on its start; any other change (back, another tab, the other tab set) does so only when
 * focus went with the screen that left, and otherwise leaves it where it is (on the tab chosen).
 */
export function useShownScreenFocus(
  area: RefObject<HTMLElement | null>,
  shown: string,
  depth: number,
): void {
  const last = useRef({ shown, depth });
  useLayoutEffect(() => {
    const before = last.current;
    last.current = { shown, depth };
    const screen = area.current;
    if (!screen || shown === before.shown) return;
    const focused = focusedElement();
    const lost = focused === null || focused === document.body || !canTakeFocus(focused);
    if (depth <= before.depth && !lost) return;
    return focusScreenStart(screen);
  }, [area, shown, depth]);
}
