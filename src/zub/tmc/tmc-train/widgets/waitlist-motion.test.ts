/*
 * Pins the wait-list's motion curves at chosen points, calling the pure functions with plain
 * numbers and no page or clock.
 */
import { describe, expect, it } from 'vitest';
import { bumpScale, flightFrame, flightPoint, impactRings } from './waitlist-motion';

describe('the wait-list’s motion', () => {
  it('flies from the start to the end, peaking 75 above two points of one height', () => {
    const start = { x: 0, y: 500 };
    const end = { x: 200, y: 500 };
    expect(flightPoint(start, end, 0)).toEqual(start);
    expect(flightPoint(start, end, 1)).toEqual(end);
    // The control point is at y 350, so y = 0.25 × 500 + 0.5 × 350 + 0.25 × 500 = 425: the curve
    // rises half of the 150.
    expect(flightPoint(start, end, 0.5)).toEqual({ x: 100, y: 425 });
    // An end above the start: the control point lies 150 above the end.
    expect(flightPoint({ x: 0, y: 500 }, { x: 0, y: 100 }, 0.5).y).toBeCloseTo(
      0.25 * 500 + 0.5 * -50 + 0.25 * 100,
    );
  });

  it.each<[number, number]>([
    [0.9, 1],
    [0.95, 0.5],
    [1, 0],
  ])('fades at t %s to %s', (t, opacity) => {
    expect(flightFrame({ x: 0, y: 0 }, { x: 1, y: 1 }, t).opacity).toBeCloseTo(opacity);
  });

  it('swells to about 1.1 half-way and lands at 0.8 after two turns', () => {
    const frame = (t: number) => flightFrame({ x: 0, y: 0 }, { x: 1, y: 1 }, t);
    expect(frame(0).scale).toBe(1);
    // The sine adds its full 0.2 while the steady shrink has taken 0.1.
    expect(frame(0.5).scale).toBeCloseTo(1.1);
    expect(frame(1)).toMatchObject({ scale: 0.8, rotation: 4 * Math.PI });
  });

  it.each<[number, number]>([
    [0, 1],
    [0.1, 1.15],
    [0.5, 1.3],
    [0.9, 1.15],
    [1, 1],
  ])('bumps the tab at %s to %s', (v, scale) => {
    expect(bumpScale(v)).toBeCloseTo(scale);
  });

  it('sends three rings 0.2 apart, none at the start', () => {
    expect(impactRings(0, 40, 20)).toEqual([]);
    // The larger side gives a full radius of 20, and the rings stand at 1, 0.8 and 0.6 of it. The
    // first is fully grown, so its width rests on the 0.5 floor and its alpha is 0.
    const rings = impactRings(1, 40, 20);
    expect(rings.map((ring) => ring.radius)).toEqual([20, 16, 12]);
    expect(rings[0]).toMatchObject({ strokeWidth: 0.5, alpha: 0 });
  });
});
