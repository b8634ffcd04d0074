/*
 * Drives the update host over HTTP: reads a package's version record, changes the publication
 * through the test routes, and downloads the package to compare its digest with the record. The
 * publication outlives a test, so the one that expects the default has to run before those that
 * publish.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { useTestHost } from './testing';

const host = useTestHost({ resetEach: false });

/**
 * The host has an address only once it has started, so this is a function called inside a test,
 * not a constant.
 */
const recordUrl = (file: string, folder = 'android-versions') =>
  `${host.url}/api/v1/files/download/${file}?subfolder=${folder}`;

async function record(): Promise<Record<string, unknown>> {
  const response = await fetch(recordUrl('com.morvanta.tesvalo.android.prod.json'));
  expect(response.status).toBe(200);
  return (await response.json()) as Record<string, unknown>;
}

const post = (path: string, body?: unknown) =>
  fetch(`${host.url}${path}`, {
    method: 'POST',
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

describe('the update host', () => {
  it('publishes the installed version by default, and what a test asks for until the next reset', async () => {
    expect(await record()).toMatchObject({ AppVersionName: '1.0.0', AppPackgeName: 'com.morvanta.tesvalo' });
    await post('/__test/update', { versionName: '1.2.0', forceUpdate: true });
    expect(await record()).toMatchObject({ AppVersionName: '1.2.0', ForceUpdate: true, EnableUpdate: true });
    await post('/__test/reset');
    expect(await record()).toMatchObject({ AppVersionName: '1.0.0', ForceUpdate: false });
  });

  it.each([
    [false, true],
    [true, false],
  ])('with wrongMd5 %j the package matches its record: %j', async (wrongMd5, matches) => {
    // A wrong digest comes from other bytes; the package body depends on its file name alone and
    // stays the same in both rows.
    await post('/__test/update', { versionName: '1.2.0', wrongMd5 });
    const published = await record();
    const download = await fetch(String(published.DownloadApkUrl));
    const md5 = createHash('md5')
      .update(Buffer.from(await download.arrayBuffer()))
      .digest('hex');
    expect(md5 === published.Md5).toBe(matches);
  });

  // The first row pairs an android record with the ios folder. In the second, %2F decodes to a
  // slash, which the record's name pattern does not admit.
  it.each([
    ['com.morvanta.tesvalo.android.prod.json', 'ios-versions'],
    ['..%2F..%2Fetc%2Fpasswd', 'android-versions'],
  ])('answers 404 for %s in %s', async (file, folder) => {
    expect((await fetch(recordUrl(file, folder))).status).toBe(404);
  });
});
