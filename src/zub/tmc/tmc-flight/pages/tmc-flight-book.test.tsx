/*
 * Drives the whole booking page through the screen, with the service calls replaced by spies, from
 * the initial load to the order that opens. A test puts its lines into the shared
 * TmcFlightManager, and for a ticket change the ExchangeInfo before them, then renders the page,
 * taps and reads the dialogs. The cases run from answers without a trade number through failed or
 * late loads, price details and the choice of provider to ticket changes and lost answers. The
 * manager outlives a single test, so the setup starts with an identity change before anything is
 * drawn.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Completer } from '@/core/completer';
import type { JsonMap } from '@/core/models/json-readers';
import { route } from '@/core/navigator';
import { holdDialogGrace } from '@/core/my-extension/testing/hold-dialog-grace';
import { renderPageContext } from '@/core/my-extension/testing/render-page-context';
import { SessionScope } from '@/core/session-scope';
import { BookInfo } from '@/zub/tmc/models/book-info';
import { ExchangeInfo } from '@/zub/tmc/models/exchange-info';
import type { OrderBookDto } from '@/zub/tmc/models/order-book-dto';
import { PassengerEntity } from '@/zub/models/passenger-entity';
import { UnknownOutcomeError } from '@/zub/providers/api-texts';
import { BookingService } from '@/zub/tmc/tmc-booking/booking-service';
import { LOST_ORDER_TEXT } from '@/zub/tmc/tmc-booking/use-booking-page';
import { flightBookPayload, type FlightBookInfo } from '../flight-book-payload';
import { flightView } from '@/zub/tmc/widgets/flight/testing/flight-fixtures';
import { TmcFlightManager } from '../tmc-flight-manager';
import * as flightService from '../flight-service';
import { TmcFlightBook } from './tmc-flight-book';

/**
 * The account id, padded to four digits, ends both the document number and the mobile: 1001 gives
 * a mobile of 13800001001. Travellers with different ids therefore never share a document. An id
 * of more than four digits would make both numbers too long.
 */
const traveller = (name: string, accountId: number): PassengerEntity =>
  PassengerEntity.fromJson({
    Name: name,
    Number: `11010519900101${String(accountId).padStart(4, '0')}`,
    Mobile: `1380000${String(accountId).padStart(4, '0')}`,
    Account: { Id: accountId },
  });

/**
 * Makes one bookable line. The leg is written into the flight number, so leg 0 gives MU5101 in
 * both the flight and its segment. The ticket price of 820 is the base of the order totals checked
 * further down.
 */
function lineOf(passenger: PassengerEntity, leg = 0): FlightBookInfo {
  const flight = flightView({ number: `MU51${String(leg)}1` });
  flight._legIndex = leg;
  return new BookInfo(
    flightBookPayload({
      flight,
      flightDetail: { FlightSegments: [{ Number: `MU51${String(leg)}1` }] },
      cabinPolicy: { IsAllowBook: true },
      cabin: { TicketPrice: '820', _CabinCode: 'Y' },
    }),
    passenger,
  );
}

/**
 * With this answer the form opens with 公司支付, the entry under 2, ticked. Many tests wait for that
 * radio as the sign that the initial data has arrived.
 */
const ANSWER: JsonMap = { Tmc: { FlightPayType: 2 }, PayTypes: { '1': '个人支付', '2': '公司支付' } };

/**
 * Called while the order page renders, so one order may count more than once. The tests ask just
 * whether it was called at all.
 */
const opened = vi.fn<(tradeNo: string) => void>();

/**
 * The page takes no props, so its lines have to be in the manager before it is rendered. The order
 * page is registered under the name the booking page navigates to and shows the trade number as a
 * heading, which tests use to see which order opened.
 */
function draw(lines: FlightBookInfo[]): void {
  TmcFlightManager.manager.setBookInfos(lines);
  renderPageContext(<TmcFlightBook />, {
    TmcOrderDetailPage: route<{ tradeNo: string; type: string }>(({ tradeNo }) => {
      opened(tradeNo);
      return <h1>订单号 {tradeNo}</h1>;
    }),
  });
}

/**
 * The name must match in full. While a request runs the button is called 加载中生成订单, so calling this
 * too early fails instead of tapping a busy button.
 */
