/*
 * Drives the web cashier of a running test host over HTTP, as a browser would: open the page, read
 * the hidden fields out of its form, post them to the confirm address, then look into the host's
 * state for the paid flag and the trades. Two sessions with fixed tickets play the order's owner
 * and another person. Most refusals start from a genuine form that is altered before posting. The
 * cases count on starting with unpaid orders and no trades.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Addresses, Methods } from '../../src/zub/providers/methods';
import { useTestHost } from '../testing';

const running = useTestHost();
const { client } = running;
beforeEach(() => {
  // Fixed tickets let the cases write a login straight into a query or a form without signing in.
  running.host.state().sessions.open('zhangwei', { ticket: 'good-ticket' });
  running.host.state().sessions.open('lina', { ticket: 'lina-ticket' });
});

/** The cashier address as the app opens it: the envelope's fields, percent-encoded. */
function cashierUrl(ticket: string, orderId: string): string {
  // The login travels as `ticket`, the field the cashier reads when the query has no TicketName.
  const query = new URLSearchParams({ ticket, path: '', openid: '' });
  query.set('Method', Methods.payCreate.key);
  // Data is one JSON string inside the query. The cashier parses it and copies OrderId and Type
  // into the form's hidden fields, so a form from this address pays by Type '2'.
  query.set(
    'Data',
    JSON.stringify({ Channel: '客户android', Type: '2', CreateType: 'Mobile', OrderId: orderId }),
  );
  return `${running.url}${Addresses.webCashier.path}?${query.toString()}`;
}

const page = async (url: string) => (await fetch(url)).text();

/** The hidden fields of the cashier's form, as the browser would post them. */
function formOf(html: string): Record<string, string> {
  const fields: Record<string, string> = {};
  // The pattern follows the page's markup exactly, attribute order included; a change there makes
  // this return no fields. Values are not unescaped, which suits the plain tickets and numbers
  // used here.
  for (const [, name = '', value = ''] of html.matchAll(
    /<input type="hidden" name="([^"]+)" value="([^"]*)">/g,
  )) {
    fields[name] = value;
  }
  return fields;
}

/**
 * The form's fields are all that identifies the payer here; no cookie or header carries a login.
 */
const confirm = async (fields: Record<string, string>): Promise<string> =>
  (
    await fetch(`${running.url}/Home/Pay/Confirm`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(fields).toString(),
    })
  ).text();

/**
 * An unknown order gives undefined, so an expectation of false also proves that the order exists.
 */
const paid = (orderId: string): boolean | undefined => running.host.state().orders.orders.get(orderId)?.paid;

