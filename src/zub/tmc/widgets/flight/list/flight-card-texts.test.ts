/*
 * Checks the texts the flight cards are drawn from, first the helpers one by one and then the
 * whole record built by flightCardTextsOf. The helpers take plain values or segment maps, so the
 * cases feed them literals; the aircraft lookup also takes a function returning the leg's
 * segments. The last case covers the cache, which is keyed by the flight view object and compares
 * its Segment and Price by identity.
 */
import { describe, expect, it, vi } from 'vitest';
import { aircraftItem, arrivalDayLabel, flightCardTextsOf, journeyOf, priceText } from './flight-card-texts';

describe('the flight cards read', () => {
  // The label adds whole days of 24 hours to the take-off, so "+2天" after 06-30 23:30 crosses the
  // month to 07-02. Without a digit in AddDay ("次日"), or without a take-off time to parse, there
  // is no label.
  it.each([
    ['+1', '2024-06-12 21:00', '06-13 周四'],
    ['+2天', '2024-06-30 23:30', '07-02 周二'],
    ['次日', '2024-06-12 21:00', ''],
    ['', '2024-06-12 21:00', ''],
    ['+1', '', ''],
  ])('the arrival day of AddDay %j after %j as %j', (addDay, takeoff, expected) => {
    expect(arrivalDayLabel(addDay, takeoff)).toBe(expected);
  });

  // "--" is no amount and comes back as it was sent, while undefined gives the empty text that
  // makes a card show its no-price wording.
  it.each([
    [880, '880'],
    ['880.0', '880'],
    ['1280.5', '1280.5'],
    ['1280.00', '1280'],
    [undefined, ''],
    ['--', '--'],
  ])('the price %j as %j', (price, expected) => {
    expect(priceText(price)).toBe(expected);
  });

  it('the aircraft from the leg segments when the segment names none, and a transfer by its own type', () => {
    const segments = () => [{ Number: 'MU5101', PlaneTypeDescribe: '空客320' }];
    expect(aircraftItem({ FlightNumber: 'MU5101' }, segments)).toBe('空客320');
    expect(aircraftItem({ FlightNumber: 'MU9999' }, segments)).toBeUndefined();
    // The segment's own "738" keeps the item from being undefined, but a transfer's text is taken
    // from its Transfer map, which names no type here, so the result is the empty text.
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
    // The text 'true' is not the boolean true, so the flight no longer counts as a transfer and
    // its stop is read instead.
    expect(journeyOf({ ...both, IsTransfer: 'true' })).toEqual({
      time: '45分钟',
      mark: '经停',
      city: '合肥',
    });
    expect(journeyOf({ Duration: '2小时15分' })).toEqual({ time: '2小时15分', mark: '', city: '' });
  });
});

describe("a card's texts", () => {
  const transfer = {
    Price: '1280.0',
    Segment: {
      IsTransfer: true,
      IsAgreement: true,
      AirlineName: '东方航空',
      FlightNumber: 'MU5101',
      AirlineSrc: 'HTTP://LOGO/MU.PNG',
      FromAirportName: '上海虹桥国际机场',
      FromTerminal: 'T2',
      ToAirportName: '首都国际机场',
      ToTerminal: 'T3',
      TakeoffTime: '2024-06-12 21:00',
      ArrivalTime: '2024-06-13 01:10',
      Duration: '4小时10分',
      CodeShareAirlineName: '上海航空',
      CodeShareFlightNumber: 'FM9101',
      Transfer: {
        AirlineName: '国航',
        FlightNumber: 'CA1502',
        AirlineSrc: 'HTTP://LOGO/CA.PNG',
        PlaneType: '320',
      },
    },
  };

  it('read every item of a transfer flight once', () => {
    // The day label is empty although the arrival date is a day later, because it depends on
    // AddDay alone. The journey's time is empty because Transfer has no Duration; the segment's
    // own goes to the total.
    expect(flightCardTextsOf(transfer, () => [])).toEqual({
      isAgreement: true,
      dayLabel: '',
      takeoff: '21:00',
      fromAirport: '上海虹桥T2',
      arrival: '01:10',
      toAirport: '首都T3',
      journey: { time: '', mark: '转', city: '' },
      price: '1280',
      logo: 'HTTP://LOGO/MU.PNG',
      airline: ' 东方航空MU5101',
      transfer: { logo: 'HTTP://LOGO/CA.PNG', text: ' 国航 CA1502' },
      aircraft: '320',
      total: '4小时10分',
      codeShare: '上海航空FM9101',
    });
  });

  it.each([
    ['an address as sent, its case kept', 'HTTPS://Logo/MU.png', 'HTTPS://Logo/MU.png'],
    ['a path without a web address', '/files/airlines/mu.png', ''],
    ['a script address', 'javascript:alert(1)', ''],
    ['a data address', 'data:image/svg+xml,<svg onload=alert(1)>', ''],
    ['another host without scheme', '//evil.example/mu.png', ''],
  ])('draw the logo of %s, and no other', (_, sent, logo) => {
    const texts = flightCardTextsOf({ Segment: { FlightNumber: 'MU1', AirlineSrc: sent } }, () => []);
    expect(texts.logo).toBe(logo);
  });

  it('leave out the items a direct flight does not have', () => {
    const texts = flightCardTextsOf({ Price: 880, Segment: { FlightNumber: 'MU1' } }, () => []);
    expect([texts.transfer, texts.aircraft, texts.total, texts.codeShare, texts.logo]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      '',
    ]);
  });

  it("are read again once the view's segment or price is replaced, and only then", () => {
    const view: Record<string, unknown> = { Price: 880, Segment: { FlightNumber: 'MU1' } };
    const segments = vi.fn(() => [{ Number: 'MU1', PlaneTypeDescribe: '空客320' }]);
    const first = flightCardTextsOf(view, segments);
    expect(flightCardTextsOf(view, segments)).toBe(first);
    expect(segments).toHaveBeenCalledTimes(1);
    // A new Segment object is assigned rather than the old one edited: an edit in place would keep
    // the same identity, and the old texts would be returned.
    view.Segment = { FlightNumber: 'MU1', PlaneType: '738' };
    expect(flightCardTextsOf(view, segments).aircraft).toBe('738');
    view.Price = 990;
    expect(flightCardTextsOf(view, segments).price).toBe('990');
  });
});
