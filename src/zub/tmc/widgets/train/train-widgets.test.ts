/*
 * Pins down the plain functions behind the train views without drawing anything: seat texts and
 * buttons, the date strip and the timetable rows. Tables of cases cover the label rules, while the
 * date tests pass in their own days so that results do not hang on the day of the run.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/core/models/json-readers';
import { dateWindow, isDateDisabled, isOnlyOneDate } from './train-date-window';
import { scheduleRows } from './train-schedule-rows';
import {
  countText,
  seatButtonOf,
  seatRefusalOf,
  seatsByPrice,
  type SeatButtonInput,
} from './train-seat-texts';

describe('seat labels and counts', () => {
  // The cases sit at the edges: 20 still reads "有票" and 19 shows its number. Text is read as a
  // number, yet '2.5', not being whole, reads as sold out and not as unknown.
  it.each<[unknown, string]>([
    [undefined, '有票'],
    [null, '有票'],
    [25, '有票'],
    [20, '有票'],
    [19, '19张'],
    ['1', '1张'],
    [0, '售罄'],
    [-1, '售罄'],
    ['2.5', '售罄'],
  ])('a count of %s reads %s', (count, text) => {
    // An undefined case leaves the Count key out, so a missing count and a null one are both
    // tried.
    expect(countText(count === undefined ? {} : { Count: count })).toBe(text);
  });

  it('says nothing of the count of a seat reserved ahead', () => {
    // A count of 0 would read "售罄" if the reservation flag were not looked at first.
    expect(countText({ Count: 0, _advanceReservation: true })).toBe('');
  });

  // In the second case 120 meets the 0 right before it and stops there, never reaching the dearer
  // 553.5. In the third, 50 passes both hundreds, which do not pass each other because only a
  // strictly higher price gives way.
  it.each<[string, number[], number[]]>([
    ['cheaper first', [553.5, 120, 0], [120, 553.5, 0]],
    ['a seat without a positive price stops the move', [553.5, 0, 120], [553.5, 0, 120]],
    ['equal prices keep their order', [100, 100, 50], [50, 100, 100]],
  ])('orders the expanded seats: %s', (_name, prices, expected) => {
    const seats = prices.map((Price): JsonMap => ({ Price }));
    expect(seatsByPrice(seats).map((seat) => seat.Price)).toEqual(expected);
  });

  // A seat with five tickets that can be booked as it stands, so each case names only what
  // differs. The spread comes last, which lets an explicit undefined count replace the 5.
  const seatInput = (input: Partial<SeatButtonInput>): SeatButtonInput => ({
    verdict: {},
    canAddToWaitlist: false,
    advanceReservation: false,
    count: 5,
    verdictRequired: false,
    ...input,
  });
  const button = (input: Partial<SeatButtonInput>) => seatButtonOf(seatInput(input));

  // An empty Rules list still counts as rules, hence "违规预订". Being offered for the wait-list keeps
  // the label "候补" despite rules when no tickets are left, whereas presale with rules loses its
  // "预约".
  it.each<[string, Partial<SeatButtonInput>, string, boolean]>([
    ['no verdict and no travellers yet: a tap asks for them', {}, '预订', true],
    ['travellers listed, no verdict: not offered', { verdictRequired: true }, '不可预订', false],
    ['allowed', { verdict: { IsAllowBook: true }, verdictRequired: true }, '预订', true],
    ['refused', { verdict: { IsAllowBook: false } }, '不可预订', false],
    ['allowed with rules broken', { verdict: { IsAllowBook: true, Rules: [] } }, '违规预订', true],
    ['no count never books', { count: undefined, verdict: { IsAllowBook: true } }, '不可预订', false],
    ['sold out', { count: 0, verdict: { IsAllowBook: true } }, '不可预订', false],
    ['sold out, offered for the wait-list', { count: 0, canAddToWaitlist: true }, '候补', true],
    ['wait-list with rules', { count: 0, canAddToWaitlist: true, verdict: { Rules: ['x'] } }, '候补', true],
    [
      'presale, whatever the verdict',
      { advanceReservation: true, verdict: { IsAllowBook: false } },
      '预约',
      true,
    ],
    ['presale with rules', { advanceReservation: true, verdict: { Rules: ['x'] } }, '违规预订', true],
  ])('the book button: %s', (_name, input, label, bookable) => {
    expect(button(input)).toMatchObject({ label, bookable });
  });

  // The unknown count is reported ahead of the verdict: that case allows booking and still gets
  // the count's reason.
  it.each<[string, Partial<SeatButtonInput>, string | undefined]>([
    ['offered', { verdict: { IsAllowBook: true } }, undefined],
    [
      'refused by its rules',
      { verdict: { IsAllowBook: false, Rules: ['超出差标', '需审批'] } },
      '超出差标；需审批',
    ],
    ['refused without rules', { verdict: { IsAllowBook: false } }, '差标不允许预订该席别'],
    ['no verdict for listed travellers', { verdictRequired: true }, '未能获取差标，请刷新后重试'],
    ['no count', { count: undefined, verdict: { IsAllowBook: true } }, '余票数量未知，暂不可预订'],
    ['sold out, which its count says', { count: 0, verdict: { IsAllowBook: true } }, undefined],
  ])('the reason a seat is not offered: %s', (_name, input, reason) => {
    expect(seatRefusalOf(seatInput(input))).toBe(reason);
  });
});

describe('the date strip', () => {
  // Without a zone offset the text is read as local time, so the day cannot shift. Ten o'clock
  // checks that limits are compared by day and not by hour.
  const day = (text: string): Date => new Date(`${text}T10:00:00`);

  it('shows today and 20 days, all open within the sale window', () => {
    // 15 days back is cut off at 1 May; 15 ahead is 16 May and 5 more make 21 May, so 21 days.
    const days = dateWindow(day('2026-05-01'), '2026-05-01', day('2026-05-01'), false);
    expect(days[0]).toBe('2026-05-01');
    expect(days).toHaveLength(21);
    const closed = days.filter((text) =>
      isDateDisabled(text, day('2026-05-01'), day('2026-05-31'), day('2026-05-01')),
    );
    expect(closed).toEqual([]);
  });

  it('moves the window to a selected day far ahead and greys the days beyond the last', () => {
    // 15 days either side of 30 May are 15 May and 14 June, and 5 more end at 19 June. The window
    // itself ignores the last allowed day; isDateDisabled closes what lies beyond.
    const days = dateWindow(day('2026-05-30'), '2026-05-30', day('2026-05-01'), false);
    expect(days[0]).toBe('2026-05-15');
    expect(days[days.length - 1]).toBe('2026-06-19');
    expect(isDateDisabled('2026-06-01', day('2026-05-01'), day('2026-05-31'), day('2026-05-01'))).toBe(true);
    expect(isDateDisabled('2026-05-31', day('2026-05-01'), day('2026-05-31'), day('2026-05-01'))).toBe(false);
  });

  it('runs a one-day change from 7 days before (not before the first day) to 12 after', () => {
    expect(isOnlyOneDate(true, day('2026-05-10'), day('2026-05-10'))).toBe(true);
    expect(isOnlyOneDate(false, day('2026-05-10'), day('2026-05-10'))).toBe(false);
    // 7 days back would be 3 May, cut off at the 10th; 7 ahead and 5 more give the 22nd.
    const days = dateWindow(day('2026-05-10'), '2026-05-10', day('2026-05-10'), true);
    expect([days[0], days[days.length - 1]]).toEqual(['2026-05-10', '2026-05-22']);
  });

  it('starts a window before the first day at that day', () => {
    // The selected 20 April lies before the cut-off start, so the window moves to it and has to be
    // cut off again.
    expect(dateWindow(day('2026-04-20'), '2026-04-20', day('2026-05-01'), false)[0]).toBe('2026-05-01');
  });

  it('closes a day that does not read', () => {
    expect(isDateDisabled('no day', day('2026-05-01'), day('2026-05-31'))).toBe(true);
  });
});

describe('the timetable', () => {
  const stops = (numbers: (string | undefined)[]): JsonMap[] =>
    numbers.map((StationNo, index) => ({ StationName: `S${String(index)}`, StationNo }));

  it('greys the stops after the destination and marks boarding and alighting', () => {
    // S2 has number 3, so only stop 4 comes after it, while the grey line already begins below S2
    // itself.
    const rows = scheduleRows(stops(['01', '02', '03', '04']), 'S0', 'S2');
    expect(rows.map((row) => [row.marked, row.after, row.greyBelow])).toEqual([
      [true, false, false],
      [false, false, false],
      [true, false, true],
      [false, true, true],
    ]);
  });

  it('greys nothing when the destination is missing or has no number', () => {
    expect(scheduleRows(stops(['01', '02']), 'S0', 'X').some((row) => row.after)).toBe(false);
    // Stop 03 follows the destination, but with no number to compare against nothing turns grey.
    expect(scheduleRows(stops(['01', undefined, '03']), 'S0', 'S1').some((row) => row.after)).toBe(false);
  });

  it('takes the first stop of the destination’s name and never puts a stop without number after it', () => {
    // The first S0 has number 2: the stop without a number counts as 0 and stays clear, while 5
    // and 9 are beyond it. Taking the last S0 would leave 5 clear.
    const list = [...stops(['02', undefined, '05']), { StationName: 'S0', StationNo: '09' }];
    const rows = scheduleRows(list, '', 'S0');
    expect(rows.map((row) => row.after)).toEqual([false, false, true, true]);
  });
});
