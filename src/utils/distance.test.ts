/*
 * Checks `distanceBetween` against arcs of a sphere of radius 6378137 m: one degree is 6378137 × π
 * / 180 ≈ 111319.49 m, and half the circumference 20037508.34 m.
 */
import { distanceBetween } from './distance';

describe('the great-circle distance', () => {
  test.each([
    ['one degree along the equator', { latitude: 0, longitude: 0 }, { latitude: 0, longitude: 1 }, 111319.49],
    ['one degree along a meridian', { latitude: 10, longitude: 20 }, { latitude: 11, longitude: 20 }, 111319.49],
    ['pole to pole', { latitude: 90, longitude: 0 }, { latitude: -90, longitude: 0 }, 20037508.34],
    ['across the date line', { latitude: 0, longitude: 179.5 }, { latitude: 0, longitude: -179.5 }, 111319.49],
    ['the same point', { latitude: 38.7223, longitude: -9.1393 }, { latitude: 38.7223, longitude: -9.1393 }, 0],
  ])('%s', (_case, from, to, metres) => {
    // One decimal allows a difference below 0.05 m; swapping the points must not change the
    // distance.
    expect(distanceBetween(from, to)).toBeCloseTo(metres, 1);
    expect(distanceBetween(to, from)).toBeCloseTo(metres, 1);
  });
});
