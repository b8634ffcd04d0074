/*
 * Drives an order's payment from the choice of a way to its confirmation, with the service, the
 * payment plugin and the chooser replaced. `serve` sets the replies by method key, `choose` picks
 * the way, and the plugin mocks decide how the payment app ends. The tests then read the requests
 * back through `sent()` in sending order: ways, amount, create and confirm for a full payment. Two
 * groups go through `OrderService`, in the corporate and the personal mode; the last one calls
 * `PayService` directly and queues raw replies on `call`. The mocks are shared, so they are reset
 * before each test.
 */
import Decimal from 'decimal.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AliPayResult } from '@/core/models/alipay-result';
import type { SentCall } from '@/testing/fake-service';
import type { PageContext } from '@/core/my-extension';
import { Envs } from '@/env-config/envs';
import { TavoPlugin, type TavoPluginPlatform } from '@/plugins/tavo-plugin/tavo-plugin-platform';
import { PayWayType } from '@/zub/models/pay-way-model';
import type { JsonMap } from '@/zub/models/base-entity';
import { Methods, type Endpoint, type PayCreateRequest } from '@/zub/providers/methods';
import type { CallOptions } from './api-provider';
import { IdentityService } from './identity-service';
import { OrderService } from './order-service';
import { CORPORATE_PAY, PUBLIC_PAY, type PayMode } from './pay-mode';
import { PayService } from './pay-service';
import { takeCashierReturn } from './cashier-return';

/**
 * Vitest lifts `vi.mock` above the imports, so an ordinary constant might not be initialised yet
 * when the factory refers to it; `vi.hoisted` creates the spy early enough.
 */
const { call } = vi.hoisted(() => ({ call: vi.fn<(sent: SentCall) => Promise<unknown>>() }));
vi.mock('./api-provider', async () => {
  const [{ answerCalls, sentOf }, { RequestEntity }] = await Promise.all([
    import('@/testing/fake-service'),
    import('@/core/models/request-entity'),
  ]);
  // Builds a real `RequestEntity`, because `PayService` hands the request on to the plugin, and
  // answers through the same `call` spy, so create requests line up in `sent()` with the ordinary
  // ones.
  const callKeepingRequest = async (method: Endpoint, data: JsonMap, options: CallOptions = {}) => {
    const request = new RequestEntity(method);
    request.Data = data;
    return { reply: await call(sentOf(method, data, options)), request };
  };
  return { ApiProvider: { call: answerCalls(call), callKeepingRequest, baseUrl: 'http://host' } };
});
const context = {} as PageContext;

const plugin = {
  aliPay: vi.fn<TavoPluginPlatform['aliPay']>(),
  wechatPay: vi.fn<TavoPluginPlatform['wechatPay']>(),
  ICBCPay: vi.fn<TavoPluginPlatform['ICBCPay']>(),
  isWechatAppInstalled: vi.fn<TavoPluginPlatform['isWechatAppInstalled']>(),
};

/**
 * Positions count from the start of the test, across several payments: index 2 is the create
 * request of the first payment, `at(-1)` the latest request of any kind.
 */
const sent = (): SentCall[] => call.mock.calls.map((call) => call[0]);
const methods = (): string[] => sent().map((request) => request.Method);

/** The service answers by method key; the create and confirm replies are the test's. */
function serve(replies: { create?: unknown; process?: unknown; pays?: unknown; total?: unknown }): void {
  // Either mode's operations answer alike.
  const byMode = (mode: PayMode) => ({
    [mode.payWays.key]: replies.pays ?? {
      AliPay: '支付宝支付',
      WechatPay: '微信支付',
      IcbcPay: '工行支付',
    },
    [mode.totalPayAmount.key]: replies.total ?? { TotalPayAmount: 1280, PayHoldTime: 30 },
    [mode.payCreate.key]: replies.create,
    [mode.payProcess.key]: replies.process,
  });
  // The reply is looked up by the request's key, and a key without a reply resolves to undefined.
  // Calling `serve` again swaps the replies but keeps the requests recorded so far.
  call.mockImplementation((request) =>
    Promise.resolve({ ...byMode(CORPORATE_PAY), ...byMode(PUBLIC_PAY) }[request.Method]),
  );
}

