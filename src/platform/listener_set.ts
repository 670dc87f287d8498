/**
 * The listeners of one event of an adapter. `add` returns the removal; `emit` calls the listeners
 * present when it starts, so one that removes itself or adds another does not upset the round.
 */
export function listenerSet<T = void>() {
  const listeners = new Set<(value: T) => void>();
  return {
    add(listener: (value: T) => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    emit: (value: T) => [...listeners].forEach((listener) => listener(value)),
    clear: () => listeners.clear(),
    get size() {
      return listeners.size;
    },
  };
}
