/*
 * Tests what the corporate flight manager does once a flight is picked: loading its detail,
 * storing each traveller's policy verdicts and turning a chosen fare into booking lines. The
 * service client is replaced by one mock, so a test sets the answer first, calls the manager and
 * then inspects the request or the stored state. The verdicts are kept by leg, and the selection
 * step reads them from the map it is handed. Travellers and ticket-change data live on the
 * manager, so they must be set before the call under test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { SentCall } from '@/testing/fake-service';
import type { JsonMap } from '@/core/models/json-readers';
import { SessionScope } from '@/core/session-scope';
import { ExchangeInfo } from '@/zub/tmc/models/exchange-info';
import { PassengerEntity } from '@/zub/models/passenger-entity';
import { flightView } from '@/zub/tmc/widgets/flight/testing/flight-fixtures';
import { TmcFlightManager } from './tmc-flight-manager';
import { SupersededLoadError } from '@/zub/tmc/flight-legs';
import * as verdicts from '@/zub/tmc/flight-policy-verdicts';

/**
 * Vitest moves vi.mock above the imports, so the objects its factories use must be hoisted too, or
 * they would not exist yet when a factory runs.
 */
const api = vi.hoisted(() => ({ call: vi.fn<(request: SentCall) => Promise<unknown>>() }));
const hr = vi.hoisted(() => ({ isSelf: false }));
vi.mock('@/zub/providers/api-provider', async () => {
  // Imported inside the factory for the same reason: the file's own imports may not be ready when
  // the factory runs.
  const { clientOf } = await import('@/testing/fake-service');
  return { ApiProvider: clientOf(api) };
});
vi.mock('@/zub/providers/hr-service', () => ({ HrService: hr }));

/**
 * Looked up at each use, so no test keeps a manager from before the identity change in beforeEach.
 */
const manager = (): TmcFlightManager => TmcFlightManager.manager;
/**
 * The account id is what verdicts are matched by, both as the PassengerKey of an answer and inside
 * the stored keys. Setting outside marks a traveller whose policy the service is not asked about.
 */
const traveller = (accountId: string, outside = false): PassengerEntity =>
  PassengerEntity.fromJson({
    Number: `ID${accountId}`,
    Name: accountId,
    AccountId: accountId,
    isNotWhiteList: outside,
  });
/**
 * Throws when the request was never made, so a test fails with a clear message and not on a
 * property of undefined.
 */
const sent = (call = 0): SentCall => {
  const request = api.call.mock.calls[call]?.[0];
  if (!request) throw new Error(`no request ${String(call)}`);
  return request;
};
/**
 * The price is text, while the cabin type and code sit in the fare basis and not on the fare
 * itself.
 */
const fare = (price: number, code: string, type = 1): JsonMap => ({
  TicketPrice: String(price),
  FlightFareBasises: [{ CabinType: type, CabinCode: code }],
});

beforeEach(() => {
  // Signals a new identity so that travellers, lists and verdicts of one test do not reach the
  // next. The mock and isSelf are shared objects and have to be reset by hand.
  SessionScope.identityChanged();
  api.call.mockReset();
  hr.isSelf = false;
});

