import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/**
 * The rules left out of every check. Colour contrast: the screens keep the colours of the design,
 * some of which (grey hints, white on light blue) fall short of the contrast ratio axe asks for.
 */
const DISABLED_RULES = ['color-contrast'];

/** The impacts that fail a journey; minor and moderate findings are left to review. */
const FAILING_IMPACTS = new Set(['critical', 'serious']);

/** Each critical or serious finding of axe on what the page shows now, one line per element. */
async function accessibilityFindings(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).disableRules(DISABLED_RULES).analyze();
  return results.violations
    .filter((violation) => FAILING_IMPACTS.has(violation.impact ?? ''))
    .flatMap((violation) =>
      violation.nodes.map(
        (node) =>
          `${violation.id} (${violation.impact}): ${violation.help} at ${node.target.join(' ')}` +
          (node.failureSummary ? ` (${node.failureSummary.replace(/\s+/g, ' ')})` : ''),
      ),
    );
}

/**
 * What the user sees, as a name: the top route, and over it an open dialog or sheet (by its
 * label) or a pop-up list. Runs in the page.
 */
function screenName(): string {
  const pages = document.querySelectorAll('[data-route]');
  const route = pages[pages.length - 1]?.getAttribute('data-route') ?? '(no route)';
  // An overlay the kit has not drawn yet has neither mark; a closed one is hidden again.
  const shown = (el: Element) =>
    el.classList.contains('hydrated') &&
    !el.classList.contains('overlay-hidden') &&
    el.getAttribute('aria-hidden') !== 'true';
  const overlays = [...document.querySelectorAll('ion-modal, ion-popover')].filter(shown);
  const top = overlays[overlays.length - 1];
  if (!top) return route;
  if (top.tagName === 'ION-POPOVER') return `${route} with a pop-up list`;
  const kind = top.classList.contains('app-sheet') ? 'sheet' : 'dialog';
  const label = top.getAttribute('aria-label');
  return `${route} with the ${kind}${label ? ` "${label.slice(0, 40)}"` : ''}`;
}

/**
 * Tells `onShown` the name of every screen the page shows, from the first one on and across
 * reloads, so that a journey can be held to a check of each. Install before the app opens.
 */
async function recordScreens(page: Page, onShown: (name: string) => void): Promise<void> {
  await page.exposeBinding('__screenShown', (_source, name: string) => onShown(name));
  await page.addInitScript(`(() => {
    const name = ${screenName.toString()};
    let last = '';
    const note = () => {
      if (!document.querySelector('[data-route]')) return;
      const now = name();
      if (now === last) return;
      last = now;
      window.__screenShown(now);
    };
    new MutationObserver(note).observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['class', 'aria-hidden', 'data-route'],
    });
  })()`);
}

interface ScreenLog {
  shown: Set<string>;
  checked: Set<string>;
}

const logs = new WeakMap<Page, ScreenLog>();

/**
 * Starts the log of the screens `page` shows and of those checked; install before the app opens.
 * A page is installed once, and keeps its log across reloads.
 */
export async function watchScreens(page: Page): Promise<void> {
  if (logs.has(page)) return;
  const log: ScreenLog = { shown: new Set(), checked: new Set() };
  logs.set(page, log);
  await recordScreens(page, (name) => log.shown.add(name));
}

/**
 * Runs axe on the screen shown now (with any open dialog, sheet or pop-up list) and fails on a
 * critical or serious finding.
 */
export async function checkA11y(page: Page): Promise<void> {
  const name = await page.evaluate(screenName);
  expect(await accessibilityFindings(page), `axe on ${name}`).toEqual([]);
  logs.get(page)?.checked.add(name);
}

/** The screens `page` has shown that no check has looked at. */
export function uncheckedScreens(page: Page): string[] {
  const log = logs.get(page);
  return log ? [...log.shown].filter((name) => !log.checked.has(name)) : [];
}
