import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { Addresses, Methods, type ReplyOf } from '../../src/zub/providers/methods';
import { loginOf } from '../data/current-user';
import { markPaid, orderById, type Order, type Trade } from '../data/orders';
import type { HostState } from '../data/seed';
import { toFields } from '../envelope';
import { ServiceError, handlers, type OperationContext } from '../registry';
import { escapeHtml, sendPage } from '../security-headers';
import { dataMap, ownEntry, textField } from './fields';
import { orderOf, payableOrder, payableOrderOf } from './order';

/** The cashier page's own form, never called by the app. */
const CONFIRM_PATH = `${Addresses.webCashier.path}/Confirm`;

const ALIPAY = '2';
const WECHAT_PAY = '3';
const ICBC = '7';
/** The personal mode names its two ways by name. */
const PUBLIC_ALIPAY = 'Ali';
const PUBLIC_WECHAT_PAY = 'Wechat';

/** The pay-way key of the order's offer that each payment type pays by. */
const PAY_WAY_OF_TYPE: Readonly<Record<string, string>> = {
  [ALIPAY]: 'AliPay',
  [WECHAT_PAY]: 'WechatPay',
  [ICBC]: 'IcbcPay',
  [PUBLIC_ALIPAY]: 'AliPay',
  [PUBLIC_WECHAT_PAY]: 'WechatPay',
};

const offers = (order: Order, type: string): boolean => {
  const way = ownEntry(PAY_WAY_OF_TYPE, type);
  return way !== undefined && Object.hasOwn(order.payWays, way);
};

/** Trade numbers are random: knowing one's own says nothing about anyone else's. */
function newTrade(state: HostState, orderId: string, type: string): Trade {
  const outTradeNo = `T${orderId}${randomBytes(8).toString('hex')}`;
  const trade = { outTradeNo, orderId, type };
  state.orders.trades.set(outTradeNo, trade);
  return trade;
}

/** Creates a payment of the caller's own payable order by the way its type names; the cashier pays only a way offered. */
export function createPayment(context: OperationContext): ReplyOf<typeof Methods.payCreate> {
  const order = payableOrder(context);
  const type = textField(context.data, 'Type');
  const trade = newTrade(context.state, order.id, type);
  switch (type) {
    case ALIPAY:
    case PUBLIC_ALIPAY:
      return {
        Body: `app_id=2021000000000000&out_trade_no=${trade.outTradeNo}&total_amount=${order.totalPayAmount}`,
        Number: trade.outTradeNo,
      };
    case WECHAT_PAY:
    case PUBLIC_WECHAT_PAY: {
      const appId = textField(context.data, 'WechatAppId');
      if (!appId) return { Status: false, Message: '缺少微信应用标识' };
      return {
        appid: appId,
        partnerid: '1900000109',
        prepayid: `wx${trade.outTradeNo}`,
        package: 'Sign=WXPay',
        noncestr: trade.outTradeNo.slice(-8),
        timestamp: String(Math.floor(Date.now() / 1000)),
        sign: 'stand-in-signature',
      };
    }
    case ICBC:
      return { Url: `${context.origin}${Addresses.webCashier.path}?OutTradeNo=${trade.outTradeNo}` };
    default:
      throw new ServiceError('不支持的支付方式');
  }
}

/**
 * Whether the trade's order is paid: true only once the cashier or the payment app paid it. A trade the caller
 * did not make, or none ("OutTradeNo" empty), is as good as absent.
 */
export function processPayment(context: OperationContext): boolean {
  const trade = context.state.orders.trades.get(textField(context.data, 'OutTradeNo'));
  if (!trade) throw new ServiceError('交易不存在');
  return orderOf(context.state, trade.orderId, loginOf(context)).paid;
}

export const payHandlers = handlers(Methods, {
  payCreate: { auth: true, handle: createPayment },
  payProcess: { auth: true, handle: processPayment },
});