describe('getFlightDetail', () => {
  // A number is the adult count expected in the request, a text the expected error. No traveller
  // still counts as one adult, and a self-booker counts as one however many were added. The limit
  // of nine applies to those who book for others.
  it.each<[string, number, boolean, number | string]>([
    ['no traveller', 0, false, 1],
    ['one traveller', 1, false, 1],
    ['three travellers', 3, false, 3],
    ['ten travellers of a self-booker', 10, true, 1],
    ['ten travellers of someone who books for others', 10, false, '添加的乘客数量不能超过9个'],
  ])('counts the adults of %s', async (_name, count, isSelf, expected) => {
    hr.isSelf = isSelf;
    for (let index = 0; index < count; index++) manager().travellers.add(traveller(String(index)));
    api.call.mockResolvedValue({ FlightFares: [] });
    const detail = TmcFlightManager.manager.getFlightDetail(
      flightView({ takeoff: '2026-05-03 08:00:00' }),
      0,
    );
    if (typeof expected === 'string') {
      await expect(detail).rejects.toThrow(expected);
      // The limit is checked before anything is sent, so a refused count costs no request.
      expect(api.call).not.toHaveBeenCalled();
      return;
    }
    await detail;
    expect(sent().Data).toMatchObject({ ADTPtcs: expected, Date: '2026-05-03', FlightNumber: 'MU5101' });
    expect([sent().Method, sent().Version, sent().LoadingMsg]).toEqual([
      'TmcApiFlightUrl-Home-Detail',
      '2.0',
      '正在获取详情',
    ]);
  });

  it("takes a missing booking type from the leg's view with the same detail key, else sends ''", async () => {
    // The stored view has booking type 7 under the key K1. The first request's view has the same
    // key and takes the 7 from it; the second has K2, which matches nothing in the list.
    const listed = { ...flightView({ data: 'K1', bookType: 7 }) };
    manager().flightListResults.set(0, { FlightViews: [listed] });
    api.call.mockResolvedValue({});
    const view = flightView({ data: 'K1' });
    (view.Segment as JsonMap).Data = 'K1';
    await TmcFlightManager.manager.getFlightDetail(view, 0);
    await TmcFlightManager.manager.getFlightDetail(flightView({ data: 'K2' }), 0);
    expect([sent(0).Data?.BookType, sent(1).Data?.BookType]).toEqual([7, '']);
  });

  describe('during a ticket change', () => {
    // Runs after the outer beforeEach, so the ticket is set on the manager the test will use. Its
    // Id is the text '55', but the expected results below carry the number 55.
    beforeEach(() => manager().setExchangeInfo(new ExchangeInfo(new PassengerEntity(), {}, { Id: '55' })));

    it("builds the detail from the change list's routes of the flight, without a request", async () => {
      // The ids differ in case on purpose. MU5101 finds segment S1 through 'mu5101', S1 finds
      // route R1 through 's1', and R1 finds its fare through 'r1'. The entries of CA1 must drop
      // out at each step, and the list's FlightRule is not carried over.
      const own = { Id: 'S1', Number: 'mu5101' };
      const wanted = { Id: 'R1', FlightSegmentIds: ['s1'] };
      const fareOfRoute = { FlightRouteIds: ['r1'], TicketPrice: '900' };
      manager().flightListResults.set(0, {
        Result: {
          FlightSegments: [own, { Id: 'S2', Number: 'CA1' }],
          FlightRoutes: [wanted, { Id: 'R2', FlightSegmentIds: ['S2'] }],
          FlightFares: [fareOfRoute, { FlightRouteIds: ['R2'] }],
          FlightRule: {},
        },
      });
      await expect(
        TmcFlightManager.manager.getFlightDetail(flightView({ number: 'MU5101' }), 0),
      ).resolves.toEqual({
        ExchangeTicketId: 55,
        FlightRoutes: [wanted],
        FlightSegments: [own],
        FlightFares: [fareOfRoute],
      });
      expect(api.call).not.toHaveBeenCalled();
    });

    // Without routes the chain from flight to fare cannot be followed, so the detail has to come
    // from the service.
    it('asks for the change detail when the list has no routes', async () => {
      manager().flightListResults.set(0, { Result: { FlightSegments: [], FlightFares: [] } });
      api.call.mockResolvedValue({ FlightFares: [] });
      await TmcFlightManager.manager.getFlightDetail(flightView({}), 0);
      expect(sent().Method).toBe('TmcApiFlightUrl-Home-ExchangeDetail');
      expect(sent().Data?.ExchangeTicketId).toBe(55);
    });
  });
});

