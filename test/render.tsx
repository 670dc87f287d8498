import type { ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, vi } from 'vitest';
import { AppConfig } from '#src/configs/app_config';

const mounted: Array<{ root: Root; host: HTMLElement }> = [];

/**
 * Mounts a tree into the page (at the phone size the browser project is set to). The tests then act
 * as a user would and wait for what shows, so React renders on its own schedule.
 */
export async function render(
  node: ReactNode,
): Promise<{ host: HTMLElement; unmount: () => Promise<void> }> {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  mounted.push({ root, host });
  root.render(node);
  return {
    host,
    unmount: async () => {
      root.unmount();
      host.remove();
    },
  };
}

afterEach(async () => {
  // Close open dialogs and sheets through the navigator first: the UI kit puts back (hidden) the
  // element of a modal whose tree is torn down while it is open, and a later test would find it.
  const navigator = AppConfig.navKey.currentState;
  if (navigator) {
    for (const entry of [...navigator.entries]) {
      if (entry.route.kind !== 'page') navigator.removeRoute(entry);
    }
    await vi
      .waitFor(() => {
        if (document.querySelector('ion-modal')) throw new Error('an overlay is still closing');
      })
      .catch(() => {});
  }
  for (const { root, host } of mounted.splice(0)) {
    root.unmount();
    host.remove();
  }
  document.querySelectorAll('ion-modal, #app-toasts').forEach((el) => el.remove());
});
