/*
 * Works on the list of frequent passengers and the form behind its cards: editing, removing,
 * adding, and what happens when an answer is late, refused or missing. The hooks below bring a
 * test to the loaded list before its own steps begin. Tests of a late answer hold the request
 * first, act while it is under way, and then release it. Messages and answers that may pass
 * quickly are awaited from before the step that causes them.
 */
import type { Page } from '@playwright/test';
import { Methods } from '../src/zub/providers/methods';
import { expect, test } from './fixtures';
import { reopenMyTabWithLargeText, useMyTab } from './helpers/my-tab';
import { back } from './helpers/navigation';
import { countRequests, holdNextRequest, shownOnce } from './helpers/requests';
import { answerDialog } from './helpers/dialogs';
import { expectClearOf, expectWhole, SMALL_PHONE } from './helpers/small-phone';

// The hook below clicks without opening a page itself, so this call has to stand before it: the
// tab must already be there.
useMyTab('zhangwei', 'Tmc@2026');

test.beforeEach(async ({ page }) => {
  await page.getByRole('button', { name: '旅客管理' }).click();
  // Waiting for a card, and not just for the page, lets the tests act on the list at once.
  await expect(page.getByRole('list', { name: '旅客列表' }).getByText('周可欣')).toBeVisible();
});

/** Opens 周可欣, ticks the agreement and confirms the save. */
async function saveZhou(page: Page): Promise<void> {
  // The form does not save at the press of 保存 but asks first, so the dialog is answered here too.
  // The result of the save is not awaited, which lets a caller hold the request and act in the
  // meantime.
  await page
    .getByRole('list', { name: '旅客列表' })
    .getByRole('button', { name: /周可欣/ })
    .click();
  await page.getByRole('checkbox', { name: '请阅读并同意以下内容:' }).click();
  await page.getByRole('button', { name: '保存' }).click();
  await answerDialog(page, '确定');
}

test('a frequent passenger is edited with the contact section and saved', async ({ page }) => {
  const list = page.getByRole('list', { name: '旅客列表' });
  // The list masks the document numbers, while the confirmation further down must show the whole
  // number, so that it can be checked before saving.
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
  // Started before the click and awaited after it, so the message is caught even if it is gone
  // again quickly.
  const saved = shownOnce(page, '保存成功！');
  await dialog.getByRole('button', { name: '确定' }).click();
  await saved;
  // The edit page has slid away before the card is opened again.
  await expect(page.getByLabel('手机号码')).toHaveCount(0);

  // Opening the card a second time shows what was stored, not what the first form still held.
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
  // The drag starts 20 pixels inside the right edge and ends 120 inside it, 100 to the left. With
  // the edge at 356 it goes from 336 to 236, in four moves of 25, so the card sees a swipe and not
  // a single jump.
  await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 120, box.y + box.height / 2, { steps: 4 });
  await page.mouse.up();

  await page.getByRole('button', { name: '删除LIN/HAO' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('确定要删除该证件信息吗？')).toBeVisible();
  // Looked for inside the dialog, because the button on the card has a name that begins with 删除 as
  // well.
  await dialog.getByRole('button', { name: '删除' }).click();
  await expect(page.getByText('证件已删除')).toBeVisible();
  await expect(list.getByText('LIN/HAO')).toHaveCount(0);
  await expect(list.getByText('周可欣')).toBeVisible();
});

test('a save answered after the form was left closes nothing else', async ({ page }) => {
  const release = await holdNextRequest(page, Methods.passengerModify);
  await saveZhou(page);
  await expect(page.getByText('正在处理')).toBeVisible();
  // Registered before the release, as the answer could otherwise arrive before anyone listens for
  // it.
  const answered = page.waitForResponse((response) => response.url().includes('/Passenger/Modify'));
  await back(page);
  release();
  await answered;
  // The answer is in by now. Had it closed a page, the list would have gone, since the form had
  // already been left.
  await expect(page.getByText('正在处理')).toHaveCount(0);
  await expect(page.getByRole('list', { name: '旅客列表' }).getByText('周可欣')).toBeVisible();
});

