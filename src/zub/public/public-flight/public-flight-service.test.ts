/*
 * Checks what the personal booking calls send and what they hand back, with the API provider
 * replaced by a fake client around one shared mock. Each test sets the mock's answer, runs a
 * service call on a hand-written body, then reads the first recorded request for its method name
 * and data.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { SentCall } from '@/testing/fake-service';
import { OrderBookDto } from '@/zub/tmc/models/order-book-dto';
import { touristBook, touristExchangeBook, touristInitializeBook } from './public-flight-service';

/**
 * Vitest lifts the vi.mock factories above the imports, so the mock they close over has to be
 * hoisted too; a plain const would not be set yet when the provider is first imported.
 */
const api = vi.hoisted(() => ({ call: vi.fn<(request: SentCall) => Promise<unknown>>() }));
vi.mock('@/zub/providers/api-provider', async () => {
  const { clientOf } = await import('@/testing/fake-service');
  return { ApiProvider: clientOf(api) };
});
vi.mock('@/zub/zub-helper', () => ({ ZubHelper: { getChannel: () => '客户android' } }));

const sent = (): SentCall => {
  const request = api.call.mock.calls[0]?.[0];
  if (!request) throw new Error('no request');
  return request;
};
const body = (json: Record<string, unknown>): OrderBookDto => OrderBookDto.fromJson(json);

// The mock is shared by the tests and sent() reads call 0, so without the reset a later test would
// look at an earlier test's request.
beforeEach(() => api.call.mockReset());

describe('the personal booking calls', () => {
  it("initialise with the travellers' first form and keep the untagged and the flights' expense types", async () => {
    api.call.mockResolvedValue({ ExpenseTypes: [{ Tag: 'Flight' }, { Tag: 'hotel' }, { Name: '差旅' }] });
    // Only 'b' has a form, so its F7 becomes the form of the whole order.
    const answer = await touristInitializeBook(
      body({ Passengers: [{ ClientId: 'a' }, { ClientId: 'b', travelFormId: 'F7' }] }),
    );
    expect(sent().Method).toBe('TmcTouristBookUrl-Flight-Initialize');
    expect(sent().Data).toMatchObject({
      TravelFormId: 'F7',
      Passengers: [{ ClientId: 'a', travelFormId: 0 }, {}],
    });
    expect(answer).toMatchObject({ ExpenseTypes: [{ Tag: 'Flight' }, { Name: '差旅' }] });
  });

  it.each([
    ['no agent id "0"', '0', undefined],
    ['the agent chosen', '12', '12'],
  ])('book once with the channel and %s', async (_name, agentId, sentAgent) => {
    api.call.mockResolvedValue({ TradeNo: 'T1' });
    await expect(touristBook(body({ AgentId: agentId, TmcId: '9', Passengers: [] }))).resolves.toEqual({
      TradeNo: 'T1',
    });
    expect([sent().Method, sent().LoadingMsg]).toEqual(['TmcTouristBookUrl-Flight-Book', '正在预订，请稍候']);
    expect(sent().Data).toMatchObject({ Channel: '客户android', TmcId: '9', Passengers: [] });
    // Checked apart because toMatchObject passes over extra keys and would not notice an agent "0"
    // being sent.
    expect((sent().Data as Record<string, unknown>).AgentId).toBe(sentAgent);
  });

  it("sends a change's body as given", async () => {
    api.call.mockResolvedValue({ TradeNo: 'C1' });
    await touristExchangeBook({ TicketId: '202605090001T0' });
    expect([sent().Method, sent().Data]).toEqual([
      'TmcTouristBookUrl-Flight-ExchangeBook',
      { TicketId: '202605090001T0' },
    ]);
  });
});
