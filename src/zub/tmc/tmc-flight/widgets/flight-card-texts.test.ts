/*
 * Pins the texts that the flight cards derive from raw JSON, with the odd inputs beside the plain
 * ones: missing values, a string in place of a boolean, and flags that compete.
 */
import { describe, expect, it } from 'vitest';
import { aircraftItem, arrivalDayLabel, journeyOf, priceText } from './flight-card-texts';

describe('the flight cards read', () => {
  // "+2天" counts as 2 and crosses the month's end, from 06-30 to 07-02; "次日" has no digits, so no
  // label appears.
  it.each([
    ['+1', '2024-06-12 21:00', '06-13 周四'],
    ['+2天', '2024-06-30 23:30', '07-02 周二'],
    ['次日', '2024-06-12 21:00', ''],
    ['', '2024-06-12 21:00', ''],
    ['+1', '', ''],
  ])('the arrival day of AddDay %j after %j as %j', (addDay, takeoff, expected) => {
    expect(arrivalDayLabel(addDay, takeoff)).toBe(expected);
  });

  // Only an ending of exactly ".0" is dropped, so "1280.00" stays whole.
  it.each([
    [880, '880'],
    ['880.0', '880'],
    ['1280.5', '1280.5'],
    ['1280.00', '1280.00'],
    [undefined, ''],
  ])('the price %j as %j', (price, expected) => {
    expect(priceText(price)).toBe(expected);
  });

  it('the aircraft from the leg segments when the segment names none, and a transfer by its own type', () => {
    const segments = () => [{ Number: 'MU5101', PlaneTypeDescribe: '空客320' }];
    expect(aircraftItem({ FlightNumber: 'MU5101' }, segments)).toBe('空客320');
    expect(aircraftItem({ FlightNumber: 'MU9999' }, segments)).toBeUndefined();
    // The segment's 738 keeps the item on the card, but the transfer's own type, empty here, is
    // the text.
    expect(aircraftItem({ PlaneType: '738', IsTransfer: true, Transfer: {} }, segments)).toBe('');
    expect(aircraftItem({ IsTransfer: true, Transfer: { PlaneType: '320' } }, segments)).toBe('320');
  });

  it('a transfer wins over a stop in the middle of the journey', () => {
    const both = {
      IsStop: true,
      IsTransfer: true,
      Duration: '5小时',
      StopCity: { CityName: '合肥', StayTime: '45分' },
      Transfer: { CityName: '武汉', Duration: '1小时' },
    };
    expect(journeyOf(both)).toEqual({ time: '1小时', mark: '转', city: '武汉' });
    // The string "true" does not count as a transfer, so the stop is shown.
    expect(journeyOf({ ...both, IsTransfer: 'true' })).toEqual({ time: '45分', mark: '经停', city: '合肥' });
    expect(journeyOf({ Duration: '2小时15分' })).toEqual({ time: '2小时15分', mark: '', city: '' });
  });
});
