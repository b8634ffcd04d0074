/*
 * Checks what the flight booking functions send and how they group lines, with the API client, the
 * company service and the channel helper replaced by fakes. A request test sets an answer on
 * `api.call`, runs the real function and reads the recorded request back through `sent`. The
 * grouping tests touch no service and build their lines with the real payload function.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { SentCall } from '@/testing/fake-service';
import type { JsonMap } from '@/core/models/json-readers';
import { BookInfo } from '@/zub/tmc/models/book-info';
import { OrderBookDto, PassengerDto } from '@/zub/tmc/models/order-book-dto';
import { PassengerEntity } from '@/zub/tmc/models/passenger-entity';
import { flightBookPayload, type FlightBookInfo } from './flight-book-payload';
import * as flightBooking from './flight-booking';

/**
 * Vitest lifts `vi.mock` above the imports, so the mocks its factories use must be lifted too; a
 * plain `const` would not be initialised yet.
 */
const api = vi.hoisted(() => ({ call: vi.fn<(request: SentCall) => Promise<unknown>>() }));
const tmc = vi.hoisted(() => ({ getTmc: vi.fn() }));
vi.mock('@/zub/providers/api-provider', async () => {
  const { clientOf } = await import('@/testing/fake-service');
  return { ApiProvider: clientOf(api) };
});
vi.mock('@/zub/tmc/tmc-service', () => ({ TmcService: tmc }));
vi.mock('@/zub/zub-helper', () => ({ ZubHelper: { getChannel: () => '客户android' } }));

/**
 * Throws when that call was never made, so a missing request shows up as such and not as an
 * undefined field.
 */
const sent = (call = 0): SentCall => {
  const request = api.call.mock.calls[call]?.[0];
  if (!request) throw new Error(`no request ${String(call)}`);
  return request;
};

// The reset also drops recorded calls, so `sent()` is the first request of the running test and
// load counts start from 0.
beforeEach(() => {
  api.call.mockReset().mockResolvedValue({});
  tmc.getTmc.mockReset().mockResolvedValue({ Agent: { Id: 9001 } });
});

/**
 * Real class instances are needed because `onBook` calls `toJson` on the body. `Passengers` is
 * assigned last and so wins over a list given in `fields`.
 */
const body = (fields: Partial<OrderBookDto>, passengers: Partial<PassengerDto>[] = [{}]): OrderBookDto =>
  Object.assign(new OrderBookDto(), fields, {
    Passengers: passengers.map((passenger) => Object.assign(new PassengerDto(), passenger)),
  });

describe('getInitializeBookDto', () => {
  // The last column counts company loads: a chosen provider returns before `getTmc` is asked, and
  // the company's numeric id stays a number.
  it.each<[string, Partial<OrderBookDto>, unknown, number]>([
    ['sends the service provider the booker chose', { AgentId: '7002' }, '7002', 0],
    ["sends the company's agent when none was chosen", {}, 9001, 1],
  ])('%s', async (_name, fields, agentId, tmcLoads) => {
    await flightBooking.getInitializeBookDto(body(fields));
    expect(sent().Data?.AgentId).toBe(agentId);
    expect(tmc.getTmc).toHaveBeenCalledTimes(tmcLoads);
  });

  it('sends 0 when the company has no agent', async () => {
    tmc.getTmc.mockResolvedValue({});
    await flightBooking.getInitializeBookDto(body({}));
    expect(sent().Data?.AgentId).toBe(0);
  });

  // L1 has no travel form, so its own entry carries 0, while the order takes 'TF8' from L2, the
  // first passenger that has one.
  it("sends the passengers' keys, the first travel application and the pay type, with overlay and messages", async () => {
    await flightBooking.getInitializeBookDto(
      body({ TravelPayType: '2' }, [
        { ClientId: 'L1' },
        { ClientId: 'L2', travelFormId: 'TF8', travelNumber: 'N8' },
      ]),
    );
    expect(sent().Data).toEqual({
      Passengers: [
        expect.objectContaining({ ClientId: 'L1', travelFormId: 0 }),
        expect.objectContaining({ ClientId: 'L2', travelFormId: 'TF8', travelNumber: 'N8' }),
      ],
      AgentId: 9001,
      TravelFormId: 'TF8',
      TravelPayType: '2',
    });
    // `objectContaining` ignores further keys and `toEqual` ignores key order, so the exact keys
    // and their order are compared here.
    expect(Object.keys((sent().Data?.Passengers as JsonMap[])[0] ?? {})).toEqual([
      'ClientId',
      'Credentials',
      'FlightCabin',
      'FlightSegments',
      'Policy',
      'PassengerType',
      'travelNumber',
      'travelFormId',
    ]);
    expect([sent().Method, sent().IsShowLoading]).toEqual(['TmcApiBookUrl-Flight-Initialize', true]);
  });

  // Tags are compared in lower case, so 'Flight' stays; an entry without a tag reads as '' and
  // stays too.
  it('keeps the untagged and flight expense types only', async () => {
    api.call.mockResolvedValue({
      ExpenseTypes: [
        { Name: '无' },
        { Name: '机票', Tag: 'Flight' },
        { Name: '住宿', Tag: 'hotel' },
        { Tag: 'train' },
      ],
    });
    const answer = (await flightBooking.getInitializeBookDto(body({}))) as JsonMap;
    expect(answer.ExpenseTypes).toEqual([{ Name: '无' }, { Name: '机票', Tag: 'Flight' }]);
  });
});

