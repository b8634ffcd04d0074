/*
 * Checks the pure scroll arithmetic of the round-trip page with tables of numbers, so no page or
 * scrolling is needed. The first table covers where a finished scroll settles, the others how far
 * the bar has collapsed and how much of the route header still shows.
 */
import { describe, expect, it } from 'vitest';
import {
  collapseRatioOf,
  routeHeaderOpacityOf,
  snapOffsetOnScrollEnd,
} from './tmc-flight-round-trip-detail-snap';

describe('snapOffsetOnScrollEnd', () => {
  // The columns are the case, the end offset, the start offset, the bar height and the expected
  // snap, where undefined means no move. From 95 up to 90 of 300, the offset is under a third
  // (100) but over 5% (15), so the second rule decides and shows the bar.
  it.each<[string, number, number, number, number | undefined]>([
    ['a downward scroll ending inside the bar collapses it', 100, 0, 300, 300],
    ['an upward scroll ending below a third shows it again', 120, 250, 300, 0],
    ['an upward scroll ending within 5% leaves the offset', 10, 50, 300, undefined],
    ['an upward scroll ending below a third, above 5%: the nearest state, shown', 90, 95, 300, 0],
    ['an upward scroll ending anywhere inside the bar past a third shows it', 280, 299, 300, 0],
    ['a scroll ending past the bar leaves it collapsed', 450, 0, 300, undefined],
    ['a scroll ending at the top leaves it shown', 0, 120, 300, undefined],
    ['a downward scroll before the bar is measured snaps to 360', 100, 0, 0, 360],
    ['an upward scroll before measuring: 100 is below a third of 360, above 5%', 100, 200, 0, 0],
    ['an upward scroll before measuring past a third: still shown', 130, 200, 0, 0],
    ['no move at all counts as upward: past a third, shown', 200, 200, 300, 0],
    ['no move at all within 5%: left alone', 10, 10, 300, undefined],
  ])('%s', (_case, offset, start, height, snap) => {
    expect(snapOffsetOnScrollEnd(offset, start, height)).toBe(snap);
  });
});

describe('collapse and the app bar', () => {
  // Offsets outside the bar are clamped, so -20 gives 0 and 600 of 300 gives 1. A height of 0
  // counts as 360, which makes 180 half collapsed.
  it.each<[number, number, number]>([
    [0, 300, 0],
    [150, 300, 0.5],
    [600, 300, 1],
    [-20, 300, 0],
    [180, 0, 0.5],
  ])('offset %d of a %d bar collapses it by %d', (offset, height, ratio) => {
    expect(collapseRatioOf(offset, height)).toBe(ratio);
  });

  // The opacity is 1 - 10 × ratio: 0.05 gives 0.5, and from 0.1 on the result is held at 0.
  it.each<[number, number]>([
    [0, 1],
    [0.05, 0.5],
    [0.1, 0],
    [0.6, 0],
  ])('at ratio %d the route header is at opacity %d', (ratio, opacity) => {
    expect(routeHeaderOpacityOf(ratio)).toBeCloseTo(opacity);
  });
});
