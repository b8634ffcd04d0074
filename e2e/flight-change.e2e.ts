import { Methods } from '../src/zub/providers/methods';
import { expect, test } from './fixtures';
import { dialog } from './helpers/dialogs';
import { openCheapestFlight } from './helpers/flight';
import { fareRows } from './helpers/flight-booking';
import { bookedOrders } from '../service-host/data/orders';
import { detailBar, detailStatus, findInList, openOrder, payAtWebCashier } from './helpers/order-detail';

// The walk crosses the detail, the flight list and the booking, each waiting on the shared host.
test.describe.configure({ timeout: 120_000 });

const ISSUED = '202605010048';
// Issued and paid by its traveller, who pays his change himself.
const PAID = '202605010051';

test('a paid ticket is changed for the fare above it and the fee, which it pays, and stays valid until then', async ({
  page,
  request,
  hostControl,
  workerHost,
}) => {
  await openOrder(page, request, hostControl.url, '已完成', PAID);
  await page.getByRole('button', { name: /张伟.*票号/ }).click();
  await detailBar(page).getByRole('button', { name: '改签' }).click();
  const sheet = page.getByRole('dialog', { name: '请选择改期日期' });
  await sheet.getByRole('button', { name: '确定' }).click();

  // The route is locked to the ticket's.
  await openCheapestFlight(page);
  await expect(fareRows(page).first()).toBeVisible();
  await fareRows(page).getByRole('button', { name: '预订', exact: true }).first().click();
  await page.getByRole('button', { name: '下一步' }).click();
  await expect(page.getByText('信息确认')).toBeVisible();
  // The price sheet lists what the change charges, not the new fare.
  await page.getByRole('button', { name: '明细' }).click();
  const priceSheet = page.getByRole('dialog', { name: '明细' });
  await expect(priceSheet.getByText('改签差价')).toBeVisible();
  await expect(priceSheet.getByText('改签费')).toBeVisible();
  const sheetTotal = (await priceSheet.getByText('共需支付').locator('..').textContent()) ?? '';
  await page.goBack();
  await expect(priceSheet).toHaveCount(0);
  await page.getByRole('button', { name: /生成订单|确认改签/ }).click();
  const terms = page.getByRole('dialog', { name: '订票服务协议' });
  if (await terms.isVisible()) await terms.getByRole('button', { name: '同意', exact: true }).click();
  // Before it is sent, the change says what it charges: the fare above the old ticket's, and the fee.
  const charge = /改签差价¥([\d.]+)，改签费¥20，共需支付¥([\d.]+)。是否确认改签？/;
  await expect(dialog(page)).toContainText(charge);
  const [, difference = '', total = ''] = charge.exec((await dialog(page).textContent()) ?? '') ?? [];
  await expect(page.getByLabel(`订单总价¥${total}`)).toBeVisible();
  expect(sheetTotal).toBe(`共需支付¥${total}`);
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('heading', { name: '订单详情' })).toBeVisible({ timeout: 20_000 });
  await expect(detailStatus(page)).toHaveText('等待支付');
  const [change] = bookedOrders(workerHost.host.state().orders);
  const changeId = change?.id ?? '-';
  await expect(page.getByText(`订单编号：${changeId}`)).toBeVisible();

  // Unpaid, the change leaves the old ticket valid.
  await page.getByRole('button', { name: '返回' }).click();
  await findInList(page, '已完成', PAID);
  await expect(page.getByText('出票成功', { exact: true }).filter({ visible: true }).first()).toBeVisible();
  await expect(page.getByText('(已改签)')).toHaveCount(0);

  // The change's order asks for that and shows it in its 应付明细; paid, the old ticket is 已改签.
  await page.getByRole('button', { name: '返回' }).click();
  await findInList(page, '待支付', changeId);
  await page.getByRole('button', { name: `¥${total} 应付明细` }).click();
  const prices = page.getByRole('dialog', { name: '应付明细' });
  await expect(prices.getByText('改签差价')).toBeVisible();
  await expect(prices.getByText('改签费')).toBeVisible();
  await expect(prices).toContainText(`¥${difference}`);
  await page.keyboard.press('Escape');
  await expect(prices).toHaveCount(0);
  await detailBar(page).getByRole('button', { name: '去支付' }).click();
  await payAtWebCashier(page);
  // Paid, the person opens the app again, which comes back to the order it left for the cashier.
  await page.goto('/');
  await expect(page.getByText(`订单编号：${changeId}`)).toBeVisible({ timeout: 20_000 });
  await expect(detailStatus(page)).toHaveText('交易完成');
  await page.getByRole('button', { name: '返回' }).click();
  await findInList(page, '已完成', PAID);
  await expect(page.getByText('(已改签)')).toBeVisible();
  await page.getByRole('button', { name: '查看退改签信息 >' }).click();
  const history = page.getByRole('dialog', { name: '退改签信息' });
  // The ticket it changed, itself, both changed, then the ticket it is now, each its traveller's by name.
  await expect(history.getByText('已改期信息')).toHaveCount(2);
  await expect(history.getByText('张伟')).toHaveCount(3);
});