describe('getPassengerFlightPolicies', () => {
  // Built anew for each call: B is the cheapest at 800, then Y at 1200, and C at 3000 is the only
  // fare of cabin type 2.
  const detail = (): JsonMap => ({ FlightFares: [fare(1200, 'Y'), fare(800, 'B'), fare(3000, 'C', 2)] });
  const results = () => manager().policyFlightsResults;

  it('stores the service verdicts of staff travellers and allows every cabin to the others', async () => {
    const [staff, guest] = [traveller('11'), traveller('12', true)];
    manager().travellers.add(staff);
    manager().travellers.add(guest);
    api.call.mockResolvedValue([
      {
        PassengerKey: '11',
        FlightPolicies: [
          { CabinCode: 'B', IsAllowBook: true, Rules: ['非最低价'] },
          { CabinCode: 'Y', IsAllowBook: true, Rules: [] },
          { CabinCode: 'C', IsAllowBook: false, Rules: ['不可预订公务舱'] },
        ],
      },
    ]);
    const view = flightView({});
    await TmcFlightManager.manager.getPassengerFlightPolicies(detail(), false, 0, true, view);
    // Only the staff traveller's key is sent; the guest's verdicts are made without the service.
    expect(sent().Data).toMatchObject({ Passengers: '11' });
    expect(sent().LoadingMsg).toBe('正在计算差标信息');
    const verdict = (code: string, who: PassengerEntity) =>
      verdicts.getPassengerPolicyIsAllowBook(code, 0, who, results());
    // C is refused to the staff traveller and allowed to the guest, so one traveller's verdict
    // must not be read for another.
    expect([verdict('B', staff), verdict('C', staff), verdict('C', guest)]).toEqual([true, false, true]);
    expect(verdicts.getPassengerPolicyRules('B', 0, staff, results())).toEqual(['非最低价']);
    // A stored key joins the leg, the account id and the cabin code: leg 0, traveller 12 and cabin
    // Y give legIndex0_12_Y.
    expect(Object.keys(results().get(0) ?? {})).toContain('legIndex0_12_Y');
    expect(manager().filteredPolicyPassenger.value).toBe(staff);
  });

  it('sends no request during a ticket change and allows everything to everyone', async () => {
    const staff = traveller('11');
    manager().travellers.add(staff);
    await TmcFlightManager.manager.getPassengerFlightPolicies(detail(), true, 1, false, flightView({}));
    expect(api.call).not.toHaveBeenCalled();
    // Verdicts are filed under the leg passed in, here 1, and the allowance made without the
    // service has null for its rules.
    expect(manager().policyLowerFlightsResults.get(1)?.legIndex1_11_C).toEqual({
      IsAllowBook: true,
      CabinCode: 'C',
      Rules: null,
    });
  });

  // One bad entry rejects the whole answer. In the last case the entry is well formed, but 99
  // belongs to no traveller who was added.
  it.each<[string, unknown]>([
    ['an entry without a passenger key', [{ FlightPolicies: [] }]],
    ['a verdict without a cabin code', [{ PassengerKey: '11', FlightPolicies: [{ IsAllowBook: true }] }]],
    ['a passenger key of no staff traveller', [{ PassengerKey: '99', FlightPolicies: [{ CabinCode: 'Y' }] }]],
  ])('fails with "获取差标失败！" on %s and stores nothing', async (_name, answer) => {
    manager().travellers.add(traveller('11'));
    api.call.mockResolvedValue(answer);
    await expect(
      TmcFlightManager.manager.getPassengerFlightPolicies(detail(), false, 0, true, flightView({})),
    ).rejects.toThrow('获取差标失败！');
    // Not even an empty map is stored for the leg, so a failed load cannot pass for one that gave
    // no verdicts.
    expect(results().has(0)).toBe(false);
  });

  it('stores nothing and keeps the shown traveller when the caller no longer wants the answer', async () => {
    // The traveller with the good verdict is added first, and the other one is then shown by hand.
    // If the unwanted answer were applied, the shown traveller could change to 32, which the last
    // check would notice.
    const [shown, other] = [traveller('31'), traveller('32')];
    manager().travellers.add(other);
    manager().travellers.add(shown);
    manager().setFilteredPolicyPassenger(shown);
    api.call.mockResolvedValue([
      { PassengerKey: '32', FlightPolicies: [{ CabinCode: 'Y', IsAllowBook: true }] },
    ]);
    await expect(
      TmcFlightManager.manager.getPassengerFlightPolicies(
        detail(),
        false,
        0,
        true,
        flightView({}),
        () => false,
      ),
    ).rejects.toBeInstanceOf(SupersededLoadError);
    expect(results().has(0)).toBe(false);
    expect(manager().filteredPolicyPassenger.value).toBe(shown);
  });

  it('shows the first staff traveller whose cheapest bookable fare breaks no rule', async () => {
    // Traveller 21 can book B at 800, but it breaks a rule. Traveller 22 can book only Y at 1200,
    // with no Rules key, which counts as breaking none. So the second is shown although the first
    // was added earlier and has the cheaper fare.
    const [first, second] = [traveller('21'), traveller('22')];
    manager().travellers.add(first);
    manager().travellers.add(second);
    api.call.mockResolvedValue([
      { PassengerKey: '21', FlightPolicies: [{ CabinCode: 'B', IsAllowBook: true, Rules: ['超标'] }] },
      { PassengerKey: '22', FlightPolicies: [{ CabinCode: 'Y', IsAllowBook: true }] },
    ]);
    await TmcFlightManager.manager.getPassengerFlightPolicies(detail(), false, 0, true, flightView({}));
    expect(manager().filteredPolicyPassenger.value).toBe(second);
  });
});

describe('onSelectCabin', () => {
  it("keeps the other legs' lines and replaces this leg's with one line per traveller", () => {
    for (const id of ['1', '2', '3']) manager().travellers.add(traveller(id));
    const outbound = { ...flightView({}), _legIndex: 0 };
    const back = { ...flightView({ number: 'MU5102' }), _legIndex: 1 };
    const economy = { ...fare(900, 'Y'), _CabinCode: 'Y' };
    TmcFlightManager.manager.onSelectCabin(economy, outbound, {}, 0, new Map());
    // Leg 1 is chosen twice, here and again below. The second choice must replace the three lines
    // of the first, leaving 3 + 3 = 6 lines and not 9.
    TmcFlightManager.manager.onSelectCabin(economy, back, {}, 1, new Map());
    // Only traveller 2 has a verdict for this leg, and it is a refusal; selecting the fare still
    // returns true.
    const results = new Map([[1, { legIndex1_2_Y: { IsAllowBook: false } }]]);
    expect(
      TmcFlightManager.manager.onSelectCabin(economy, back, { FlightFares: [economy] }, 1, results),
    ).toBe(true);
    const lines = manager().bookInfos.value;
    expect(lines.map((line) => line.bookInfo?.legIndex)).toEqual([0, 0, 0, 1, 1, 1]);
    expect(new Set(lines.map((line) => line.id)).size).toBe(6);
    // Lines follow the order of the travellers within a leg, so index 4 is leg 1, traveller 2. The
    // line holds the very verdict object from the map, not a copy.
    expect(lines[4]?.bookInfo?.cabinPolicy).toBe(results.get(1)?.legIndex1_2_Y);
    expect(lines[3]?.bookInfo?.flight).toBe(back);
    expect(lines[3]?.bookInfo?.cabinCode).toBe('Y');
  });
});