const book = (): Promise<void> => userEvent.click(screen.getByRole('button', { name: '生成订单' }));
/**
 * Waits for a dialog and returns its whole text, button labels included. It does not wait for a
 * particular dialog: if an earlier one is still open, that one is read.
 */
const dialogText = async (): Promise<string> => (await screen.findByRole('dialog')).textContent;

/** Taps "确定" on the fee question once it takes taps, a moment after it opens. */
async function acceptFee(): Promise<void> {
  // The button is marked by aria-disabled, so a click still reaches it but has no effect during
  // the first moment. Waiting for the mark to turn false keeps the tap from being lost.
  const ok = within(screen.getByRole('dialog')).getByRole('button', { name: '确定' });
  await vi.waitFor(() => expect(ok).toHaveAttribute('aria-disabled', 'false'));
  await userEvent.click(ok);
}

// Old spies are removed before the new ones are set, and the calls of opened are cleared so that
// an order from one test can't fail the next. The three answers are defaults: spying on the same
// function again returns the same spy, so a test can override one or queue answers in front of it.
beforeEach(() => {
  SessionScope.identityChanged();
  vi.restoreAllMocks();
  opened.mockClear();
  vi.spyOn(BookingService, 'getBranchCompanys').mockResolvedValue([]);
  vi.spyOn(BookingService, 'checkIfHasCostCenter').mockResolvedValue(false);
  vi.spyOn(flightService, 'getInitializeBookDto').mockResolvedValue(ANSWER);
});

