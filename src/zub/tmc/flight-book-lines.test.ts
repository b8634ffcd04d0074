/*
 * Checks the flight booking rules from the raw maps up: order totals, named taxes, purchase terms,
 * grouping, the change body and the order's passenger fields. Small builders turn one set of maps
 * into a corporate or a personal line, and several cases run over both modes, since the rules read
 * a line only through its common shape. The last group goes further: it loads personal lines,
 * fills their booking data, edits it as a user would and then builds the passengers to send.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/core/models/json-readers';
import { BookInfo, PassengerBookDto } from '@/zub/tmc/models/book-info';
import { PassengerEntity } from '@/zub/models/passenger-entity';
import { bookedLines, PublicBookInfo } from '@/zub/public/models/public-book-info';
import { initPassengerBookDtos, orderPassengers } from '@/zub/tmc/tmc-booking/booking-rules';
import { PublicFlightBookInfo } from '@/zub/public/public-flight/models/public-flight-book-info';
import {
  exchangeBody,
  FlightBookInit,
  flightFareFields,
  flightOrderTotal,
  flightPurchaseTerms,
  getFlightGroupedInfos,
  getGroupedInfos,
  namedTaxSum,
  type FlightLine,
} from './flight-book-lines';
import { TmcFlightBookInfo } from './tmc-flight/tmc-flight-book-info';

interface Maps {
  flight?: JsonMap;
  /**
   * Ends up as the line's `fare` in both modes, so prices and taxes belong here.
   */
  cabin?: JsonMap;
  flightDetail?: JsonMap;
}

/**
 * The spread copies only the outer map, so the nested maps stay the caller's own objects. The
 * traveller is an empty one.
 */
const line = (maps: Maps) => new BookInfo(TmcFlightBookInfo.fromJson({ ...maps }), new PassengerEntity());

/** The same maps as a personal line, whose fare is its `flightCabin`; without a traveller unless given. */
const personalLine = (maps: Maps, passenger?: PassengerEntity) =>
  new PublicBookInfo(
    new PublicFlightBookInfo(maps.flight ?? {}, maps.flightDetail ?? {}, maps.cabin ?? {}),
    passenger,
  );

/** Both modes' lines over the same maps: the rules read either alike. */
const MODES: [string, (maps: Maps) => FlightLine][] = [
  ['corporate', line],
  ['personal', (maps) => personalLine(maps)],
];
/**
 * Each argument after the price is the tax list of one fare basis. An object in a list is used as
 * the whole tax entry, which lets a case add a name; anything else, null included, becomes the
 * `Tax` value of an unnamed entry.
 */
const fare = (price: unknown, ...taxes: unknown[][]) => ({
  cabin: {
    TicketPrice: price,
    FlightFareBasises: taxes.map((list) => ({
      FlightTaxs: list.map((Tax) => (typeof Tax === 'object' && Tax !== null ? Tax : { Tax })),
    })),
  },
});

