// The page's first script. It lets the browser draw the page once, with the splash of index.html,
// before the app's own scripts are run: when those are at hand at once (a phone's own files), the
// browser would otherwise run them all before its first frame and the screen would stay blank as
// long as they take.

/** How long a frame that never comes holds the start-up. */
export const FIRST_FRAME_WAIT_MS = 100;

/**
 * Resolves in the task after the page's next frame is drawn; at once for a page that is not shown
 * (it draws no frames), and after `FIRST_FRAME_WAIT_MS` at the latest.
 */
export function afterNextFrame(): Promise<void> {
  if (document.visibilityState === 'hidden') return Promise.resolve();
  return new Promise((done) => {
    const fallback = setTimeout(done, FIRST_FRAME_WAIT_MS);
    // Frame callbacks run before the frame is drawn: the start-up goes on in the task after it.
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(fallback);
        done();
      }, 0),
    );
  });
}

/** Starts the app in `root` once the splash has been drawn. */
export async function boot(root: HTMLElement): Promise<void> {
  await afterNextFrame();
  const { main } = await import('./main');
  await main(root);
}

const root = document.getElementById('root');
if (root) {
  boot(root).catch((error: unknown) => {
    console.error('Start-up failed', error);
  });
}