/**
 * Picks from the ways the chooser is really handed, so a type that was not offered comes out as
 * undefined, the same as closing the chooser without a choice.
 */
function choose(type: PayWayType | undefined) {
  return vi
    .spyOn(OrderService, 'selectPayWay')
    .mockImplementation((_context, _seconds, ways) =>
      Promise.resolve(ways.find((way) => way.payWayType === type)),
    );
}

beforeEach(() => {
  call.mockReset();
  vi.spyOn(TavoPlugin, 'instance', 'get').mockReturnValue(plugin as unknown as TavoPluginPlatform);
  vi.spyOn(IdentityService, 'getTicket').mockResolvedValue('ticket-1');
  vi.spyOn(IdentityService, 'getTicketName').mockResolvedValue('ticket');
  // The reset also drops implementations, so the default that WeChat is installed has to be set
  // after this loop.
  for (const mock of Object.values(plugin)) mock.mockReset();
  plugin.isWechatAppInstalled.mockResolvedValue(true);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Without a number the result stands for a return from the web cashier, where `Number` stays
 * undefined.
 */
const aliPaid = (number?: string): AliPayResult => Object.assign(new AliPayResult(), { Number: number });

describe('OrderService.payOrder', () => {
  it('offers the ways, the amount and the hold time in seconds, then pays by Alipay and confirms', async () => {
    serve({ create: { Body: 'order', Number: 'T1' }, process: true });
    const select = choose(PayWayType.aliPay);
    plugin.aliPay.mockResolvedValue(aliPaid('T1'));
    await expect(OrderService.payOrder(context, 'k1', 'O1')).resolves.toBe(true);
    const [, seconds, ways, amount] = select.mock.calls[0] ?? [];
    // The hold time arrives in minutes and is offered in seconds: 30 × 60 = 1800.
    expect([seconds, ways?.map((way) => way.key), amount?.toString()]).toEqual([
      1800,
      ['AliPay', 'WechatPay', 'IcbcPay'],
      '1280',
    ]);
    expect(methods()).toEqual([
      Methods.orderPayWays.key,
      Methods.totalPayAmount.key,
      Methods.payCreate.key,
      Methods.payProcess.key,
    ]);
    const [pays, total, create, confirm] = sent();
    // The amount is asked with an empty `Key` although the order was given 'k1'; the key travels
    // with the create request below.
    expect(total?.Data).toEqual({ Channel: '客户android', Key: '', OrderId: 'O1' });
    expect([pays?.IsShowLoading, total?.IsShowLoading]).toEqual([true, true]);
    expect(create?.Version).toBe('2.0');
    expect(create?.Data).toEqual({
      Channel: '客户android',
      Type: '2',
      DataType: 'json',
      CreateType: 'app',
      IsApp: true,
      OrderId: 'O1',
      Key: 'k1',
    });
    // The trade number comes from the plugin's result, and `Type` must be the one the payment was
    // created with, here '2' from `CORPORATE_PAY.types.alipay`.
    expect(confirm?.Data).toEqual({ OutTradeNo: 'T1', Type: '2' });
    expect(plugin.aliPay.mock.calls[0]?.slice(0, 3)).toEqual([
      'http://host',
      { Body: 'order', Number: 'T1' },
      Envs.aliFromSchema,
    ]);
  });

  // A falsy confirmation counts as unpaid whatever its type, while the WeChat test further down
  // shows that an object such as `{ Paid: true }` counts as paid.
  it.each([
    ['false', false],
    ['0', 0],
    ['an empty text', ''],
    ['null', null],
  ])('takes a confirmation of %s as not paid', async (_name, data) => {
    serve({ create: { Number: 'T1' }, process: data });
    choose(PayWayType.aliPay);
    plugin.aliPay.mockResolvedValue(aliPaid('T1'));
    await expect(OrderService.payOrder(context, undefined, 'O1')).resolves.toBe(false);
  });

  it('ends without a confirmation after the web cashier, which gives no trade number', async () => {
    serve({ create: { Number: 'T1' } });
    choose(PayWayType.aliPay);
    plugin.aliPay.mockResolvedValue(aliPaid(undefined));
    await expect(OrderService.payOrder(context, '', 'O1')).resolves.toBe(false);
    expect(methods()).not.toContain(Methods.payProcess.key);
    // Index 2 is the create request. An empty order key is left out of it altogether instead of
    // being sent as an empty text.
    expect(sent()[2]?.Data).not.toHaveProperty('Key');
  });

  it('keeps the order to come back to only for a web cashier, which the app leaves for', async () => {
    serve({ create: { Number: 'T1' } });
    choose(PayWayType.aliPay);
    plugin.aliPay.mockResolvedValueOnce(aliPaid(undefined));
    await OrderService.payOrder(context, '', 'O1');
    // Only this first payment leaves an order behind. The two after it use the same order id, so a
    // leftover entry would show up in their checks.
    expect(takeCashierReturn()).toEqual({ orderId: 'O1' });
    // Paid in the Alipay app, or refused: the app never left.
    plugin.aliPay.mockResolvedValueOnce(aliPaid('T1'));
    await OrderService.payOrder(context, '', 'O1');
    expect(takeCashierReturn()).toBeUndefined();
    plugin.aliPay.mockRejectedValueOnce(new Error('支付失败！'));
    await expect(OrderService.payOrder(context, '', 'O1')).rejects.toThrow('支付失败！');
    expect(takeCashierReturn()).toBeUndefined();
  });

  it.each([
    ['nothing is chosen', undefined],
    ['the way cannot be paid here', PayWayType.gatPay],
  ])('gives false without any create request when %s', async (_name, type) => {
    // `GatPay` is in the service's reply, but `CORPORATE_PAY.types` has no entry for it, so
    // choosing it ends like choosing nothing: before a payment is created.
    serve({ pays: { AliPay: '支付宝支付', GatPay: '国通支付' } });
    choose(type);
    await expect(OrderService.payOrder(context, 'k', 'O1')).resolves.toBe(false);
    expect(methods()).not.toContain(Methods.payCreate.key);
  });

  // Minutes may carry a fraction: 29.5 × 60 = 1770. 1771 / 60 has no exact binary form, so its
  // product must still come out as the whole second 1771, and a value that is no number counts as
  // 0.
  it.each([
    ['minutes and seconds', 29.5, 1770],
    ['a second’s share of a minute', 1771 / 60, 1771],
    ['none left', 0, 0],
    ['no number', 'x', 0],
  ])('counts the hold down from what is left, to the second: %s', async (_, held, seconds) => {
    serve({ total: { TotalPayAmount: '99.5', PayHoldTime: held } });
    const select = choose(undefined);
    await OrderService.payOrder(context, undefined, 'O1');
    expect(select.mock.calls[0]?.[1]).toBe(seconds);
    expect(select.mock.calls[0]?.[3].toString()).toBe('99.5');
  });

  it('confirms a WeChat payment only when the app hands back a trade number', async () => {
    serve({
      create: {
        appid: 'wx',
        partnerid: 'p',
        prepayid: 'pp',
        package: 'Sign=WXPay',
        noncestr: 'n',
        timestamp: '1',
        sign: 's',
      },
      process: { Paid: true },
    });
    choose(PayWayType.wechatPay);
    plugin.wechatPay.mockResolvedValueOnce('');
    await expect(OrderService.payOrder(context, undefined, 'O1')).resolves.toBe(false);
    // This check has to precede the second payment, since requests add up within a test and that
    // payment does send a confirmation.
    expect(methods()).not.toContain(Methods.payProcess.key);
    plugin.wechatPay.mockResolvedValueOnce('W1');
    await expect(OrderService.payOrder(context, undefined, 'O1')).resolves.toBe(true);
    expect(sent().at(-1)?.Data).toEqual({ OutTradeNo: 'W1', Type: '3' });
  });

  it('offers no WeChat Pay where the WeChat app is missing, as in a browser', async () => {
    serve({});
    plugin.isWechatAppInstalled.mockResolvedValue(false);
    const select = choose(undefined);
    await expect(OrderService.payOrder(context, undefined, 'O1')).resolves.toBe(false);
    // The service still lists `WechatPay`; it is the plugin's answer that takes it out, leaving
    // the other two in their order.
    expect(select.mock.calls[0]?.[2].map((way) => way.key)).toEqual(['AliPay', 'IcbcPay']);
    expect(methods()).not.toContain(Methods.payCreate.key);
  });

  it('hands the bank address on and fails when the reply has none', async () => {
    serve({ create: { Url: 'http://bank/pay' } });
    choose(PayWayType.IcbcPay);
    plugin.ICBCPay.mockResolvedValue(true);
    await expect(OrderService.payOrder(context, 'k', 'O1')).resolves.toBe(true);
    // The bank's request differs from Alipay's: `Type` is the number 7, there is no `DataType`,
    // and the key 'k' is not sent.
    expect(sent()[2]?.Data).toEqual({
      Channel: '客户android',
      Type: 7,
      CreateType: 'app',
      OrderId: 'O1',
      IsApp: true,
    });
    // Only the replies change, so the chooser and the plugin mock from above still apply; an
    // address that is not text must reject instead of reaching the bank page.
    serve({ create: { Url: 12 } });
    await expect(OrderService.payOrder(context, 'k', 'O1')).rejects.toThrow();
  });

  it('fails when the ways reply is not a map', async () => {
    serve({ pays: ['AliPay'] });
    await expect(OrderService.payOrder(context, undefined, 'O1')).rejects.toThrow();
  });

  it('reads the amount to pay without the loading overlay', async () => {
    // With no `TotalPayAmount` in the reply the amount reads as a decimal zero, not as undefined
    // or a failure.
    serve({ total: { PayHoldTime: 30 } });
    await expect(OrderService.getTotalPayAmount('O1')).resolves.toEqual(new Decimal(0));
    expect(sent()[0]?.IsShowLoading).toBe(false);
  });
});

describe('OrderService.payOrder in the personal mode', () => {
  it.each([
    ['Alipay', PayWayType.aliPay, { Body: 'order', Number: 'T1' }, 'Ali'],
    ['WeChat Pay', PayWayType.wechatPay, { appid: 'wx', prepayid: 'p' }, 'Wechat'],
  ])('pays by %s with its own operations and way type', async (_name, type, create, wayType) => {
    serve({ create, process: true });
    choose(type);
    plugin.aliPay.mockResolvedValue(aliPaid('T1'));
    plugin.wechatPay.mockResolvedValue('T1');
    await expect(OrderService.payOrder(context, '', 'O1', PUBLIC_PAY)).resolves.toBe(true);
    // The keys are written out here instead of taken from `Methods`, so pointing a personal
    // operation at another key fails this test.
    expect(methods()).toEqual([
      'TmcTouristOrderUrl-Order-GetOrderPays',
      'TmcTouristOrderUrl-Pay-GetTotalPayAmount',
      'TmcTouristOrderUrl-Pay-Create',
      'TmcTouristOrderUrl-Pay-Process',
    ]);
    const [, , created, confirm] = sent();
    expect([created?.Data?.Type, created?.Version, confirm?.Data]).toEqual([
      wayType,
      '2.0',
      { OutTradeNo: 'T1', Type: wayType },
    ]);
  });

  it('pays no way the mode has no type for, and creates nothing', async () => {
    serve({});
    // The default reply lists `IcbcPay`, but `PUBLIC_PAY.types` holds only alipay and wechat, so
    // the run stops after the ways and the amount.
    choose(PayWayType.IcbcPay);
    await expect(OrderService.payOrder(context, '', 'O1', PUBLIC_PAY)).resolves.toBe(false);
    expect(methods()).toEqual([Methods.touristOrderPayWays.key, Methods.touristTotalPayAmount.key]);
  });
});

describe('PayService', () => {
  const createRequest = (data: Partial<PayCreateRequest>): PayCreateRequest => ({
    Channel: 'App',
    Type: 1,
    CreateType: 'app',
    IsApp: true,
    OrderId: '1',
    ...data,
  });
  const created = (): SentCall | undefined => sent().at(-1);

  it('replaces DataType, defaults the return scheme and fails on an empty create reply', async () => {
    call.mockResolvedValueOnce({ Body: 'b' });
    plugin.aliPay.mockResolvedValue(aliPaid('T1'));
    // `aliPay` spreads the request first and sets `DataType` last, so 'xml' becomes 'json'. No
    // scheme is passed, which brings in the default 'alipay'.
    await PayService.aliPay(Methods.payCreate, createRequest({ DataType: 'xml' }));
    expect([created()?.Data?.DataType, created()?.IsShowLoading, plugin.aliPay.mock.calls[0]?.[2]]).toEqual([
      'json',
      true,
      'alipay',
    ]);
    // Arguments 0 to 3 are the base address, the reply, the scheme and the request; the ticket and
    // its name follow from index 4.
    expect(plugin.aliPay.mock.calls[0]?.slice(4)).toEqual(['ticket-1', 'ticket']);
    call.mockResolvedValueOnce('');
    // The text ends in an ASCII exclamation mark, while the WeChat failures end in a full-width
    // one; `toThrow` compares the characters, so the two are not interchangeable.
    await expect(PayService.aliPay(Methods.payCreate, createRequest({}))).rejects.toThrow(
      '创建支付信息失败!',
    );
  });

  it.each([
    ['an empty link', '', Envs.wechatUniversalLinks],
    ['a given link', 'https://links.example/app/', 'https://links.example/app/'],
  ])('hands WeChat the universal link for %s and the app id', async (_name, link, expected) => {
    call.mockResolvedValueOnce({ appid: 'wx', prepayid: 'p' });
    plugin.wechatPay.mockResolvedValue('');
    await PayService.wechatPay(Methods.payCreate, createRequest({ WechatAppId: 'other' }), link);
    // Two app ids are in play: the create request carries the configured one, overriding 'other',
    // while the parameters for WeChat take 'wx' from the reply.
    expect(created()?.Data?.WechatAppId).toBe(Envs.wechatAppId);
    expect(plugin.wechatPay.mock.calls[0]?.[1]).toMatchObject({
      appId: 'wx',
      prepayId: 'p',
      universalLink: expected,
    });
  });

  // The reply is first checked to be a map, then its `Status`; the service's own message wins over
  // the fixed text, which steps in when `Message` gives none.
  it.each([
    ['a map with Status false and a message', { Status: false, Message: '订单已关闭' }, '订单已关闭'],
    ['a map with Status false only', { Status: false }, '获取支付信息失败！'],
    ['no map', 'text', '创建支付信息失败！'],
  ])('fails a WeChat create reply of %s', async (_name, reply, message) => {
    call.mockResolvedValueOnce(reply);
    await expect(PayService.wechatPay(Methods.payCreate, createRequest({}), '')).rejects.toThrow(message);
    expect(plugin.wechatPay).not.toHaveBeenCalled();
  });
});
