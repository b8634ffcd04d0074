import type { FastifyInstance } from 'fastify';
import { Addresses, Methods } from '../../src/zub/providers/methods';
import { loginOf } from '../data/current-user';
import type { Trade } from '../data/orders';
import type { HostState } from '../data/seed';
import { toFields } from '../envelope';
import { ServiceError, handlers } from '../registry';
import { dataMap, textField } from './fields';
import { orderOf, ownOrder } from './order';

/** The cashier page's own form, never called by the app. */
const CONFIRM_PATH = `${Addresses.webCashier.path}/Confirm`;

const ALIPAY = '2';
const WECHAT_PAY = '3';
const ICBC = '7';

function newTrade(state: HostState, orderId: string, type: string): Trade {
  const outTradeNo = `T${orderId}${String(state.orders.nextTrade++).padStart(4, '0')}`;
  const trade = { outTradeNo, orderId, type };
  state.orders.trades.set(outTradeNo, trade);
  return trade;
}

export const payHandlers = handlers(Methods, {
  payCreate: {
    auth: true,
    handle: (context) => {
      const order = ownOrder(context);
      if (order.paid) throw new ServiceError('订单已支付，无需重复支付');
      const type = textField(context.data, 'Type');
      const trade = newTrade(context.state, order.id, type);
      switch (type) {
        case ALIPAY:
          return {
            Body: `app_id=2021000000000000&out_trade_no=${trade.outTradeNo}&total_amount=${order.totalPayAmount}`,
            Number: trade.outTradeNo,
          };
        case WECHAT_PAY: {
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
    },
  },
  payProcess: {
    auth: true,
    handle: (context) => {
      const trade = context.state.orders.trades.get(textField(context.data, 'OutTradeNo'));
      if (!trade) throw new ServiceError('交易不存在');
      return orderOf(context.state, trade.orderId, loginOf(context)).paid;
    },
  },
});

/**
 * The service's web cashier: the app opens it with the payment's create request in the query (or, for the
 * bank, with the trade the create call made); paying here marks the order paid.
 */
export function registerPayPages(server: FastifyInstance, state: () => HostState): void {
  server.get(Addresses.webCashier.path, (request, reply) => {
    const query = toFields(request.query);
    const current = state();
    const ticketName = query.TicketName ?? 'ticket';
    const session = current.sessions.get(query[ticketName] ?? query.Ticket ?? '');
    void reply.type('text/html; charset=utf-8');
    if (!session) return page('登录已失效', '<p>请返回应用重新登录后再支付。</p>');
    try {
      const known = current.orders.trades.get(query.OutTradeNo ?? '');
      const data = parseData(query.Data);
      const order = orderOf(current, known?.orderId ?? textField(data, 'OrderId'), session.userId);
      if (order.paid) return page('订单已支付', '<p>该订单已完成支付。</p>');
      const trade = known ?? newTrade(current, order.id, textField(data, 'Type'));
      return page(
        '收银台',
        `<p>${escapeHtml(order.name)}</p><p class="amount">¥${order.totalPayAmount.toFixed(2)}</p>` +
          `<form method="post" action="${CONFIRM_PATH}">` +
          `<input type="hidden" name="OutTradeNo" value="${escapeHtml(trade.outTradeNo)}">` +
          `<button type="submit">确认支付</button></form>`,
      );
    } catch (error) {
      if (error instanceof ServiceError) return page('无法支付', `<p>${escapeHtml(error.message)}</p>`);
      throw error;
    }
  });

  server.post(CONFIRM_PATH, (request, reply) => {
    const current = state();
    const trade = current.orders.trades.get(toFields(request.body).OutTradeNo ?? '');
    const order = trade && current.orders.orders.get(trade.orderId);
    void reply.type('text/html; charset=utf-8');
    if (!order) return page('无法支付', '<p>交易不存在</p>');
    order.paid = true;
    return page('支付成功', '<p>订单已支付。</p><p><a href="/">返回应用</a></p>');
  });
}

function parseData(text: string | undefined): Record<string, unknown> {
  try {
    return dataMap(JSON.parse(text ?? ''));
  } catch {
    return {};
  }
}

function page(title: string, body: string): string {
  return (
    `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title></head>` +
    `<body><h1>${title}</h1>${body}</body></html>`
  );
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}
