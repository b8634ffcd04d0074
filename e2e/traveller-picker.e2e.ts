/*
 * Works through the traveller picker on a sample page that opens it for several travellers or for
 * one. Every test starts logged in with the picker still closed, and the picker's own search,
 * document cards and chips carry it from there. The helper takes one person from the staff row to
 * the confirmed card; tests that look at what happens in between tap the steps themselves. What
 * was chosen is read from the region of chips and, after 完成, from the sample page.
 */
import type { Page } from '@playwright/test';
import { Methods } from '../src/zub/providers/methods';
import { expect, test } from './fixtures';
import { useSamples } from './samples';

const ORIGIN = useSamples({ serviceHost: true });

test.beforeEach(async ({ page }) => {
  await page.goto(`${ORIGIN}/traveller-picker`);
  await page.getByRole('button', { name: '登录' }).click();
  await expect(page.getByTestId('status')).toHaveText('已登录');
});

/** Picks the document of the first staff row whose name starts so. */
async function pick(page: Page, name: string, card: RegExp): Promise<void> {
  // The name goes into the pattern as it is, so it must hold no characters with a meaning in a
  // regular expression. Several rows may start with it, and a click on more than one match would
  // throw, hence first().
  await page
    .getByRole('button', { name: new RegExp(`^${name}`) })
    .first()
    .click();
  // Makes sure that the documents on show belong to this person before a card is tapped.
  await expect(page.getByText(`选择${name}的证件`)).toBeVisible();
  await page.getByRole('button', { name: card }).click();
  await page.getByRole('button', { name: '确定', exact: true }).click();
}

test('two travellers picked through their document cards show as chips, once each', async ({ page }) => {
  await page.getByRole('button', { name: '选择乘机人' }).click();
  await expect(page.getByPlaceholder('搜索 姓名/手机号/证件号')).toBeVisible();
  await pick(page, '赵一鸣', /^身份证 赵一鸣/);
  const chosen = page.getByRole('region', { name: '已选乘客' });
  await expect(chosen).toBeVisible();
  await pick(page, '钱子涵', /^身份证 钱子涵/);
  await expect(chosen.getByText('赵一鸣')).toHaveCount(1);
  await expect(chosen.getByText('钱子涵')).toHaveCount(1);

  // Taking a traveller off and picking him again must work like a first pick, and it changes the
  // order that is checked at the end.
  await chosen.getByRole('button', { name: '移除赵一鸣' }).click();
  await expect(chosen.getByText('赵一鸣')).toHaveCount(0);
  await pick(page, '赵一鸣', /^身份证 赵一鸣/);
  await page.getByRole('button', { name: '完成' }).click();
  await expect(page.getByText('已完成选择')).toBeVisible();
  // The one picked again now stands last: the result follows the order of picking, not that of the
  // staff list.
  await expect(page.getByTestId('chosen')).toHaveText('钱子涵、赵一鸣');
});

test('one who books for all finds herself and her colleagues by name and pinyin, titled, the chosen marked', async ({
  page,
}) => {
  await page.getByRole('button', { name: '选择乘机人' }).click();
  await expect(page.getByText('选择旅客', { exact: true })).toBeVisible();
  const search = page.getByPlaceholder('搜索 姓名/手机号/证件号');
  await search.fill('李娜');
  await expect(page.getByRole('button', { name: /^李娜/ })).toBeVisible();
  await search.fill('zhangwei');
  // The pattern wants the name followed by a digit, whatever type of document the card shows.
  await pick(page, '张伟', /张伟 \d/);
  await expect(page.getByRole('region', { name: '已选乘客' }).getByText('张伟')).toHaveCount(1);
  // The search text is still in place after the pick, so the row is there to carry the mark.
  await expect(page.getByRole('button', { name: /^张伟/ })).toContainText('已选');
});

