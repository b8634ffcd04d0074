/*
 * Checks which days each strip offers. `NOW` is passed in, so the results do not depend on the day
 * of the run, and expected days are written as offsets from 2026-06-10.
 */
import { describe, expect, it } from 'vitest';
import { horizontalDateWindow, multiTripDateWindow } from './date-windows';

// 2026-06-10 09:30 in Shanghai.
const NOW = new Date(2026, 5, 10, 9, 30).getTime();
/**
 * The `Date` constructor carries days over month ends: offset 27 asks for June 37 and gives
 * "2026-07-07".
 */
const day = (offset: number): string => {
  const date = new Date(2026, 5, 10 + offset);
  return `${String(date.getFullYear())}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
};
/**
 * Both ends are included, hence the + 1: span(0, 14) holds 15 days.
 */
const span = (from: number, to: number): string[] =>
  Array.from({ length: to - from + 1 }, (_, index) => day(from + index));

describe('the one-way date strip', () => {
  // The last day is 14 after the selected one: 5 + 14 = 19, and -3 + 14 = 11.
  it.each([
    ['today', [day(0)], span(0, 14)],
    ['five days ahead: tomorrow on, never today', [day(5)], span(1, 19)],
    ['a past date: that date and the 14 after it', [day(-3)], span(-3, 11)],
    ['no date', [], span(0, 14)],
    ['an unreadable date', ['明天'], span(0, 14)],
  ])('%s', (_, selected, expected) => {
    expect(horizontalDateWindow(selected, [], NOW)).toEqual(expected);
  });

  it('shows preset dates unchanged', () => {
    expect(horizontalDateWindow([day(3)], [day(9), day(2)], NOW)).toEqual([day(9), day(2)]);
  });
});

describe('a round-trip leg strip', () => {
  it('offers the outbound leg today up to its date and 14 more days', () => {
    const dates = multiTripDateWindow([day(5), day(8)], day(5), undefined, [], NOW);
    expect(dates).toEqual(span(0, 19));
  });

  // The outbound is day 5, so the strip reaches at least 5 + 14 = 19. A return on day 25 moves the
  // end to 25 + 2 = 27, while one on day 8 would give only 10, and 19 stands.
  it.each([
    ['a return 20 days out reaches 2 days past it', 20, span(5, 27)],
    ['a return 3 days out stops 14 days after the outbound', 3, span(5, 19)],
  ])('%s', (_, returnOffset, expected) => {
    const outbound = new Date(2026, 5, 15);
    expect(
      multiTripDateWindow([day(5), day(5 + returnOffset)], day(5 + returnOffset), outbound, [], NOW),
    ).toEqual(expected);
  });
});
