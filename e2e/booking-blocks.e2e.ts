/*
 * Tries the building blocks of a booking form on a sample page, without the search and list that
 * lead to a real booking. The hook opens the page and logs in before each test. The page writes
 * its outcome into the elements status and report, and the tests compare that text after an
 * action, next to what the blocks themselves show.
 */
import { expect, test } from './fixtures';
import { useSamples } from './samples';
import { answerDialog } from './helpers/dialogs';

const ORIGIN = useSamples({ serviceHost: true });

test.beforeEach(async ({ page }) => {
  await page.goto(`${ORIGIN}/booking-form`);
  await page.getByRole('button', { name: '登录' }).click();
  // The login has to be finished before a test begins, since the tests go straight to the blocks.
  await expect(page.getByTestId('status')).toHaveText('已登录');
});

test('the approver row shows the levels, takes an approver from the search, and the skip box reports', async ({
  page,
}) => {
  const first = page.getByRole('region', { name: '张伟的审批' });
  // Approvers of one level are joined by 、 and levels by a bar: two names in the first level, one
  // in the second.
  await expect(first.getByText('第1级审批：王经理、刘总监 | 第2级审批：陈主管')).toBeVisible();

  const second = page.getByRole('region', { name: '李娜的审批' });
  const skip = second.getByRole('checkbox', { name: '跳过审批' });
  await expect(skip).toBeChecked();
  await skip.click();
  await expect(skip).not.toBeChecked();
  // The report carries the new state, so a click on the checked box gives false.
  await expect(page.getByTestId('report')).toHaveText('跳过审批：false');

  await second.getByRole('button', { name: /请选择/ }).click();
  // Only presence in the DOM is asked for here, not visibility.
  await expect(page.getByRole('heading', { name: '搜索审批人' })).toBeAttached();
  await page.getByRole('textbox', { name: '搜索' }).fill('刘');
  await page.getByRole('textbox', { name: '搜索' }).press('Enter');
  // 王经理 disappears once the search has run, so the click below picks from the results and not from
  // the full list.
  await expect(page.getByRole('button', { name: '王经理' })).toHaveCount(0);
  await page.getByRole('button', { name: '刘总监' }).click();
  // The button that asked for a choice now starts with the chosen name; looking inside second
  // shows that the right traveller's row got it.
  await expect(second.getByRole('button', { name: /^刘总监/ })).toBeVisible();
});

test('the outside numbers say which are required and keep what is typed', async ({ page }) => {
  const numbers = page.getByRole('region', { name: '外部编号' });
  await expect(numbers.getByText('D-01')).toBeVisible();
  await numbers.getByPlaceholder('项目编号必填').fill('P-2026');
  await page.getByRole('button', { name: '提交订单' }).click();
  // Numbers are reported as name=value in order: the first was left empty and is still listed, the
  // second holds what was typed, and D-01 was there from the start.
  await expect(page.getByTestId('report')).toContainText('TravelNumber=,项目编号=P-2026,部门编号=D-01');
});

test('a contact needs a mobile before the order goes, and leaves only after 确定', async ({ page }) => {
  const contacts = page.getByRole('region', { name: '被授权人' });
  await contacts.getByRole('button', { name: /授权账号查看订单/ }).click();
  await page.getByRole('button', { name: '赵一鸣' }).click();
  // Choosing a person brings his mobile along, so the field has to be emptied below to reach the
  // error.
  await expect(contacts.getByPlaceholder('请输入手机号')).toHaveValue('13800000009');

  await contacts.getByPlaceholder('请输入手机号').fill('');
  await page.getByRole('button', { name: '提交订单' }).click();
  await expect(contacts.getByText('手机号必填')).toBeVisible();
  // Nothing stands between the colon and the semicolon: without a mobile the contact is not
  // reported. The anchor ties the match to the start of the text.
  await expect(page.getByTestId('report')).toHaveText(/^被授权人：；/);
  await contacts.getByPlaceholder('请输入手机号').fill('13800000010');
  await page.getByRole('button', { name: '提交订单' }).click();
  await expect(page.getByTestId('report')).toContainText('被授权人：赵一鸣(13800000010)');

  // Deleting asks first. The same button is used twice, so that 取消 is seen to keep the contact and
  // 确定 to remove it.
  await contacts.getByRole('button', { name: '删除赵一鸣' }).click();
  await answerDialog(page, '取消');
  await expect(contacts.getByText('赵一鸣')).toBeVisible();
  await contacts.getByRole('button', { name: '删除赵一鸣' }).click();
  await answerDialog(page, '确定');
  await expect(contacts.getByText('赵一鸣')).toHaveCount(0);
});

test('the notification language is chosen in its dialog', async ({ page }) => {
  await page.getByRole('button', { name: /中文/ }).click();
  const dialog = page.getByRole('dialog', { name: '请选择通知语言' });
  await dialog.getByRole('radio', { name: '不发' }).click();
  await dialog.getByRole('button', { name: '确定' }).click();
  // The choice is read from the button on the page after 确定, which shows that the dialog handed it
  // over.
  await expect(page.getByRole('button', { name: /不发/ })).toBeVisible();
  await expect(page.getByText('¥1280起')).toBeVisible();
});