test('the flight search is out of change mode once the change is made', async ({
  page,
  request,
  hostControl,
}) => {
  await openOrder(page, request, hostControl.url, '已完成', ISSUED);
  await page.getByRole('button', { name: /张伟.*票号/ }).click();
  await detailBar(page).getByRole('button', { name: '改签' }).click();
  await page.getByRole('dialog', { name: '请选择改期日期' }).getByRole('button', { name: '确定' }).click();
  await openCheapestFlight(page);
  await fareRows(page).getByRole('button', { name: '预订', exact: true }).first().click();
  await page.getByRole('button', { name: '下一步' }).click();
  await page.getByRole('button', { name: /生成订单|确认改签/ }).click();
  const terms = page.getByRole('dialog', { name: '订票服务协议' });
  if (await terms.isVisible()) await terms.getByRole('button', { name: '同意', exact: true }).click();
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('heading', { name: '订单详情' })).toBeVisible({ timeout: 20_000 });

  await page.getByRole('button', { name: '返回' }).click();
  await page.getByRole('tab', { name: '首页' }).click();
  await page.getByRole('button', { name: '国内机票', exact: true }).click();
  // 张伟's company asks for a travel application first; he searches on without.
  await dialog(page).getByRole('button', { name: '继续查询' }).click();
  for (const mode of ['单程', '往返', '多程'])
    await expect(page.getByRole('radio', { name: mode })).toBeVisible();
});

test('a change that cannot start says why', async ({ page, request, hostControl }) => {
  await hostControl.fault({
    method: Methods.flightExchangeInitialize.key,
    kind: 'statusFalse',
    count: 1,
    message: '该航班暂不支持改签',
  });
  await openOrder(page, request, hostControl.url, '已完成', ISSUED);
  await page.getByRole('button', { name: /张伟.*票号/ }).click();
  await detailBar(page).getByRole('button', { name: '改签' }).click();
  await page.getByRole('dialog', { name: '请选择改期日期' }).getByRole('button', { name: '确定' }).click();
  await expect(dialog(page)).toContainText('该航班暂不支持改签');
});

test('the change date sheet holds 取消 and 确定 at its two ends, its title between them', async ({
  page,
  request,
  hostControl,
}) => {
  await openOrder(page, request, hostControl.url, '已完成', ISSUED);
  await page.getByRole('button', { name: /张伟.*票号/ }).click();
  await detailBar(page).getByRole('button', { name: '改签' }).click();
  const sheet = page.getByRole('dialog', { name: '请选择改期日期' });
  const edges = async (): Promise<number[]> => {
    const [box, cancel, confirm] = await Promise.all([
      sheet.boundingBox(),
      sheet.getByRole('button', { name: '取消' }).boundingBox(),
      sheet.getByRole('button', { name: '确定' }).boundingBox(),
    ]);
    if (!box || !cancel || !confirm) return [Number.NaN];
    // Each button's room to its own side of the sheet.
    return [cancel.x - box.x, box.x + box.width - (confirm.x + confirm.width)];
  };
  // The sheet slides up: its buttons move with it, their room to its sides stays.
  await expect(sheet.getByRole('button', { name: '确定' })).toBeVisible();
  for (const room of await edges()) {
    expect(room).toBeGreaterThan(0);
    expect(room).toBeLessThan(24);
  }
});