describe('flightOrderTotal', () => {
  it.each(MODES)('reads the %s fare: every tax whatever its name, the fees, in decimals', (_mode, make) => {
    // Each line comes to 0.1 + 0.2 + 0.1 = 0.4, so two lines and the 0.3 fee give 1.1. The exact
    // comparison needs decimal sums: with plain numbers 0.1 + 0.2 is already 0.30000000000000004.
    const cabin = fare('0.1', [{ Name: '机建', Tax: '0.2' }, { Tax: 0.1 }]).cabin;
    const lines = [make({ cabin }), make({ cabin })];
    expect(flightOrderTotal(lines, 0.3)).toBe(1.1);
  });

  it.each([
    [
      'fares, taxes of every basis and the service fee',
      [fare('1200.1', [50, '0.2']), fare(800.2, [30], [20])],
      30.3,
      2130.8,
    ],
    ['amounts that are no numbers count 0', [fare('待定', ['免', null]), fare(undefined)], 0, 0],
    [
      'a line without payload counts 0',
      [new BookInfo<TmcFlightBookInfo>(undefined, new PassengerEntity())],
      10,
      10,
    ],
    ['no lines: the service fee alone', [], 0, 0],
  ])('%s', (_name, lines, serviceFee, total) => {
    // Rows hold either plain maps or a finished line, because a line without payload can't be
    // built from maps. In the first row, 1200.1 + 50.2 and 800.2 + 50 make 2100.5, and the 30.3
    // fee brings it to 2130.8.
    const built = lines.map((entry) => (entry instanceof BookInfo ? entry : line(entry)));
    expect(flightOrderTotal(built, serviceFee)).toBe(total);
  });

  it("adds each traveller's chosen insurances at their price", () => {
    const insured = (...insurances: JsonMap[]) => {
      const built = line(fare('1000', [50]));
      built.passengerBookDto = Object.assign(new PassengerBookDto(), { insurances });
      return built;
    };
    const lines = [
      insured({ Name: '航空意外险', Price: 30 }, { Name: '航班延误险', Price: '20' }),
      insured({ Name: '航班延误险', Price: '20' }),
      insured(),
    ];
    // Three fares of 1000 + 50, then 30 + 20 for the first traveller and 20 for the second, then
    // the fee: 3260. A price given as text counts like a number, and an empty list adds nothing.
    expect(flightOrderTotal(lines, 40)).toBe(3 * 1050 + 70 + 40);
  });
});

describe('namedTaxSum', () => {
  const basis = (...taxes: JsonMap[]) => ({ FlightTaxs: taxes });
  it.each<[string, JsonMap[], number]>([
    [
      'the named taxes of every basis, without the unnamed one',
      [basis({ Name: '机场建设费', Tax: 50 }, { Name: '', Tax: 30 }), basis({ Name: '燃油费', Tax: '20' })],
      70,
    ],
    [
      'a tax that is no number counts 0',
      [basis({ Name: '燃油费', Tax: '免' }, { Name: '机建', Tax: 0.1 })],
      0.1,
    ],
    ['no bases', [], 0],
  ])('%s', (_name, FlightFareBasises, sum) => {
    // In the first row 50 and 20 count while the 30 with an empty name does not;
    // `flightOrderTotal` would include all three.
    expect(namedTaxSum({ FlightFareBasises })).toBe(sum);
  });
});

describe('flightPurchaseTerms', () => {
  // Builds a whole group of one line, as the terms are read per group.
  const rules = (FlightRule: unknown) => [line({ flightDetail: { FlightRule } })];
  it.each(MODES)('lists a %s booking’s term shared by two flights once', (_mode, make) => {
    const rule = { 国内客票须知: 'https://t/1' };
    // The second map is a spread copy, so the term must be recognised by its text and not by
    // object identity.
    const terms = flightPurchaseTerms([
      [make({ flightDetail: { FlightRule: rule } })],
      [make({ flightDetail: { FlightRule: { ...rule } } })],
    ]);
    expect(terms.map((term) => term.text)).toEqual(['国内客票须知']);
  });

  it("lists each group's terms in order, once by title and once by address", () => {
    const terms = flightPurchaseTerms([
      rules({ 国内客票须知: 'https://t/1', 行李须知: 'https://t/2' }),
      rules({ 国内客票须知: 'https://t/9', 退改须知: 'https://t/2', 乘机须知: 'https://t/3' }),
      [],
      rules(undefined),
    ]);
    // The second group's first term repeats a title under a new address, and its second repeats
    // the address t/2 under a new title, so both are dropped. The empty group and the one without
    // rules are skipped without ending the loop.
    expect(terms.map((term) => [term.text, term.value])).toEqual([
      ['国内客票须知', 'https://t/1'],
      ['行李须知', 'https://t/2'],
      ['乘机须知', 'https://t/3'],
    ]);
  });

  it('reads only the first line of a group, and a term without address as empty', () => {
    const group = [
      line({ flightDetail: { FlightRule: { 须知: null } } }),
      line({ flightDetail: { FlightRule: { 另: 'x' } } }),
    ];
    expect(flightPurchaseTerms([group]).map((term) => [term.text, term.value])).toEqual([['须知', '']]);
  });
});

