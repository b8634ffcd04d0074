import { Device, type DeviceInfo as CapacitorDeviceInfo } from '@capacitor/device';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AndroidDeviceInfo } from '@/plugins/device-identifier';
import { DeviceInfoModel } from '@/plugins/tavo-plugin/device-info-model';
import { TavoPlugin } from '@/plugins/tavo-plugin/tavo-plugin-platform';
import { DeviceHelper, deviceNameOf, mapText } from './device-helper';

vi.mock('@capacitor/device', () => ({ Device: { getInfo: vi.fn() } }));

const browser: CapacitorDeviceInfo = {
  model: 'iPhone',
  platform: 'web',
  operatingSystem: 'ios',
  osVersion: '17.0',
  manufacturer: 'Apple Computer, Inc.',
  isVirtual: false,
  webViewVersion: '17.0',
};

const android = (changes: Partial<AndroidDeviceInfo>): AndroidDeviceInfo => ({
  version: {
    securityPatch: '',
    sdkInt: 34,
    release: '14',
    previewSdkInt: 0,
    incremental: '',
    codename: 'REL',
    baseOS: '',
  },
  board: 'husky',
  bootloader: '',
  brand: 'google',
  device: 'husky',
  display: '',
  fingerprint: 'fp',
  hardware: 'hw',
  host: '',
  id: '',
  manufacturer: 'Google',
  model: 'Pixel 7',
  product: '',
  supported32BitAbis: [],
  supported64BitAbis: ['arm64-v8a'],
  supportedAbis: ['arm64-v8a'],
  tags: '',
  type: '',
  isPhysicalDevice: true,
  systemFeatures: [],
  serialNumber: '',
  ...changes,
});

describe('deviceNameOf', () => {
  it.each([
    ['Pixel', {}, 'Pixel-google Pixel 7'],
    ['Pixel', { brand: '' }, 'Pixel-'],
    ['', {}, 'model=Pixel 7,board=husky,brand=google,device=husky,fingerprint=fp,hardware=hw'],
    [undefined, {}, 'model=Pixel 7,board=husky,brand=google,device=husky,fingerprint=fp,hardware=hw'],
  ])('plug-in name %j gives %j', (pluginName, changes, expected) => {
    expect(deviceNameOf(pluginName, android(changes))).toBe(expected);
  });
});

it('writes the build data as the service reads it', () => {
  expect(
    mapText({ 'version.sdkInt': 34, supportedAbis: ['a', 'b'], isPhysicalDevice: false, tags: '' }),
  ).toBe('{version.sdkInt: 34, supportedAbis: [a, b], isPhysicalDevice: false, tags: }');
  expect(mapText({ Type: 'IdCard', Credentials: { Number: 'N1', Address: null } })).toBe(
    '{Type: IdCard, Credentials: {Number: N1, Address: null}}',
  );
});

describe('DeviceHelper.getDeviceInfo', () => {
  beforeEach(() => {
    vi.spyOn(TavoPlugin.instance, 'getInfo').mockResolvedValue(
      DeviceInfoModel.fromJson({ deviceName: 'Pixel' }),
    );
  });

  it('builds one record for concurrent callers and keeps it; a browser counts as a real device', async () => {
    // eslint-disable-next-line @typescript-eslint/unbound-method -- a mock, never called through the object
    const getInfo = vi.mocked(Device.getInfo).mockResolvedValue(browser);
    const [first, second] = await Promise.all([DeviceHelper.getDeviceInfo(), DeviceHelper.getDeviceInfo()]);
    expect(first).toBe(second);
    expect(await DeviceHelper.getDeviceInfo()).toBe(first);
    expect(getInfo).toHaveBeenCalledTimes(1);

    const json = first.toJson();
    expect(Object.keys(json)).toEqual([
      'DeviceId',
      'AddressName',
      'IpV4',
      'AccountEntity',
      'AccountEntityId',
      'IpV6',
      'DeviceName',
      'PackageName',
      'DeviceType',
      'DeviceDescription',
      'DeviceManufacturer',
      'SystemVersion',
      'SystemName',
      'DeviceModel',
    ]);
    expect(json.AccountEntity).toEqual({ AccountEntityId: 0, UnionId: json.DeviceId });
    expect(json.DeviceType).toBe('真机');
    expect(json.AddressName).toBeNull();
    expect(String(json.DeviceDescription).startsWith('{version.securityPatch: ')).toBe(true);
  });
});

it('marks an emulator', async () => {
  vi.resetModules();
  const { Device: FreshDevice } = await import('@capacitor/device');
  // eslint-disable-next-line @typescript-eslint/unbound-method -- a mock, never called through the object
  vi.mocked(FreshDevice.getInfo).mockResolvedValue({ ...browser, platform: 'android', isVirtual: true });
  const { TavoPlugin: FreshPlugin } = await import('@/plugins/tavo-plugin/tavo-plugin-platform');
  vi.spyOn(FreshPlugin.instance, 'getInfo').mockResolvedValue(new DeviceInfoModel());
  const { DeviceHelper: FreshHelper } = await import('./device-helper');
  expect((await FreshHelper.getDeviceInfo()).DeviceType).toBe('模拟器');
});
