/*
 * Drives the train booking page through the real manager and booking hook, with the train service
 * calls spied on. Each test puts lines, and for a change an ExchangeInfo, into the shared manager,
 * draws the page and then acts as the traveller would. The order detail route is a small heading,
 * so seeing its trade number proves that the order was opened. The requests are judged by the JSON
 * of the bodies handed to onBook or onExchangeBook. Because the manager outlives a test, the setup
 * clears it before the next page is drawn.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mapOf, mapsOf, type JsonMap } from '@/core/models/json-readers';
import { MyImageHelper } from '@/core/my-image-helper';
import { holdDialogGrace } from '@/core/my-extension/testing/hold-dialog-grace';
import type { PageContext } from '@/core/my-extension';
import { renderPageContext } from '@/core/my-extension/testing/render-page-context';
import { route } from '@/core/navigator';
import { SessionScope } from '@/core/session-scope';
import { ResponseEntity } from '@/zub/models/response-entity';
import { BookInfo } from '@/zub/tmc/models/book-info';
import { ExchangeInfo } from '@/zub/tmc/models/exchange-info';
import type { OrderBookDto } from '@/zub/tmc/models/order-book-dto';
import { PassengerEntity } from '@/zub/models/passenger-entity';
import { ServiceRefusalError, UnknownOutcomeError } from '@/zub/providers/api-texts';
import { BookingService } from '@/zub/tmc/tmc-booking/booking-service';
import { LOST_ORDER_TEXT } from '@/zub/tmc/tmc-booking/use-booking-page';
import { TmcTrainBookInfo } from '../tmc-train-book-info';
import { TmcTrainManager, type TrainBookInfo } from '../tmc-train-manager';
import * as trainService from '../tmc-train-service';
import * as cardTexts from '@/zub/tmc/tmc-booking/passenger/passenger-info-texts';
import { TmcTrainBook } from './tmc-train-book';

/**
 * Each line gets a spread copy of this map, so a field set on one traveller's train does not show
 * up on another's.
 */
const G101: JsonMap = {
  TrainNo: '240000G1010A',
  TrainCode: 'G101',
  TrainType: '14',
  FromStationCode: 'VNP',
  ToStationCode: 'AOH',
  FromStationName: '北京南',
  ToStationName: '上海虹桥',
  StartTime: '2026-05-01T08:00:00',
};

/**
 * Builds one booking line for one traveller. The account id also ends the document and mobile
 * numbers, so travellers differ: 1001 gives a mobile of 13800001001 and a document ending in 1001.
 * Four-digit ids keep both numbers at their usual length.
 */
const lineOf = (name: string, accountId: number): TrainBookInfo =>
  new BookInfo(
    new TmcTrainBookInfo(
      { ...G101 },
      { IsAllowBook: true },
      { SeatType: 'O', SeatTypeName: '二等座', Price: 553.5 },
    ),
    PassengerEntity.fromJson({
      Name: name,
      Number: `11010519900101${String(accountId).padStart(4, '0')}`,
      Mobile: `1380000${String(accountId).padStart(4, '0')}`,
      Account: { Id: accountId },
    }),
  );

/**
 * The default reply to the page's initial load. Both booking flags are on, so an ordinary booking
 * shows both buttons. The rail account comes with a name but no password, which is why the tests
 * type one into the sheet, and it starts with IsIdentity true.
 */
const ANSWER: JsonMap = {
  Tmc: { TrainPayType: 1 },
  PayTypes: { '1': '公司支付', '2': '个人支付' },
  IsShowOfficalBooked: true,
  IsShowDirectBooked: true,
  AccountNumber12306: { Name: 'zhangwei12306', Number: '', Tag: '12306', IsIdentity: true },
};

const opened = vi.fn<(tradeNo: string) => void>();
const ORDER: JsonMap = { TradeNo: '202605015001', IsCheckPay: false };

function draw(lines: TrainBookInfo[]): PageContext {
  // The lines must be in the manager before the page is drawn: the page takes them once, in a
  // state initializer, and would not pick up lines set afterwards.
  TmcTrainManager.manager.setBookInfos(lines);
  return renderPageContext(<TmcTrainBook />, {
    TmcOrderDetailPage: route<{ tradeNo: string; type: string }>(({ tradeNo }) => {
      opened(tradeNo);
      return <h1>订单号 {tradeNo}</h1>;
    }),
  });
}

