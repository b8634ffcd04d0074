import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/core/models/json-readers';
import { route } from '@/core/navigator';
import { renderPageContext } from '@/core/my-extension/testing/render-page-context';
import { SessionScope } from '@/core/session-scope';
import { BookInfo } from '@/zub/tmc/models/book-info';
import { ExchangeInfo } from '@/zub/tmc/models/exchange-info';
import { PassengerEntity } from '@/zub/tmc/models/passenger-entity';
import { TmcService } from '@/zub/tmc/tmc-service';
import { flightBookPayload, type FlightBookInfo } from '../flight-book-payload';
import { flightView } from '../testing/flight-fixtures';
import { TmcFlightManager } from '../tmc-flight-manager';
import { TmcFlightService } from '../tmc-flight-service';
import { TmcFlightBook } from './tmc-flight-book';

const traveller = (name: string, accountId: number): PassengerEntity =>
  PassengerEntity.fromJson({
    Name: name,
    Number: `11010519900101${String(accountId).padStart(4, '0')}`,
    Mobile: `1380000${String(accountId).padStart(4, '0')}`,
    Account: { Id: accountId },
  });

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

const ANSWER: JsonMap = { Tmc: { FlightPayType: 2 }, PayTypes: { '1': '个人支付', '2': '公司支付' } };

const opened = vi.fn<(tradeNo: string) => void>();

function draw(lines: FlightBookInfo[]): void {
  TmcFlightManager.manager.setBookInfos(lines);
  renderPageContext(<TmcFlightBook />, {
    TmcOrderDetailPage: route<{ tradeNo: string; type: string }>(({ tradeNo }) => {
      opened(tradeNo);
      return <h1>订单号 {tradeNo}</h1>;
    }),
  });
}

const book = (): Promise<void> => userEvent.click(screen.getByRole('button', { name: '生成订单' }));
const dialogText = async (): Promise<string> => (await screen.findByRole('dialog')).textContent;

beforeEach(() => {
  SessionScope.identityChanged();
  vi.restoreAllMocks();
  opened.mockClear();
  vi.spyOn(TmcService, 'getBranchCompanys').mockResolvedValue([]);
  vi.spyOn(TmcService, 'checkIfHasCostCenter').mockResolvedValue(false);
  vi.spyOn(TmcFlightService, 'getInitializeBookDto').mockResolvedValue(ANSWER);
});

describe('TmcFlightBook', () => {
  it.each<[string, JsonMap, string]>([
    ['shows the service message', { TradeNo: '0', Message: '舱位已售完' }, '舱位已售完'],
    ['shows the standard text without one', {}, '接口请求出错！'],
  ])('an answer without a trade number %s and opens no order', async (_name, answer, message) => {
    const onBook = vi.spyOn(TmcFlightService, 'onBook').mockResolvedValue(answer);
    draw([lineOf(traveller('张伟', 1001))]);
    expect(await screen.findByRole('radio', { name: '公司支付' })).toBeChecked();
    await book();
    expect(await dialogText()).toContain(message);
    expect(onBook).toHaveBeenCalledTimes(1);
    expect(opened).not.toHaveBeenCalled();
    expect(screen.getByText('信息确认')).toBeInTheDocument();
  });

  it('waits for the payment check when the answer asks for it, then opens the order and empties the selection', async () => {
    vi.spyOn(TmcFlightService, 'onBook').mockResolvedValue({ TradeNo: '20260501', IsCheckPay: true });
    const check = vi.spyOn(TmcService, 'checkPayResult').mockResolvedValue(false);
    draw([lineOf(traveller('张伟', 1001))]);
    await screen.findByRole('radio', { name: '公司支付' });
    await book();
    expect(await screen.findByRole('heading', { name: '订单号 20260501' })).toBeInTheDocument();
    expect(check).toHaveBeenCalledWith('20260501');
    await vi.waitFor(() => expect(TmcFlightManager.manager.bookInfos.value).toEqual([]));
  });

  it('books nothing when the page could not load its data, after saying why', async () => {
    vi.spyOn(TmcFlightService, 'getInitializeBookDto').mockRejectedValue(new Error('服务暂时不可用'));
    const onBook = vi.spyOn(TmcFlightService, 'onBook');
    draw([lineOf(traveller('张伟', 1001))]);
    expect(await dialogText()).toContain('服务暂时不可用');
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: '确定' }));
    expect(screen.getByText('没有可选择的支付方式或支付方式已经被关闭，请联系客服。')).toBeInTheDocument();
    // Without the answer the line has no contacts of its own: the form stops at the first card.
    await book();
    expect(await dialogText()).toContain('旅客 张伟 其他电话必填');
    expect(onBook).not.toHaveBeenCalled();
  });

  it('changes a ticket with the first line only, without the order cards', async () => {
    const exchange = vi.spyOn(TmcFlightService, 'exchangeFlightTicket').mockResolvedValue({ TradeNo: 'C-9' });
    const zhang = traveller('张伟', 1001);
    TmcFlightManager.manager.setExchangeInfo(new ExchangeInfo(zhang, { TravelPayType: 1 }, { Id: 'T-1' }));
    draw([lineOf(zhang), lineOf(traveller('李娜', 1004))]);
    await vi.waitFor(() => expect(TmcFlightService.getInitializeBookDto).toHaveBeenCalled());
    expect(screen.queryByRole('region', { name: '支付方式' })).toBeNull();
    expect(screen.queryByRole('region', { name: '授权账号查看订单' })).toBeNull();
    await book();
    expect(await dialogText()).toContain('是否确认改签？');
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: '确定' }));
    expect(await screen.findByRole('heading', { name: '订单号 C-9' })).toBeInTheDocument();
    const [body] = exchange.mock.calls[0] ?? [];
    expect(body).toMatchObject({ TravelPayType: '1', TicketId: 'T-1' });
    expect(body?.Passengers).toHaveLength(1);
  });
});
