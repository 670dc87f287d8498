/*
 * Checks the start mode of the app bar's holder and that each switch notifies.
 */
import { describe, expect, it } from 'vitest';
import { CommonAppbarProvider } from './common_appbar_view_model';

describe('CommonAppbarProvider', () => {
  it('starts on the pharma side', () => {
    expect(new CommonAppbarProvider().mode).toBe(0);
  });

  it('tells its listeners of every switch to the clinic side, also a repeated one', () => {
    const provider = new CommonAppbarProvider();
    const seen: number[] = [];
    provider.addListener(() => seen.push(provider.mode));
    provider.switchToPatient();
    provider.switchToPatient();
    // Two entries prove that the second call notified although the mode was 1 already.
    expect(seen).toEqual([1, 1]);
  });
});