test('a chosen card shows its details, and a passport that runs out soon is named before it is taken', async ({
  page,
}) => {
  await page.getByRole('button', { name: '选择一位乘机人' }).click();
  // She is looked up without her name here; the row is then found by it.
  await page.getByPlaceholder('搜索 姓名/手机号/证件号').fill('E10000009');
  await page.getByRole('button', { name: /^卫欣怡/ }).click();
  const passport = page.getByRole('button', { name: /^护照/ });
  await passport.click();
  await expect(passport).toHaveAttribute('aria-pressed', 'true');
  await expect(passport.getByText('有效期')).toBeVisible();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  // The warning stands between 确定 and the chip: the traveller is looked for among the chosen after
  // it has been answered.
  await expect(page.getByText('的证件有效期不足六个月')).toBeVisible();
  await page.getByRole('button', { name: '我知道了' }).click();
  const chosen = page.getByRole('region', { name: '已选乘客' });
  await expect(chosen.getByText('WEIXINYI')).toBeVisible();

  // This entry takes one traveller and she is already in, so a further tap on a row must bring the
  // limit and not a second chip.
  await page.getByRole('button', { name: /^卫欣怡/ }).click();
  await expect(page.getByRole('dialog').getByText('最多只能添加1人')).toBeVisible();
});

test('a traveller outside the staff list is entered in the form and reported once', async ({ page }) => {
  await page.getByRole('button', { name: '选择一位乘机人' }).click();
  await page.getByRole('button', { name: '添加非白名单乘客' }).click();
  await expect(page.getByText('添加非白名单', { exact: true })).toBeVisible();
  // The button for another document of the same person belongs to someone from the list; here
  // there is no such person yet.
  await expect(page.getByRole('button', { name: '此人其他证件' })).toHaveCount(0);

  // Sent empty on purpose: both missing fields must be named at once, not one after the other.
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(page.getByText('请填写证件姓')).toBeVisible();
  await expect(page.getByText('请输入证件号码')).toBeVisible();

  await page.getByLabel('证件姓').fill('孙');
  await page.getByLabel('证件名').fill('小美');
  // The last character is typed as a small x and must come out as X. The birth date is read from
  // the eight digits after the first six, 19491231, which gives 1949-12-31.
  await page.getByLabel('证件号码').fill('11010519491231002x');
  await expect(page.getByLabel('证件号码')).toHaveValue('11010519491231002X');
  await expect(page.getByRole('button', { name: /出生日期.*1949-12-31/ })).toBeVisible();
  await page.getByRole('button', { name: '确定', exact: true }).click();

  // One report: one chip, and the question on going on once.
  await expect(page.getByRole('dialog').getByText('是否继续添加？')).toBeVisible();
  await page.getByRole('button', { name: '继续' }).click();
  const chosen = page.getByRole('region', { name: '已选乘客' });
  await expect(chosen.getByText('孙小美')).toHaveCount(1);
  // A second report would ask the question again, so after one 继续 no dialog may be left.
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('documents that could not be read are named with a retry, not passed off as none', async ({
  page,
  hostControl,
}) => {
  // Set before the picker opens so that the first read of the documents fails. The retry further
  // down succeeds, so the fault must be spent by then.
  await hostControl.fault({
    method: Methods.staffCredentials.key,
    kind: 'statusFalse',
    message: '证件服务繁忙',
  });
  await page.getByRole('button', { name: '选择乘机人' }).click();
  await page
    .getByRole('button', { name: /^钱子涵/ })
    .first()
    .click();
  await expect(page.getByText('选择钱子涵的证件')).toBeVisible();
  await expect(page.getByRole('alert').getByText('证件服务繁忙')).toBeVisible();
  // The form is not opened for him as for someone without documents; another one may still be entered.
  await expect(page.getByRole('button', { name: '此人其他证件' })).toHaveAttribute('aria-pressed', 'false');

  // The retry reads the documents again in the same sheet, without going back to the staff list.
  await page.getByRole('button', { name: '点击重试' }).click();
  await page.getByRole('button', { name: /^身份证 钱子涵/ }).click();
  await expect(page.getByRole('alert')).toHaveCount(0);
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(page.getByRole('region', { name: '已选乘客' }).getByText('钱子涵')).toHaveCount(1);
});