describe('onBook and exchangeFlightTicket', () => {
  it('sends the order once with its channel, as a write', async () => {
    api.call.mockResolvedValue({ TradeNo: 'T1' });
    await expect(flightBooking.onBook(body({}))).resolves.toEqual({ TradeNo: 'T1' });
    expect(sent().Data?.Channel).toBe('客户android');
    expect([sent().Method, sent().readsOnly, sent().LoadingMsg]).toEqual([
      'TmcApiBookUrl-Flight-Book',
      false,
      '正在预订，请稍候',
    ]);
    // The second request of this test, hence index 1 below.
    await flightBooking.exchangeFlightTicket({ TicketId: '5' });
    expect([sent(1).Method, sent(1).readsOnly, sent(1).Data]).toEqual([
      'TmcApiBookUrl-Flight-ExchangeBook',
      false,
      { TicketId: '5' },
    ]);
  });
});

describe('grouping the booking lines', () => {
  // The leg is written twice because flight groups read it from the flight and fare groups from
  // the segment. Leg 0 departs on 2026-05-01 and leg 1 on 2026-05-02.
  const line = (leg: number, number: string, price?: string): FlightBookInfo =>
    new BookInfo(
      flightBookPayload({
        flight: {
          _legIndex: leg,
          Segment: { _legIndex: leg, FlightNumber: number, TakeoffTime: `2026-05-0${String(leg + 1)} 08:00` },
        },
        flightDetail: {},
        cabinPolicy: {},
        cabin: price === undefined ? {} : { TicketPrice: price },
      }),
      new PassengerEntity(),
    );

  it('puts the outbound group first whatever the order of the lines', () => {
    const lines = [
      line(1, 'MU2'),
      line(0, 'MU1'),
      line(1, 'MU2'),
      line(0, 'MU1'),
      line(0, 'MU1'),
      line(1, 'MU2'),
    ];
    const groups = flightBooking.getFlightGroupedInfos(lines);
    expect([...groups.keys()]).toEqual(['0MU12026-05-01 08:00', '1MU22026-05-02 08:00']);
    expect([...groups.values()].map((group) => group.length)).toEqual([3, 3]);
    // Grouping sorts the caller's own array, so the input is in leg order afterwards.
    expect(lines.map((each) => each.bookInfo?.legIndex)).toEqual([0, 0, 0, 1, 1, 1]);
  });

  // The third line has no price: it gets a flight key but no fare key, so only the fare grouping
  // skips it.
  it('splits one flight by fare, and leaves a line without a price out of the fare groups only', () => {
    const lines = [line(0, 'MU1', '820'), line(0, 'MU1', '1020'), line(0, 'MU1')];
    expect([...flightBooking.getFlightGroupedInfos(lines).keys()]).toEqual(['0MU12026-05-01 08:00']);
    expect([...flightBooking.getGroupedInfos(lines).keys()]).toEqual([
      '0:MU12026-05-01 08:00820',
      '0:MU12026-05-01 08:001020',
    ]);
  });
});
