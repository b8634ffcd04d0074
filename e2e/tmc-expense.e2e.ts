import { readFileSync } from 'node:fs';
import type { Page, Route } from '@playwright/test';
import { expect, test } from './fixtures';
import { hostLogin, seedPreferences } from './helpers/host-login';

test.beforeEach(async ({ page, request, hostControl }) => {
  const login = await hostLogin(request, hostControl.url, 'zhangwei', 'Tmc@2026');
  // The device token is stored beside the ticket because one test ends the tickets and then needs
  // the app to log in again by the device.
  await seedPreferences(page, { ticket: login.ticket, _key_for_latest_loginToken: login.deviceToken });
  await page.goto('/');
  await page.getByRole('region', { name: '出行服务' }).getByRole('button', { name: '费用报销' }).click();
});

/**
 * A locator is looked up anew at each use, so a card is still found after the list has been drawn
 * again.
 */
const form = (page: Page, number: string) => page.getByRole('article', { name: `出差审批单${number}` });

test('a form takes uploaded files, which its attachments then list and download', async ({ page }) => {
  const card = form(page, 'SQ202605002');
  await expect(card.getByText('张伟', { exact: true })).toBeVisible();
  await expect(card.getByText('北京 - 成都 2026-06-02')).toBeVisible();

  await card.getByRole('button', { name: '下载附件' }).click();
  await expect(page.getByText('暂无附件')).toBeVisible();

  // Two files of one name, as photos from two albums often are: each stays itself.
  const contents = ['%PDF-1.4 发票', '%PDF-1.4 行程单'];
  // Listening starts before the tap, since a chooser that opened earlier would be missed and the
  // wait would time out.
  const chooser = page.waitForEvent('filechooser');
  await card.getByRole('button', { name: '上传附件' }).click();
  await (
    await chooser
  ).setFiles(
    contents.map((text) => ({ name: 'invoice.pdf', mimeType: 'application/pdf', buffer: Buffer.from(text) })),
  );
  await expect(page.getByText('上传附件成功！')).toBeVisible();

  await form(page, 'SQ202605002').getByRole('button', { name: '下载附件' }).click();
  const sheet = page.getByRole('dialog', { name: '附件列表' });
  await expect(sheet.getByText('PDF', { exact: true })).toHaveCount(2);
  const downloaded: string[] = [];
  // A downloaded file's button changes to 已下载 and no longer matches ^下载, so first() moves on to
  // the next file. One such button is expected after the first round and two after the second;
  // without that wait the second round could take the first file again.
  for (const index of [0, 1]) {
    const download = page.waitForEvent('download');
    await sheet
      .getByRole('button', { name: /^下载.*invoice\.pdf$/ })
      .first()
      .click();
    expect((await download).suggestedFilename()).toMatch(/invoice\.pdf$/);
    // path() waits until the download has finished, so the whole content is read.
    downloaded.push(readFileSync(await (await download).path()).toString());
    await expect(sheet.getByRole('button', { name: /^已下载/ })).toHaveCount(index + 1);
  }
  // The names are alike, so only the contents prove that neither file replaced the other; their
  // order must also be that of the upload.
  expect(downloaded).toEqual(contents);
});

test('an upload after the login expired logs in again by the device and sends the file once', async ({
  page,
  request,
  hostControl,
}) => {
  const card = form(page, 'SQ202605002');
  await expect(card).toBeVisible();
  // No deviceTokens flag is sent, so the tickets end while the stored device token can still log
  // in.
  await request.post(`${hostControl.url}/__test/expire-tickets`);

  const chooser = page.waitForEvent('filechooser');
  await card.getByRole('button', { name: '上传附件' }).click();
  await (
    await chooser
  ).setFiles({ name: 'invoice.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF') });
  await expect(page.getByText('上传附件成功！')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await form(page, 'SQ202605002').getByRole('button', { name: '下载附件' }).click();
  const sheet = page.getByRole('dialog', { name: '附件列表' });
  // The first attempt meets the ended ticket and the file goes out again after the new login; a
  // single attachment shows it was not stored twice.
  await expect(sheet.getByRole('button', { name: /^下载/ })).toHaveCount(1);
});

