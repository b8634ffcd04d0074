/*
 * Exercises a traveller's own identity documents from the list to the form and back: adding,
 * editing, filling from a photo, deleting, and the failures of each call. The hook leaves every
 * test on the loaded list, and a test that needs a fresh load or another layout goes back and
 * opens it again. Faults and held requests are set before the tap that sends the request, and
 * waits for short-lived events are started before the step that causes them.
 */
import type { Page } from '@playwright/test';
import { Methods } from '../src/zub/providers/methods';
import { expect, test } from './fixtures';
import { reopenMyTabWithLargeText, useMyTab } from './helpers/my-tab';
import { back } from './helpers/navigation';
import { answerDialog } from './helpers/dialogs';
import { cameraPhoto } from './helpers/photos';
import { holdNextRequest, shownOnce } from './helpers/requests';
import { expectClearOf, expectWhole, SMALL_PHONE } from './helpers/small-phone';

useMyTab('zhangwei', 'Tmc@2026');

// The photo is chosen from the pictures; the camera permission is asked first, as on a phone.
test.use({ permissions: ['camera'] });

test.beforeEach(async ({ page }) => {
  await page.getByRole('button', { name: '个人信息' }).click();
  await page.getByRole('button', { name: '证件信息' }).click();
  // Waiting for the card of 张伟 proves the list has loaded, so a test can tap it or set a fault for
  // a later call without racing the first load.
  await expect(page.getByRole('list', { name: '证件列表' }).getByText('张伟')).toBeVisible();
});

/** Fills a new ID card of 王五, ticks the agreement and confirms the save. */
async function saveNewDocument(page: Page): Promise<void> {
  await page.getByRole('button', { name: '添加证件' }).click();
  await page.getByLabel('证件姓').fill('王');
  await page.getByLabel('证件名').fill('五');
  // No birthday is filled in here: the form takes it from the digits 19491231 inside this number.
  await page.getByLabel('证件号码').fill('11010519491231002X');
  await page.getByRole('checkbox', { name: '请阅读并同意以下内容:' }).click();
  await page.getByRole('button', { name: '保存' }).click();
  // Returns once the confirmation is answered, without waiting for the save's outcome, so callers
  // can look at the overlay or at a refusal.
  await answerDialog(page, '确定');
}

