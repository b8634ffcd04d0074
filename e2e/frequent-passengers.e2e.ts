import { expect, test } from './fixtures';
import { useMyTab } from './my-tab';

useMyTab('zhangwei', 'Tmc@2026');

test.beforeEach(async ({ page }) => {
  await page.getByRole('button', { name: '旅客管理' }).click();
  await expect(page.getByRole('list', { name: '旅客列表' }).getByText('周可欣')).toBeVisible();
});

test('a frequent passenger is edited with the contact section and saved', async ({ page }) => {
  const list = page.getByRole('list', { name: '旅客列表' });
  await expect(list.getByText('110105********002X')).toBeVisible();
  await expect(list.getByText('E20****18')).toBeVisible();
  await list.getByRole('button', { name: /周可欣/ }).click();

  await expect(page.getByRole('region', { name: '联系信息' })).toBeVisible();
  await expect(page.getByLabel('证件姓')).toHaveValue('周');
  await page.getByLabel('手机号码').fill('13900000022');
  await page.getByRole('checkbox', { name: '请阅读并同意以下内容:' }).click();
  await page.getByRole('button', { name: '保存' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('请确认您的证件姓名：周/可欣，证件号：11010519491231002X')).toBeVisible();
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('保存成功！')).toBeVisible();
  // The edit page has slid away before the card is opened again.
  await expect(page.getByLabel('手机号码')).toHaveCount(0);

  await list.getByRole('button', { name: /周可欣/ }).click();
  await expect(page.getByLabel('手机号码')).toHaveValue('13900000022');
});

test('a card swiped open removes that passenger with "证件已删除"', async ({ page }) => {
  const list = page.getByRole('list', { name: '旅客列表' });
  const card = list.getByRole('button', { name: /LIN\/HAO/ });
  // Measured once the page has come to rest, not while it slides in.
  await card.click({ trial: true });
  const box = await card.boundingBox();
  if (!box) throw new Error('card missing');
  await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 120, box.y + box.height / 2, { steps: 4 });
  await page.mouse.up();

  await page.getByRole('button', { name: '删除LIN/HAO' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('确定要删除该证件信息吗？')).toBeVisible();
  await dialog.getByRole('button', { name: '删除' }).click();
  await expect(page.getByText('证件已删除')).toBeVisible();
  await expect(list.getByText('LIN/HAO')).toHaveCount(0);
  await expect(list.getByText('周可欣')).toBeVisible();
});
