/** The curves of the wait-list's flight and bump, as numbers: the views turn them into transforms and opacity. */

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** The cubic Bézier easing through (0, 0), (x1, y1), (x2, y2), (1, 1), for a time t in 0..1. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const at = (a: number, b: number, s: number): number =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s ** 2 * (1 - s) + s ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // Bisection on x: steady, and the curve is monotone in x.
    let low = 0;
    let high = 1;
    for (let step = 0; step < 40; step++) {
      const mid = (low + high) / 2;
      if (at(x1, x2, mid) < t) low = mid;
      else high = mid;
    }
    return at(y1, y2, (low + high) / 2);
  };
}

export const easeOut = cubicBezier(0, 0, 0.58, 1);

/** The elastic-out curve with the given period. */
export function elasticOut(t: number, period = 0.4): number {
  const s = period / 4;
  return 2 ** (-10 * t) * Math.sin(((t - s) * (Math.PI * 2)) / period) + 1;
}

/**
 * A point of the flight: a quadratic Bézier curve from the start to the end whose control point lies half-way
 * across and 150 above the higher of the two.
 */
export function flightPoint(start: Point, end: Point, t: number): Point {
  const control = { x: start.x + (end.x - start.x) * 0.5, y: Math.min(start.y, end.y) - 150 };
  const along = (a: number, c: number, b: number): number =>
    (1 - t) ** 2 * a + 2 * t * (1 - t) * c + t ** 2 * b;
  return { x: along(start.x, control.x, end.x), y: along(start.y, control.y, end.y) };
}

export interface FlightFrame extends Point {
  readonly scale: number;
  /** Radians. */
  readonly rotation: number;
  readonly opacity: number;
}

/** The flying badge at the eased value t: it swells, turns twice and fades over the last tenth. */
export function flightFrame(start: Point, end: Point, t: number): FlightFrame {
  return {
    ...flightPoint(start, end, t),
    scale: Math.sin(Math.PI * t) * 0.2 + 1 - 0.2 * t,
    rotation: 4 * Math.PI * t,
    opacity: t < 0.9 ? 1 : Math.max(0, 1 - (t - 0.9) / 0.1),
  };
}

/** The tab's size during a bump, for the bump's linear value v: up to 1.3, held, and back to 1. */
export function bumpScale(v: number): number {
  if (v < 0.2) return 1 + (0.3 * v) / 0.2;
  if (v < 0.8) return 1.3;
  return 1.3 - (0.3 * (v - 0.8)) / 0.2;
}

export interface Ring {
  readonly radius: number;
  readonly strokeWidth: number;
  /** A share of the ring colour's own alpha. */
  readonly alpha: number;
}

const clamp = (value: number, low: number, high: number): number => Math.min(high, Math.max(low, value));

/** The rings sent out from the tab at a progress: three, 0.2 apart, thinning and fading as they grow. */
export function impactRings(progress: number, width: number, height: number): Ring[] {
  const full = Math.max(width, height) / 2;
  const rings: Ring[] = [];
  for (let index = 0; index < 3; index++) {
    const c = clamp(progress - 0.2 * index, 0, 1);
    if (c === 0) continue;
    rings.push({
      radius: full * c,
      strokeWidth: clamp(8 * (1 - c), 0.5, 8),
      alpha: 0.5 * clamp(1 - c, 0, 1),
    });
  }
  return rings;
}

/** Whether the person asked for less motion: then nothing flies or bumps. */
export const reducedMotion = (): boolean =>
  typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
