/*
 * Checks that search dates already past move to today while later ones stay, with the current
 * moment passed in so that the outcome does not depend on when the tests run. Each case turns a
 * list of dates into legs and compares the dates after clamping.
 */
import { describe, expect, it } from 'vitest';
import { FlightSearchModel } from '@/zub/tmc/models/flight-search-model';
import { trafficOf } from '@/zub/tmc/models/traffic-entity';
import { clampedToToday } from './search-dates';

const legOn = (date: string): FlightSearchModel => {
  const leg = new FlightSearchModel().copyWith({ date });
  // Every leg gets a known city, so that a clamped copy that lost its route would be noticed.
  leg.fromCity = trafficOf({ Name: '昆明', CityName: '昆明', Code: 'KMG', CityCode: '5301' });
  return leg;
};

// Half past midnight in Beijing is still the day before in UTC: today is Beijing's.
const JUST_AFTER_MIDNIGHT = new Date('2026-04-30T16:30:00Z');
const NOON = new Date('2026-05-01T12:00:00+08:00');

describe('the dates a search opens with', () => {
  // The year case matters because days are compared as yyyy-MM-dd text: 2025-12-31 sorts before
  // 2026-05-01 although its month is later.
  it.each([
    ['a day before', NOON, ['2026-04-30'], ['2026-05-01']],
    ['a year before, in another year', NOON, ['2025-12-31'], ['2026-05-01']],
    ['today', NOON, ['2026-05-01'], ['2026-05-01']],
    ['a later day', NOON, ['2026-05-02'], ['2026-05-02']],
    ['yesterday in Beijing, today in UTC', JUST_AFTER_MIDNIGHT, ['2026-04-30'], ['2026-05-01']],
    [
      'only the past legs of several',
      NOON,
      ['2026-04-28', '2026-05-03', '2026-04-01'],
      ['2026-05-01', '2026-05-03', '2026-05-01'],
    ],
  ])('%s', (_case, now, dates, shown) => {
    const legs = dates.map(legOn);
    const clamped = clampedToToday(legs, now);
    expect(clamped.map((leg) => leg.date)).toEqual(shown);
    // Only the day moves: the leg keeps its route.
    expect(clamped.map((leg) => leg.fromCity.Code)).toEqual(dates.map(() => 'KMG'));
  });

  it('keeps a leg not before today as it is', () => {
    const leg = legOn('2026-05-01');
    // toBe checks identity: a leg dated today is returned itself, not as an equal copy.
    expect(clampedToToday([leg], NOON)[0]).toBe(leg);
  });
});
