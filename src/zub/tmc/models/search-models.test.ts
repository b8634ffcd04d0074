/*
 * Checks the flight and train searches, then the small models around them, with the clock stopped
 * at one moment so that dates, hours and locks have exact values. The search models are driven
 * through chains of copies, because a swap is told from a carried-over flag only by comparing a
 * copy with the one before it. The remaining tests cover a place's JSON form, the copy of a ticket
 * change and the seat list of a wait-list item.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyDateTimeExtension } from '@/core/my-extension/my-date-time-extension';
import { ExchangeInfo } from './exchange-info';
import { FlightSearchModel, type FlightSearchChanges } from './flight-search-model';
import { PassengerEntity } from '@/zub/models/passenger-entity';
import { TrafficEntity, trafficOf } from './traffic-entity';
import { TrainSearchModel, type TrainSearchChanges } from './train-search-model';
import { TrainWaitlistItem } from './train-waitlist-item';

/**
 * Local time, with month 4 meaning May, so the default date reads "2026-05-01" in whatever time
 * zone the tests run.
 */
const NOW = new Date(2026, 4, 1, 10, 0, 0);
beforeEach(() => {
  // Only `Date` is replaced; timers and promises keep running as usual.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

/**
 * Reads the stored cities and ignores `isSwaped`, so a copy that exchanged them once too often
 * shows up as a reversed route.
 */
const route = (model: { fromCity: TrafficEntity; toCity: TrafficEntity }): string =>
  `${model.fromCity.Name ?? ''}-${model.toCity.Name ?? ''}`;
const canton = trafficOf({ Name: '广州', Code: 'CAN', Tag: 'Airport' });

describe('FlightSearchModel', () => {
  it('starts with today, a single trip from Shanghai to Beijing and no locks', () => {
    const model = new FlightSearchModel();
    expect(model).toMatchObject({
      date: '2026-05-01',
      travelMode: 'singleTrip',
      fromAirport: 'SHA',
      toAirport: 'BJS',
    });
    expect(route(model)).toBe('上海-北京');
    expect([model.isSwaped, model.isLockDate, model.isLockFrom, model.isLockTo, model.fromAsAirport]).toEqual(
      [false, false, false, false, false],
    );
  });

  // Each row is a chain of copies from a new model; the stored cities must stay the real route.
  it.each<[string, FlightSearchChanges[], string]>([
    ['a swap', [{ isSwaped: true }], '北京-上海'],
    ['a swap, then a new date', [{ isSwaped: true }, { date: '2026-05-02' }], '北京-上海'],
    [
      'a swap and three more copies',
      [{ isSwaped: true }, { date: '2026-05-02' }, {}, { travelMode: 'roundTrip' }],
      '北京-上海',
    ],
    ['two swaps', [{ isSwaped: true }, {}, { isSwaped: false }], '上海-北京'],
    ['a swap, then a new departure', [{ isSwaped: true }, { fromCity: canton }], '广州-上海'],
    [
      'cities given with the swap flag reset',
      [{ isSwaped: true }, { isSwaped: false, fromCity: canton }],
      '广州-北京',
    ],
  ])('keeps the real route after %s', (_name, chain, expected) => {
    // Each change applies to the result of the previous one. After the swap the cities are 北京-上海,
    // and a new departure replaces only the first, giving 广州-上海. When the flag is reset in the
    // same step, the pair first turns back to 上海-北京 and the given departure then wins, giving
    // 广州-北京.
    const model = chain.reduce<FlightSearchModel>(
      (current, changes) => current.copyWith(changes),
      new FlightSearchModel(),
    );
    expect(route(model)).toBe(expected);
  });

  it('reads an airport departure in any case of its tag', () => {
    const model = new FlightSearchModel().copyWith({ fromCity: trafficOf({ Tag: 'AIRPORT' }) });
    expect(model.fromAsAirport).toBe(true);
    // The swap carries the airport over to the arrival side, and its tag goes with it.
    expect(model.copyWith({ isSwaped: true }).toAsAirport).toBe(true);
  });

  it('drops the date lock in a copy unless it is given again', () => {
    const locked = new FlightSearchModel().copyWith({ isLockDate: true, isLockTo: true });
    // A plain copy loses the date lock but keeps the arrival lock, so a caller that needs the date
    // locked has to pass it with every copy.
    expect([locked.copyWith().isLockDate, locked.copyWith().isLockTo]).toEqual([false, true]);
    expect(locked.copyWith({ isLockDate: true }).isLockDate).toBe(true);
  });
});

describe('TrainSearchModel', () => {
  // Writes a moment relative to `NOW` as the text the model parses back; negative hours lie in the
  // past.
  const at = (hours: number, minutes = 0): string =>
    MyDateTimeExtension.yearMonthDayHHmmSep(new Date(NOW.getTime() + (hours * 60 + minutes) * 60_000));
  const fortnight = new Date(NOW.getTime() + 14 * 86_400_000);

  // The columns after the changes are the whole hours left, the arrival lock, the date lock and
  // the latest date. Hours are truncated, so 48:59 ahead counts as 48 and still locks the arrival,
  // while 49 does not. An unreadable start counts as 0 hours, which locks the arrival too, but the
  // date stays open because there is no departure to have passed.
  it.each<[string, TrainSearchChanges, number, boolean, boolean, Date]>([
    [
      'no change, whatever the start',
      { isExchange: false, exchangeStartDateTime: at(-2) },
      -2,
      false,
      false,
      NOW,
    ],
    [
      'a change 30 hours ahead',
      { isExchange: true, exchangeStartDateTime: at(30) },
      30,
      true,
      false,
      fortnight,
    ],
    [
      'a change 49 hours ahead',
      { isExchange: true, exchangeStartDateTime: at(49) },
      49,
      false,
      false,
      fortnight,
    ],
    [
      'a change 48:59 ahead',
      { isExchange: true, exchangeStartDateTime: at(48, 59) },
      48,
      true,
      false,
      fortnight,
    ],
    [
      'a train that left 2 hours ago',
      { isExchange: true, exchangeStartDateTime: at(-2) },
      -2,
      true,
      true,
      NOW,
    ],
    ['an unreadable start', { isExchange: true, exchangeStartDateTime: 'x' }, 0, true, false, fortnight],
  ])('for %s locks as expected', (_name, changes, hours, lockTo, lockDate, latest) => {
    const model = new TrainSearchModel().copyWith(changes);
    expect([model.inHours, model.isLockTo, model.isLockDate]).toEqual([hours, lockTo, lockDate]);
    if (changes.isExchange) {
      // Once the train has left, the limit is its departure, here two hours before `NOW`;
      // otherwise it is 14 days from `NOW`. The stopped clock is what allows an exact comparison.
      const expected = lockDate ? new Date(NOW.getTime() - 2 * 3_600_000) : latest;
      expect(model.exchangeMaxDateTime.getTime()).toBe(expected.getTime());
    }
  });

  it.each<[string, TrainSearchChanges[], string]>([
    ['a swap and a new date', [{ isSwaped: true }, { date: '2026-05-03' }], '北京-上海'],
    ['two swaps', [{ isSwaped: true }, { isSwaped: false }], '上海-北京'],
  ])('keeps the real route after %s', (_name, chain, expected) => {
    // The second copy of the first chain names no flag, so it inherits `true`, sees no difference
    // and leaves the exchanged cities alone.
    expect(
      route(
        chain.reduce<TrainSearchModel>(
          (current, changes) => current.copyWith(changes),
          new TrainSearchModel(),
        ),
      ),
    ).toBe(expected);
  });
});

describe('the smaller search models', () => {
  it('writes a place with all 25 keys and keeps a whole latitude as a number', () => {
    const place = TrafficEntity.fromJson({ Lat: 31, Name: '上海', VariablesObj: { a: 1 } });
    const json = place.toJson();
    // The place's own 22 fields follow three from the base entity, and unset ones are written as
    // keys too. The slice below pins that the base keys come first.
    expect(Object.keys(json)).toHaveLength(25);
    expect(Object.keys(json).slice(0, 8)).toEqual([
      'Id',
      'VariablesObj',
      'Variables',
      'Tag',
      'Code',
      'GBCode',
      'Name',
      'AirportName',
    ]);
    expect([json.Lat, json.VariablesObj]).toEqual([31, { a: 1 }]);
    // `JSON.stringify` drops keys whose value is undefined, so the map takes the same round trip
    // before it is compared. Comparing parsed data keeps spacing out of the test.
    expect(JSON.parse(place.toString())).toEqual(JSON.parse(JSON.stringify(json)));
  });

  it.each([
    [{}, ''],
    [{ Id: 12 }, '12'],
  ])('gives the ticket id of %j as %j', (ticket, expected) => {
    // A numeric id comes back as text, and a ticket without one gives an empty string rather than
    // undefined.
    expect(new ExchangeInfo(new PassengerEntity(), {}, ticket).ticketId).toBe(expected);
  });

  it('copies a change with its passenger and change data', () => {
    const info = new ExchangeInfo(new PassengerEntity(), { Id: 1 }, { Id: 2 });
    info.exchangeData = { Agent: { Id: 3 } };
    // Only the ticket is given, so the other three values have to come from the source, including
    // `exchangeData`, which was set after construction.
    const copy = info.copyWith({ ticket: { Id: 4 } });
    expect([copy.passenger, copy.orderInfo, copy.ticketId, copy.exchangeData]).toEqual([
      info.passenger,
      { Id: 1 },
      '4',
      { Agent: { Id: 3 } },
    ]);
  });

  it('keeps a seat added twice once, at the end, and tells equal seats apart', () => {
    const [first, second] = [{ Name: '二等座' }, { Name: '一等座' }];
    // `addSeat` changes the item in place and returns it. The list goes from [first] to [first,
    // second], then the repeated seat is taken out and pushed again: [second, first].
    const item = new TrainWaitlistItem({}).addSeat(first).addSeat(second).addSeat(first);
    expect(item.seats).toEqual([second, first]);
    // A new object with the same name is not found by `indexOf`, so it is a third seat. It stays
    // in the item for the next check.
    expect(item.addSeat({ Name: '二等座' }).seats).toHaveLength(3);
    expect(item.removeSeat(second).seats).not.toContain(second);
  });
});
