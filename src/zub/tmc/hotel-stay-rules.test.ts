/*
 * Pins the local-time cut-off for a stay starting yesterday: 05:59 still allows it, 06:00 no
 * longer does.
 */
import { describe, expect, it } from 'vitest';
import { hotelIsCanSelectYesterday } from './hotel-stay-rules';

describe('a stay starting yesterday', () => {
  it.each([
    [0, 0, true],
    [5, 59, true],
    [6, 0, false],
    [23, 59, false],
  ])('at %i:%i is %s', (hour, minute, allowed) => {
    expect(hotelIsCanSelectYesterday(new Date(2026, 4, 1, hour, minute))).toBe(allowed);
  });
});
