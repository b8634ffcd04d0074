/*
 * Pins the address of a version record, the reading of its fields and the single error text for a
 * failed fetch. The global fetch is stubbed for each fetch test and restored afterwards, so no
 * request leaves the process.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppVersionInfo, getAppVersion, VERSION_FETCH_FAILED, versionRecordUrl } from './app-version-info';

describe('versionRecordUrl', () => {
  it.each([
    [
      'android',
      `${window.location.origin}/api/v1/files/download/com.a.b.android.prod.json?subfolder=android-versions`,
    ],
    ['iOS', `${window.location.origin}/api/v1/files/download/com.a.b.iOS.prod.json?subfolder=ios-versions`],
  ])('for the platform %s', (platform, url) => {
    // The platform keeps its spelling in the file name; only the choice of folder ignores case, so
    // iOS gives iOS.prod.json under ios-versions.
    expect(versionRecordUrl('com.a.b', platform)).toBe(url);
  });
});

describe('AppVersionInfo.fromJson', () => {
  it.each([
    [{ ForceUpdate: true, EnableUpdate: true }, true, true],
    [{ ForceUpdate: 'true', EnableUpdate: 1 }, false, false],
    [{}, false, false],
  ])('reads the switches of %o only when they are true', (json, force, enable) => {
    const info = AppVersionInfo.fromJson(json);
    // The reader compares with === true, so the text 'true' and the number 1 both count as off.
    expect([info.ForceUpdate, info.EnableUpdate]).toEqual([force, enable]);
  });

  it('takes every other value in its text form, the empty text when absent', () => {
    const info = AppVersionInfo.fromJson({ AppVersionName: '2.0.0', Md5: 123, AppVersionCode: 200 });
    expect(info).toMatchObject({
      AppVersionName: '2.0.0',
      Md5: '123',
      AppPackgeName: '',
      DownloadApkUrl: '',
    });
  });
});

describe('getAppVersion', () => {
  afterEach(() => vi.unstubAllGlobals());

  // Takes a function so that the rejection or response is made only when fetch is called; a
  // rejected promise built in the table would have no handler yet.
  const answering = (reply: () => Promise<Response>) => vi.stubGlobal('fetch', vi.fn(reply));

  it('reads the record the update host answers', async () => {
    answering(() => Promise.resolve(Response.json({ AppVersionName: '1.2.0', EnableUpdate: true })));
    const info = await getAppVersion('com.a.b', 'android');
    expect([info.AppVersionName, info.EnableUpdate]).toEqual(['1.2.0', true]);
  });

  it.each([
    ['a refused request', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a server fault', () => Promise.resolve(new Response('Internal Server Error', { status: 500 }))],
    ['a body that is no JSON', () => Promise.resolve(new Response('<html>', { status: 200 }))],
  ])('fails with a Chinese text on %s, so that it never reads as "no newer version"', async (_, reply) => {
    answering(reply);
    // The failures arise at different steps, in fetch itself, at the check of response.ok and in
    // response.json(), but one catch gives them the same text.
    await expect(getAppVersion('com.a.b', 'android')).rejects.toThrow(VERSION_FETCH_FAILED);
  });
});
