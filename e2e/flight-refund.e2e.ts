import { Methods } from '../src/zub/providers/methods';
import { expect, test } from './fixtures';
import { answerDialog, dialog } from './helpers/dialogs';
import { detailBar, openOrder } from './helpers/order-detail';
import { countRequests, shownOnce } from './helpers/requests';

// A walk starts the app and waits on the host, which other runs share.
test.describe.configure({ timeout: 90_000 });

// 张伟's ticket that refunds without a fee.
const FREE = '202605010048';

async function askRefund(page: import('@playwright/test').Page) {
  // The panel says where the ticket's refund is.
  await expect(page.getByText('点选旅客姓名前的圆圈，即可在下方办理退票、改签')).toBeVisible();
  await page.getByRole('button', { name: /张伟.*票号/ }).click();
  await detailBar(page).getByRole('button', { name: '退票' }).click();
  await expect(page.getByText('退票手续费：')).toContainText('以退票审核结果为准');
  const reason = page.getByRole('textbox', { name: '退票原因' });
  await reason.fill('会议取消');
  // The keyboard is up while the reason is typed: the buttons give it the foot of the screen.
  await expect(page.getByRole('button', { name: '确认退票' })).toHaveCount(0);
  await reason.blur();
  await page.getByRole('button', { name: '确认退票' }).click();
  await expect(dialog(page)).toHaveText(/请再次确认是否自愿退票(?!\[)/);
}

test('a double tap on 确定 makes one refund', async ({ page, request, hostControl }) => {
  const sent = countRequests(page);
  await openOrder(page, request, hostControl.url, '已完成', FREE);
  await askRefund(page);
  const asked = shownOnce(page, '退票申请中');
  await dialog(page).getByRole('button', { name: '确定' }).dblclick();
  await asked;
  // Read again, the ticket offers no refund any more.
  await expect(detailBar(page)).toHaveCount(0);
  expect(sent(Methods.flightRefund)).toBe(1);
});

test('a refund whose answer is lost is sent once, and the detail read again shows it', async ({
  page,
  request,
  hostControl,
}) => {
  const sent = countRequests(page);
  await hostControl.fault({ method: Methods.flightRefund.key, kind: 'http503AfterRun', count: 1 });
  await openOrder(page, request, hostControl.url, '已完成', FREE);
  await askRefund(page);
  await answerDialog(page, '确定');
  await expect(dialog(page)).toBeVisible();
  await answerDialog(page, '确定');
  await expect(page.getByText('(退票中)')).toBeVisible();
  expect(sent(Methods.flightRefund)).toBe(1);
});
