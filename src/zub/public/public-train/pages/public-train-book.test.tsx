/*
 * Drives the booking page with user events while spies stand in for the service functions that
 * load, bind and send. `draw` and `drawChange` fill the shared manager and then render the page
 * beside stub routes; each test taps its way through and looks at what the spies were given. The
 * manager, the session and the storages outlive a test, so the set-up before each one empties
 * them.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/core/models/json-readers';
import { LoggingService } from '@/core/kesh/logging';
import { holdDialogGrace } from '@/core/my-extension/testing/hold-dialog-grace';
import { renderPageContext } from '@/core/my-extension/testing/render-page-context';
import { route } from '@/core/navigator';
import { SessionScope } from '@/core/session-scope';
import { ResponseEntity } from '@/zub/models/response-entity';
import { PassengerEntity } from '@/zub/models/passenger-entity';
import { ServiceRefusalError } from '@/zub/providers/api-texts';
import { PublicBookInfo } from '@/zub/public/models/public-book-info';
import { ExchangeInfo } from '@/zub/tmc/models/exchange-info';
import { PublicTrainBookInfo } from '../models/public-train-book-info';
import { PublicTrainManager } from '../public-train-manager';
import * as trainService from '../public-train-service';
import { PublicTrainBook } from './public-train-book';

/**
 * Type 14 is one of the two types `trainTypeIsDOrG` accepts, so a line with a passenger also draws
 * the seat choice.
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
const CHEN = PassengerEntity.fromJson({
  Name: '陈晨',
  Number: '110101199001011237',
  Mobile: '13800000003',
  Account: { Id: 1003 },
});
/**
 * One constant is typed into the sheet, expected by the bind spy and searched for in the logs and
 * storages, so the three cannot drift apart.
 */
const PASSWORD = 'Rail-Secret-1';

/**
 * Both show flags are true, so a new booking draws both of its buttons. The rail account has a
 * name, so the page opens the sheet without first asking for the bound account.
 */
const ANSWER: JsonMap = {
  Tmc: { TrainPayType: 1 },
  PayTypes: { '1': '个人支付' },
  IsShowOfficalBooked: true,
  IsShowDirectBooked: true,
  Linkman: { Name: '陈晨', Mobile: '13800000003', Email: '' },
  AccountNumber12306: { Name: 'chenchen12306', Number: '', Tag: '12306', IsIdentity: true },
};
const ORDER: JsonMap = { TradeNo: '202605016001', IsCheckPay: false };

/**
 * The page reads this same manager, so what is set here is what the form picks up as it is built.
 */
const manager = PublicTrainManager.manager;

/** The booking page of one seat of G101, for `passenger` or for nobody yet. */
function draw(passenger: PassengerEntity | undefined): void {
  // The lines must be set before the render: the form captures them once, on its first draw.
  manager.setBookInfos([
    new PublicBookInfo(
      new PublicTrainBookInfo({ ...G101 }, { SeatType: 'O', SeatTypeName: '二等座', Price: 553.5 }),
      passenger,
    ),
  ]);
  // The stub order page prints the `orderId` it was opened with, which shows both that the booking
  // ended and for which order.
  renderPageContext(<PublicTrainBook />, {
    publicTabsPage: route(() => <h1>首页</h1>),
    PublicOrderDetailPage: route<{ orderId: string; type: string }>(({ orderId }) => (
      <h1>订单号 {orderId}</h1>
    )),
  });
}

/** The same page for a change of 陈晨's ticket 7101. */
function drawChange(passenger: PassengerEntity | undefined): void {
  // The old ticket cost 500 and the new seat costs 553.5, a fare difference of 53.5.
  const info = new ExchangeInfo(
    new PassengerEntity(),
    { VariablesObj: { TravelPayType: 1 } },
    { Id: '7101', OrderTrainTrips: [{ TicketPrice: 500 }] },
  );
  // Set before `draw`, because the page takes the presence of exchange information as the sign of
  // a change while it renders.
  manager.setExchangeInfo(info);
  draw(passenger);
}

/** An answer the test gives when it chooses. */
function held<T>(): { promise: Promise<T>; answer: (value: T) => void } {
  let answer: (value: T) => void = () => undefined;
  // A promise runs its executor at once, so `answer` is already the real `resolve` when the object
  // is returned; the empty function above only gives the variable a first value.
  const promise = new Promise<T>((resolve) => (answer = resolve));
  return { promise, answer };
}

const loadedButton = async (name: string): Promise<HTMLElement> => {
  const button = await screen.findByRole('button', { name });
  // The booking buttons are drawn disabled until the booking information has loaded, so finding
  // one is not enough to tap it.
  await vi.waitFor(() => expect(button).toBeEnabled());
  return button;
};

/** Logs in to the rail account in the sheet with the password typed. */
async function logIn(password = PASSWORD): Promise<void> {
  const sheet = await screen.findByRole('dialog', { name: '12306账号' });
  const field = within(sheet).getByPlaceholderText('请输入12306账号的密码');
  // Clearing first makes the typed password the whole value, even where the field opens already
  // filled.
  await userEvent.clear(field);
  await userEvent.type(field, password);
  await userEvent.click(within(sheet).getByRole('button', { name: '登录12306' }));
}

beforeEach(async () => {
  // A booking clears the manager a frame after its order opened: let the last test's frame pass first.
  await new Promise((resolve) => requestAnimationFrame(resolve));
  SessionScope.identityChanged();
  vi.restoreAllMocks();
  localStorage.clear();
  sessionStorage.clear();
  manager.clearAllBookInfos();
  // Installed after `restoreAllMocks`, which would otherwise take this spy away again.
  vi.spyOn(trainService, 'getInitializeBookDto').mockResolvedValue(ANSWER);
});

