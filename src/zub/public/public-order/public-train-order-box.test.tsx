import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/core/models/json-readers';
import { renderPageContext } from '@/core/my-extension/testing/render-page-context';
import { answerByEntry, sentTo, type EntryAnswer, type SentCall } from '@/testing/fake-service';
import { Methods, type Endpoint } from '@/zub/providers/methods';
import { PublicTrainOrderBox } from './public-train-order-box';

const api = vi.hoisted(() => ({
  call: vi.fn<(request: SentCall) => Promise<unknown>>(),
}));
vi.mock('@/zub/providers/api-provider', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/zub/providers/api-provider')>()),
  ApiProvider: (await import('@/testing/fake-service')).clientOf(api),
}));
vi.mock('@/core/my-overlay-helper', () => ({ MyLoadingOverlayHelper: { show: vi.fn(), hide: vi.fn() } }));

const answers = new Map<Endpoint, EntryAnswer>();
const trip = (code: string, shown: boolean): JsonMap => ({
  TrainCode: code,
  FromStationName: '上海虹桥',
  ToStationName: '北京南',
  FromCityName: '上海',
  ToCityName: '北京',
  StartTime: '2026-06-04T08:00:00',
  ArrivalTime: '2026-06-04T12:30:00',
  VariablesObj: { isShowTrip: shown },
});
const ticket = (index: number, status: string, open: boolean, trips = [trip('G101', true)]): JsonMap => ({
  Id: `T${String(index)}`,
  Key: `K${String(index)}`,
  Passenger: { Id: `P${String(index)}` },
  StatusName: status,
  TicketNo: `E${String(index)}`,
  Detail: '05车12F号',
  SeatTypeName: '二等座',
  VariablesObj: {
    isShow: true,
    isShowRefundButton: open,
    isShowExchangeButton: open,
    IsAccessByIdCard: true,
  },
  OrderTrainTrips: trips,
});
const passenger = (index: number, name: string): JsonMap => ({
  Id: `P${String(index)}`,
  Name: name,
  CredentialsNumber: '110101199001011237',
  CredentialsTypeName: '身份证',
});
const detailOf = (first: JsonMap): JsonMap => ({
  Order: {
    Id: 'O1',
    Status: '交易完成',
    TotalAmount: 553,
    OrderPassengers: [passenger(0, '陈晨'), passenger(1, '林晓')],
    OrderTrainTickets: [first, ticket(1, '已退票', false, [trip('G9', false), trip('G102', true)])],
  },
  OrderPassengers: [passenger(0, '陈晨'), passenger(1, '林晓')],
  TravelPayType: '个人支付',
});

const reload = vi.fn();
beforeEach(() => {
  vi.clearAllMocks();
  answers.clear();
  answers.set(Methods.trainRefundInfo, { order: { Id: 'O1' } });
  answers.set(Methods.trainRefund, { Message: '' });
  api.call.mockImplementation(answerByEntry(answers));
});

const selectFirst = async () => {
  await userEvent.click(screen.getByRole('checkbox', { name: '选择陈晨的车票' }));
  await userEvent.click(screen.getByRole('button', { name: '退票' }));
};

describe('the personal train order box', () => {
  it('draws a trip block per shown trip, the first traveller open with his seat and ID-card entry', () => {
    renderPageContext(<PublicTrainOrderBox detail={detailOf(ticket(0, '出票成功', true))} reload={reload} />);
    expect(screen.getAllByText('直达')).toHaveLength(2);
    expect(screen.getByText('G102')).toBeInTheDocument();
    expect(screen.queryByText('G9')).toBeNull();
    expect(screen.getByText(/05车12F号二等座/)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '可刷身份证进站' })).toBeInTheDocument();
    // The refunded ticket's traveller has no mark, his status in brackets, his panel closed.
    expect(screen.queryByRole('checkbox', { name: '选择林晓的车票' })).toBeNull();
    expect(screen.getByText('(已退票)')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '退票' })).toBeNull();
  });

  it('refunds the selected ticket once in the member’s name, says so and reads the order again', async () => {
    renderPageContext(<PublicTrainOrderBox detail={detailOf(ticket(0, '出票成功', true))} reload={reload} />);
    await selectFirst();
    const sheet = await screen.findByRole('dialog', { name: '退票' });
    expect(within(sheet).getByText('陈晨：')).toBeInTheDocument();
    await userEvent.dblClick(within(sheet).getByRole('button', { name: '确认退票' }));
    expect(await screen.findByText('申请已提交')).toBeInTheDocument();
    const refunds = sentTo(api.call, Methods.trainRefund);
    expect(refunds).toHaveLength(1);
    expect(refunds[0]).toMatchObject({ Data: { TicketId: 'T0', Reason: '' }, options: { asTourist: true } });
    expect(sentTo(api.call, Methods.trainRefundInfo)[0]?.options).toMatchObject({ asTourist: true });
    // Read again once the message is closed.
    expect(reload).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
  });

  it.each<[string, EntryAnswer]>([
    ['answers no map', null],
    ['fails', new Error('接口请求超时')],
  ])('opens no sheet when the refund information %s', async (_case, answer) => {
    answers.set(Methods.trainRefundInfo, answer);
    renderPageContext(<PublicTrainOrderBox detail={detailOf(ticket(0, '出票成功', true))} reload={reload} />);
    await selectFirst();
    await waitFor(() => expect(sentTo(api.call, Methods.trainRefundInfo)).toHaveLength(1));
    expect(screen.queryByRole('dialog', { name: '退票' })).toBeNull();
    expect(sentTo(api.call, Methods.trainRefund)).toHaveLength(0);
    expect(reload).not.toHaveBeenCalled();
  });

  it('shows the ticket 退票中 after the refund, its buttons gone: the detail is read again', async () => {
    function Page() {
      const [detail, setDetail] = useState(() => detailOf(ticket(0, '出票成功', true)));
      return (
        <PublicTrainOrderBox detail={detail} reload={() => setDetail(detailOf(ticket(0, '退票中', false)))} />
      );
    }
    renderPageContext(<Page />);
    await selectFirst();
    const sheet = await screen.findByRole('dialog', { name: '退票' });
    await userEvent.click(within(sheet).getByRole('button', { name: '确认退票' }));
    await userEvent.click(await screen.findByRole('button', { name: '确定' }));
    expect(await screen.findByText('(退票中)')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '退票' })).toBeNull();
    expect(screen.queryByRole('checkbox', { name: '选择陈晨的车票' })).toBeNull();
  });
});
