/*
 * Checks the journey time journeyDurationOf gives for a shown flight among all the flights of its
 * ticket.
 */
import { describe, expect, it } from 'vitest';
import { journeyDurationOf } from './flight-ticket-trip-info';

/**
 * The flight time is set both as FlyTime and as the duration variable, so the two agree in each
 * case.
 */
const trip = (takeoff: string, arrival: string, flyTime: string, from = '北京', to = '武汉') => ({
  FromCityName: from,
  ToCityName: to,
  TakeoffTime: takeoff,
  ArrivalTime: arrival,
  FlyTime: flyTime,
  VariablesObj: { isShowTrip: true, duration: flyTime },
});

describe('a ticket’s journey time', () => {
  // In the first case 08:00 to 12:40 makes 4 hours 40 minutes, including the 65 minutes between
  // the flights, which adding up 2h0m and 1h35m would miss.
  it.each([
    [
      'a change of plane: from the first take-off to the last landing',
      [
        trip('2026-06-01T08:00:00', '2026-06-01T10:00:00', '2h0m'),
        trip('2026-06-01 11:05', '2026-06-01 12:40', '1h35m', '武汉', '广州'),
      ],
      '4小时40分',
    ],
    [
      'an outward and a return flight: the shown one’s',
      [
        trip('2026-06-01T08:00:00', '2026-06-01T10:00:00', '2h0m'),
        trip('2026-06-03T18:00:00', '2026-06-03T20:10:00', '2h10m', '武汉', '北京'),
      ],
      '2小时',
    ],
    ['one flight: its own time', [trip('2026-06-01T08:00:00', '2026-06-01T10:15:00', '2h15m')], '2小时15分'],
    [
      'two flights without their times: the shown one’s',
      [trip('', '', '2h0m'), trip('', '', '1h35m', '武汉', '广州')],
      '2小时',
    ],
  ])('%s', (_, trips, expected) => {
    expect(journeyDurationOf(trips[0] ?? {}, trips)).toBe(expected);
  });
});
