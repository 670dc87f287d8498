import type { AppLifecyclePort } from '#src/platform/definitions';
import { listenerSet } from '#src/platform/listener_set';

/**
 * In a browser the history's back step stands for the system back button: a guard entry is kept on
 * the history, and each back step is reported and the guard put back. "Exiting" shows a closed notice.
 */
export function createLocalLifecycle(): AppLifecyclePort & { exited: boolean; pressBack(): void } {
  const backPresses = listenerSet();
  let guarding = false;
  const onPopState = () => {
    window.history.pushState({ velmoranGuard: true }, '');
    port.pressBack();
  };
  const guard = () => {
    if (guarding || typeof window === 'undefined') return;
    guarding = true;
    window.history.pushState({ velmoranGuard: true }, '');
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
