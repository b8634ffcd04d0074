import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { firstScreenFiles, firstScreenScripts, laterScripts, readManifest } from '../build/first-screen';
import { DIST_DIR } from '../service-host/testing';
import { expect, test } from './fixtures';
import { expectLoginUnderAgreement, seedAgreement } from './helpers/privacy-agreement';

interface Fetched {
  readonly file: string;
  /** Bytes that came over the network; 0 when the browser's cache answered. */
  readonly transferred: number;
  /** When it was asked for, in the page's time. */
  readonly start: number;
}

/** The build's files the page has fetched so far, by their path in the build output. */
async function fetchedFiles(page: Page, extension: string): Promise<Fetched[]> {
  const entries = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((entry) => ({
      url: entry.name,
      transferred: (entry as PerformanceResourceTiming).transferSize,
      start: entry.startTime,
      end: (entry as PerformanceResourceTiming).responseEnd,
    })),
  );
  return entries
    .map(({ url, ...timing }) => ({ file: new URL(url).pathname.slice(1), ...timing }))
    .filter(({ file }) => file.endsWith(extension));
}

async function openLoginForm(page: Page): Promise<void> {
  await page.goto('/');
  const account = page.getByPlaceholder('请输入账号');
  await expect(account).toBeEditable();
  await account.fill('zhangwei');
  await expect(account).toHaveValue('zhangwei');
}

test.describe('delivering the first screen', () => {
  const manifest = readManifest(DIST_DIR);
  const expected = firstScreenFiles(manifest);
  // What the start-up loads once the first screen is there may arrive before the form is filled, or not.
  const later = laterScripts(manifest);

  test('a first visit with the agreement given earlier fetches only the first screen’s files, compressed, and a second one takes them from the cache', async ({
    page,
  }) => {
    await seedAgreement(page);
    const encodings = new Map<string, string>();
    page.on('response', (response) => {
      encodings.set(
        new URL(response.url()).pathname.slice(1),
        response.headers()['content-encoding'] ?? 'identity',
      );
    });

    await openLoginForm(page);
    const scripts = await fetchedFiles(page, '.js');
    // A chunk outside these sets means the start-up path imports something the budget and the preloads miss.
    expect(
      scripts
        .map(({ file }) => file)
        .filter((file) => !expected.scripts.includes(file) && !later.includes(file)),
    ).toEqual([]);
    expect(expected.scripts.filter((file) => !scripts.some((script) => script.file === file))).toEqual([]);
    const fonts = await fetchedFiles(page, '.woff2');
    expect(fonts.map(({ file }) => file).filter((file) => !expected.fonts.includes(file))).toEqual([]);
    for (const { file } of scripts) {
      const packed = existsSync(join(DIST_DIR, `${file}.br`));
      expect({ file, encoding: encodings.get(file) }).toEqual({ file, encoding: packed ? 'br' : 'identity' });
    }

    await openLoginForm(page);
    const again = (await fetchedFiles(page, '.js')).filter(({ file }) => expected.scripts.includes(file));
    expect(again.map(({ file }) => file).sort()).toEqual([...expected.scripts].sort());
    expect(again.filter(({ transferred }) => transferred > 0)).toEqual([]);
  });

  test('a first visit that asks for the agreement fetches the first screen and the dialog’s files, and the later ones after the dialog', async ({
    page,
  }) => {
    const firstVisit = firstScreenScripts(manifest, 'new');
    // When the dialog is first in the page, in the page's time.
    await page.addInitScript(() => {
      const observer = new MutationObserver(() => {
        if (!document.querySelector('[role="dialog"]')) return;
        document.documentElement.dataset.dialogAt = String(performance.now());
        observer.disconnect();
      });
      observer.observe(document, { childList: true, subtree: true });
    });
    await page.goto('/');
    await expectLoginUnderAgreement(page);
    const scripts = await fetchedFiles(page, '.js');
    const files = scripts.map(({ file }) => file);
    expect(files.filter((file) => !firstVisit.includes(file) && !later.includes(file))).toEqual([]);
    expect(firstVisit.filter((file) => !files.includes(file))).toEqual([]);
    // What the start-up loads afterwards is asked for once the dialog is there.
    const dialogAt = Number(await page.evaluate(() => document.documentElement.dataset.dialogAt));
    expect(
      scripts
        .filter(({ file, start }) => !firstVisit.includes(file) && start < dialogAt)
        .map(({ file }) => file),
    ).toEqual([]);
  });

  // A link put together by hand easily doubles a slash; the host still answers the app, never its JSON.
  test('an address with a doubled slash opens the app', async ({ page, hostControl }) => {
    await seedAgreement(page);
    for (const path of ['//', '/some//page']) {
      const answer = await page.goto(`${hostControl.url}${path}`);
      expect(answer?.headers()['content-type']).toMatch(/^text\/html/);
      await expect(page.getByPlaceholder('请输入账号')).toBeEditable();
    }
  });
});
