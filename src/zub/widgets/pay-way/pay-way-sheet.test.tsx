/*
 * Opens the payment sheet through `OrderService.selectPayWay` on a rendered page and checks its
 * content, the outcome of its promise and its countdown. `openSheet` hands back three views of one
 * sheet: the navigator that holds its route, the way models whose `isChecked` changes in place,
 * and the promise that settles when the sheet closes. Ticks are therefore read from the models,
 * and the result from the promise once a button, back or the barrier has closed the route.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import Decimal from 'decimal.js';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { NavigatorState } from '@/core/navigator';
import { PayWayModel, PayWayType } from '@/zub/models/pay-way-model';
import { OrderService } from '@/zub/providers/order-service';
import { tapBarrier } from '@/core/navigator/testing/tap-barrier';
import { renderPageContext } from '@/core/my-extension/testing/render-page-context';

// The sheet's code comes when a payment starts; fetched first, no wait counts a cold transform.
beforeAll(() => import('./pay-way-sheet'));

/** The sheet is open once its route is on the stack. */
async function openSheet(holdSeconds = 0, amount = new Decimal(100)) {
  const context = renderPageContext(<h1>订单详情</h1>);
  const { navigator } = context;
  const ways = [
    new PayWayModel('支付宝支付', 'AliPay', '', PayWayType.aliPay),
    new PayWayModel('微信支付', 'WechatPay', '', PayWayType.wechatPay),
    new PayWayModel('国通支付', 'GatPay', 'assets/images/logos/gatpay.png', PayWayType.gatPay),
  ];
  let chosen!: Promise<PayWayModel | undefined>;
  // The braces keep the promise from being returned: `act` would then await it, and it settles
  // only once the sheet has closed.
  act(() => {
    chosen = OrderService.selectPayWay(context, holdSeconds, ways, amount);
  });
  await act(() => vi.waitFor(() => expect(navigator.entries).toHaveLength(2)));
  // `chosen` travels inside an object, since an async function returning the promise itself would
  // not resolve before the sheet closes.
  return { navigator, ways, chosen };
}

const row = (name: string) => screen.getByRole('checkbox', { name });

afterEach(() => vi.useRealTimers());

describe('payment sheet', () => {
  it('offers the ways with their logos and the amount with a fractional part', async () => {
    const { ways } = await openSheet(0, new Decimal(100));
    expect(screen.getByText('请选择支付方式')).toBeInTheDocument();
    expect(screen.getByText('¥100')).toBeInTheDocument();
    expect(['支付宝支付', '微信支付', '国通支付'].map((name) => screen.getByText(name))).toHaveLength(3);
    expect(ways.map((way) => way.logo)).toEqual([
      'assets/images/logos/alipay.png',
      'assets/images/logos/wechatpay.png',
      'assets/images/logos/gatpay.png',
    ]);
    expect(screen.queryByText(/支付保留时限/)).not.toBeInTheDocument();
  });

  it('returns the ticked way; ticking another moves the tick and ticking it again clears it', async () => {
    const user = userEvent.setup();
    const { chosen, ways } = await openSheet();
    await user.click(screen.getByText('支付宝支付'));
    await user.click(screen.getByText('微信支付'));
    expect(ways.map((way) => way.isChecked)).toEqual([false, true, false]);
    await user.click(row('微信支付'));
    expect(ways.some((way) => way.isChecked)).toBe(false);
    await user.click(screen.getByText('国通支付'));
    await user.click(screen.getByRole('button', { name: '确定' }));
    // `toBe` asks for the caller's own model object, not an equal copy.
    await expect(chosen).resolves.toBe(ways[2]);
  });

  it('keeps the sheet and says so when confirmed with nothing ticked', async () => {
    const user = userEvent.setup();
    await openSheet();
    await user.click(screen.getByRole('button', { name: '确定' }));
    expect(await screen.findByText('提示')).toBeInTheDocument();
    // The sheet's title and the alert's message.
    expect(screen.getAllByText('请选择支付方式')).toHaveLength(2);
    expect(screen.getByText('¥100')).toBeInTheDocument();
  });

  it.each([
    [
      'cancel',
      async (user: ReturnType<typeof userEvent.setup>) =>
        user.click(screen.getByRole('button', { name: '取消' })),
    ],
    [
      'back',
      (_user: unknown, navigator: NavigatorState) =>
        act(async () => {
          await navigator.maybePop();
        }),
    ],
    ['a tap beside it', (user: ReturnType<typeof userEvent.setup>) => tapBarrier(user)],
  ])('closes with nothing on %s', async (_name, close) => {
    const user = userEvent.setup();
    const { chosen, navigator } = await openSheet();
    // Ticked first, so that `undefined` shows a dismissed sheet dropping the tick rather than
    // having none to return.
    await user.click(screen.getByText('支付宝支付'));
    await close(user, navigator);
    await expect(chosen).resolves.toBeUndefined();
    expect(screen.queryByText('¥100')).not.toBeInTheDocument();
  });
});

describe('payment hold time', () => {
  // 3605 gives hour 1, minute 0 and second 5, and the zero minutes are still written because the
  // total is at least 60. At 60 the minutes part is present, and one second later it is gone:
  // '01:00' becomes '59'.
  it.each([
    [1800, '30:00', '29:59'],
    [600, '10:00', '09:59'],
    [3605, '01:00:05', '01:00:04'],
    [60, '01:00', '59'],
    [9, '09', '08'],
  ])('%i seconds show %s, then %s', async (seconds, first, next) => {
    // The fake clock has to be in place before the sheet mounts, because the countdown starts its
    // interval in a mount effect.
    vi.useFakeTimers();
    await openSheet(seconds);
    expect(screen.getByText(first)).toBeInTheDocument();
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(screen.getByText(next)).toBeInTheDocument();
  });

  it('removes the whole line when the time is up', async () => {
    vi.useFakeTimers();
    await openSheet(2);
    expect(screen.getByText('支付保留时限')).toBeInTheDocument();
    // Two ticks take 2 to 0, and below 1 the label is no longer rendered.
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    expect(screen.queryByText('支付保留时限')).not.toBeInTheDocument();
  });
});
