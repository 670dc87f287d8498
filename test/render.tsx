import type { ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach } from 'vitest';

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
  for (const { root, host } of mounted.splice(0)) {
    root.unmount();
    host.remove();
  }
  document.querySelectorAll('ion-modal, #app-toasts').forEach((el) => el.remove());
});