/**
 * The service's web cashier: the app opens it with the payment's create request in the query (or, for the
 * bank, with the trade the create call made). Showing it changes nothing; its form carries the login and
 * what is to be paid, and only the confirmation by the order's owner creates the trade and marks it paid.
 */
export function registerPayPages(server: FastifyInstance, state: () => HostState): void {
  server.get(Addresses.webCashier.path, (request, reply) => {
    const query = toFields(request.query);
    const current = state();
    const ticketName = query.TicketName ?? 'ticket';
    const ticket = query[ticketName] ?? query.Ticket ?? '';
    const known = current.orders.trades.get(query.OutTradeNo ?? '');
    const payer = payerOf(current, ticket, known);
    if (payer === undefined) return loginEnded(reply);
    return orRefusal(reply, () => {
      const data = parseData(query.Data);
      const order = orderOf(current, known?.orderId ?? textField(data, 'OrderId'), payer);
      if (order.paid) return sendPage(reply, '订单已支付', '<p>该订单已完成支付。</p>');
      payableOrderOf(current, order.id, payer);
      const fields: Record<string, string> = known
        ? { Ticket: ticket, OutTradeNo: known.outTradeNo }
        : { Ticket: ticket, OrderId: order.id, Type: textField(data, 'Type') };
      const hidden = Object.entries(fields)
        .map(([name, value]) => `<input type="hidden" name="${name}" value="${escapeHtml(value)}">`)
        .join('');
      return sendPage(
        reply,
        '收银台',
        `<p>${escapeHtml(order.name)}</p><p class="amount">¥${order.totalPayAmount.toFixed(2)}</p>` +
          `<form method="post" action="${CONFIRM_PATH}">${hidden}<button type="submit">确认支付</button></form>`,
      );
    });
  });

  server.post(CONFIRM_PATH, (request, reply) => {
    const fields = toFields(request.body);
    const current = state();
    const known = fields.OutTradeNo === undefined ? undefined : current.orders.trades.get(fields.OutTradeNo);
    const payer = payerOf(current, fields.Ticket ?? '', known);
    if (payer === undefined) return loginEnded(reply);
    return orRefusal(reply, () => {
      if (fields.OutTradeNo !== undefined && !known) throw new ServiceError('交易不存在');
      const order = orderOf(current, known?.orderId ?? fields.OrderId ?? '', payer);
      if (order.paid) return sendPage(reply, '订单已支付', '<p>该订单已完成支付。</p>');
      payableOrderOf(current, order.id, payer);
      const type = known?.type ?? fields.Type ?? '';
      if (!offers(order, type)) throw new ServiceError('该订单不支持此支付方式');
      if (!known) newTrade(current, order.id, type);
      markPaid(current.orders, order);
      return sendPage(reply, '支付成功', '<p>订单已支付。</p><p><a href="/">返回应用</a></p>');
    });
  });
}

/**
 * Who pays at the cashier: the login its ticket names; on the bank's address, which the app opens as the create
 * call gave it, without a login, the owner whom his own create call made the bank trade for. Its random number
 * lets the page in, as a bank's payment link does.
 */
function payerOf(state: HostState, ticket: string, trade: Trade | undefined): string | undefined {
  if (trade?.type === ICBC) return orderById(state.orders, trade.orderId)?.owner;
  return state.sessions.find(ticket)?.userId;
}

function loginEnded(reply: FastifyReply): FastifyReply {
  return sendPage(reply, '登录已失效', '<p>请返回应用重新登录后再支付。</p>');
}

/** Runs a cashier step; a refusal becomes the page that says why. */
function orRefusal(reply: FastifyReply, step: () => FastifyReply): FastifyReply {
  try {
    return step();
  } catch (error) {
    if (error instanceof ServiceError)
      return sendPage(reply, '无法支付', `<p>${escapeHtml(error.message)}</p>`);
    throw error;
  }
}

function parseData(text: string | undefined): Record<string, unknown> {
  try {
    return dataMap(JSON.parse(text ?? ''));
  } catch {
    return {};
  }
}
