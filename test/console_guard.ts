import { afterEach, beforeEach, vi } from 'vitest';

/**
 * A test fails on a console error it did not announce: a broken screen or a swallowed failure must
 * not pass quietly. Call `expectConsoleError(pattern)` inside a test for an error it provokes.
 */
const expected: RegExp[] = [];
let unexpected: string[] = [];

export function expectConsoleError(pattern: RegExp): void {
  expected.push(pattern);
}

export function installConsoleGuard(): void {
  beforeEach(() => {
    expected.length = 0;
    unexpected = [];
    vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
      const text = args
        .map((a) => (a instanceof Error ? `${a.name}: ${a.message}` : String(a)))
        .join(' ');
      if (!expected.some((pattern) => pattern.test(text))) unexpected.push(text);
    });
    vi.spyOn(console, 'debug').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.restoreAllMocks();
    if (unexpected.length > 0) {
      throw new Error(`Unexpected console errors:\n${unexpected.join('\n')}`);
    }
  });
}
