import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppVersionInfo, getAppVersion, VERSION_FETCH_FAILED } from '@/core/models/app-version-info';
import { FALLBACK_PACKAGE_INFO, PackageInfoHelper } from '@/core/package-info-helper';
import { UpdateAppHelper } from './update-app-helper';

vi.mock('@/core/models/app-version-info', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/models/app-version-info')>()),
  getAppVersion: vi.fn(),
}));
const fetchRecord = vi.mocked(getAppVersion);

const installed = (version: string) =>
  vi.spyOn(PackageInfoHelper, 'resolvePackageInfo').mockResolvedValue({ ...FALLBACK_PACKAGE_INFO, version });

const record = (changes: Partial<AppVersionInfo> = {}): AppVersionInfo =>
  Object.assign(
    AppVersionInfo.fromJson({
      AppVersionName: '2.0.0',
      AppPackgeName: 'com.morvanta.tesvalo',
      DownloadApkUrl: 'https://updates.example/p.apk',
      Md5: 'abc',
      EnableUpdate: true,
    }),
    changes,
  );

beforeEach(() => {
  vi.restoreAllMocks();
  fetchRecord.mockReset();
  UpdateAppHelper.progressNotifier.value = 0;
});

describe('the version rule', () => {
  it.each([
    ['1.4.2', '2.0.0', true, true],
    ['1.4.2', '1.5.0', true, false],
    ['1.4.2', '1.4.3', true, false],
    ['1.4.2', '1.4.2', false, false],
    ['1.4.2', '1.3.9', true, false],
    ['2.1.0', '2.0.0', true, false],
    ['1.4.2', '1.4', false, false],
    ['1.4.2', '1.4.x', false, false],
    ['1.4', '1.5.0', false, false],
    ['1.4.2', ' 1 .5.0', true, false],
    ['1.4.2', '1.4.2.7', true, false],
  ])('installed %s, offered %s: offered %j, forced %j', async (local, offered, isOffered, forced) => {
    installed(local);
    const offer = record({ AppVersionName: offered, ForceUpdate: !forced });
    expect(await UpdateAppHelper.updateByVersion(offer)).toBe(isOffered);
    if (isOffered) expect(offer.ForceUpdate).toBe(forced);
  });
});

describe('checkUpdateApp without a shown page', () => {
  it.each([
    ['a record without a download address', record({ DownloadApkUrl: '' }), false],
    ['a record without a version name', record({ AppVersionName: '' }), false],
    ['a record without a package name', record({ AppPackgeName: '' }), false],
    ['updates switched off', record({ EnableUpdate: false }), false],
    ['the installed version', record({ AppVersionName: '1.0.0' }), false],
    ['a newer version', record(), true],
  ])('answers for %s: %j', async (_case, answer, expected) => {
    installed('1.0.0');
    fetchRecord.mockResolvedValue(answer);
    expect(await UpdateAppHelper.checkUpdateApp(false)).toBe(expected);
  });

  it('finds no update when an automatic check cannot read the record, and fails a manual one', async () => {
    installed('1.0.0');
    fetchRecord.mockRejectedValue(new Error(VERSION_FETCH_FAILED));
    expect(await UpdateAppHelper.checkUpdateApp(false)).toBe(false);
    await expect(UpdateAppHelper.checkUpdateApp(true)).rejects.toThrow(VERSION_FETCH_FAILED);
  });

  it('joins a manual check while it runs, so a double tap offers once', async () => {
    installed('1.0.0');
    let answer: (value: AppVersionInfo) => void = () => undefined;
    fetchRecord.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const taps = [UpdateAppHelper.checkUpdateApp(true), UpdateAppHelper.checkUpdateApp(true)];
    await vi.waitFor(() => expect(fetchRecord).toHaveBeenCalled());
    answer(record());
    expect(await Promise.all(taps)).toEqual([true, true]);
    expect(fetchRecord).toHaveBeenCalledOnce();
    fetchRecord.mockResolvedValue(record());
    await UpdateAppHelper.checkUpdateApp(true);
    expect(fetchRecord).toHaveBeenCalledTimes(2);
  });

  it('refuses a second automatic check while one runs, but lets a manual one through', async () => {
    installed('1.0.0');
    let answer: (value: AppVersionInfo) => void = () => undefined;
    fetchRecord.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    fetchRecord.mockResolvedValue(record());

    const first = UpdateAppHelper.checkUpdateApp(false);
    expect(await UpdateAppHelper.checkUpdateApp(false)).toBe(false);
    expect(await UpdateAppHelper.checkUpdateApp(true)).toBe(true);
    answer(record());
    expect(await first).toBe(true);
    expect(fetchRecord).toHaveBeenCalledTimes(2);
  });

  it('asks the update host for the android record of the running package', async () => {
    installed('1.0.0');
    fetchRecord.mockResolvedValue(record());
    await UpdateAppHelper.checkUpdateApp(true);
    expect(fetchRecord).toHaveBeenCalledWith('com.morvanta.tesvalo', 'android');
  });
});
