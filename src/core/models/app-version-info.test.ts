import { describe, expect, it } from 'vitest';
import { AppVersionInfo, versionRecordUrl } from './app-version-info';

describe('versionRecordUrl', () => {
  it.each([
    [
      'android',
      `${window.location.origin}/api/v1/files/download/com.a.b.android.prod.json?subfolder=android-versions`,
    ],
    ['iOS', `${window.location.origin}/api/v1/files/download/com.a.b.iOS.prod.json?subfolder=ios-versions`],
  ])('for the platform %s', (platform, url) => {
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
