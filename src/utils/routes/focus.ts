// Keyboard focus for the navigator: where it goes on a new screen, around a dialog, and back.

/** The children of `node` as they are laid out: a shadow root in place of the light children, a slot's assigned elements. */
function laidOutChildren(node: Element | ShadowRoot): Element[] {
  if (node instanceof Element && node.shadowRoot) return [...node.shadowRoot.children];
  if (node instanceof HTMLSlotElement) {
    const assigned = node.assignedElements();
    return assigned.length > 0 ? assigned : [...node.children];
  }
  return [...node.children];
}

function shown(element: Element): boolean {
  return element.checkVisibility({ visibilityProperty: true });
}

function reachable(element: Element): element is HTMLElement {
  if (!(element instanceof HTMLElement) || element.tabIndex < 0) return false;
  if (element.matches(':disabled') || !shown(element)) return false;
  // Of a group of radio buttons Tab reaches only the checked one, or the first when none is.
  if (element instanceof HTMLInputElement && element.type === 'radio' && element.name) {
    const scope = element.form ?? (element.getRootNode() as Document | ShadowRoot);
    const group = [
      ...scope.querySelectorAll<HTMLInputElement>(
        `input[type="radio"][name="${CSS.escape(element.name)}"]`,
      ),
    ];
    return element === (group.find((radio) => radio.checked) ?? group[0]);
  }
  return true;
}

/** Each element of `root` as it is laid out, parents before their children, and whether Tab reaches it. */
function walk(
  root: Element | ShadowRoot,
  visit: (element: Element, reached: boolean) => void,
): void {
  for (const child of laidOutChildren(root)) {
    if (child.hasAttribute('inert')) continue;
    visit(child, reachable(child));
    walk(child, visit);
  }
}

/** The elements of `root` that Tab reaches, in the order it reaches them (none with a positive tabindex here). */
export function tabbableElements(root: Element | ShadowRoot): HTMLElement[] {
  const found: HTMLElement[] = [];
  walk(root, (element, reached) => {
    if (reached) found.push(element as HTMLElement);
  });
  return found;
}

/** `element` and what holds it as laid out: slots, parents, and the hosts of shadow roots. */
function layoutAncestors(element: Element): Set<Element> {
  const chain = new Set<Element>();
  for (let node: Node | null = element; node;) {
    if (node instanceof Element) chain.add(node);
    node = (node instanceof Element && node.assignedSlot) || node.parentNode;
    if (node instanceof ShadowRoot) node = node.host;
  }
  return chain;
}

/** The element that has focus, found inside the shadow roots it lies in. */
export function focusedElement(): Element | null {
  let active = document.activeElement;
  while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
  return active;
}

/**
 * Moves Tab and Shift+Tab on through the elements of `container`, from the last back to the first and
 * the other way round, so that focus never leaves it. Focus inside a stop of its own (the days of a
 * calendar, which take focus from the arrow keys) counts as focus on that stop.
 */
export function keepTabInside(event: KeyboardEvent, container: Element): void {
  if (event.key !== 'Tab' || event.altKey || event.ctrlKey || event.metaKey) return;
  event.preventDefault();
  const focused = focusedElement();
  const holding = focused ? layoutAncestors(focused) : new Set<Element>();
  const stops: HTMLElement[] = [];
  let at = -1;
  let before = -1;
  walk(container, (element, reached) => {
    if (element === focused) before = stops.length;
    if (!reached) return;
    if (holding.has(element)) at = stops.length;
    stops.push(element as HTMLElement);
  });
  if (stops.length === 0) return;
  const last = stops.length - 1;
  let next: number;
  if (at >= 0) next = event.shiftKey ? at - 1 : at + 1;
  else if (before >= 0) next = event.shiftKey ? before - 1 : before;
  else next = event.shiftKey ? last : 0;
  stops[next < 0 ? last : next > last ? 0 : next]!.focus();
}

/** Whether focus can be given to `element` now: it is in the page, shown, and not held off. */
export function canTakeFocus(element: Element | null | undefined): element is HTMLElement {
  return (
    element instanceof HTMLElement &&
    element.isConnected &&
    element.closest('[inert]') === null &&
    shown(element)
  );
}

/** Whether `element` lies inside an element whose own shadow part is still empty. */
function inUndrawnHost(element: Element): boolean {
  for (let node = element.parentElement; node; node = node.parentElement) {
    if (node.shadowRoot?.childElementCount === 0) return true;
  }
  return false;
}

const TEXT_FIELDS =
  'input:not([type=button], [type=checkbox], [type=radio], [type=submit]), textarea';

/**
 * Where focus goes on a screen that has just come: its first heading, else its first control. A text
 * field does not count: focus there would bring up the phone's keyboard.
 */
function screenStart(screen: Element): HTMLElement | null {
  const headings = [
    ...screen.querySelectorAll<HTMLElement>('h1, h2, h3, h4, h5, h6, [role="heading"]'),
  ];
  const heading = headings.find(shown);
  if (heading) return heading;
  // A heading inside a UI-kit element that has not drawn itself yet (a scroll box, say) shows
  // once it has: it is waited for, not passed over for a control around that element.
  if (headings.some(inUndrawnHost)) return null;
  return tabbableElements(screen).find((element) => !element.matches(TEXT_FIELDS)) ?? null;
}

/**
 * Puts focus on the start of `screen` (see `screenStart`), without scrolling, as soon as it has one:
 * a screen may show its heading only once its data or its code has come. Gives up when focus has been
 * put somewhere else meanwhile. Returns the stop, for a screen that is left first.
 */
export function focusScreenStart(screen: HTMLElement): () => void {
  const before = focusedElement();
  const attempt = (): boolean => {
    const now = focusedElement();
    // Focus moved on by the user (or by the screen itself) is left where it is.
    if (now !== before && now !== null && now !== document.body && screen.contains(now))
      return true;
    const start = screenStart(screen);
    if (!start) return false;
    // A heading is not a control; it takes focus from a script only.
    if (start.tabIndex < 0 && !start.hasAttribute('tabindex')) start.setAttribute('tabindex', '-1');
    start.focus({ preventScroll: true });
    return true;
  };
  if (attempt()) return () => {};
  const observer = new MutationObserver(() => {
    if (attempt()) observer.disconnect();
  });
  observer.observe(screen, { subtree: true, childList: true, attributes: true });
  return () => observer.disconnect();
}