describe('web cashier', () => {
  it('shows the order without changing anything, and marks it paid when its owner pays', async () => {
    const html = await page(cashierUrl('good-ticket', '202605010001'));
    expect(html).toContain('¥1280.00');
    // Opening the page must not create a trade; only the confirmation does.
    expect(running.host.state().orders.trades.size).toBe(0);
    expect(await confirm(formOf(html))).toContain('支付成功');
    expect(paid('202605010001')).toBe(true);
    // The number is 'T', the order id, then eight random bytes written as 16 hex digits.
    expect([...running.host.state().orders.trades.keys()]).toEqual([
      expect.stringMatching(/^T202605010001[0-9a-f]{16}$/),
    ]);
    // A paid order gets its own page, because the paid test runs before the payable one.
    expect(await page(cashierUrl('good-ticket', '202605010001'))).toContain('订单已支付');
  });

  it.each([
    ['an unknown ticket', 'bad-ticket', '202605010001', '登录已失效'],
    ["another person's order", 'good-ticket', '202605010003', '订单不存在'],
  ])('refuses to show %s', async (_name, ticket, orderId, text) => {
    // The first row stops at the payer lookup, the second at the order lookup, hence the two
    // different texts.
    expect(await page(cashierUrl(ticket, orderId))).toContain(text);
    expect(running.host.state().orders.trades.size).toBe(0);
  });

  // Each row's function turns the genuine form into an altered one. The last drops OrderId and
  // sends an unknown trade number, which must be refused rather than treated as a request for a
  // new trade.
  it.each<[string, (form: Record<string, string>) => Record<string, string>, string]>([
    ['without the login', ({ Ticket: _ticket, ...rest }) => rest, '登录已失效'],
    ['by someone else', (form) => ({ ...form, Ticket: 'lina-ticket' }), '订单不存在'],
    [
      'for a trade number made up',
      (form) => ({ Ticket: form.Ticket ?? '', OutTradeNo: 'T2026050100010001' }),
      '交易不存在',
    ],
  ])('refuses a confirmation %s', async (_name, change, text) => {
    const form = formOf(await page(cashierUrl('good-ticket', '202605010001')));
    expect(await confirm(change(form))).toContain(text);
    expect(paid('202605010001')).toBe(false);
  });

  // The first two types are known to the cashier but missing from the order's offer, while '99'
  // has no pay way at all. All three end in the same refusal.
  it.each([
    ['the bank, which the order does not offer', '202605010002', '7'],
    ['WeChat, which the order does not offer', '202605010002', '3'],
    ['a way nobody offers', '202605010001', '99'],
  ])('refuses a confirmation by %s', async (_name, orderId, type) => {
    // The form is fetched with Type '2' and changed only afterwards, so the refusal comes from the
    // confirmation and not from the page.
    const form = formOf(await page(cashierUrl('good-ticket', orderId)));
    expect(await confirm({ ...form, Type: type })).toContain('该订单不支持此支付方式');
    expect(paid(orderId)).toBe(false);
  });

  it('refuses a cancelled order, also on a cashier page opened before the cancel', async () => {
    // Taken while the order is still payable; the confirmation below must check the order again
    // instead of relying on the page having been shown.
    const form = formOf(await page(cashierUrl('good-ticket', '202605010001')));
    const abolished = await client.call(
      Methods.abolishOrder,
      { OrderId: '202605010001', TicketId: '', Channel: '客户android', Tag: 'flight' },
      'good-ticket',
    );
    expect(abolished.Status).toBe(true);
    expect(await page(cashierUrl('good-ticket', '202605010001'))).toContain('订单已取消');
    expect(await confirm(form)).toContain('订单已取消');
    expect(paid('202605010001')).toBe(false);
    expect(running.host.state().orders.trades.size).toBe(0);
  });

  it('refuses to confirm a trade made for a way the order does not offer', async () => {
    // Creating the trade succeeds even though the order does not offer this way. The offer is
    // tested at confirmation, against the type stored in the trade.
    const created = await client.call(
      Methods.payCreate,
      { Type: '7', OrderId: '202605010002' },
      'good-ticket',
    );
    const tradeNo = new URL((created.Data as { Url: string }).Url).searchParams.get('OutTradeNo') ?? '';
    expect(await confirm({ Ticket: 'good-ticket', OutTradeNo: tradeNo })).toContain('该订单不支持此支付方式');
    expect(paid('202605010002')).toBe(false);
  });

  it("lets the bank's address pay the one trade it names, without a login, as a bank's payment link does", async () => {
    const created = await client.call(
      Methods.payCreate,
      { Type: '7', OrderId: '202605010001' },
      'good-ticket',
    );
    // For type '7' the create call answers an address, and its query is the only place the reply
    // gives the trade number.
    const address = new URL((created.Data as { Url: string }).Url);
    const tradeNo = address.searchParams.get('OutTradeNo') ?? '';
    expect(tradeNo).toMatch(/^T202605010001[0-9a-f]{16}$/);
    // The app opens the address as given: it carries the trade, and no login.
    expect([...address.searchParams.keys()]).toEqual(['OutTradeNo']);
    const html = await page(address.toString());
    expect(html).toContain('¥1280.00');
    const form = formOf(html);
    // The ticket stays empty because the payer of a bank trade is the owner of the trade's order,
    // not a session.
    expect(form).toEqual({ Ticket: '', OutTradeNo: tradeNo });
    // The trade pays its own order only, whatever other order the form is made to name.
    expect(await confirm({ ...form, OrderId: '202605010003' })).toContain('支付成功');
    expect(paid('202605010001')).toBe(true);
    expect(paid('202605010003')).toBe(false);
  });

  it.each([
    ['made up', 'T2026050100010001'],
    ["of a way that carries a login (Alipay's)", ''],
  ])('asks for the login on a trade number %s', async (_name, made) => {
    // An empty entry in the table means the trade has to be created first: its number is random
    // and cannot be written down beforehand.
    let tradeNo = made;
    if (tradeNo === '') {
      const created = await client.call(
        Methods.payCreate,
        { Type: '2', OrderId: '202605010001' },
        'good-ticket',
      );
      tradeNo = (created.Data as { Number: string }).Number;
    }
    // No ticket is sent. Only a bank trade stands in for a login, so both numbers lead to the
    // login page.
    expect(await page(`${running.url}${Addresses.webCashier.path}?OutTradeNo=${tradeNo}`)).toContain(
      '登录已失效',
    );
    expect(await confirm({ OutTradeNo: tradeNo })).toContain('登录已失效');
    expect(paid('202605010001')).toBe(false);
  });
});

describe('the payment check', () => {
  it("reads the order the booking's number names, and tells its payment only to its owner", async () => {
    const check = (ticket: string) => client.call(Methods.payCheck, { OrderId: '202605010001' }, ticket);
    expect(await check('good-ticket')).toMatchObject({ Status: false, Message: '订单尚未支付' });
    expect(await confirm(formOf(await page(cashierUrl('good-ticket', '202605010001'))))).toContain(
      '支付成功',
    );
    expect((await check('good-ticket')).Status).toBe(true);
    // The order is paid by now, yet the other person gets the same answer as for an unpaid one and
    // learns nothing from it.
    expect(await check('lina-ticket')).toMatchObject({ Status: false, Message: '订单尚未支付' });
    // A trade's own number names no order.
    const [tradeNo = ''] = running.host.state().orders.trades.keys();
    // The owner asks here, so the refusal is due to the number alone and not to the login.
    const byTrade = await client.call(Methods.payCheck, { OrderId: tradeNo }, 'good-ticket');
    expect(byTrade.Status).toBe(false);
  });
});
