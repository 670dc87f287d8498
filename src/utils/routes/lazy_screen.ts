import { createElement, lazy, useState, type ComponentType, type ReactElement } from 'react';

/** A screen loaded in its own chunk, that can be fetched before its route is pushed. */
export interface Preloadable {
  /** Fetches the screen's chunk, once; later pushes show it from their first frame. */
  preload(): Promise<void>;
}

export type LazyScreen<P extends object> = ((props: P) => ReactElement) & Preloadable;

/**
 * A screen loaded when first shown, as `lazy()` does, or earlier through `preload()`. Once loaded it
 * renders at once: `lazy()` alone suspends on its first render even when the chunk is already there,
 * and the page would show empty for a frame or more. A screen mounted before the chunk came stays
 * on the lazy path for its whole life, so it never mounts twice.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<void> | null = null;
  const preload = () =>
    (loading ??= load().then(
      (module) => {
        loaded = module.default;
      },
      (error: unknown) => {
        // A failed fetch may be tried again by the next push.
        loading = null;
        throw error;
      },
    ));
  const Lazy = lazy(async () => {
    await preload();
    return { default: loaded! };
  });
  function Screen(props: P) {
    const [direct] = useState(() => loaded);
    return createElement((direct ?? Lazy) as ComponentType<P>, props);
  }
  return Object.assign(Screen, { preload });
}
