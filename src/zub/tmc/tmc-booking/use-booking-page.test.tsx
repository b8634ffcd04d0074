/*
 * Drives the booking hook through a bare page with one button, so each test sees only what a
 * booking calls and which dialogs it opens. A test picks a mode's steps and look-ups, supplies the
 * order's answer, and lets a shared helper load the page and press the button. The order, the
 * payment check and the order's opening are mocks. The opening comes last in a successful booking,
 * so tests wait for it before they read the earlier calls.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/core/models/json-readers';
import { renderPageContext } from '@/core/my-extension/testing/render-page-context';
import { BookInfo } from '@/zub/tmc/models/book-info';
import type { OrderBookDto } from '@/zub/tmc/models/order-book-dto';
import { PassengerEntity } from '@/zub/models/passenger-entity';
import type { BookingMode, BookingSteps } from './booking-mode';
import { BookInit } from './booking-rules';
import { textOf } from '@/zub/utils/json-value';
import { useBookingPage } from './use-booking-page';

vi.mock('@/core/my-overlay-helper', () => ({ MyLoadingOverlayHelper: { show: vi.fn(), hide: vi.fn() } }));

const zhang = PassengerEntity.fromJson({
  Name: '张伟',
  Number: '110105199001010011',
  Mobile: '13800001001',
  Account: { Id: 1001 },
});

/** The company's fee for a company-paid order, and its two pay types. */
const ANSWER: JsonMap = {
  Tmc: { IsShowServiceFee: true, FlightPayType: 2 },
  PayTypes: { '1': '个人支付', '2': '公司支付' },
  ServiceFees: { line: 30 },
};

const ALL_STEPS: BookingSteps = { providerFees: true, approval: true, payType: true, feeQuestion: true };
/**
 * The provider step stays on here: loading gives the chosen provider and the shown fees the same
 * id, so the booking isn't held back by it.
 */
const NO_CORPORATE_STEPS: BookingSteps = {
  providerFees: true,
  approval: false,
  payType: false,
  feeQuestion: false,
};

/**
 * Steps and look-ups are switched separately, because the hook starts the look-ups whenever the
 * mode has them, whatever its steps say. An empty company list makes the hook stop early and leave
 * its options empty.
 */
function modeWith(steps: BookingSteps, withLookUps: boolean) {
  const lookUps = {
    branchCompanies: vi.fn(() => Promise.resolve([])),
    hasCostCenter: vi.fn(() => Promise.resolve(false)),
  };
  // Checking with `satisfies` keeps the mock types, so a test can still change an answer or read
  // the recorded calls.
  const mode = {
    openOrder: vi.fn<BookingMode['openOrder']>(),
    checkPay: vi.fn<BookingMode['checkPay']>(() => Promise.resolve(true)),
    lookUps: withLookUps ? lookUps : undefined,
    steps,
  } satisfies BookingMode;
  return { mode, lookUps };
}

interface PageProps {
  mode: BookingMode;
  book: (body: OrderBookDto) => Promise<JsonMap>;
  payWhenChecked?: (tradeNo: string) => Promise<unknown>;
}

function Page({ mode, book, payWhenChecked }: PageProps) {
  // Held in state so that every render passes the same line: the hook loads once and writes the
  // booking data onto that object, which a line made anew would lack.
  const [lines] = useState(() => [new BookInfo({ rules: [] }, zhang, 'line')]);
  const booking = useBookingPage({
    mode,
    product: 'flight',
    lines,
    cachedTmc: undefined,
    // Also runs on an empty map for the first render, before the answer is there.
    readInit: (data) => new BookInit(data, undefined),
    initialize: () => Promise.resolve(ANSWER),
    // The number 2 becomes the text '2', the key of the company's pay type in the answer and the
    // value expected in the order.
    companyPayType: (tmc) => textOf(tmc?.FlightPayType),
    changedOrder: undefined,
    lineFields: () => ({}),
    hasTerms: false,
    showTerms: () => undefined,
    book,
    orderType: 'flight',
    afterBooked: () => undefined,
    payWhenChecked,
  });
  return (
    <button type="button" disabled={booking.load.state !== 'loaded'} onClick={() => void booking.onBook()}>
      生成订单
    </button>
  );
}

/**
 * Resolves after the click, not after the booking, so callers wait for a dialog or for the order
 * to open.
 */
async function bookIn(
  mode: BookingMode,
  book: (body: OrderBookDto) => Promise<JsonMap>,
  payWhenChecked?: (tradeNo: string) => Promise<unknown>,
): Promise<void> {
  renderPageContext(<Page mode={mode} book={book} payWhenChecked={payWhenChecked} />);
  const button = await screen.findByRole('button', { name: '生成订单' });
  // The button is drawn disabled while the answer loads, and a click then would do nothing.
  await vi.waitFor(() => expect(button).toBeEnabled());
  await userEvent.click(button);
}

