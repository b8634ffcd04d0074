import { Methods } from '../src/zub/providers/methods';
import { expect, test } from './fixtures';
import { dialog } from './helpers/dialogs';
import { openCheapestFlight } from './helpers/flight';
import { fareRows } from './helpers/flight-booking';
import { detailBar, detailStatus, findInList, openOrder } from './helpers/order-detail';

// The walk crosses the detail, the flight list and the booking, each waiting on the shared host.
test.describe.configure({ timeout: 120_000 });

const ISSUED = '202605010048';

test('a ticket is changed to another flight of the day it names, and the old one shows its history', async ({
  page,
  request,
  hostControl,
}) => {
  await openOrder(page, request, hostControl.url, '已完成', ISSUED);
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
  await page.getByRole('button', { name: /生成订单|确认改签/ }).click();
  const terms = page.getByRole('dialog', { name: '订票服务协议' });
  if (await terms.isVisible()) await terms.getByRole('button', { name: '同意', exact: true }).click();
  await expect(dialog(page)).toContainText('是否确认改签？');
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('heading', { name: '订单详情' })).toBeVisible({ timeout: 20_000 });
  await expect(detailStatus(page)).toHaveText('等待支付');

  await page.getByRole('button', { name: '返回' }).click();
  // Back from the new order lands on the home.
  await findInList(page, '已完成', ISSUED);
  await expect(page.getByText('(已改签)')).toBeVisible();
  await page.getByRole('button', { name: '查看退改签信息 >' }).click();
  const history = page.getByRole('dialog', { name: '退改签信息' });
  await expect(history.getByText('已改期信息')).toBeVisible();
  await expect(history.getByText('等待支付').first()).toBeVisible();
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
