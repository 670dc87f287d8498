/*
 * Checks how a position is brought into range, and which positions count as unknown. The table
 * gives the input pair first and the expected pair after it.
 */
import { describe, expect, it } from 'vitest';
import { LatLng } from './lat_lng';

describe('LatLng', () => {
  it.each<[string, number, number, number, number]>([
    ['a point as given', 35.6803, 139.764, 35.6803, 139.764],
    ['an office in Tokyo, every digit kept', 35.6585, 139.6985, 35.6585, 139.6985],
    ['a latitude beyond the north pole, clamped', 91, 10, 90, 10],
    ['a latitude beyond the south pole, clamped', -120, 10, -90, 10],
    ['longitude 180, read as -180', 0.5, 180, 0.5, -180],
    ['longitude -180, kept', 0.5, -180, 0.5, -180],
    ['a longitude past the date line, wrapped', 0.5, 190, 0.5, -170],
    ['a longitude a whole turn and more west, wrapped', 0.5, -550, 0.5, 170],
  ])('%s', (_name, latitude, longitude, expectedLatitude, expectedLongitude) => {
    // For example, -550 + 180 = -370, whose remainder by 360 is -10; adding 360 gives 350, and
    // taking 180 off gives 170.
    const point = new LatLng(latitude, longitude);
    expect(point.latitude).toBe(expectedLatitude);
    // A longitude already in range must come back exactly; a wrapped one went through arithmetic
    // and may be off in its last digits.
    if (expectedLongitude === longitude) expect(point.longitude).toBe(longitude);
    else expect(point.longitude).toBeCloseTo(expectedLongitude, 10);
  });

  it('takes only (0, 0) for no known position', () => {
    expect(new LatLng(0, 0).isUnknown).toBe(true);
    // A full turn wraps 360 to 0, so this is (0, 0) as well.
    expect(new LatLng(0, 360).isUnknown).toBe(true);
    expect(new LatLng(0, 0.0001).isUnknown).toBe(false);
  });
});
