import { Methods } from '../src/zub/providers/methods';
import { expect, test } from './fixtures';
import { answerDialog, dialog } from './helpers/dialogs';
import { seedPreferences } from './helpers/host-login';
import { inkOn } from './helpers/ink';
import { openLinaOrder as openOrder } from './helpers/order-detail';
import { countRequests } from './helpers/requests';

// A walk starts the app and waits on the host, which other runs share.
test.describe.configure({ timeout: 60_000 });

const ISSUED = '202605040001';

test.describe('a train order’s detail', () => {
  test('a held ticket: 占座成功 and 去支付', async ({ page, request, hostControl }) => {
    await openOrder(page, request, hostControl.url, '待支付', '202605010003');
    await expect(page.getByText('占座成功').filter({ visible: true })).toBeVisible();
    await expect(page.getByRole('button', { name: '去支付' })).toBeVisible();
  });

  test('in the dark, the timetable’s white list marks its stations in a colour that reads', async ({
    page,
    request,
    hostControl,
  }) => {
    await seedPreferences(page, { _key_themod_: 'dark' });
    await openOrder(page, request, hostControl.url, '已完成', ISSUED);
    await page.getByRole('button', { name: '经停信息' }).first().click();
    const marked = dialog(page).locator('[aria-current="location"]');
    await expect(marked).toHaveCount(2);
    for (const row of await marked.all())
      expect((await inkOn(row)).contrast, 'a marked station reads on the white').toBeGreaterThanOrEqual(4.5);
  });

  test('an issued ticket: its trip and timetable, then a refund once', async ({
    page,
    request,
    hostControl,
  }) => {
    const sent = countRequests(page);
    await openOrder(page, request, hostControl.url, '已完成', ISSUED);
    // Two travellers on one train: one trip panel each above the travellers' card.
    await expect(page.getByText('直达')).toHaveCount(2);
    await expect(page.getByText('05车12F号二等座')).toBeVisible();
    await page.getByRole('button', { name: '可刷身份证进站' }).first().click();
    await expect(page.getByText('可刷身份证进站', { exact: true }).filter({ visible: true })).toBeVisible();
    await expect(page.getByText('检票口A3')).toBeVisible();

    await page.getByRole('button', { name: '经停信息' }).first().click();
    const sheet = dialog(page);
    await expect(sheet.getByRole('heading', { name: /时刻表$/ })).toBeVisible();
    await expect(sheet.getByText('车站')).toBeVisible();
    // The boarding and the alighting station stand out.
    await expect(sheet.locator('[aria-current="location"]')).toHaveCount(2);
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);

    // The panel says where the ticket's refund and change are.
    await expect(page.getByText('点选旅客姓名前的圆圈，即可在下方办理退票、改签')).toBeVisible();
    await page.getByRole('checkbox', { name: '选择李娜的车票' }).click();
    await page.getByRole('button', { name: '退票', exact: true }).click();
    const refundPage = page.locator('.train-refund');
    await expect(refundPage.getByText('退票', { exact: true })).toBeVisible();
    await expect(refundPage.getByText(`订单编号：${ISSUED}`)).toBeVisible();
    await expect(refundPage.getByText('发车时间：')).toBeVisible();
    // The train's own trip header: its code between the stations, and the ticket's fare.
    await expect(refundPage.getByText(/^G\d+$/)).toBeVisible();
    // The seeded train leaves from one of 上海's stations, which the day decides.
    await expect(refundPage.getByText(/^上海(虹桥|南)/)).toBeVisible();
    await expect(refundPage.locator('.tmc-train-price')).toContainText(/¥\s*\d+/);
    await expect(refundPage.getByText(/^李娜：E/)).toBeVisible();
    // What comes back: the price paid, the fee kept and the amount, before the refund is asked for.
    for (const label of ['车票金额：', '退票手续费：', '预计退款：'])
      await expect(refundPage.locator('.train-refund__amount').filter({ hasText: label })).toContainText(
        /¥\d/,
      );
    const refunded = await refundPage
      .locator('.train-refund__amount')
      .filter({ hasText: '预计退款：' })
      .locator('span')
      .last()
      .textContent();
    const confirm = page.getByRole('button', { name: '确认退票' });
    await confirm.dblclick();
    await expect(dialog(page)).toContainText(`退票申请已提交，预计退还${refunded ?? ''}`);
    await expect(dialog(page)).toContainText('款项将原路退回');
    await answerDialog(page, '确定');
    await expect(page.getByText('(退票中)')).toBeVisible();
    expect(sent(Methods.trainRefund)).toBe(1);
    // Its buttons are gone: the ticket offers neither refund nor change any more.
    await expect(page.getByRole('checkbox', { name: '选择李娜的车票' })).toHaveCount(0);

    // Its history, read once, names only her own outside numbers, not her fellow traveller's.
    await page.getByRole('button', { name: '查看退改签信息' }).click();
    const history = dialog(page);
    await expect(history.getByText('——— 退票中信息 ———')).toBeVisible();
    await expect(history.getByText('项目号：XM-100').first()).toBeVisible();
    await expect(history.getByText('项目号：XM-101')).toHaveCount(0);
    expect(sent(Methods.ticketHistory)).toBe(1);
  });

  test('a change starts the train search in change mode with its rules', async ({
    page,
    request,
    hostControl,
  }) => {
    await openOrder(page, request, hostControl.url, '已完成', ISSUED);
    await page.getByRole('checkbox', { name: '选择李娜的车票' }).click();
    await page.getByRole('button', { name: '改签', exact: true }).click();
    const rules = page.getByRole('region', { name: '改签规则' });
    await expect(rules).toContainText('开车前：48小时以上');
    await expect(page.getByRole('button', { name: '改签查询' })).toBeVisible();
  });

  test('a changed ticket: two trains, each its own card, and the old ticket’s history', async ({
    page,
    request,
    hostControl,
  }) => {
    await openOrder(page, request, hostControl.url, '已完成', '202605040002');
    await expect(page.getByText('直达')).toHaveCount(2);
    await expect(page.getByRole('button', { name: /^G\d+ 上海/ })).toHaveCount(2);
    await expect(page.getByText('(已改签)')).toBeVisible();
    await page.getByRole('button', { name: '展开李娜' }).first().click();
    await page.getByRole('button', { name: '查看退改签信息' }).click();
    await expect(dialog(page).getByText('——— 已改期信息 ———')).toBeVisible();
    await expect(dialog(page).getByText('已改签', { exact: true })).toBeVisible();
    await expect(dialog(page).getByText('——— 出票成功信息 ———').first()).toBeVisible();
  });
});