/**
 * Serialises the bodies when it is called, not when they were sent, so it shows the state the body
 * objects have at the time of the check.
 */
const sentBodies = (spy: { mock: { calls: unknown[][] } }): JsonMap[] =>
  spy.mock.calls.map(([body]) => (body as OrderBookDto).toJson());

/** The booking page of a change of ticket 7001, paid as its order was, on the change's agent. */
function drawChange(line = lineOf('张伟', 1001)): void {
  // The order's pay type 2 and the old ticket price of 500 are what the change inherits. The price
  // is the base that the new seat is compared with.
  const info = new ExchangeInfo(
    new PassengerEntity(),
    { VariablesObj: { TravelPayType: 2 } },
    { Id: '7001', OrderTrainTrips: [{ TicketPrice: 500 }] },
  );
  info.exchangeData = { Agent: { Id: 5002 } };
  // Change mode is nothing but an ExchangeInfo in the manager. It has to be there before the first
  // drawing, since the first load already asks for the change's agent.
  TmcTrainManager.manager.setExchangeInfo(info);
  draw([line]);
}

/** Logs in to the rail account in the sheet with the password typed. */
async function typePassword(password: string): Promise<void> {
  // The sheet's code is imported on demand, so the dialog has to be awaited before the field
  // inside it can be looked up.
  const sheet = await screen.findByRole('dialog', { name: '12306账号' });
  await userEvent.type(within(sheet).getByPlaceholderText('请输入12306账号的密码'), password);
  await userEvent.click(within(sheet).getByRole('button', { name: '登录12306' }));
}

beforeEach(async () => {
  // A booking clears the manager a frame after its order opened: let the last test's frame pass first.
  await new Promise((resolve) => requestAnimationFrame(resolve));
  SessionScope.identityChanged();
  vi.restoreAllMocks();
  // This mock lives as long as the module, and one test below asserts that no order was opened, so
  // calls of earlier tests must be gone.
  opened.mockClear();
  TmcTrainManager.manager.clearAllBookInfos();
  vi.spyOn(BookingService, 'getBranchCompanys').mockResolvedValue([]);
  vi.spyOn(BookingService, 'checkIfHasCostCenter').mockResolvedValue(false);
  // A test that needs other data, such as insurances or change fees, replaces this reply before it
  // draws the page.
  vi.spyOn(trainService, 'getInitializeBookDto').mockResolvedValue(ANSWER);
});

