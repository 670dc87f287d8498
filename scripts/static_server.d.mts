/** Serves `dir` on a free port of 127.0.0.1. */
export function serve(dir: string): Promise<{ url: string; close(): Promise<void> }>;
