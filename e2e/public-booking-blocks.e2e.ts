/*
 * Browser tests of a page that shows the passenger pickers and the contact form by themselves,
 * without a whole booking around them. Before each test the page is opened and logged in, so a
 * test starts with the pickers ready to load stored passengers. A choice travels from a picker's
 * row to a chip in its foot, and 完成 hands it back to the page, which writes it out under its test
 * ids for the tests to read. The form reports its contacts in the same way once the booking is
 * sent.
 */
import { Methods } from '../src/zub/providers/methods';
import { expect, test } from './fixtures';
import { countRequests } from './helpers/requests';
import { useSamples } from './samples';

const ORIGIN = useSamples({ serviceHost: true });

test.beforeEach(async ({ page }) => {
  await page.goto(`${ORIGIN}/public-booking-blocks`);
  await page.getByRole('button', { name: '登录' }).click();
  await expect(page.getByTestId('status')).toHaveText('已登录');
});

test('the picker searches, toggles passengers into chips and ends with 完成', async ({ page }) => {
  const count = countRequests(page);
  await page.getByRole('button', { name: '选择乘车人' }).click();
  const search = page.getByPlaceholder('搜索 姓名/手机号/证件号');
  const list = page.locator('.public-passengers__list');
  await expect(list.getByRole('button', { name: /王芳/ })).toBeVisible();
  await list.getByRole('button', { name: /王芳/ }).click();
  const chosen = page.getByRole('contentinfo', { name: '已选乘客' });
  await expect(chosen.getByText('王芳')).toBeVisible();

  // Read after the first list has come, so that its own load stays out of the difference.
  // pressSequentially types 林 and 夕 as separate keys, and each changes the search: from a count of
  // 1 the poll waits for 3.
  const before = count(Methods.passengerList);
  await search.pressSequentially('林夕');
  await expect.poll(() => count(Methods.passengerList)).toBe(before + 2);
  const past = list.getByRole('button', { name: /林夕/ });
  await expect(past).toContainText('以往旅客');
  await expect(list.getByRole('button', { name: /王芳/ })).toHaveCount(0);
  await past.click();
  await expect(chosen.getByText('林夕')).toBeVisible();
  // The row is a toggle: this tap takes 林夕 out, and the third puts her back for the final 已选：林夕.
  await past.click();
  await expect(chosen.getByText('林夕')).toHaveCount(0);
  await past.click();

  // The search has already taken 王芳's row off the list, yet her chip stays and can still be
  // closed: the choice does not depend on what the list shows.
  await chosen.getByRole('button', { name: '移除王芳' }).click();
  await expect(chosen.getByText('王芳')).toHaveCount(0);
  await chosen.getByRole('button', { name: '完成' }).click();
  await expect(page.getByTestId('chosen')).toHaveText('已选：林夕');
  await expect(page.getByTestId('done')).toHaveText('完成1次');
});

test('with 500 stored passengers the picker reaches the last one, and a chip’s close clears its row’s mark', async ({
  page,
  request,
  hostControl,
}) => {
  const added = await request.post(`${hostControl.url}/__test/bench-passengers`, {
    data: { login: '13800000003' },
  });
  // The passengers have to be stored before the picker opens, so that its load already covers
  // them.
  expect(added.ok()).toBe(true);
  await page.getByRole('button', { name: '选择乘车人' }).click();
  const list = page.locator('.public-passengers__list');
  const wang = list.getByRole('button', { name: /^王芳139/ });
  await wang.click();
  await expect(wang).toHaveAttribute('aria-pressed', 'true');
  const chosen = page.getByRole('contentinfo', { name: '已选乘客' });
  await chosen.getByRole('button', { name: '移除王芳' }).click();
  // With its last chip closed the whole foot goes, not just the chip.
  await expect(chosen).toHaveCount(0);
  await expect(wang).toHaveAttribute('aria-pressed', 'false');

  // The list draws only the rows near the view: scrolled on as a finger would, it comes to the last one.
  await list.hover();
  const last = list.getByText('139****2519');
  // The wheel turns under the pointer, hence the hover above, and does not wait for the scrolling
  // to end. Each round scrolls 3000 pixels and gives the row half a second to appear.
  await expect(async () => {
    await page.mouse.wheel(0, 3000);
    await expect(last).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 60_000 });
  await expect(list.getByText('没有更多数据了')).toBeVisible();
  // Hundreds of passengers have been scrolled past by now, so a list that kept every row in the
  // page would be far above 40.
  expect(await list.locator('.public-passenger').count()).toBeLessThanOrEqual(40);
  await list.getByRole('button', { name: /139\*\*\*\*2519/ }).click();
  await expect(chosen.locator('.tavo-chip-label')).toHaveCount(1);
});

test('a flight warns of a passport that runs out soon, and keeps the passenger', async ({ page }) => {
  await page.getByRole('button', { name: '选择乘机人' }).click();
  await page.getByPlaceholder('搜索 姓名/手机号/证件号').fill('SONG');
  await page.getByRole('button', { name: /SONG\/YU/ }).click();
  await expect(page.getByText(/证件有效期不足六个月/)).toBeVisible();
  await page.getByRole('button', { name: '我知道了' }).click();
  await page.getByRole('button', { name: '完成' }).click();
  await expect(page.getByTestId('chosen')).toHaveText('已选：SONG/YU');
});

test('the contact form checks the mobile when the booking is sent, and deletes a contact', async ({
  page,
}) => {
  const contacts = page.getByRole('region', { name: '联系人' });
  await expect(contacts.getByText('联系人1')).toBeVisible();
  const mobile = contacts.getByPlaceholder('请输入手机号');
  await mobile.fill('');
  await page.getByRole('button', { name: '提交订单' }).click();
  await expect(contacts.getByText('手机号必填')).toBeVisible();
  await mobile.fill('1380000000123');
  await page.getByRole('button', { name: '提交订单' }).click();
  await expect(contacts.getByText('该字段的长度必须小于等于 11。')).toBeVisible();
  // The form checks that a mobile is there and how long it is, not that it is all digits. The 13
  // characters above were refused; these 11, with a letter at the end, go through into the report.
  await mobile.fill('1380000000a');
  await contacts.getByPlaceholder('请输入姓名').fill('陈晨');
  await page.getByRole('button', { name: '提交订单' }).click();
  await expect(page.getByTestId('report')).toHaveText('联系人：陈晨(1380000000a)');

  await contacts.getByRole('button', { name: '删除联系人1' }).click();
  await expect(page.getByText('确定删除？')).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await expect(contacts.getByText('联系人1')).toHaveCount(0);
});
