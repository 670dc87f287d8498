/**
 * The UI kit's calendar marks the chosen day with `aria-selected` on a plain button, which assistive
 * technology does not read there, and names its month button "Show year picker" while it shows the
 * month. This gives each month's days the roles the mark belongs to (the options of a list named by
 * the month shown) and the month button its own text as its name, with whether the year list is open.
 * The kit writes these attributes only when its own values change, so they are mended again then.
 * Returns the stop.
 */
export function mendCalendarRoles(datetime: HTMLIonDatetimeElement): () => void {
  let observer: MutationObserver | undefined;
  let stopped = false;
  const set = (element: Element, name: string, value: string) => {
    if (element.getAttribute(name) !== value) element.setAttribute(name, value);
  };
  const mend = (root: ShadowRoot) => {
    const toggle = root.querySelector('.calendar-month-year-toggle');
    if (toggle) {
      if (toggle.hasAttribute('aria-label')) toggle.removeAttribute('aria-label');
      set(toggle, 'aria-expanded', String(datetime.classList.contains('month-year-picker-open')));
    }
    const monthName = root.querySelector('.calendar-month-year-toggle > span[id]')?.id;
    for (const month of root.querySelectorAll('.calendar-month-grid')) {
      set(month, 'role', 'listbox');
      if (monthName) set(month, 'aria-labelledby', monthName);
    }
    for (const day of root.querySelectorAll('.calendar-day:not(.calendar-day-padding)')) {
      set(day, 'role', 'option');
    }
  };
  // The kit's element has its shadow root once it is defined; the calendar comes into it later.
  void customElements.whenDefined(datetime.localName).then(() => {
    const root = datetime.shadowRoot;
    if (stopped || !root) return;
    mend(root);
    observer = new MutationObserver(() => mend(root));
    observer.observe(root, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['aria-label', 'class'],
    });
    observer.observe(datetime, { attributes: true, attributeFilter: ['class'] });
  });
  return () => {
    stopped = true;
    observer?.disconnect();
  };
}
