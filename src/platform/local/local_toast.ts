/*
 * Shows short texts as elements in one shared live region, and records each text first, so it can
 * be read back even where there is no document.
 */
import type { ToastPort } from '#src/platform/definitions';

const TOAST_MS = 2000;

/** A short toast drawn in the page: a live region at the bottom, like the platform's own. */
export function createLocalToast(): ToastPort & { shown: string[] } {
  const shown: string[] = [];
  return {
    shown,
    async show(text) {
      shown.push(text);
      if (typeof document === 'undefined') return;
      // The region is created once and stays; toasts that overlap in time share it, and each
      // leaves on its own timer.
      let host = document.getElementById('app-toasts');
      if (!host) {
        host = document.createElement('div');
        host.id = 'app-toasts';
        host.className = 'app-toasts';
        host.setAttribute('role', 'status');
        host.setAttribute('aria-live', 'polite');
        document.body.appendChild(host);
      }
      const toast = document.createElement('div');
      toast.className = 'app-toast';
      toast.textContent = text;
      host.appendChild(toast);
      setTimeout(() => toast.remove(), TOAST_MS);
    },
  };
}