test('a new passenger saved after a picker was opened over the form is saved once', async ({ page }) => {
  const list = page.getByRole('list', { name: '旅客列表' });
  const release = await holdNextRequest(page, Methods.passengerAdd);
  await page.getByRole('button', { name: '添加证件' }).click();
  await page.getByLabel('证件姓').fill('孙');
  await page.getByLabel('证件名').fill('小美');
  await page.getByLabel('证件号码').fill('11010519491231002X');
  await page.getByRole('checkbox', { name: '请阅读并同意以下内容:' }).click();
  await page.getByRole('button', { name: '保存' }).click();
  await answerDialog(page, '确定');
  await expect(page.getByText('正在处理')).toBeVisible();
  // The save is still held, so its answer will find the picker on top of the form.
  await page.getByRole('button', { name: /国籍/ }).click();
  await expect(page.getByPlaceholder('搜索', { exact: true })).toBeVisible();
  const saved = shownOnce(page, '保存成功！');
  release();
  await saved;
  // This back takes away what still lies over the list. The form must then be gone as well, and
  // the new passenger must stand in the list exactly once.
  await back(page);
  await expect(list.getByText('孙小美')).toHaveCount(1);
  await expect(page.getByRole('button', { name: '保存' })).toHaveCount(0);
});

test('a refused save is named and the form keeps what was typed', async ({ page, hostControl }) => {
  // The fault is tied to the save, so opening the form works as usual and the refusal comes after
  // the confirmation.
  await hostControl.fault({
    method: Methods.passengerModify.key,
    kind: 'statusFalse',
    message: '该证件号已被其他旅客使用',
  });
  await page
    .getByRole('list', { name: '旅客列表' })
    .getByRole('button', { name: /周可欣/ })
    .click();
  await page.getByLabel('手机号码').fill('13900000022');
  await page.getByRole('checkbox', { name: '请阅读并同意以下内容:' }).click();
  await page.getByRole('button', { name: '保存' }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('button', { name: '确定' }).click();
  // The same locator finds a different dialog here: the confirmation has closed, and the one now
  // open carries the host's message.
  await expect(dialog.getByText('该证件号已被其他旅客使用')).toBeVisible();
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(page.getByLabel('手机号码')).toHaveValue('13900000022');
});

test('a list that failed to load is named with a retry', async ({ page, hostControl }) => {
  // Counting starts before the page is left, so a request sent by the page on its way out would
  // show up as a second one.
  const sent = countRequests(page);
  // The page that slides away loads nothing again: only the page opened next asks for the list.
  await back(page);
  await hostControl.fault({ method: Methods.passengerList.key, kind: 'statusFalse', message: '服务繁忙' });
  await page.getByRole('button', { name: '旅客管理' }).click();
  await expect(page.getByRole('alert').getByText('服务繁忙')).toBeVisible();
  expect(sent(Methods.passengerList)).toBe(1);
  // The fault has been met by the first load, so the retry brings the list and takes the alert
  // away.
  await page.getByRole('button', { name: '点击重试' }).click();
  await expect(page.getByRole('list', { name: '旅客列表' }).getByText('周可欣')).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);
});

test.describe('on a small phone', () => {
  test.use({ viewport: SMALL_PHONE });

  for (const large of [false, true]) {
    test(`a card keeps the document number clear of its type tag${large ? ' with large text' : ''}`, async ({
      page,
    }) => {
      // The hooks have already opened the list at normal size. Reopening the tab starts over with
      // large text, so the list has to be opened once more.
      if (large) {
        await reopenMyTabWithLargeText(page);
        await page.getByRole('button', { name: '旅客管理' }).click();
      }
      const card = page.getByRole('list', { name: '旅客列表' }).getByRole('button', { name: /周可欣/ });
      const [number, tag] = [card.getByText('110105********002X'), card.getByText('身份证', { exact: true })];
      await expectWhole(number);
      await expectWhole(tag);
      await expectClearOf(number, tag, 'the number beside its tag');
    });
  }
});
