/*
 * Checks the tag's label and span at 11:59 and on the two hours, 12 and 18, where the next span
 * begins.
 */
import { describe, expect, it } from 'vitest';
import { timeOfDayOf } from './sticky-filters';

describe('the time tag', () => {
  it.each([
    [new Date(2026, 4, 1, 11, 59), '上午出发', 0, 12],
    [new Date(2026, 4, 1, 12, 0), '下午出发', 12, 18],
    [new Date(2026, 4, 1, 18, 0), '晚上出发', 18, 24],
  ])('at %s is %s', (clock, label, start, end) => {
    expect(timeOfDayOf(clock.getHours())).toEqual({ label, start, end });
  });
});
