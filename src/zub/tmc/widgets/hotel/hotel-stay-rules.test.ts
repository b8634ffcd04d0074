/*
 * Pins the stay rules with fixed clocks passed in as `now`, so that the results don't depend on
 * when the tests run.
 */
import { describe, expect, it } from 'vitest';
import { hotelIsCanSelectYesterday, stayDateTexts, stayNights } from './hotel-stay-rules';

describe('a stay starting yesterday', () => {
  // The rows sit on both sides of the limit: 05:59 still allows yesterday and 06:00 no longer
  // does.
  it.each([
    [0, 0, true],
    [5, 59, true],
    [6, 0, false],
    [23, 59, false],
  ])('at %i:%i is %s', (hour, minute, allowed) => {
    expect(hotelIsCanSelectYesterday(new Date(2026, 4, 1, hour, minute))).toBe(allowed);
  });
});

describe('the nights of a stay', () => {
  // Forty minutes across midnight count as one night and four hours within a day as none, since
  // only calendar days matter.
  it.each([
    ['2026-05-01', '2026-05-04', 3],
    ['2026-01-03 14:00', '2026-01-05 12:00', 2],
    ['2026-01-03T23:30:00', '2026-01-04T00:10:00', 1],
    ['2026-01-04 14:00', '2026-01-04 18:00', 0],
    ['2026-03-28', '2026-04-02', 5],
    ['2026-05-01', 'soon', 0],
  ])('from %s to %s: %i', (begin, end, nights) => {
    expect(stayNights(begin, end)).toBe(nights);
  });

  it('counts from now without a check-in date', () => {
    expect(stayNights('', '2026-05-04', new Date(2026, 4, 2))).toBe(2);
  });
});

describe('the stay’s dates in the list’s header', () => {
  // Months count from 0 in `Date`, so 11 is December and the current year is 2026.
  const now = new Date(2026, 11, 30, 12);
  it.each([
    ['both this year', '2026-12-30', '2026-12-31', ['12-30', '12-31']],
    ['a stay into next year', '2026-12-31', '2027-01-02', ['2026-12-31', '2027-01-02']],
    ['both next year', '2027-01-05', '2027-01-06', ['2027-01-05', '2027-01-06']],
    ['a check-out that is no date', '2026-12-30', 'soon', ['2026-12-30', 'soon']],
  ])('%s', (_, begin, end, texts) => {
    expect(stayDateTexts(begin, end, now)).toEqual(texts);
  });
});
