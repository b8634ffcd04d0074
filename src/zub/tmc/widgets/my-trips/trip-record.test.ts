/*
 * Pins down the rules of the trip-record helpers without rendering anything: countdown wording and
 * urgency, product choice, night counting and the filtering of a service answer. Countdown cases
 * are measured from one fixed moment, so the results don't depend on when the tests run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as logging from '@/core/kesh/logging';
import { readTrips, tripCountdown, tripNights, tripProduct } from './trip-record';

/**
 * Months count from zero, so this is 1 June 2026, 08:00 local time.
 */
const now = new Date(2026, 5, 1, 8, 0, 0);
/**
 * Formats local time without a zone suffix, to match the local now above; a UTC string would shift
 * the cases by the machine's offset. For example, at(49 * 60) gives 2026-06-03T09:00:00.
 */
const at = (minutes: number): string => {
  const d = new Date(now.getTime() + minutes * 60_000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${String(d.getFullYear())}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
};

afterEach(() => vi.restoreAllMocks());

describe('the countdown of a trip', () => {
  // The first two rows fix the switch from hours to days: 48 hours 30 minutes still reads as 48
  // hours and is urgent, while 49 hours is rounded down to 2 days and is not.
  it.each([
    ['49 hours away, in days', 'flight', 49 * 60, { text: '起飞前2天', urgent: false }],
    ['48 hours 30 away, in hours', 'flight', 48 * 60 + 30, { text: '起飞前48小时', urgent: true }],
    ['a day away, still in hours', 'train', 30 * 60, { text: '发车前30小时', urgent: true }],
    ['59 minutes away', 'hotel', 59, { text: '入住前59分钟', urgent: true }],
    ['an unknown product has no prefix', '', 5 * 24 * 60, { text: '5天', urgent: false }],
    ['under a minute', 'flight', 0.5, undefined],
    ['already begun', 'flight', -90, undefined],
  ] as const)('%s', (_, product, minutes, expected) => {
    expect(tripCountdown({ StartTime: at(minutes) }, product, now)).toEqual(expected);
  });

  it('has none for a start that is no date', () => {
    expect(tripCountdown({ StartTime: '下周' }, 'flight', now)).toBeUndefined();
  });
});

describe('a trip record', () => {
  // The list type is matched before the record's own, and anything other than the three products
  // becomes an empty string.
  it.each([
    ['the list type wins', { Type: 'Train' }, 'Hotel', 'hotel'],
    ['else its own type, any case', { Type: 'FLIGHT' }, '', 'flight'],
    ['a car is none of the three', { Type: 'car' }, '', ''],
    ['no type at all', {}, '', ''],
  ] as const)('product: %s', (_, trip, listType, product) => {
    expect(tripProduct(trip, listType)).toBe(product);
  });

  it.each([
    ['1st to the 4th', '2026-06-01 14:00:00', '2026-06-04 12:00:00', 2],
    ['whole days', '2026-06-01T00:00:00', '2026-06-04T00:00:00', 3],
    ['no check-out', '2026-06-01 14:00:00', '', undefined],
  ])('nights: %s', (_, StartTime, EndTime, nights) => {
    expect(tripNights({ StartTime, EndTime })).toBe(nights);
  });
});

describe('reading the trip list', () => {
  // A missing start is accepted, so record 3 stays. Record 2 is dropped and logged, whereas the
  // bare string is dropped silently, hence exactly one log call.
  it('keeps the good records when one start is no date, and logs that one', () => {
    const logE = vi.spyOn(logging, 'logE').mockImplementation(() => undefined);
    const trips = readTrips({
      Trips: [
        { OrderId: '1', StartTime: '2026-06-02 08:00:00' },
        { OrderId: '2', StartTime: 'soon' },
        { OrderId: '3' },
        'not a record',
      ],
    });
    expect(trips?.map((trip) => trip.OrderId)).toEqual(['1', '3']);
    expect(logE).toHaveBeenCalledTimes(1);
    expect(String(logE.mock.calls[0]?.[0])).toContain('2');
  });

  // Undefined sets an unreadable answer apart from a list; TmcMyTrips turns it into an empty array
  // for onLoaded.
  it.each([[null], [{}], [{ Trips: 'none' }]])('reads no list from %j', (answer) => {
    expect(readTrips(answer)).toBeUndefined();
  });
});
