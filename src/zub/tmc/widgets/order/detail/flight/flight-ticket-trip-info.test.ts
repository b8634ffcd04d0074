import { describe, expect, it } from 'vitest';
import { journeyDurationOf } from './flight-ticket-trip-info';

const trip = (takeoff: string, arrival: string, flyTime: string) => ({
  TakeoffTime: takeoff,
  ArrivalTime: arrival,
  FlyTime: flyTime,
  VariablesObj: { isShowTrip: true, duration: flyTime },
});

describe('a ticket’s journey time', () => {
  it.each([
    [
      'two flights: from the first take-off to the last landing',
      [
        trip('2026-06-01T08:00:00', '2026-06-01T10:00:00', '2h0m'),
        trip('2026-06-01 11:05', '2026-06-01 12:40', '1h35m'),
      ],
      '4小时40分',
    ],
    ['one flight: its own time', [trip('2026-06-01T08:00:00', '2026-06-01T10:15:00', '2h15m')], '2小时15分'],
    [
      'two flights without their times: the shown one’s',
      [trip('', '', '2h0m'), trip('', '', '1h35m')],
      '2小时',
    ],
  ])('%s', (_, trips, expected) => {
    expect(journeyDurationOf(trips[0] ?? {}, trips)).toBe(expected);
  });
});
