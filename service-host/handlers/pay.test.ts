import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Addresses, Methods } from '../../src/zub/providers/methods';
import { startTestHost, type RunningHost } from '../testing';

let running: RunningHost;

beforeAll(async () => {
  running = await startTestHost();
});
afterAll(() => running.close());
beforeEach(async () => {
  await fetch(`${running.url}/__test/reset`, { method: 'POST' });
  running.host.state().sessions.set('good-ticket', { userId: 'zhangwei' });
});

/** The cashier address as the app opens it: the envelope's fields, percent-encoded. */
function cashierUrl(ticket: string, orderId: string): string {
  const query = new URLSearchParams({ ticket, path: '', openid: '' });
  query.set('Method', Methods.payCreate.key);
  query.set(
    'Data',
    JSON.stringify({ Channel: '客户android', Type: '2', CreateType: 'Mobile', OrderId: orderId }),
  );
  return `${running.url}${Addresses.webCashier.path}?${query.toString()}`;
}

const page = async (url: string) => (await fetch(url)).text();

describe('web cashier', () => {
  it('shows the order and marks it paid when the person pays', async () => {
    const html = await page(cashierUrl('good-ticket', '202605010001'));
    expect(html).toContain('¥1280.00');
    const trade = /name="OutTradeNo" value="([^"]+)"/.exec(html)?.[1] ?? '';
    const paid = await fetch(`${running.url}/Home/Pay/Confirm`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ OutTradeNo: trade }).toString(),
    });
    expect(await paid.text()).toContain('支付成功');
    expect(running.host.state().orders.orders.get('202605010001')?.paid).toBe(true);
    expect(await page(cashierUrl('good-ticket', '202605010001'))).toContain('订单已支付');
  });

  it.each([
    ['an unknown ticket', 'bad-ticket', '202605010001', '登录已失效'],
    ["another person's order", 'good-ticket', '202605010003', '订单不存在'],
  ])('refuses %s', async (_name, ticket, orderId, text) => {
    expect(await page(cashierUrl(ticket, orderId))).toContain(text);
    expect(running.host.state().orders.trades.size).toBe(0);
  });
});
