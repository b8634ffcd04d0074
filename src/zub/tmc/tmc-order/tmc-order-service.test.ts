import { beforeEach, describe, expect, it, vi } from 'vitest';
import { answerByEntry, sentTo, type EntryAnswer, type SentCall } from '@/testing/fake-service';
import { Methods, type Endpoint } from '@/zub/providers/methods';
import { TmcOrderService, agentQueryOf, orderSearchOf } from './tmc-order-service';

const api = vi.hoisted(() => ({
  call: vi.fn<(request: SentCall) => Promise<unknown>>(),
  callEnvelope: vi.fn<(request: SentCall) => Promise<unknown>>(),
}));
vi.mock('@/zub/providers/api-provider', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/zub/providers/api-provider')>()),
  ApiProvider: (await import('@/testing/fake-service')).clientOf(api),
}));

const answers = new Map<Endpoint, EntryAnswer>();
const page = { pageIndex: 0, cancelToken: new AbortController().signal };

beforeEach(() => {
  vi.clearAllMocks();
  answers.clear();
  api.call.mockImplementation(answerByEntry(answers));
  api.callEnvelope.mockImplementation(answerByEntry(answers));
});

describe('the order list’s requests', () => {
  it.each([
    ['no search yet', {}, { Type: '待处理', PageSize: 20, PageIndex: 0 }],
    [
      'a name',
      orderSearchOf('张伟'),
      { Type: '待处理', Orders: [{ OrderPassengers: [{ Name: '张伟' }] }], PageSize: 20, PageIndex: 0 },
    ],
    [
      'an empty search',
      orderSearchOf(''),
      { Type: '待处理', Orders: [{ OrderPassengers: [{ Name: '' }] }], PageSize: 20, PageIndex: 0 },
    ],
    ['a number', orderSearchOf('A12'), { Type: '待处理', Id: 'A12', PageSize: 20, PageIndex: 0 }],
  ])('with %s send their keys in order', async (_, search, body) => {
    answers.set(Methods.orderListInfos, { Orders: [{ Id: 1, Type: 'flight' }] });
    const orders = await TmcOrderService.getOrderList('待处理', search, page);
    const [sent] = sentTo(api.call, Methods.orderListInfos);
    expect(JSON.stringify(sent?.Data)).toBe(JSON.stringify(body));
    expect(orders.map((order) => order.Type)).toEqual(['flight']);
  });

  it('fails a page whose lists are no lists, and reads a page without orders as empty', async () => {
    answers.set(Methods.orderListInfos, { Trips: 'x' });
    await expect(TmcOrderService.getOrderList('待支付', {}, page)).rejects.toThrow('Trips');
    answers.set(Methods.orderListInfos, {});
    await expect(TmcOrderService.getOrderList('待支付', {}, page)).resolves.toEqual([]);
  });

  it.each([
    [
      '张伟',
      {
        Type: 'Flight',
        PageSize: 20,
        LastId: null,
        LastDateTime: null,
        Searchkey: '张伟',
        EndDate: null,
        StartDate: null,
        Status: null,
      },
    ],
    [
      '王1',
      {
        Type: 'Flight',
        PageSize: 20,
        LastId: null,
        LastDateTime: null,
        Searchkey: '王1',
        EndDate: null,
        StartDate: null,
        Status: null,
        Id: '王1',
      },
    ],
  ])('the agent query for %j', async (key, query) => {
    expect(agentQueryOf('Flight', key)).toEqual(query);
    answers.set(Methods.agentOrderList, { OrderLinkers: [{ Id: 7 }] });
    await expect(TmcOrderService.getAgentOrderList(agentQueryOf('Flight', key), page)).resolves.toEqual([
      { Id: 7 },
    ]);
    const [sent] = sentTo(api.call, Methods.agentOrderList);
    expect(Object.keys(sent?.Data ?? {}).at(-1)).toBe('PageIndex');
  });
});

describe('the order actions', () => {
  it('abolish ends the whole order and a hotel cancel names its booking even when empty', async () => {
    answers.set(Methods.abolishOrder, null);
    answers.set(Methods.cancelOrderHotel, null);
    await TmcOrderService.abolishOrder('9', 'train');
    await TmcOrderService.cancelHotelOrder('', '9');
    expect(sentTo(api.call, Methods.abolishOrder)[0]?.Data).toEqual({
      OrderId: '9',
      TicketId: '',
      Channel: expect.stringMatching(/android$/) as unknown,
      Tag: 'train',
    });
    expect(sentTo(api.callEnvelope, Methods.cancelOrderHotel)[0]?.Data).toMatchObject({
      OrderId: '9',
      orderHotelId: '',
    });
  });
});
