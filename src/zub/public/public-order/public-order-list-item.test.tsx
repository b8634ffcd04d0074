/*
 * Draws a personal order card in a page context, clicks through it as a member would, and checks
 * what reaches the order service and which id is handed to `onRefresh`. The service and the
 * loading overlay are mocked, while dialogs are really drawn, so questions and error messages are
 * found on the screen. In these tests a payment made or a cancelled train order refreshes with the
 * order's id, and a payment that did not start or failed refreshes with "".
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/core/models/json-readers';
import { renderPageContext } from '@/core/my-extension/testing/render-page-context';
import { OrderEntity } from '@/zub/models/order-entity';
import { PublicOrderListItem } from './public-order-list-item';

/**
 * `vi.mock` calls are moved above the imports, so the object their factory returns has to be
 * created by `vi.hoisted` to exist by then.
 */
const service = vi.hoisted(() => ({
  payOrder: vi.fn<(orderId: string, key?: string) => Promise<boolean | null>>(),
  abolishOrder: vi.fn<(orderId: string, tag: string) => Promise<unknown>>(),
  cancelHotelOrder: vi.fn<(hotelId: string, orderId: string) => Promise<unknown>>(),
}));
vi.mock('@/zub/public/public-service/public-order-service', () => ({ PublicOrderService: service }));
vi.mock('@/core/my-overlay-helper', () => ({ MyLoadingOverlayHelper: { show: vi.fn(), hide: vi.fn() } }));

const shown = { isShow: true };
const trip = {
  FromStationName: '上海虹桥',
  ToStationName: '北京南',
  StartTime: '2026-06-01T08:00:00',
  VariablesObj: { isShowTrip: true },
};
/**
 * The train's first ticket has no `isShow`, so its key "hidden" must not be used for the payment.
 * The hotel's stay id S1 differs from its order id H1, which would expose a swap of the two cancel
 * arguments.
 */
const ORDERS: Record<string, JsonMap> = {
  train: {
    Id: 'T1',
    Type: 'Train',
    Status: '等待支付',
    VariablesObj: { isShowCancelButton: true },
    OrderTrainTickets: [
      { Key: 'hidden', OrderTrainTrips: [trip] },
      {
        Key: 'K1',
        Passenger: { Name: '陈晨' },
        StatusName: '占座成功',
        VariablesObj: shown,
        OrderTrainTrips: [trip],
      },
    ],
  },
  hotel: {
    Id: 'H1',
    Type: 'Hotel',
    Status: '等待支付',
    OrderHotels: [{ Id: 'S1', Key: 8, Status: 1, VariablesObj: { isBtn: 1, btnValue: '取消订单' } }],
  },
  car: { Id: 'C1', Type: 'car', Status: '交易完成' },
};

const onRefresh = vi.fn<(orderId: string) => void>();
const draw = (order: JsonMap) => {
  const context = renderPageContext(
    <PublicOrderListItem order={OrderEntity.fromJson(order)} onRefresh={onRefresh} />,
  );
  // Dialogs go on the navigator; a page named by its route is only noted.
  const { navigator } = context;
  // The real push is bound before the spy replaces it; the mock would otherwise call itself
  // without end when it passes a dialog on.
  const shownPush = navigator.push.bind(navigator);
  const push = vi
    .spyOn(navigator, 'push')
    .mockImplementation((page, options) =>
      typeof page === 'string' ? Promise.resolve(undefined) : shownPush(page, options),
    );
  return { context, push };
};

const confirmCancel = async (answer: '确定' | '取消') => {
  await userEvent.click(screen.getByRole('button', { name: '取消订单' }));
  const dialog = await screen.findByRole('dialog');
  expect(within(dialog).getByText('确定取消订单？')).toBeInTheDocument();
  const button = within(dialog).getByRole('button', { name: answer });
  // The answer button can still be disabled when the dialog appears, so the click waits until it
  // accepts one.
  await waitFor(() => expect(button).toHaveAttribute('aria-disabled', 'false'));
  await userEvent.click(button);
};

