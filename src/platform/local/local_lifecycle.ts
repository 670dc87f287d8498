import type { AppLifecyclePort } from '#src/platform/definitions';
import { listenerSet } from '#src/platform/listener_set';

/**
 * The state of every history entry the app itself keeps. An entry without one is an address the
 * user went to while the app runs (a new "#/…"), which is no back step.
 */
export const APP_HISTORY_ENTRY = { velmoranEntry: true } as const;

/**
 * In a browser the history's back step stands for the system back button: a guard entry is kept on
 * the history, and each back step is reported and the guard put back. "Exiting" shows a closed notice.
 */
export function createLocalLifecycle(): AppLifecyclePort & { exited: boolean; pressBack(): void } {
  const backPresses = listenerSet();
  let guarding = false;
  const onPopState = (event: PopStateEvent) => {
    if (event.state === null) return;
    window.history.pushState(APP_HISTORY_ENTRY, '');
    port.pressBack();
  };
  const guard = () => {
    if (guarding || typeof window === 'undefined') return;
    guarding = true;
    // The entry the app was opened at is the app's too: a step back to it is a back press.
    window.history.replaceState(APP_HISTORY_ENTRY, '');
    window.history.pushState(APP_HISTORY_ENTRY, '');
    window.addEventListener('popstate', onPopState);
  };
  const port = {
    exited: false,
    async exitApp() {
      port.exited = true;
      if (typeof document !== 'undefined') document.documentElement.dataset.appExited = 'true';
    },
    addBackButtonListener(listener: () => void) {
      guard();
      return backPresses.add(listener);
    },
    async lockPortrait() {
      // A browser tab cannot be locked; the layout is designed for a portrait phone.
    },
    async setStatusBarColor(color: string) {
      if (typeof document === 'undefined') return;
      let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
      if (!meta) {
        meta = document.createElement('meta');
        meta.name = 'theme-color';
        document.head.appendChild(meta);
      }
      meta.content = color;
    },
    pressBack() {
      backPresses.emit();
    },
  };
  return port;
}