beforeEach(() => vi.clearAllMocks());

describe('useBookingPage in a mode', () => {
  it('takes the corporate steps: the look-ups, the pay type, the fee question, the check and the order', async () => {
    const { mode, lookUps } = modeWith(ALL_STEPS, true);
    const book = vi.fn((_body: OrderBookDto) =>
      Promise.resolve<JsonMap>({ TradeNo: 'T1', IsCheckPay: true }),
    );
    await bookIn(mode, book);
    expect(await screen.findByRole('dialog')).toHaveTextContent('需要收取服务费¥30');
    // The fee is accepted only once the question's grace is over.
    const ok = within(screen.getByRole('dialog')).getByRole('button', { name: '确定' });
    await vi.waitFor(() => expect(ok).not.toHaveAttribute('aria-disabled', 'true'));
    await userEvent.click(ok);
    await vi.waitFor(() => expect(mode.openOrder).toHaveBeenCalled());
    expect(lookUps.branchCompanies).toHaveBeenCalledTimes(1);
    expect(lookUps.hasCostCenter).toHaveBeenCalledTimes(1);
    expect(book.mock.calls[0]?.[0].TravelPayType).toBe('2');
    expect(mode.checkPay).toHaveBeenCalledWith('T1', 'flight');
    // The navigator is the first argument, so the order is read from the second.
    expect(mode.openOrder.mock.calls[0]?.[1]).toEqual({ tradeNo: 'T1', type: 'flight' });
  });

  it('leaves out what a mode without the corporate steps has not: look-ups, pay type and fee question', async () => {
    const { mode } = modeWith(NO_CORPORATE_STEPS, false);
    const book = vi.fn((_body: OrderBookDto) =>
      Promise.resolve<JsonMap>({ TradeNo: 'T2', IsCheckPay: true }),
    );
    await bookIn(mode, book);
    await vi.waitFor(() => expect(mode.openOrder).toHaveBeenCalled());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(book.mock.calls[0]?.[0].TravelPayType).toBeUndefined();
    // The check follows `IsCheckPay` in the answer, not a step of the mode, so it runs here too.
    expect(mode.checkPay).toHaveBeenCalledWith('T2', 'flight');
  });

  // The columns are `IsCheckPay`, the check's result and the expected payments. In the last row
  // the check would answer true, but it is never asked, so nothing is paid.
  it.each([
    ['pays once the service confirmed the order', true, true, 1],
    ['pays nothing for an order the service never confirmed', true, false, 0],
    ['pays nothing for an order that needs no check', false, true, 0],
  ])('%s, then opens it', async (_name, isCheckPay, confirmed, payments) => {
    const { mode } = modeWith(NO_CORPORATE_STEPS, false);
    mode.checkPay.mockResolvedValue(confirmed);
    const pay = vi.fn((_tradeNo: string) => Promise.resolve(true));
    await bookIn(mode, () => Promise.resolve<JsonMap>({ TradeNo: 'T3', IsCheckPay: isCheckPay }), pay);
    await vi.waitFor(() => expect(mode.openOrder).toHaveBeenCalled());
    // The hook awaits the payment before it opens the order, so the count is final here.
    expect(pay).toHaveBeenCalledTimes(payments);
    if (payments > 0) expect(pay).toHaveBeenCalledWith('T3');
  });

  it('says a failed payment and opens the order all the same', async () => {
    const { mode } = modeWith(NO_CORPORATE_STEPS, false);
    const pay = vi.fn((_tradeNo: string) => Promise.reject(new Error('创建支付信息失败!')));
    await bookIn(mode, () => Promise.resolve<JsonMap>({ TradeNo: 'T4', IsCheckPay: true }), pay);
    const alert = await screen.findByRole('dialog');
    expect(alert).toHaveTextContent('创建支付信息失败!');
    // The hook waits for the failure dialog to close, so the order opens only after the click
    // below.
    expect(mode.openOrder).not.toHaveBeenCalled();
    await userEvent.click(within(alert).getByRole('button', { name: '确定' }));
    await vi.waitFor(() => expect(mode.openOrder).toHaveBeenCalled());
  });

  // A trade number of '0' counts as none, just like a missing one; without a message the hook
  // falls back to its own text.
  it.each([
    ['the service message', { TradeNo: '0', Message: '舱位已售完' }, '舱位已售完'],
    ['the standard text without one', {}, '接口请求出错！'],
  ])('shows %s for an answer without a trade number, and opens nothing', async (_name, reply, text) => {
    const { mode } = modeWith(NO_CORPORATE_STEPS, false);
    await bookIn(mode, () => Promise.resolve(reply));
    expect(await screen.findByRole('dialog')).toHaveTextContent(text);
    expect(mode.checkPay).not.toHaveBeenCalled();
    expect(mode.openOrder).not.toHaveBeenCalled();
  });
});