describe('TmcTrainBook', () => {
  it('makes one order of a double tap on "生成订单" and opens it', async () => {
    // Keeps the reply open: the mock stores its resolve function here, so the first request is
    // still under way when the second click of the double tap arrives. A reply that came at once
    // could hide a second request.
    let answer: (reply: JsonMap) => void = () => undefined;
    const book = vi
      .spyOn(trainService, 'onBook')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    draw([lineOf('张伟', 1001)]);
    const button = await screen.findByRole('button', { name: '生成订单' });
    // The checked pay type shows that the initial data has arrived. Until then the page keeps its
    // booking buttons disabled, and a click would do nothing.
    await screen.findByRole('radio', { name: '公司支付', checked: true });
    await userEvent.dblClick(button);
    await vi.waitFor(() => expect(book).toHaveBeenCalledTimes(1));
    act(() => answer(ORDER));
    expect(await screen.findByText('订单号 202605015001')).toBeInTheDocument();
    // Counted again after the order opened, so a second request sent late, once the first was
    // answered, would be caught too.
    expect(book).toHaveBeenCalledTimes(1);
  });

  it('redraws no traveller card on a seat tap, and books the seats chosen', async () => {
    const book = vi.spyOn(trainService, 'onBook').mockResolvedValue(ORDER);
    draw([lineOf('张伟', 1001), lineOf('李娜', 1002)]);
    await screen.findByRole('radio', { name: '公司支付', checked: true });
    // Every card titles itself on each drawing.
    const cardDrawn = vi.spyOn(cardTexts, 'passengerTitle');
    await userEvent.click(screen.getByRole('button', { name: '座位1A' }));
    await userEvent.click(screen.getByRole('button', { name: '座位2C' }));
    expect(screen.getByRole('button', { name: '座位1A', pressed: true })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '座位2C', pressed: true })).toBeInTheDocument();
    // The spy was set after the first drawing, so any call would come from the seat taps. Seats
    // live in a notifier and not in the page's state, which is what keeps the cards from being
    // drawn again.
    expect(cardDrawn).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: '生成订单' }));
    await vi.waitFor(() => expect(book).toHaveBeenCalledTimes(1));
    const [body] = sentBodies(book);
    // Seats are dealt out in line order: the first traveller gets 1A and the second 2C.
    expect(mapsOf(body?.Passengers).map((passenger) => mapOf(passenger.Train).BookSeatLocation)).toEqual([
      '1A',
      '2C',
    ]);
  });

  it('books nothing when the rail sheet is closed without a result, and "12306预订" opens it again', async () => {
    const book = vi.spyOn(trainService, 'onBook').mockResolvedValue(ORDER);
    const bind = vi
      .spyOn(trainService, 'bind12306')
      .mockResolvedValue(ResponseEntity.fromJson({ Status: true }));
    const { navigator } = draw([lineOf('张伟', 1001)]);
    await screen.findByRole('radio', { name: '公司支付', checked: true });
    await userEvent.click(screen.getByRole('button', { name: '12306预订' }));
    const sheet = await screen.findByRole('dialog', { name: '12306账号' });
    // The name comes from the account in the initial reply, so the traveller has only the password
    // left to enter.
    expect(within(sheet).getByPlaceholderText('请输入12306账号')).toHaveValue('zhangwei12306');
    // Going back closes the sheet without a result. The page takes that as "not verified" and
    // stops before the order is sent.
    await act(() => navigator.handleBack());
    await vi.waitFor(() => expect(screen.queryByRole('dialog', { name: '12306账号' })).toBeNull());

    await userEvent.click(screen.getByRole('button', { name: '12306预订' }));
    await typePassword('Rail-Secret-1');
    expect(bind).toHaveBeenCalledWith({ name: 'zhangwei12306', password: 'Rail-Secret-1' });
    expect(await screen.findByText('订单号 202605015001')).toBeInTheDocument();
    // The expected list has one entry and the match also checks the length, so it proves that the
    // closed sheet sent nothing. The typed password travels as the account's Number.
    expect(sentBodies(book)).toMatchObject([
      { IsOfficialBooked: true, AccountNumber: { Name: 'zhangwei12306', Number: 'Rail-Secret-1' } },
    ]);
  });

  it('sends a locked account’s face photo at once with the code check and books on it', async () => {
    holdDialogGrace();
    vi.spyOn(trainService, 'onBook').mockResolvedValue(ORDER);
    // The refusal carries the code that asks for a face check. The sheet then offers the photo
    // instead of just reporting a failed login.
    vi.spyOn(trainService, 'bind12306').mockResolvedValue(
      ResponseEntity.fromJson({
        Status: false,
        Code: 'FaceValidate',
        Message: '锁定',
      }),
    );
    const validate = vi
      .spyOn(trainService, 'codeValidateAndBind12306')
      .mockResolvedValue(ResponseEntity.fromJson({ Status: true }));
    // The two bytes 104 and 105 are the letters "hi", which is "aGk=" in Base64. That is the
    // fileValue expected in the check below.
    vi.spyOn(MyImageHelper, 'pickImage').mockResolvedValue({
      name: 'face.jpg',
      path: 'face.jpg',
      size: 2,
      file: new File(['hi'], 'face.jpg'),
      bytes: new Uint8Array([104, 105]),
    });
    draw([lineOf('张伟', 1001)]);
    await screen.findByRole('radio', { name: '公司支付', checked: true });
    await userEvent.click(screen.getByRole('button', { name: '12306预订' }));
    await typePassword('Rail-Secret-1');
    const prompt = await screen.findByRole('dialog', { name: /提示/ });
    expect(prompt).toHaveTextContent('账号锁定，必须通过刷脸解封');
    await userEvent.click(within(prompt).getByRole('button', { name: '确定' }));
    expect(await screen.findByText('订单号 202605015001')).toBeInTheDocument();
    // The photo goes out in the same call as name and password, with an empty code: picking the
    // image is enough, and no further button is pressed.
    expect(validate).toHaveBeenCalledWith({
      name: 'zhangwei12306',
      password: 'Rail-Secret-1',
      code: '',
      fileValue: 'aGk=',
    });
  });

  it('shows a re-check answer once and verifies the account before the next own-account booking', async () => {
    // The first attempt is refused with the code that the page reads as "verify this account
    // again"; later attempts succeed. The refusal text itself must reach the traveller in an
    // alert.
    const book = vi
      .spyOn(trainService, 'onBook')
      .mockRejectedValueOnce(new ServiceRefusalError('账号需要重新核验', 'MessageCodeValidate'))
      .mockResolvedValue(ORDER);
    vi.spyOn(trainService, 'bind12306').mockResolvedValue(ResponseEntity.fromJson({ Status: true }));
    draw([lineOf('张伟', 1001)]);
    await screen.findByRole('radio', { name: '公司支付', checked: true });
    await userEvent.click(screen.getByRole('button', { name: '12306预订' }));
    await typePassword('Rail-Secret-1');
    const alert = await screen.findByRole('dialog', { name: /提示/ });
    expect(alert).toHaveTextContent('账号需要重新核验');
    await userEvent.click(within(alert).getByRole('button', { name: '确定' }));
    await userEvent.click(screen.getByRole('button', { name: '12306预订' }));
    // No password is typed this time. The page still holds the one from the first login and hands
    // it to the sheet, so pressing the login button is enough.
    await userEvent.click(
      within(await screen.findByRole('dialog', { name: '12306账号' })).getByRole('button', {
        name: '登录12306',
      }),
    );
    expect(await screen.findByText('订单号 202605015001')).toBeInTheDocument();
    // The first body went out with the account marked as verified. The refusal turned the mark off
    // in the page's account, and the second login left it off, so the next booking carries false.
    expect(sentBodies(book).map((body) => (body.AccountNumber as JsonMap).IsIdentity)).toEqual([true, false]);
  });

  // A change is not sent without a reason, so each test that gets as far as sending one has to
  // fill in this field first.
  const giveChangeReason = async (): Promise<void> => {
    await userEvent.type(await screen.findByRole('textbox', { name: '其他原因' }), '会议改期');
  };

  it('changes a ticket with "改签预订" for the manager’s change, on the change’s agent, without approval', async () => {
    holdDialogGrace();
    const change = vi.spyOn(trainService, 'onExchangeBook').mockResolvedValue(ORDER);
    const line = lineOf('张伟', 1001);
    // A change buys nothing beside the new seat, whatever insurances the service offers the line.
    vi.spyOn(trainService, 'getInitializeBookDto').mockResolvedValue({
      ...ANSWER,
      Insurances: { [line.id]: [{ Id: '9101', Name: '铁路意外险', Price: 20 }] },
      ExchangeServiceFees: { [line.id]: 20 },
    });
    drawChange(line);
    const button = await screen.findByRole('button', { name: '改签预订' });
    // The initial reply does offer rail-account booking. The button is missing because change mode
    // hides it whatever the reply says.
    expect(screen.queryByRole('button', { name: '12306预订' })).toBeNull();
    expect(screen.queryByRole('region', { name: '支付方式' })).toBeNull();
    // In a change the button is drawn before the data has arrived, so finding it is not enough.
    // The pay type radio that other tests wait for is not drawn here at all.
    await vi.waitFor(() => expect(button).toBeEnabled());
    // The seat of 553.5 after a ticket of 500, and the change fee: what the change asks, before it is sent.
    expect(await screen.findByLabelText('订单总价¥73.5')).toBeInTheDocument();
    // A change says why it is made before it is asked to be confirmed.
    await userEvent.click(button);
    // The missing reason is reported in a dialog of its own. It has to be closed before the form
    // can be used and the change confirmed.
    expect(await screen.findByRole('dialog')).toHaveTextContent('其他原因必填');
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: '确定' }));
    await giveChangeReason();
    await userEvent.click(button);
    const confirm = await screen.findByRole('dialog');
    // The difference is 553.5 - 500 = 53.5, and the fee of 20 brings it to 73.5, the same total as
    // the bottom bar shows.
    expect(confirm).toHaveTextContent('改签差价¥53.5，改签费¥20，共需支付¥73.5。是否确认改签？');
    expect(screen.queryByText('购买保险')).toBeNull();
    await userEvent.click(within(confirm).getByRole('button', { name: '确定' }));
    expect(await screen.findByText('订单号 202605015001')).toBeInTheDocument();
    // The change is made: the train booking is out of change mode.
    await vi.waitFor(() => expect(TmcTrainManager.manager.isExchange).toBe(false));
    // Ids and pay type were given as numbers or text and leave as text: agent 5002 becomes "5002"
    // and pay type 2 becomes "2". The approval skip is set on the passenger, not on the order.
    expect(sentBodies(change)).toMatchObject([
      {
        TicketId: '7001',
        AgentId: '5002',
        TravelPayType: '2',
        Passengers: [{ IsSkipApprove: true, IllegalReason: '会议改期' }],
      },
    ]);
  });

  describe('an order whose answer was lost', () => {
    // This error type means that the order may or may not have been made. The page then asks the
    // traveller instead of reporting a plain failure.
    const lost = (): UnknownOutcomeError => new UnknownOutcomeError('当前网络信号异常，请您稍后重试');
    // Checks the question's text before pressing, so that a different dialog, such as a validation
    // message, cannot be answered by mistake.
    const answerButton = async (name: string): Promise<void> => {
      const question = await screen.findByRole('dialog');
      expect(question).toHaveTextContent(LOST_ORDER_TEXT);
      await userEvent.click(within(question).getByRole('button', { name }));
    };

    it.each([
      ['生成订单', () => userEvent.click(screen.getByRole('button', { name: '生成订单' }))],
      [
        '12306预订',
        async () => {
          vi.spyOn(trainService, 'bind12306').mockResolvedValue(ResponseEntity.fromJson({ Status: true }));
          await userEvent.click(screen.getByRole('button', { name: '12306预订' }));
          await typePassword('Rail-Secret-1');
        },
      ],
    ])('"%s" asks, sends the same booking again on "查看订单" and opens its order', async (_name, press) => {
      // Two lost answers followed by an order make three sends in all, which shows that the
      // question comes back when the repeated send is lost as well.
      const book = vi
        .spyOn(trainService, 'onBook')
        .mockRejectedValueOnce(lost())
        .mockRejectedValueOnce(lost())
        .mockResolvedValue(ORDER);
      draw([lineOf('张伟', 1001)]);
      await screen.findByRole('radio', { name: '公司支付', checked: true });
      await press();
      await answerButton('查看订单');
      // Waits for the second send before answering again; otherwise the lookup could find the
      // first question while it is still on the screen.
      await vi.waitFor(() => expect(book).toHaveBeenCalledTimes(2));
      await answerButton('查看订单');
      expect(await screen.findByText('订单号 202605015001')).toBeInTheDocument();
      // Comparing the serialised text makes the check strict: the repeated bodies must match the
      // first in every value and even in key order.
      const [first, ...again] = sentBodies(book).map((body) => JSON.stringify(body));
      expect(again).toEqual([first, first]);
    });

    it('leaves the form as it was when the person does not look it up', async () => {
      const book = vi.spyOn(trainService, 'onBook').mockRejectedValueOnce(lost());
      draw([lineOf('张伟', 1001)]);
      await screen.findByRole('radio', { name: '公司支付', checked: true });
      await userEvent.click(screen.getByRole('button', { name: '生成订单' }));
      await answerButton('取消');
      await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      // Declining must not send the booking again, open an order or reset the form: the pay type
      // chosen before is still checked.
      expect(book).toHaveBeenCalledTimes(1);
      expect(opened).not.toHaveBeenCalled();
      expect(screen.getByRole('radio', { name: '公司支付' })).toBeChecked();
    });

    it('looks a change up after its own question and opens the new order', async () => {
      holdDialogGrace();
      const change = vi
        .spyOn(trainService, 'onExchangeBook')
        .mockRejectedValueOnce(lost())
        .mockResolvedValue(ORDER);
      drawChange();
      const button = await screen.findByRole('button', { name: '改签预订' });
      await vi.waitFor(() => expect(button).toBeEnabled());
      // Without a reason the validation dialog would come up in place of the confirmation awaited
      // next.
      await giveChangeReason();
      await userEvent.click(button);
      const confirm = await screen.findByRole('dialog');
      expect(confirm).toHaveTextContent('是否确认改签？');
      await userEvent.click(within(confirm).getByRole('button', { name: '确定' }));
      await answerButton('查看订单');
      expect(await screen.findByText('订单号 202605015001')).toBeInTheDocument();
      // One lost answer and one success give exactly two bodies, and the second must repeat the
      // first.
      const [first, again] = sentBodies(change).map((body) => JSON.stringify(body));
      expect(again).toBe(first);
    });
  });
});