describe('grouping the booking lines', () => {
  // The leg stands on the flight and on its segment because the two groupings read different
  // places: the flight key takes the flight's leg, the fare key the segment's. The departure day
  // is the leg plus one, so leg 0 leaves on 05-01.
  const maps = (leg: number, number: string, price?: string): Maps => ({
    flight: {
      _legIndex: leg,
      Segment: { _legIndex: leg, FlightNumber: number, TakeoffTime: `2026-05-0${String(leg + 1)} 08:00` },
    },
    flightDetail: {},
    cabin: price === undefined ? {} : { TicketPrice: price },
  });
  const corporate = (leg: number, number: string, price?: string) => line(maps(leg, number, price));

  it('puts the outbound group first whatever the order of the lines', () => {
    const lines = [
      corporate(1, 'MU2'),
      corporate(0, 'MU1'),
      corporate(1, 'MU2'),
      corporate(0, 'MU1'),
      corporate(0, 'MU1'),
      corporate(1, 'MU2'),
    ];
    const groups = getFlightGroupedInfos(lines);
    expect([...groups.keys()]).toEqual(['0MU12026-05-01 08:00', '1MU22026-05-02 08:00']);
    expect([...groups.values()].map((group) => group.length)).toEqual([3, 3]);
    // Grouping sorts the caller's own array in place, so the lines passed in are now in leg order
    // too.
    expect(lines.map((each) => each.bookInfo?.legIndex)).toEqual([0, 0, 0, 1, 1, 1]);
  });

  it('splits one flight by fare, and leaves a line without a price out of the fare groups only', () => {
    const lines = [corporate(0, 'MU1', '820'), corporate(0, 'MU1', '1020'), corporate(0, 'MU1')];
    expect([...getFlightGroupedInfos(lines).keys()]).toEqual(['0MU12026-05-01 08:00']);
    // The price closes the key, which separates 820 from 1020 on the same flight.
    expect([...getGroupedInfos(lines).keys()]).toEqual([
      '0:MU12026-05-01 08:00820',
      '0:MU12026-05-01 08:001020',
    ]);
  });

  it.each(MODES)(
    'keys %s lines alike: a flight without leg, number or departure joins no group',
    (_mode, make) => {
      // The MU3 line has no leg and no price: its flight key simply starts with the number, and it
      // has no fare key. The MU4 line has a price but no departure, which keeps it out of both
      // groupings.
      const lines = [
        make(maps(1, 'MU2', '900')),
        make(maps(0, 'MU1', '820')),
        make(maps(0, 'MU1', '820')),
        make({ flight: { Segment: { FlightNumber: 'MU3', TakeoffTime: '2026-05-03 08:00' } }, cabin: {} }),
        make({ flight: { _legIndex: 0, Segment: { FlightNumber: 'MU4' } }, cabin: { TicketPrice: '1' } }),
      ];
      expect([...getFlightGroupedInfos(lines).keys()]).toEqual([
        '0MU12026-05-01 08:00',
        '1MU22026-05-02 08:00',
        'MU32026-05-03 08:00',
      ]);
      expect([...getGroupedInfos(lines)].map(([key, group]) => [key, group.length])).toEqual([
        ['0:MU12026-05-01 08:00820', 2],
        ['1:MU22026-05-02 08:00900', 1],
      ]);
    },
  );
});

