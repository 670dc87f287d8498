/**
 * Serves `dir` on a free port of 127.0.0.1; paths under a `forwards` prefix are answered by the
 * prefix's target address instead.
 */
export function serve(
  dir: string,
  options?: { forwards?: Record<string, string> },
): Promise<{ url: string; close(): Promise<void> }>;
