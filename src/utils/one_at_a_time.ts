/**
 * Runs `send` unless its last run is still going, so that a second press of a control while its
 * request is on its way sends nothing. The returned function yields the running request's end.
 */
export function oneAtATime(send: () => Promise<unknown>): () => Promise<void> {
  let running: Promise<void> | null = null;
  return () => {
    running ??= send().then(
      () => {
        running = null;
      },
      (error: unknown) => {
        running = null;
        throw error;
      },
    );
    return running;
  };
}