test('a new document is refused with the form’s rule texts until it is complete, agreed and confirmed', async ({
  page,
}) => {
  await page.getByRole('button', { name: '添加证件' }).click();
  // Saving the untouched form shows the rule texts of all the empty fields together, not just the
  // first one.
  await page.getByRole('button', { name: '保存' }).click();
  for (const text of ['请填写证件姓', '请保证和证件名一致', '请输入证件号码', '出生日期必填']) {
    await expect(page.getByText(text)).toBeVisible();
  }

  // A passport takes Latin letters only, in capitals.
  await page.getByRole('button', { name: /证件类型/ }).click();
  await page.getByRole('radio', { name: '护照' }).click();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(page.getByRole('button', { name: /证件类型.*护照/ })).toBeVisible();
  await expect(page.getByLabel('证件姓')).toHaveAttribute('placeholder', '请输入证件姓拼音/英文');
  // Typed key by key so the field handles each character as it comes: the Chinese character, the
  // space and the digit are dropped, and "li" becomes "LI".
  await page.getByLabel('证件姓').pressSequentially('li李 1');
  await expect(page.getByLabel('证件姓')).toHaveValue('LI');

  // Back to the ID card: the names and the number are emptied, and the number gives the birthday.
  await page.getByRole('button', { name: /证件类型/ }).click();
  // Without exact, a name matches as a substring, and any other type containing 身份证 would match
  // too.
  await page.getByRole('radio', { name: '身份证', exact: true }).click();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(page.getByLabel('证件姓')).toHaveValue('');
  // Latin letters are wrong for the surname on an ID card. The form accepts them while typing and
  // refuses them at the save below, until 王 replaces them.
  await page.getByLabel('证件姓').fill('Wang');
  await page.getByLabel('证件名').fill('五');
  // A birthday picked on the wheels is overwritten by the one the ID number holds.
  await page.getByRole('button', { name: /出生日期/ }).click();
  const wheels = page.getByRole('dialog', { name: '选择出生日期' });
  await expect(wheels).toBeVisible();
  // The wheels are confirmed as they stand, so the check that follows accepts any date in the form
  // yyyy-MM-dd.
  await wheels.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('button', { name: /出生日期\s*\d{4}-\d{2}-\d{2}/ })).toBeVisible();
  // Nineteen characters are typed, 17 digits and two small x. The field keeps eighteen and
  // capitalises the last, and digits 7 to 14, 19491231, become the birthday 1949-12-31.
  await page.getByLabel('证件号码').pressSequentially('11010519491231002xx');
  await expect(page.getByLabel('证件号码')).toHaveValue('11010519491231002X');
  await expect(page.getByRole('button', { name: /出生日期.*1949-12-31/ })).toBeVisible();
  await page.getByRole('button', { name: '设为长期有效' }).click();
  await expect(page.getByText('长期有效', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('请保存和证件姓一致')).toBeVisible();
  await page.getByLabel('证件姓').fill('王');

  // With the names right, the save now gets as far as the agreement, which is still unticked, and
  // stops there with a dialog.
  await page.getByRole('button', { name: '保存' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('请阅读并同意以下内容')).toBeVisible();
  await dialog.getByRole('button', { name: '确定' }).click();

  await page.getByRole('checkbox', { name: '请阅读并同意以下内容:' }).click();
  await page.getByRole('button', { name: '保存' }).click();
  await expect(dialog.getByText('请确认您的证件姓名：王/五，证件号：11010519491231002X')).toBeVisible();
  // Started before the tap that saves, so that a message shown only briefly is not missed. It is
  // awaited after the tap.
  const saved = shownOnce(page, '保存成功！');
  await dialog.getByRole('button', { name: '确定' }).click();
  await saved;
  const list = page.getByRole('list', { name: '证件列表' });
  await expect(list.getByText('王五')).toBeVisible();
  // The list masks the middle of the number: the first six and last four characters stay, with
  // eight stars between them.
  await expect(list.getByText('110105********002X')).toBeVisible();
});

test('one’s own card opens filled and saves again unchanged', async ({ page }) => {
  const list = page.getByRole('list', { name: '证件列表' });
  await expect(list.getByRole('button', { name: /张伟.*310101\*{8}1237.*身份证/ })).toBeVisible();
  await list.getByRole('button', { name: /张伟/ }).click();
  await expect(page.getByLabel('证件姓')).toHaveValue('张');
  await expect(page.getByLabel('证件名')).toHaveValue('伟');
  // The form shows the number in full, although the card that opened it masks it.
  await expect(page.getByLabel('证件号码')).toHaveValue('310101198805051237');
  await expect(page.getByRole('button', { name: /出生日期.*1988-05-05/ })).toBeVisible();

  await page.getByRole('checkbox', { name: '请阅读并同意以下内容:' }).click();
  await page.getByRole('button', { name: '保存' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('请确认您的证件姓名：张/伟，证件号：310101198805051237')).toBeVisible();
  const saved = shownOnce(page, '保存成功！');
  await dialog.getByRole('button', { name: '确定' }).click();
  await saved;
  // Exactly one card of 张伟 remains: saving an existing document changes it and does not add a
  // second.
  await expect(list.getByText('张伟')).toHaveCount(1);
});

test('a photo of an ID card fills the form and shows what was read', async ({ page }) => {
  await page.getByRole('button', { name: '添加证件' }).click();
  const photo = await cameraPhoto(page, { width: 1200, height: 760, colour: '#dbeafe' });
  // Both this wait and the one for the file chooser begin before the tap that triggers them. Begun
  // afterwards, they could miss the event and hang until the timeout.
  const upload = page.waitForRequest((request) => request.url().includes('/Ocr/Credentials'));
  await page.getByRole('button', { name: /识别证件/ }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('dialog').getByText('图片', { exact: true }).click();
  await (await chooser).setFiles({ name: 'id-card.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(photo) });

  // The photo goes out re-encoded, without what the camera wrote into it.
  const sent = new URLSearchParams((await upload).postData() ?? '');
  // The request is form-encoded: Data carries JSON with the file name and nothing else, and
  // FileBytes carries the picture in base64.
  expect(JSON.parse(sent.get('Data') ?? '{}')).toEqual({ FileName: 'id-card.jpg' });
  const bytes = Buffer.from(sent.get('FileBytes') ?? '', 'base64');
  // A JPEG begins with the bytes ff d8, so the upload is still a JPEG after re-encoding.
  expect(bytes.subarray(0, 2)).toEqual(Buffer.from([0xff, 0xd8]));
  // latin1 turns each byte into one character, so a plain text search works on the binary data.
  expect(bytes.toString('latin1')).not.toContain('GPS');

  const result = page.getByRole('region', { name: 'OCR识别结果' });
  await expect(result.getByText('识别成功')).toBeVisible();
  await expect(result.getByText(/110105199003071239/)).toBeVisible();
  await expect(page.getByLabel('证件号码')).toHaveValue('110105199003071239');
  await expect(page.getByLabel('证件姓')).toHaveValue('王');
  await expect(page.getByLabel('证件名')).toHaveValue('小明');
  // The birthday agrees with the number that was read: 19900307 in 110105199003071239 gives
  // 1990-03-07.
  await expect(page.getByRole('button', { name: /出生日期.*1990-03-07/ })).toBeVisible();

  // Closing the result keeps what was written into the form.
  await result.getByRole('button', { name: '关闭识别结果' }).click();
  await expect(page.getByRole('button', { name: /识别证件/ })).toBeVisible();
  await expect(page.getByLabel('证件号码')).toHaveValue('110105199003071239');
});

test('a new document offers no "删除", and a save answered after a picker was opened closes the form alone', async ({
  page,
}) => {
  await page.getByRole('button', { name: '添加证件' }).click();
  // The form must be on screen first, since a count of zero for 删除 would also pass on a page not
  // yet drawn.
  await expect(page.getByLabel('证件姓')).toBeVisible();
  await expect(page.getByRole('button', { name: '删除' })).toHaveCount(0);
  await back(page);
  await expect(page.getByLabel('证件姓')).toHaveCount(0);

  // Holds the answer to the add call until release() is called, which gives the test time to open
  // the picker while the save is pending.
  const release = await holdNextRequest(page, Methods.credentialsAdd);
  await saveNewDocument(page);
  await expect(page.getByText('正在处理')).toBeVisible();
  // The page under the overlay still takes taps: the country picker opens over the form.
  await page.getByRole('button', { name: /国籍/ }).click();
  await expect(page.getByPlaceholder('搜索', { exact: true })).toBeVisible();
  const saved = shownOnce(page, '保存成功！');
  release();
  await saved;
  // One back closes the picker. The list then shows with no 保存 button left, so the save had
  // already taken away the form beneath the picker.
  await back(page);

  const list = page.getByRole('list', { name: '证件列表' });
  await expect(list.getByText('王五')).toHaveCount(1);
  await expect(page.getByRole('button', { name: '保存' })).toHaveCount(0);
});

test('a refused save or delete is named and the form keeps what was typed', async ({ page, hostControl }) => {
  // The host answers the add call with a refusal and its own message, which the dialog must show
  // word for word.
  await hostControl.fault({
    method: Methods.credentialsAdd.key,
    kind: 'statusFalse',
    message: '证件号码已存在',
  });
  await saveNewDocument(page);
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('证件号码已存在')).toBeVisible();
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(page.getByLabel('证件名')).toHaveValue('五');

  await hostControl.fault({ method: Methods.credentialsRemove.key, kind: 'http500' });
  await back(page);
  await page.getByRole('list', { name: '证件列表' }).getByRole('button', { name: /张伟/ }).click();
  await page.getByRole('button', { name: '删除' }).click();
  // The first 确定 confirms the deletion. The next one dismisses the error, and the form must still
  // be open behind it.
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(dialog.getByText('接口请求出错！')).toBeVisible();
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(page.getByLabel('证件号码')).toHaveValue('310101198805051237');
});

test('a list that failed to load is named with a retry, and an emptied one says so', async ({
  page,
  hostControl,
}) => {
  // The hook has already loaded the list, so the test leaves and sets the fault before opening it
  // again. The retry then succeeds.
  await back(page);
  await hostControl.fault({ method: Methods.credentialsList.key, kind: 'http500' });
  await page.getByRole('button', { name: '证件信息' }).click();
  await expect(page.getByRole('alert').getByText('接口请求出错！')).toBeVisible();
  await page.getByRole('button', { name: '点击重试' }).click();
  const list = page.getByRole('list', { name: '证件列表' });
  await expect(list.getByText('张伟')).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);

  await list.getByRole('button', { name: /张伟/ }).click();
  await page.getByRole('button', { name: '删除' }).click();
  await answerDialog(page, '确定');
  // The deleted card was the only one, so the empty text takes the list's place.
  await expect(page.getByText('暂无证件')).toBeVisible();
  await expect(list.getByText('张伟')).toHaveCount(0);
});

test.describe('on a small phone', () => {
  test.use({ viewport: SMALL_PHONE });

  // Registers two tests, with normal and with large text. The suffix keeps their titles different,
  // as Playwright requires within a file.
  for (const large of [false, true]) {
    test(`a card keeps the document number clear of its type tag${large ? ' with large text' : ''}`, async ({
      page,
    }) => {
      if (large) {
        // Reopening the tab leaves the documents page, so the hook's two taps are repeated.
        await reopenMyTabWithLargeText(page);
        await page.getByRole('button', { name: '个人信息' }).click();
        await page.getByRole('button', { name: '证件信息' }).click();
      }
      const card = page.getByRole('list', { name: '证件列表' }).getByRole('button', { name: /张伟/ });
      const [number, tag] = [card.getByText('310101********1237'), card.getByText('身份证', { exact: true })];
      await expectWhole(number);
      await expectWhole(tag);
      await expectClearOf(number, tag, 'the number beside its tag');
    });
  }
});
