/*
 * Books flights from search to order and checks both ends: what the page shows and what the host
 * recorded. The host's orders are read only after the order's heading is visible, since until then
 * the booking may still be under way. One order is made by the traveller himself and one for a
 * colleague, which tells the booker's data from the traveller's.
 */
import { expect, test } from './fixtures';
import { agreeAndConfirm, book, fillProjectNumber, openFlightBooking } from './helpers/flight-booking';
import { bookedOrders } from '../service-host/data/orders';

test.describe('the flight booking page', () => {
  test('books a one-way economy fare to its order, and back from the order leads to the corporate home', async ({
    page,
    request,
    hostControl,
    workerHost,
  }) => {
    await openFlightBooking(page, request, hostControl.url);
    const traveller = page.getByRole('article', { name: '张伟' });
    await expect(traveller).toBeVisible();
    await expect(
      page.getByRole('region', { name: '支付方式' }).getByRole('radio', { name: '个人支付' }),
    ).toBeChecked();
    await expect(page.getByText('服务费：')).toBeVisible();
    // His staff record names his approver: it is chosen for him.
    await expect(page.getByText('审批人', { exact: true }).locator('..')).toContainText('李娜');
    await fillProjectNumber(page);
    await book(page).click();
    await agreeAndConfirm(page);

    const orders = () => bookedOrders(workerHost.host.state().orders);
    await expect(page.getByRole('heading', { name: '订单详情' })).toBeVisible();
    expect(orders().length).toBe(1);
    const [tradeNo] = orders().map((order) => order.id);
    await expect(page.getByText(`订单编号：${tradeNo ?? ''}`)).toBeVisible();
    // The ticket shows the flight booked, taking off on its day.
    await expect(page.getByText(/^\d{2}-\d{2}\(起飞\)$/).first()).toBeVisible();
    const [order] = orders();
    // Other fields of the order are ignored, but the list of passengers must hold exactly this
    // one.
    expect(order?.body).toMatchObject({
      TravelPayType: '2',
      AgentId: '5001',
      Passengers: [
        { ClientId: '1001', Mobile: '13800000001', ApprovalId: 1004, OutNumbers: { 项目编号: 'P-2026' } },
      ],
    });

    // A single step back passes over the form that was just sent, so it cannot be submitted again
    // from there.
    await page.goBack();
    await expect(page.getByRole('region', { name: '差旅预订' })).toBeVisible();
  });

  test('books an over-standard fare for a colleague with the reason chosen for it', async ({
    page,
    request,
    hostControl,
    workerHost,
  }) => {
    await openFlightBooking(page, request, hostControl.url, {
      name: 'lina',
      fare: '违规预订',
      travellers: ['钱子涵'],
    });
    const card = page.getByRole('article', { name: '钱子涵' });
    await expect(card.getByText(/^超标：/)).toBeVisible();
    await card.getByRole('button', { name: /^超标原因/ }).click();
    await page.getByRole('dialog').getByText('无合适航班', { exact: true }).click();
    await expect(card.getByText('无合适航班')).toBeVisible();
    await fillProjectNumber(page);
    await book(page).click();
    await agreeAndConfirm(page);
    await expect(page.getByRole('heading', { name: '订单详情' })).toBeVisible();
    const [order] = bookedOrders(workerHost.host.state().orders);
    // The order belongs to the person who booked it, while the passenger below is the colleague.
    expect(order?.owner).toBe('lina');
    // Falls back to an empty list, so an order without passengers fails at the match below and not
    // with a TypeError here. The policy's wording is left open there: it only has to be a text
    // that is not empty.
    const [passenger] = (order?.body?.Passengers ?? []) as Record<string, unknown>[];
    // His contacts come from his own staff record, not from the booker's.
    expect(passenger).toMatchObject({
      ClientId: '2002',
      Mobile: '13900000002',
      IllegalReason: '无合适航班',
      IllegalPolicy: expect.stringMatching(/./),
    });
  });
});