describe('exchangeBody of a personal change', () => {
  it('sends the first line’s fare, segments and routes with an empty reason', () => {
    const cabin = { CabinCode: 'Y', _CabinCode: 'Y', TicketPrice: '820' };
    const first = personalLine(
      {
        cabin,
        flightDetail: { FlightSegments: [{ Number: 'MU5101' }], FlightRoutes: [{ Id: 'R0' }] },
      },
      new PassengerEntity(),
    );
    // Fresh booking data holds no reason, so the body falls back to an empty text.
    first.passengerBookDto = new PassengerBookDto();
    // The cabin goes out unchanged, `_CabinCode` included, whereas `initializeBody` removes that
    // key. The second line leaves no trace in the body.
    expect(exchangeBody([first, personalLine({})], 'Alipay', 'T-1')).toEqual({
      TravelPayType: 'Alipay',
      Passengers: [
        {
          IllegalReason: '',
          FlightCabin: cabin,
          FlightSegments: [{ Number: 'MU5101' }],
          FlightRoutes: [{ Id: 'R0' }],
        },
      ],
      TicketId: 'T-1',
    });
  });
});

describe('a member’s lines, as his booking page loads and sends them', () => {
  // The account id is text here but a number in the staff entry below, so the lookup has to match
  // across both types.
  const chen = () =>
    PassengerEntity.fromJson({ Name: '陈晨', Number: '110101199001011237', AccountId: '1003' });
  const init = new FlightBookInit(
    {
      Staffs: [{ Account: { Id: 1003, Mobile: '13800000003,13900000003', Email: 'c@example.com' } }],
      ExpenseTypes: [],
    },
    undefined,
  );
  // Builds new lines on every call, because the cases edit the booking data and `flightFareFields`
  // writes `VariablesObj` into the fare itself.
  const loaded = () => {
    const lines = bookedLines([
      personalLine(
        {
          flight: { _legIndex: 0, Segment: { FlightNumber: 'MU1', TakeoffTime: '2027-01-02 08:00' } },
          flightDetail: { FlightSegments: [{ Number: 'MU1' }] },
          cabin: { CabinCode: 'Y', TicketPrice: '820', Variables: '{"K":1}' },
        },
        chen(),
      ),
    ]);
    initPassengerBookDtos(lines, { product: 'flight', init, tmc: undefined, branchCompanies: [] });
    return lines;
  };
  const send = (lines: ReturnType<typeof loaded>, notifyLang: string) =>
    orderPassengers(lines, {
      tmc: undefined,
      notifyLang,
      travelForm: undefined,
      today: new Date(2027, 0, 1),
      // "2" marks a private trip and comes back as `TravelType`.
      lineFields: (line, bookInfo) => flightFareFields(line, bookInfo, '2'),
    });

  it('finds his staff entry by his account id: both of its mobiles start ticked', () => {
    const [line] = loaded();
    expect(line?.passengerBookDto).toMatchObject({
      mobile: '13800000003,13900000003',
      mobiles: ['13800000003', '13900000003'],
      emails: ['c@example.com'],
    });
  });

  it.each([
    ['中文', 'cn', ['13800000003', '13900000003'], '13700000000', '13800000003,13900000003,13700000000'],
    ['不发, one mobile unticked', '', ['13900000003'], '', '13900000003'],
  ])('sends %s: the language as chosen, the ticked mobiles and the typed one joined', (...row) => {
    const [, lang, ticked, typed, mobile] = row;
    const lines = loaded();
    const dto = lines[0]?.passengerBookDto;
    if (!dto) throw new Error('no booking data');
    // Copied so that the booking data doesn't share the array of the test row.
    dto.mobiles = [...ticked];
    dto.extraMobile = typed;
    // An empty typed number adds no trailing comma to `Mobile`. The fare's `Variables` text
    // arrives parsed as `VariablesObj`, and `CheckinTime` equals the `today` passed in, month 0
    // being January.
    expect(send(lines, lang)).toMatchObject([
      {
        ClientId: '1003',
        MessageLang: lang,
        Mobile: mobile,
        TravelType: '2',
        CheckinTime: '2027-01-01',
        FlightSegments: [{ Number: 'MU1' }],
        FlightCabin: { CabinCode: 'Y', VariablesObj: { K: 1 } },
      },
    ]);
  });
});
