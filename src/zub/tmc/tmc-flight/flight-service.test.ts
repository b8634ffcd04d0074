/*
 * Checks the booking calls of the flight service by the request each one hands to a fake API
 * client and by the answer it passes back. Only the API provider, the company service and the
 * channel helper are replaced, so the request builders and the agent lookup run as they are. The
 * fakes are shared by the tests and reset before each one; a test that needs another answer sets
 * it before calling the service.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { SentCall } from '@/testing/fake-service';
import type { JsonMap } from '@/core/models/json-readers';
import { OrderBookDto, PassengerDto } from '@/zub/tmc/models/order-book-dto';
import * as flightService from './flight-service';

/**
 * Vitest lifts the vi.mock factories above the imports, so the fakes they close over must be
 * hoisted too.
 */
const api = vi.hoisted(() => ({ call: vi.fn<(request: SentCall) => Promise<unknown>>() }));
const tmc = vi.hoisted(() => ({ getTmc: vi.fn() }));
vi.mock('@/zub/providers/api-provider', async () => {
  const { clientOf } = await import('@/testing/fake-service');
  return { ApiProvider: clientOf(api) };
});
vi.mock('@/zub/tmc/tmc-service', () => ({ TmcService: tmc }));
vi.mock('@/zub/zub-helper', () => ({ ZubHelper: { getChannel: () => '客户android' } }));

const sent = (call = 0): SentCall => {
  const request = api.call.mock.calls[call]?.[0];
  // Fails with the call's index instead of letting an assertion stumble over undefined.
  if (!request) throw new Error(`no request ${String(call)}`);
  return request;
};

beforeEach(() => {
  // The reset also drops queued answers and the call history, so sent(0) is the current test's
  // first request.
  api.call.mockReset().mockResolvedValue({});
  tmc.getTmc.mockReset().mockResolvedValue({ Agent: { Id: 9001 } });
});

/**
 * Fills real DTO instances, since onBook calls toJson on the body; without a list there is one
 * passenger with default fields.
 */
const body = (fields: Partial<OrderBookDto>, passengers: Partial<PassengerDto>[] = [{}]): OrderBookDto =>
  Object.assign(new OrderBookDto(), fields, {
    Passengers: passengers.map((passenger) => Object.assign(new PassengerDto(), passenger)),
  });

describe('getInitializeBookDto', () => {
  // The last column counts company loads: a chosen agent needs none, a missing one needs one.
  it.each<[string, Partial<OrderBookDto>, unknown, number]>([
    ['sends the service provider the booker chose', { AgentId: '7002' }, '7002', 0],
    ["sends the company's agent when none was chosen", {}, 9001, 1],
  ])('%s', async (_name, fields, agentId, tmcLoads) => {
    await flightService.getInitializeBookDto(body(fields));
    expect(sent().Data?.AgentId).toBe(agentId);
    expect(tmc.getTmc).toHaveBeenCalledTimes(tmcLoads);
  });

  it('sends 0 when the company has no agent', async () => {
    tmc.getTmc.mockResolvedValue({});
    await flightService.getInitializeBookDto(body({}));
    expect(sent().Data?.AgentId).toBe(0);
  });

  it("sends the passengers' keys, the first travel application and the pay type, with overlay and messages", async () => {
    await flightService.getInitializeBookDto(
      body({ TravelPayType: '2' }, [
        { ClientId: 'L1' },
        { ClientId: 'L2', travelFormId: 'TF8', travelNumber: 'N8' },
      ]),
    );
    // L1 has no form id, so the search passes over it and L2's TF8 becomes the order's
    // TravelFormId.
    expect(sent().Data).toEqual({
      Passengers: [
        expect.objectContaining({ ClientId: 'L1', travelFormId: 0 }),
        expect.objectContaining({ ClientId: 'L2', travelFormId: 'TF8', travelNumber: 'N8' }),
      ],
      AgentId: 9001,
      TravelFormId: 'TF8',
      TravelPayType: '2',
    });
    // Comparing the key list pins both the order and the absence of further passenger fields,
    // which objectContaining would let through.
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

  it('keeps the untagged and flight expense types only', async () => {
    api.call.mockResolvedValue({
      ExpenseTypes: [
        { Name: '无' },
        { Name: '机票', Tag: 'Flight' },
        { Name: '住宿', Tag: 'hotel' },
        { Tag: 'train' },
      ],
    });
    const answer = (await flightService.getInitializeBookDto(body({}))) as JsonMap;
    expect(answer.ExpenseTypes).toEqual([{ Name: '无' }, { Name: '机票', Tag: 'Flight' }]);
  });
});

describe('onBook and exchangeFlightTicket', () => {
  it('sends the order once with its channel, as a write', async () => {
    api.call.mockResolvedValue({ TradeNo: 'T1' });
    await expect(flightService.onBook(body({}))).resolves.toEqual({ TradeNo: 'T1' });
    expect(sent().Data?.Channel).toBe('客户android');
    expect([sent().Method, sent().readsOnly, sent().LoadingMsg]).toEqual([
      'TmcApiBookUrl-Flight-Book',
      false,
      '正在预订，请稍候',
    ]);
    // This is the second request of the test, hence sent(1) below.
    await flightService.exchangeFlightTicket({ TicketId: '5' });
    expect([sent(1).Method, sent(1).readsOnly, sent(1).Data]).toEqual([
      'TmcApiBookUrl-Flight-ExchangeBook',
      false,
      { TicketId: '5' },
    ]);
  });
});