beforeEach(() => {
  // Clearing forgets the calls made so far. The two cancel answers are set anew for each test, so
  // a refusal arranged by one does not carry over; `payOrder` gets no default, and the tests that
  // pay set their own answer.
  vi.clearAllMocks();
  service.abolishOrder.mockResolvedValue({});
  service.cancelHotelOrder.mockResolvedValue({ Status: true, Message: '' });
});

describe('a personal order card', () => {
  // Each row holds its arrangement as a function run inside the test. Set while the table is
  // built, the last row's answer would apply to both.
  it.each<[string, () => void, string]>([
    ['a payment made', () => service.payOrder.mockResolvedValue(true), 'T1'],
    ['no payment started', () => service.payOrder.mockResolvedValue(false), ''],
  ])('pays a train with its shown ticket’s key and refreshes after %s', async (_case, arrange, refresh) => {
    arrange();
    draw(ORDERS.train ?? {});
    await userEvent.click(screen.getByRole('button', { name: '去支付' }));
    await waitFor(() => expect(onRefresh).toHaveBeenCalledWith(refresh));
    // Comparing the whole call list proves both a single payment and the key of the shown ticket,
    // not of the first one.
    expect(service.payOrder.mock.calls).toEqual([['T1', 'K1']]);
  });

  it('shows a failed payment, refreshes with "" and starts one payment for a double tap', async () => {
    // Keeps the pending payment's reject at hand, so the payment is still running when the second
    // tap of the double click arrives and fails only when the test says so.
    let fail: (error: Error) => void = () => undefined;
    service.payOrder.mockImplementation(() => new Promise((_resolve, reject) => (fail = reject)));
    draw(ORDERS.train ?? {});
    const pay = screen.getByRole('button', { name: '去支付' });
    await userEvent.dblClick(pay);
    fail(new Error('支付失败'));
    expect(await screen.findByText('支付失败')).toBeInTheDocument();
    expect(service.payOrder).toHaveBeenCalledTimes(1);
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(onRefresh).toHaveBeenCalledWith(''));
  });

  // The same card is asked twice, which also shows that a declined question leaves its cancel
  // button working.
  it('cancels nothing when the question is answered 取消, and the order once when 确定', async () => {
    draw(ORDERS.train ?? {});
    await confirmCancel('取消');
    expect(service.abolishOrder).not.toHaveBeenCalled();
    expect(onRefresh).not.toHaveBeenCalled();
    await confirmCancel('确定');
    await waitFor(() => expect(onRefresh).toHaveBeenCalledWith('T1'));
    expect(service.abolishOrder.mock.calls).toEqual([['T1', 'train']]);
  });

  it('cancels a hotel by its stay and shows a refusal’s message', async () => {
    // A refusal arrives as a normal answer with `Status` false, not as a thrown error, and its
    // message must still reach the member.
    service.cancelHotelOrder.mockResolvedValue({ Status: false, Message: '酒店已确认，不可取消' });
    draw(ORDERS.hotel ?? {});
    await confirmCancel('确定');
    expect(await screen.findByText('酒店已确认，不可取消')).toBeInTheDocument();
    expect(service.cancelHotelOrder.mock.calls).toEqual([['S1', 'H1']]);
  });

  // The car order has no flags and is not waiting for payment, so neither cancel nor pay is
  // offered. Its detail is opened by a route name, which the push mock only records.
  it('shows another product as its type alone, and opens its detail with that type', async () => {
    const { push } = draw(ORDERS.car ?? {});
    expect(screen.queryByRole('button')).toBeNull();
    await userEvent.click(screen.getByText('car'));
    expect(push).toHaveBeenCalledWith('PublicOrderDetailPage', {
      args: { orderId: 'C1', type: 'car', exceptionMessage: '' },
    });
  });
});