describe('PublicTrainBook', () => {
  // Neither case has a passenger, so `checkTravellers` stops both the new booking and the change
  // before anything is sent.
  it.each([
    ['生成订单', () => draw(undefined)],
    ['改签预订', () => drawChange(undefined)],
  ])('"%s" without a passenger stops with "请添加旅客" and sends nothing', async (name, open) => {
    holdDialogGrace();
    const book = vi.spyOn(trainService, 'onBook').mockResolvedValue(ORDER);
    const change = vi.spyOn(trainService, 'onExchangeBook').mockResolvedValue(ORDER);
    open();
    await userEvent.click(await loadedButton(name));
    expect(await screen.findByRole('dialog')).toHaveTextContent('请添加旅客');
    expect(book).not.toHaveBeenCalled();
    expect(change).not.toHaveBeenCalled();
  });

  // Each case names its button, how the page opens, the service function that sends, and the
  // question answered between tap and sending: the rail login for a new booking, the confirmation
  // for a change.
  it.each([
    [
      '12306预订',
      () => draw(CHEN),
      'onBook' as const,
      async () => {
        // Exactly one sheet proves that the second tap of the double click did not open another.
        expect(await screen.findAllByRole('dialog', { name: '12306账号' })).toHaveLength(1);
        await logIn();
      },
    ],
    [
      '改签预订',
      () => drawChange(CHEN),
      'onExchangeBook' as const,
      async () => {
        const confirm = await screen.findByRole('dialog');
        expect(confirm).toHaveTextContent('是否确认改签？');
        await userEvent.click(within(confirm).getByRole('button', { name: '确定' }));
      },
    ],
  ])('"%s" tapped twice, and again while it is sent, sends once', async (name, open, sent, answerAsked) => {
    holdDialogGrace();
    vi.spyOn(trainService, 'bind12306').mockResolvedValue(ResponseEntity.fromJson({ Status: true }));
    // The reply is held back so that the third tap lands while the first booking is still
    // unanswered.
    const reply = held<JsonMap>();
    const send = vi.spyOn(trainService, sent).mockImplementation(() => reply.promise);
    open();
    const button = await loadedButton(name);
    await userEvent.dblClick(button);
    await answerAsked();
    await vi.waitFor(() => expect(send).toHaveBeenCalledTimes(1));
    await userEvent.click(button);
    // A booking started by the third tap would ask its question again, so no open dialog means the
    // tap was ignored.
    expect(screen.queryByRole('dialog')).toBeNull();
    act(() => reply.answer(ORDER));
    expect(await screen.findByText('订单号 202605016001')).toBeInTheDocument();
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('keeps the rail password out of storage, the logs and the form check, and sends it only to the service', async () => {
    holdDialogGrace();
    const bind = vi
      .spyOn(trainService, 'bind12306')
      .mockResolvedValue(ResponseEntity.fromJson({ Status: true }));
    // The console is silenced and recorded at five levels, so that what was printed can be
    // searched afterwards.
    const printed = (['debug', 'log', 'info', 'warn', 'error'] as const).map((level) =>
      vi.spyOn(console, level).mockImplementation(() => undefined),
    );
    // The first booking is refused with the code that asks for a new verification and the second
    // succeeds, so the page goes through its form check twice.
    const book = vi
      .spyOn(trainService, 'onBook')
      .mockRejectedValueOnce(new ServiceRefusalError('账号需要重新核验', 'MessageCodeValidate'))
      .mockResolvedValue(ORDER);
    draw(CHEN);
    await userEvent.click(await loadedButton('12306预订'));
    await logIn();
    const alert = await screen.findByRole('dialog', { name: /提示/ });
    await userEvent.click(within(alert).getByRole('button', { name: '确定' }));
    // The second booking is checked with the password in the page's memory.
    await userEvent.click(screen.getByRole('button', { name: '12306预订' }));
    await logIn();
    expect(await screen.findByText('订单号 202605016001')).toBeInTheDocument();

    expect(book).toHaveBeenCalledTimes(2);
    // The service does get the password as typed, once for each login; the searches below cover
    // the other places it could end up.
    expect(bind.mock.calls).toEqual([
      [{ name: 'chenchen12306', password: PASSWORD }],
      [{ name: 'chenchen12306', password: PASSWORD }],
    ]);
    const lines = printed.flatMap((spy) => spy.mock.calls.map((call) => call.map(String).join(' ')));
    // One form check line per booking proves that the recording worked; without it the search
    // below could pass on an empty list.
    expect(lines.filter((line) => line.includes('表单校验结果'))).toHaveLength(2);
    const stored = (storage: Storage): string[] =>
      Array.from({ length: storage.length }, (_, at) => {
        // Keys are listed with their values, so a password used as a key would be found too.
        const key = storage.key(at) ?? '';
        return `${key}=${storage.getItem(key) ?? ''}`;
      });
    const kept: string[] = [
      ...lines,
      ...LoggingService.appDebugLogsNotifier.value.map((entry) => JSON.stringify(entry)),
      ...stored(localStorage),
      ...stored(sessionStorage),
    ];
    // Comparing with an empty list makes a failure print the offending texts.
    expect(kept.filter((text) => text.includes(PASSWORD))).toEqual([]);
  });
});
