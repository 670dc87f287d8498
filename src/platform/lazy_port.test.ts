/*
 * Checks with mock loaders that a lazy port loads nothing until a method is called, shares one
 * load between calls, and keeps no failed load.
 */
import { describe, expect, it, vi } from 'vitest';
import type { GeocoderPort } from './geocoder';
import { lazyPort } from './lazy_port';

describe('a port loaded with its first call', () => {
  const place = { street: '1 Main Street', locality: 'Town', country: 'Land' };

  it('loads its adapter once, on the first call, and hands each call its answer', async () => {
    const reverseGeocode = vi.fn(async (latitude: number, longitude: number) => [
      { ...place, street: `${latitude},${longitude}` },
    ]);
    const loader = vi.fn(async (): Promise<GeocoderPort> => ({ reverseGeocode }));
    const port = lazyPort(loader, { reverseGeocode: true });
    expect(loader).not.toHaveBeenCalled();

    // Both calls start before the load settles, so they must share the pending promise, not just a
    // finished adapter.
    const answers = await Promise.all([port.reverseGeocode(1, 2), port.reverseGeocode(3, 4)]);
    expect(answers.map((places) => places[0]?.street)).toEqual(['1,2', '3,4']);
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it("passes on the adapter's failure, and loads again after a failed load", async () => {
    // The two messages tell a failed load from a loaded adapter whose own method fails.
    const loader = vi
      .fn<() => Promise<GeocoderPort>>()
      .mockRejectedValueOnce(new Error('chunk lost'))
      .mockResolvedValue({
        reverseGeocode: async () => {
          throw new Error('no network');
        },
      });
    const port = lazyPort(loader, { reverseGeocode: true });
    await expect(port.reverseGeocode(0, 0)).rejects.toThrow('chunk lost');
    await expect(port.reverseGeocode(0, 0)).rejects.toThrow('no network');
    // The rejected load cleared the kept promise, so the second call ran the loader again.
    expect(loader).toHaveBeenCalledTimes(2);
  });
});