describe('TmcFlightBook', () => {
  // A trade number of '0' counts as none, just like a missing one. The two cases differ in the
  // text: the service's own message if it sent one, else the standard sentence.
  it.each<[string, JsonMap, string]>([
    ['shows the service message', { TradeNo: '0', Message: '舱位已售完' }, '舱位已售完'],
    ['shows the standard text without one', {}, '接口请求出错！'],
  ])('an answer without a trade number %s and opens no order', async (_name, answer, message) => {
    const onBook = vi.spyOn(flightService, 'onBook').mockResolvedValue(answer);
    draw([lineOf(traveller('张伟', 1001))]);
    expect(await screen.findByRole('radio', { name: '公司支付' })).toBeChecked();
    await book();
    expect(await dialogText()).toContain(message);
    expect(onBook).toHaveBeenCalledTimes(1);
    expect(opened).not.toHaveBeenCalled();
    // The booking form must still be there, so the person can change something and try again.
    expect(screen.getByText('信息确认')).toBeInTheDocument();
  });

  it('waits for the payment check when the answer asks for it, then opens the order and empties the selection', async () => {
    vi.spyOn(flightService, 'onBook').mockResolvedValue({ TradeNo: '20260501', IsCheckPay: true });
    // The check answers false and the order opens all the same: the page waits for the check to
    // end but does not need a positive result.
    const check = vi.spyOn(BookingService, 'checkPayResult').mockResolvedValue(false);
    draw([lineOf(traveller('张伟', 1001))]);
    await screen.findByRole('radio', { name: '公司支付' });
    await book();
    expect(await screen.findByRole('heading', { name: '订单号 20260501' })).toBeInTheDocument();
    expect(check).toHaveBeenCalledWith('20260501');
    // The selection is emptied after the order page has come up, so this has to be waited for.
    await vi.waitFor(() => expect(TmcFlightManager.manager.bookInfos.value).toEqual([]));
  });

  it('offers no form built without its data, and builds it once a new load answers', async () => {
    // Just the first load fails. The second falls through to the default answer from beforeEach,
    // because this is the same spy.
    const initialize = vi
      .spyOn(flightService, 'getInitializeBookDto')
      .mockRejectedValueOnce(new Error('服务暂时不可用'));
    const onBook = vi.spyOn(flightService, 'onBook');
    draw([lineOf(traveller('张伟', 1001))]);
    expect(await dialogText()).toContain('服务暂时不可用');
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: '确定' }));
    expect(screen.getByRole('alert')).toHaveTextContent('预订信息加载失败，暂不能提交订单：服务暂时不可用');
    // Nothing on the page comes from the missing answer: no pay-type notice, no total, no button to book.
    expect(screen.queryByText(/没有可选择的支付方式/)).toBeNull();
    expect(screen.queryByRole('button', { name: '生成订单' })).toBeNull();
    expect(screen.queryByLabelText(/^订单总价/)).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(await screen.findByRole('radio', { name: '公司支付' })).toBeChecked();
    expect(initialize).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(onBook).not.toHaveBeenCalled();
  });

  it.each([['before'], ['after']])(
    "gives each traveller the booker's branch company when the companies come %s the initial data",
    async (order) => {
      // Completers let the test decide which of the two loads ends first. The result has to be the
      // same either way, since the real requests may finish in any order.
      const companies = new Completer<JsonMap[]>();
      const initial = new Completer<JsonMap>();
      vi.spyOn(BookingService, 'getBranchCompanys').mockReturnValue(companies.promise);
      vi.spyOn(flightService, 'getInitializeBookDto').mockReturnValue(initial.promise);
      draw([lineOf(traveller('张伟', 1001))]);
      const branches = [
        { Id: 7, Name: '北京分公司', Code: 'BJ' },
        { Id: 8, Name: '上海分公司', Code: 'SH' },
      ];
      // BookerCompanyId 8 matches the second branch, so 上海分公司 is expected. Picking simply the
      // first in the list would show 北京分公司 and fail.
      const answer = { ...ANSWER, Tmc: { FlightPayType: 2, IsCompanyInterflow: true }, BookerCompanyId: 8 };
      if (order === 'before') companies.complete(branches);
      initial.complete(answer);
      // In the "after" case this proves the form was built without the companies, which then
      // arrive late and still have to be filled in.
      expect(await screen.findByRole('radio', { name: '公司支付' })).toBeChecked();
      if (order === 'after') companies.complete(branches);
      // The branch company stands in the traveller's card, which has to be unfolded before it is
      // visible.
      await userEvent.click(screen.getByRole('button', { name: /^展开张伟/ }));
      expect(await screen.findByRole('button', { name: /^分公司\s*上海分公司$/ })).toBeVisible();
    },
  );

  it("details each traveller's own fee and insurances, adding up to the order total", async () => {
    const [first, second] = [lineOf(traveller('张伟', 1001)), lineOf(traveller('李娜', 1004))];
    // Fees are keyed by line id, so each traveller gets an amount of his own, 20 and 30.
    vi.spyOn(flightService, 'getInitializeBookDto').mockResolvedValue({
      ...ANSWER,
      ServiceFees: { [first.id]: 20, [second.id]: 30 },
    });
    draw([first, second]);
    // The form has to be loaded first, as the line's passengerBookDto is written to next. If that
    // were still missing, the insurance would be skipped and the list of charges below would come
    // out short.
    await screen.findByRole('radio', { name: '公司支付' });
    // Chosen on the second traveller's card.
    if (second.passengerBookDto)
      second.passengerBookDto.insurances = [{ Id: '9001', Name: '航空意外险', Price: 30 }];
    await userEvent.click(screen.getByRole('button', { name: '明细' }));
    const sheet = await screen.findByRole('region', { name: '价格明细' });
    const charges = within(sheet)
      .getAllByText(/^(服务费|航空意外险)$/)
      .map((name) => name.parentElement?.textContent);
    // The fees stay two separate rows because their amounts differ. The total is two tickets at
    // 820, which is 1640, plus 30 for the insurance and 20 and 30 for the fees: 1720.
    expect(charges).toEqual(['航空意外险¥30x1', '服务费¥20x1', '服务费¥30x1']);
    expect(screen.getByLabelText('订单总价¥1720')).toBeInTheDocument();
  });

  describe('the service provider', () => {
    // Fee by provider id. A request whose AgentId is not listed here gets 20, the same as 5001, so
    // the first load shows the first provider's fee whether or not it names one.
    const FEES: Record<string, number> = { '5001': 20, '5002': 30 };
    /** Answers as the service does: each line's fee is the asked provider's. */
    const answerFor = (body: OrderBookDto): JsonMap => ({
      Tmc: { FlightPayType: 2, IsShowServiceFee: true },
      PayTypes: { '1': '个人支付', '2': '公司支付' },
      TmcServices: [
        { Id: 5001, Name: '示例商旅' },
        { Id: 5002, Name: '环宇差旅' },
      ],
      ServiceFees: Object.fromEntries(
        (body.Passengers ?? []).map((passenger) => [passenger.ClientId, FEES[String(body.AgentId)] ?? 20]),
      ),
    });
    // Searches inside the provider region, so the payment radios on the same page can't be hit by
    // mistake.
    const provider = (name: string) =>
      within(screen.getByRole('region', { name: '选择服务商' })).getByRole('radio', { name });

    it("shows the chosen provider's fee, total and fee question, keeping what was chosen on the form", async () => {
      vi.spyOn(flightService, 'getInitializeBookDto').mockImplementation((body) =>
        Promise.resolve(answerFor(body)),
      );
      const onBook = vi.spyOn(flightService, 'onBook').mockResolvedValue({ TradeNo: '20260501' });
      const line = lineOf(traveller('张伟', 1001));
      draw([line]);
      expect(await screen.findByText('20元')).toBeInTheDocument();
      expect(screen.getByLabelText('订单总价¥840')).toBeInTheDocument();
      // Remembered to check later that the reload for another provider keeps this very object. A
      // fresh one would drop what was entered for the traveller.
      const lineState = line.passengerBookDto;
      // Moves away from the default payment, so that a reload which reset the form would show up
      // below.
      await userEvent.click(screen.getByRole('radio', { name: '个人支付' }));

      await userEvent.click(provider('环宇差旅'));
      // The ticket stays at 820 while the fee goes from 20 to 30, so the total moves from 840 to
      // 850.
      expect(await screen.findByText('30元')).toBeInTheDocument();
      expect(screen.getByLabelText('订单总价¥850')).toBeInTheDocument();
      expect(provider('环宇差旅')).toBeChecked();
      expect(screen.getByRole('radio', { name: '个人支付' })).toBeChecked();
      expect(line.passengerBookDto).toBe(lineState);

      await userEvent.click(screen.getByRole('radio', { name: '公司支付' }));
      await book();
      expect(await dialogText()).toContain('需要收取服务费¥30');
      await acceptFee();
      await screen.findByRole('heading', { name: '订单号 20260501' });
      // The booking has to name the provider whose fee was accepted. The id is a number in the
      // answer and is sent as text.
      expect(onBook.mock.calls[0]?.[0].AgentId).toBe('5002');
    });

    it("takes a tap of its own for the fee: one as the question opens, a double tap's second, books nothing", async () => {
      vi.spyOn(flightService, 'getInitializeBookDto').mockImplementation((body) =>
        Promise.resolve(answerFor(body)),
      );
      const onBook = vi.spyOn(flightService, 'onBook').mockResolvedValue({ TradeNo: '20260501' });
      draw([lineOf(traveller('张伟', 1001))]);
      expect(await screen.findByText('20元')).toBeInTheDocument();
      // Holds the question in its opening moment until endGrace is called, so the tap below surely
      // falls within it, however fast the test runs.
      const endGrace = holdDialogGrace();
      await book();
      expect(await dialogText()).toContain('需要收取服务费¥20');
      const ok = within(screen.getByRole('dialog')).getByRole('button', { name: '确定' });
      expect(ok).toHaveAttribute('aria-disabled', 'true');
      await userEvent.click(ok);
      // The early tap neither accepts nor closes the question. The same dialog is still open and
      // nothing has been sent.
      expect(screen.getByRole('dialog')).toHaveTextContent('需要收取服务费¥20');
      expect(onBook).not.toHaveBeenCalled();
      endGrace();

      await acceptFee();
      await screen.findByRole('heading', { name: '订单号 20260501' });
      expect(onBook).toHaveBeenCalledOnce();
    });

    it("books nothing while the chosen provider's fees are still on their way", async () => {
      // The first load answers, and the one for the other provider never settles, which keeps the
      // page waiting for fees for the rest of the test.
      vi.spyOn(flightService, 'getInitializeBookDto')
        .mockImplementationOnce((body) => Promise.resolve(answerFor(body)))
        .mockReturnValueOnce(new Promise<never>(() => undefined));
      const onBook = vi.spyOn(flightService, 'onBook');
      draw([lineOf(traveller('张伟', 1001))]);
      expect(await screen.findByText('20元')).toBeInTheDocument();
      await userEvent.click(provider('环宇差旅'));
      await book();
      // The screen still holds the old provider's fee at this point, so booking now could charge
      // an amount the person was not shown.
      expect(await dialogText()).toContain('正在获取所选服务商的服务费，请稍候');
      expect(onBook).not.toHaveBeenCalled();
    });

    it("goes back to the provider whose fees are shown when the other's fees fail to load", async () => {
      // The first load succeeds and the reload for the other provider is refused.
      vi.spyOn(flightService, 'getInitializeBookDto')
        .mockImplementationOnce((body) => Promise.resolve(answerFor(body)))
        .mockRejectedValueOnce(new Error('所选服务商不存在'));
      draw([lineOf(traveller('张伟', 1001))]);
      expect(await screen.findByText('20元')).toBeInTheDocument();
      await userEvent.click(provider('环宇差旅'));
      expect(await dialogText()).toContain('所选服务商不存在');
      await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: '确定' }));
      // The ticked provider and the fee on screen have to belong together, so a failed reload
      // takes the choice back as well.
      expect(provider('示例商旅')).toBeChecked();
      expect(provider('环宇差旅')).not.toBeChecked();
      expect(screen.getByText('20元')).toBeInTheDocument();
    });
  });

  it('changes a ticket with the first line only, without the order cards', async () => {
    const exchange = vi.spyOn(flightService, 'exchangeFlightTicket').mockResolvedValue({ TradeNo: 'C-9' });
    const zhang = traveller('张伟', 1001);
    // Set before drawing, as the page has to find itself in change mode from the start.
    TmcFlightManager.manager.setExchangeInfo(new ExchangeInfo(zhang, { TravelPayType: 1 }, { Id: 'T-1' }));
    draw([lineOf(zhang), lineOf(traveller('李娜', 1004))]);
    // There are no payment radios to wait for in a ticket change, so the request itself is the
    // sign that loading has begun.
    await vi.waitFor(() => expect(flightService.getInitializeBookDto).toHaveBeenCalled());
    expect(screen.queryByRole('region', { name: '支付方式' })).toBeNull();
    expect(screen.queryByRole('region', { name: '授权账号查看订单' })).toBeNull();
    await book();
    expect(await dialogText()).toContain('是否确认改签？');
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: '确定' }));
    expect(await screen.findByRole('heading', { name: '订单号 C-9' })).toBeInTheDocument();
    // The change is made: the flight booking leaves change mode, a frame after the order opens.
    await vi.waitFor(() => expect(TmcFlightManager.manager.exchangeInfo.value).toBeUndefined());
    // Two lines were drawn but one passenger is sent. The ticket's pay type, the number 1 in the
    // order, goes out as the text '1'.
    const [body] = exchange.mock.calls[0] ?? [];
    expect(body).toMatchObject({ TravelPayType: '1', TicketId: 'T-1' });
    expect(body?.Passengers).toHaveLength(1);
  });

  it.each([
    ['shows the service message', { TradeNo: '0', Message: '航班已变更，无法改签' }, '航班已变更，无法改签'],
    ['shows the standard text without one', {}, '接口请求出错！'],
  ])('a change answered without a trade number %s and opens no order', async (_name, answer, message) => {
    vi.spyOn(flightService, 'exchangeFlightTicket').mockResolvedValue(answer);
    const zhang = traveller('张伟', 1001);
    TmcFlightManager.manager.setExchangeInfo(new ExchangeInfo(zhang, { TravelPayType: 1 }, { Id: 'T-1' }));
    draw([lineOf(zhang)]);
    await vi.waitFor(() => expect(flightService.getInitializeBookDto).toHaveBeenCalled());
    await book();
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: '确定' }));
    // The confirmation may still be the dialog on screen, so the text is read again until the
    // service's message has taken its place.
    await vi.waitFor(async () => expect(await dialogText()).toContain(message));
    expect(opened).not.toHaveBeenCalled();
  });

  describe('an order whose answer was lost', () => {
    // This error type means nobody knows whether the order was made. It is what leads to the offer
    // to look it up; a plain Error does not.
    const lost = (): UnknownOutcomeError => new UnknownOutcomeError('当前网络信号异常，请您稍后重试');
    const answerButton = (name: string): Promise<void> =>
      userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name }));

    it('looks it up by sending the same booking again, asking again while the answer stays lost, and opens the order', async () => {
      // Receives the resolve function of the third request, so the test can keep that look-up open
      // and end it when it likes.
      let answer: (reply: JsonMap) => void = () => undefined;
      const onBook = vi
        .spyOn(flightService, 'onBook')
        .mockRejectedValueOnce(lost())
        .mockRejectedValueOnce(lost())
        .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
      draw([lineOf(traveller('张伟', 1001))]);
      await screen.findByRole('radio', { name: '公司支付' });
      await book();
      expect(await dialogText()).toContain(LOST_ORDER_TEXT);
      await answerButton('查看订单');
      // The second dialog has the same text as the first, so the number of requests is what shows
      // that the look-up was really sent.
      await vi.waitFor(() => expect(onBook).toHaveBeenCalledTimes(2));
      expect(await dialogText()).toContain(LOST_ORDER_TEXT);
      await answerButton('查看订单');
      await vi.waitFor(() => expect(onBook).toHaveBeenCalledTimes(3));
      // While the look-up is on its way the button says so, and another tap sends nothing.
      await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      await userEvent.click(screen.getByRole('button', { name: '加载中生成订单' }));
      expect(onBook).toHaveBeenCalledTimes(3);
      answer({ TradeNo: '20260777' });
      expect(await screen.findByRole('heading', { name: '订单号 20260777' })).toBeInTheDocument();
      // Compares the bodies as sent: all three have to be identical, because the look-up repeats
      // the booking itself rather than asking for it by number.
      const [first, ...again] = onBook.mock.calls.map(([body]) => JSON.stringify(body.toJson()));
      expect(again).toEqual([first, first]);
    });

    it('leaves the form as it was when the person does not look it up', async () => {
      const onBook = vi.spyOn(flightService, 'onBook').mockRejectedValueOnce(lost());
      draw([lineOf(traveller('张伟', 1001))]);
      await screen.findByRole('radio', { name: '公司支付' });
      await book();
      expect(await dialogText()).toContain(LOST_ORDER_TEXT);
      await answerButton('取消');
      await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      // Declining must not send the booking again, and the form keeps its payment choice for
      // another try.
      expect(onBook).toHaveBeenCalledTimes(1);
      expect(opened).not.toHaveBeenCalled();
      expect(screen.getByRole('radio', { name: '公司支付' })).toBeChecked();
    });

    it('shows a plain refusal in its own words, with nothing to look up', async () => {
      const onBook = vi.spyOn(flightService, 'onBook').mockRejectedValueOnce(new Error('余票不足'));
      draw([lineOf(traveller('张伟', 1001))]);
      await screen.findByRole('radio', { name: '公司支付' });
      await book();
      const text = await dialogText();
      expect(text).toContain('余票不足');
      expect(text).not.toContain(LOST_ORDER_TEXT);
      // A refusal is a certain answer, so there is no order to look for and the button must be
      // missing.
      expect(within(screen.getByRole('dialog')).queryByRole('button', { name: '查看订单' })).toBeNull();
      expect(onBook).toHaveBeenCalledTimes(1);
    });

    it('looks a lost ticket change up the same way', async () => {
      const exchange = vi
        .spyOn(flightService, 'exchangeFlightTicket')
        .mockRejectedValueOnce(lost())
        .mockResolvedValueOnce({ TradeNo: 'C-10' });
      const zhang = traveller('张伟', 1001);
      TmcFlightManager.manager.setExchangeInfo(new ExchangeInfo(zhang, { TravelPayType: 1 }, { Id: 'T-1' }));
      draw([lineOf(zhang)]);
      await vi.waitFor(() => expect(flightService.getInitializeBookDto).toHaveBeenCalled());
      await book();
      await answerButton('确定');
      expect(await dialogText()).toContain(LOST_ORDER_TEXT);
      await answerButton('查看订单');
      expect(await screen.findByRole('heading', { name: '订单号 C-10' })).toBeInTheDocument();
      // The repeated change has to carry exactly the same arguments as the first, as with a lost
      // booking.
      expect(exchange.mock.calls[1]).toEqual(exchange.mock.calls[0]);
    });
  });
});
