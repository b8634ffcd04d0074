import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderPageContext } from '@/core/my-extension/testing/render-page-context';
import { answerByEntry, sentTo, type EntryAnswer, type SentCall } from '@/testing/fake-service';
import { Methods, type Endpoint } from '@/zub/providers/methods';
import { PublicOrderService } from '@/zub/public/public-service/public-order-service';
import { PublicOrderDetailPage } from './public-order-detail-page';

const api = vi.hoisted(() => ({
  call: vi.fn<(request: SentCall) => Promise<unknown>>(),
  callEnvelope: vi.fn<(request: SentCall) => Promise<unknown>>(),
}));
vi.mock('@/zub/providers/api-provider', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/zub/providers/api-provider')>()),
  ApiProvider: (await import('@/testing/fake-service')).clientOf(api),
}));
vi.mock('@/core/my-overlay-helper', () => ({ MyLoadingOverlayHelper: { show: vi.fn(), hide: vi.fn() } }));
vi.mock('@/zub/tmc/widgets/order/detail/flight/flight-order-body', () => ({
  FlightOrderBody: () => <p>航班信息</p>,
}));

const answers = new Map<Endpoint, EntryAnswer>();
const sent = (entry: Endpoint) => sentTo(api.call, entry);

const detailOf = (
  status: string,
  variables: Record<string, unknown>,
  extra: Record<string, unknown> = {},
) => ({
  Order: { Id: 'P1', Status: status, VariablesObj: { TravelPayType: 4, ...variables }, ...extra },
});

beforeEach(() => {
  vi.clearAllMocks();
  answers.clear();
  answers.set(Methods.touristOrderDetail, detailOf('等待支付', { OrderPayHoldTime: 30 }));
  answers.set(Methods.touristTotalPayAmount, { TotalPayAmount: 1280, PayHoldTime: 30 });
  api.call.mockImplementation(answerByEntry(answers));
});

const open = (type = 'flight') => renderPageContext(<PublicOrderDetailPage orderId="P1" type={type} />);
const confirmDialog = async (question: string) => {
  expect(await screen.findByText(question)).toBeInTheDocument();
  const ok = within(screen.getByRole('dialog')).getByRole('button', { name: '确定' });
  await waitFor(() => expect(ok).toHaveAttribute('aria-disabled', 'false'));
  await userEvent.click(ok);
};
const barLabels = () =>
  [...document.querySelectorAll('.order-detail__bar button')].map((button) => button.textContent);

describe('the personal order detail page', () => {
  it.each<[string, string, Record<string, unknown>, number, string[]]>([
    ['held, paid by himself', '等待支付', { OrderPayHoldTime: 30 }, 1280, ['取消订单', '确认提交', '去支付']],
    [
      'held, paid online',
      '等待支付',
      { OrderPayHoldTime: 30, TravelPayType: 2 },
      1280,
      ['取消订单', '去支付'],
    ],
    ['held, nothing to pay', '等待支付', { OrderPayHoldTime: 30 }, 0, ['取消订单', '确认提交']],
    ['no longer held', '等待支付', { OrderPayHoldTime: 0 }, 1280, ['去支付']],
    ['waiting for approval', '审批处理', { OrderPayHoldTime: 0 }, 1280, []],
  ])('offers, for an order %s, %j', async (_name, status, variables, total, labels) => {
    answers.set(Methods.touristOrderDetail, detailOf(status, variables));
    answers.set(Methods.touristTotalPayAmount, { TotalPayAmount: total, PayHoldTime: 30 });
    open();
    await screen.findByText(status);
    await waitFor(() => expect(sent(Methods.touristTotalPayAmount)).toHaveLength(1));
    await waitFor(() => expect(barLabels()).toEqual(labels));
  });

  it('offers 去支付 by the newest pay check, whichever ends last', async () => {
    let first: (total: number) => void = () => undefined;
    answers.set(
      Methods.touristTotalPayAmount,
      () => new Promise((resolve) => (first = (total) => resolve({ TotalPayAmount: total, PayHoldTime: 0 }))),
    );
    open();
    await screen.findByText('等待支付');
    await waitFor(() => expect(sent(Methods.touristTotalPayAmount)).toHaveLength(1));
    const stale = first;
    answers.set(Methods.touristTotalPayAmount, { TotalPayAmount: 0, PayHoldTime: 0 });
    act(() => {
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await waitFor(() => expect(sent(Methods.touristTotalPayAmount)).toHaveLength(2));
    await act(async () => {
      stale(1280);
      await Promise.resolve();
    });
    expect(screen.queryByRole('button', { name: '去支付' })).toBeNull();
  });

  it('shows an answer that is no map as the empty detail and does not read it again', async () => {
    answers.set(Methods.touristOrderDetail, 'busy');
    open();
    expect(await screen.findByText('订单状态：')).toBeInTheDocument();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(sent(Methods.touristOrderDetail)).toHaveLength(1);
  });

  it('starts one payment for a double tap of 去支付, and reads the order again after it', async () => {
    let end: (paid: boolean) => void = () => undefined;
    const pay = vi
      .spyOn(PublicOrderService, 'payOrder')
      .mockImplementation(() => new Promise((resolve) => (end = resolve)));
    open();
    const button = await screen.findByRole('button', { name: '去支付' });
    await userEvent.dblClick(button);
    expect(pay).toHaveBeenCalledTimes(1);
    expect(pay).toHaveBeenCalledWith('P1');
    await act(async () => {
      end(false);
      await Promise.resolve();
    });
    await waitFor(() => expect(sent(Methods.touristOrderDetail)).toHaveLength(2));
    pay.mockRestore();
  });

  it.each([
    ['flight', Methods.touristAbolishOrder, { OrderId: 'P1', TicketId: '', Tag: 'flight' }],
    ['train', Methods.touristAbolishOrder, { OrderId: 'P1', TicketId: '', Tag: 'train' }],
    ['hotel', Methods.touristCancelOrderHotel, { OrderId: 'P1', orderHotelId: 'H1' }],
  ] as const)('cancels a %s order after its question and reads it again', async (type, entry, data) => {
    answers.set(
      Methods.touristOrderDetail,
      detailOf('等待支付', { OrderPayHoldTime: 30 }, { OrderHotels: [{ Id: 'H1' }] }),
    );
    answers.set(Methods.touristAbolishOrder, { Message: '订单已取消' });
    api.callEnvelope.mockResolvedValue({ Status: true, Message: '已提交取消申请，请等待酒店确认' });
    open(type);
    await userEvent.click(await screen.findByRole('button', { name: '取消订单' }));
    await confirmDialog('确定取消订单？');
    const calls = () =>
      entry === Methods.touristAbolishOrder ? sent(entry) : sentTo(api.callEnvelope, entry);
    const sentData: unknown = expect.objectContaining(data);
    await waitFor(() => expect(calls()).toEqual([expect.objectContaining({ Data: sentData })]));
    await waitFor(() => expect(sent(Methods.touristOrderDetail).length).toBeGreaterThanOrEqual(2));
  });
});