test('attachments sit in three equal columns whatever their names, which read and save decoded', async ({
  page,
}) => {
  const card = form(page, 'SQ202605002');
  const chooser = page.waitForEvent('filechooser');
  await card.getByRole('button', { name: '上传附件' }).click();
  const pdf = { mimeType: 'application/pdf', buffer: Buffer.from('%PDF') };
  await (
    await chooser
  ).setFiles([
    { name: 'quarterly-travel-expense-report-2026-05.pdf', ...pdf },
    { name: '差旅发票 一.pdf', ...pdf },
    { name: 'a.pdf', ...pdf },
  ]);
  await expect(page.getByText('上传附件成功！')).toBeVisible();

  await form(page, 'SQ202605002').getByRole('button', { name: '下载附件' }).click();
  const sheet = page.getByRole('dialog', { name: '附件列表' });
  const items = sheet.getByRole('listitem');
  // items.all() below does not wait, so the full count has to be reached first.
  await expect(items).toHaveCount(3);
  const boxes = await Promise.all((await items.all()).map(async (item) => item.boundingBox()));
  // Rounding lets widths such as 113.33 and 113.34 count as equal; a set of size 1 then means all
  // three agree.
  const widths = boxes.map((box) => Math.round(box?.width ?? 0));
  expect(new Set(widths).size).toBe(1);
  // The furthest right edge must stay inside the viewport, so that a long name cannot push a
  // column off the screen.
  const right = Math.max(...boxes.map((box) => (box?.x ?? 0) + (box?.width ?? 0)));
  expect(right).toBeLessThanOrEqual(page.viewportSize()?.width ?? 0);

  // Chinese characters and a space are percent-encoded in an address, so a name taken from one
  // undecoded would fail here and in the saved file.
  await expect(sheet.getByText('差旅发票 一.pdf', { exact: true })).toBeVisible();
  const download = page.waitForEvent('download');
  await sheet.getByRole('button', { name: '下载差旅发票 一.pdf', exact: true }).click();
  expect((await download).suggestedFilename()).toBe('差旅发票 一.pdf');
});

test('searching by number lists only that form, and clearing the field lists all again', async ({ page }) => {
  await expect(form(page, 'SQ202605001')).toBeVisible();
  const search = page.getByRole('textbox', { name: '搜索' });
  await search.fill('SQ202605101');
  // Typing alone does not filter: the other form stays listed until Enter is pressed, whereas
  // emptying the field below needs no Enter.
  await expect(form(page, 'SQ202605001')).toBeVisible();
  await search.press('Enter');
  await expect(form(page, 'SQ202605001')).toHaveCount(0);
  await expect(form(page, 'SQ202605101')).toBeVisible();
  await search.fill('');
  await expect(form(page, 'SQ202605001')).toBeVisible();
});

test('a failed attachment list is told in the alert, and the forms stay', async ({ page, hostControl }) => {
  await expect(form(page, 'SQ202605001')).toBeVisible();
  // Set before the tap, so that the request for the list meets it.
  await hostControl.fault({
    method: 'TmcApiForwardUrl-ExpenseReimbursement-FileDownload',
    kind: 'statusFalse',
    message: '附件服务暂不可用',
    count: 1,
  });
  await form(page, 'SQ202605001').getByRole('button', { name: '下载附件' }).click();
  await expect(page.getByRole('dialog').getByText('附件服务暂不可用')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(form(page, 'SQ202605002')).toBeVisible();
});

test('a failed upload is told in Chinese, never as the raw answer', async ({ page }) => {
  const card = form(page, 'SQ202605002');
  await expect(card).toBeVisible();
  // The star at the end lets the pattern match an address with a query string too.
  const uploads = '**/ExpenseReimbursement/FileUpload*';
  const network = '当前网络信号异常，请您稍后重试';
  // A 503 and a broken connection share the network message, while a 500 has its own. The routes
  // answer in the browser, so these uploads do not reach the host.
  const failures: readonly { answer: (route: Route) => Promise<void>; told: string }[] = [
    { answer: (route) => route.fulfill({ status: 503, body: 'Service Unavailable' }), told: network },
    { answer: (route) => route.fulfill({ status: 500, body: 'err' }), told: '接口请求出错！' },
    { answer: (route) => route.abort('connectionfailed'), told: network },
  ];
  for (const { answer, told } of failures) {
    await page.route(uploads, answer);
    const chooser = page.waitForEvent('filechooser');
    await card.getByRole('button', { name: '上传附件' }).click();
    await (
      await chooser
    ).setFiles({ name: 'invoice.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF') });
    await expect(page.getByRole('dialog').getByText(told, { exact: true })).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();
    // The alert has to be gone before the next round, or its text could be taken for the next
    // failure's.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await page.unroute(uploads);
  }
});

test('a file over the upload limit is refused before it is sent, with the limit named', async ({ page }) => {
  const card = form(page, 'SQ202605002');
  await expect(card).toBeVisible();
  const sent: string[] = [];
  // Registered before the file is chosen, so that an upload sent at any moment after it is
  // recorded.
  page.on('request', (request) => {
    if (request.url().includes('/ExpenseReimbursement/FileUpload')) sent.push(request.url());
  });
  const chooser = page.waitForEvent('filechooser');
  await card.getByRole('button', { name: '上传附件' }).click();
  // 21 * 1024 * 1024 is 22020096 bytes, over 20MB whether a megabyte is counted as 1024 * 1024 or
  // as a million bytes.
  await (
    await chooser
  ).setFiles({ name: 'scan.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(21 * 1024 * 1024) });
  await expect(page.getByRole('dialog').getByText('文件不能超过20MB', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Read after the alert has come and gone, which gives an upload started alongside it time to be
  // recorded.
  expect(sent).toEqual([]);
});
