import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/core/models/json-readers';
import type { AlertDialogOptions, PageContext } from '@/core/my-extension';
import { answerByEntry, type EntryAnswer, type SentCall } from '@/testing/fake-service';
import { Methods, type Endpoint } from '@/zub/providers/methods';
import type { TrainChangeStart } from '@/zub/tmc/tmc-train/models/train-change-start';
import { changeTrainTicket } from './train-ticket-actions';

const api = vi.hoisted(() => ({
  call: vi.fn<(request: SentCall) => Promise<unknown>>(),
  callEnvelope: vi.fn<(request: SentCall) => Promise<unknown>>(),
}));
vi.mock('@/zub/providers/api-provider', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/zub/providers/api-provider')>()),
  ApiProvider: (await import('@/testing/fake-service')).clientOf(api),
}));
const alerts = vi.hoisted(() => [] as AlertDialogOptions[]);
vi.mock('@/core/my-extension', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/core/my-extension')>();
  return {
    ...actual,
    MediaQueryExtension: {
      ...actual.MediaQueryExtension,
      showAlertDialog: (_context: PageContext, options: AlertDialogOptions) => {
        alerts.push(options);
        return Promise.resolve();
      },
    },
  };
});

const answers = new Map<Endpoint, EntryAnswer>();
const STATIONS = {
  Trafficlines: [
    { Code: 'BJP', Name: '北京' },
    { Code: 'SHH', Name: '上海' },
  ],
};
const TICKET = { Id: 'T1', Passenger: { Id: 'P1' } };
const ORDER = {
  Id: 'O1',
  OrderPassengers: [{ Id: 'P1', Name: '李娜', CredentialsNumber: '310101199001011234' }],
};
const INFO = {
  OrderTrainTicket: {
    Id: 'T1',
    Passenger: { Id: 'P1', Name: '李娜' },
    Order: { Id: 'O1', TravelPayType: 2 },
    OrderTrainTrips: [{ StartTime: '2026-05-04 08:00:00' }],
  },
  FromStation: 'BJP',
  ToStation: 'SHH',
  GoDate: '2026-05-04',
  RangeExchangeDateTip: '可改签至开车前',
  TravelNumber: 'TR-9',
  DefaultCredentials: { Number: '310101199001011234', CredentialsType: 1 },
};

/** The detail's context, whose search page stays open until `close` is called. */
function openedSearch() {
  let close = (): void => undefined;
  const push = vi.fn(() => new Promise<unknown>((resolve) => (close = () => resolve(undefined))));
  const context = { mounted: true, navigator: { push } } as unknown as PageContext;
  return { context, push, close: () => close() };
}

beforeEach(() => {
  vi.clearAllMocks();
  alerts.length = 0;
  answers.clear();
  answers.set(Methods.trainExchangeInfo, INFO);
  answers.set(Methods.trainStationList, STATIONS);
  api.call.mockImplementation(answerByEntry(answers));
});

describe('a train ticket’s change from its order', () => {
  it('opens the train search with the ticket, its traveller, route and day, and reloads once back', async () => {
    const { context, push, close } = openedSearch();
    const reload = vi.fn(() => Promise.resolve());
    const run = changeTrainTicket(context, TICKET, ORDER, reload);
    await vi.waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    const [[name, options]] = push.mock.calls as unknown as [
      [string, { args: { change: TrainChangeStart } }],
    ];
    expect(name).toBe('/tmc-train-search');
    const { change } = options.args;
    expect([change.fromCity.Code, change.toCity.Code]).toEqual(['BJP', 'SHH']);
    expect(change).toMatchObject({
      date: '2026-05-04',
      rangeExchangeDateTip: '可改签至开车前',
      exchangeStartDateTime: '2026-05-04 08:00:00',
    });
    expect(change.traveller).toMatchObject({
      Name: '李娜',
      travelNumber: 'TR-9',
      Number: '310101199001011234',
    });
    expect(change.exchange.orderInfo).toEqual(INFO.OrderTrainTicket.Order);
    expect(change.exchange.exchangeData).toEqual(INFO);
    // The detail is read again when the person comes back, not while the search is open.
    expect(reload).not.toHaveBeenCalled();
    close();
    await run;
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('reads nothing again when the booked change has replaced the detail', async () => {
    const { context, push, close } = openedSearch();
    const reload = vi.fn(() => Promise.resolve());
    const run = changeTrainTicket(context, TICKET, ORDER, reload);
    await vi.waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    Object.assign(context, { mounted: false });
    close();
    await run;
    expect(reload).not.toHaveBeenCalled();
  });

  it.each<[string, () => void, JsonMap, string]>([
    [
      'a traveller the order does not list',
      () => undefined,
      { ...ORDER, OrderPassengers: [] },
      '旅客不存在！',
    ],
    [
      'a ticket the answer lacks',
      () => answers.set(Methods.trainExchangeInfo, {}),
      ORDER,
      '改签失败，请联系客服人员',
    ],
    [
      'a station the service does not know',
      () => answers.set(Methods.trainExchangeInfo, { ...INFO, ToStation: 'XXX' }),
      ORDER,
      '改签失败，请联系客服人员',
    ],
  ])('opens no search for %s and says why', async (_, arrange, order, message) => {
    arrange();
    const { context, push } = openedSearch();
    await changeTrainTicket(context, TICKET, order, () => Promise.resolve());
    expect(alerts.map((alert) => alert.msg)).toEqual([message]);
    expect(push).not.toHaveBeenCalled();
  });

  it('shows the service’s refusal and opens no search', async () => {
    answers.set(Methods.trainExchangeInfo, new Error('未找到可改签的车票'));
    const { context, push } = openedSearch();
    const reload = vi.fn(() => Promise.resolve());
    await changeTrainTicket(context, TICKET, ORDER, reload);
    expect(alerts).toEqual([expect.objectContaining({ exception: new Error('未找到可改签的车票') })]);
    expect(push).not.toHaveBeenCalled();
    expect(reload).not.toHaveBeenCalled();
  });
});
