import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './change_notifier';

/** Re-renders the calling component on every notification of `holder` (none for null). */
export function useListenable<T extends ChangeNotifier | null | undefined>(holder: T): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      // A holder replaced (and disposed) before this subscription ran: its successor re-renders us.
      if (!holder || holder.isDisposed) return () => {};
      holder.addListener(onChange);
      return () => holder.removeListener(onChange);
    },
    [holder],
  );
  useSyncExternalStore(
    subscribe,
    () => holder?.version ?? -1,
    () => holder?.version ?? -1,
  );
  return holder;
}

/**
 * A state holder that the calling component makes on its first render and disposes when it goes:
 * a screen's own view model. It does not re-render the component; `Provide` it or listen to it.
 */
export function useOwnedHolder<T extends { dispose(): void }>(create: () => T): T {
  const [holder] = useState(create);
  useEffect(() => () => holder.dispose(), [holder]);
  return holder;
}
