import { Device } from '@capacitor/device';
import { v4 as uuidv4 } from 'uuid';
import { getPrefs, setPrefs } from '@/core/app-preferences';
import type { AndroidDeviceInfo } from './android-device-info';
import type { DeviceIdentifierPlatform } from './device-identifier-platform';
import { md5Hex } from './md5-hex';

const UUID_KEY = '__key_for_generate_uuid';

/**
 * The letters mixed into the id, each after the MD5 character at its index. None is a hexadecimal digit,
 * so an id is never mistaken for a bare MD5.
 */
const MIXED_LETTERS: ReadonlyMap<number, string> = new Map([
  [2, 'k'],
  [5, 's'],
  [9, 'h'],
  [12, 't'],
  [16, 'v'],
  [19, 'o'],
  [23, 'm'],
  [27, 'r'],
  [30, 'w'],
]);

/** The 41-character id: the MD5 of the installation's uuid with the fixed letters mixed in. */
export function deviceIdOf(uuid: string): string {
  const md5 = md5Hex(uuid);
  let id = '';
  for (let index = 0; index < md5.length; index++) id += md5.charAt(index) + (MIXED_LETTERS.get(index) ?? '');
  return id;
}

export class MethodChannelDeviceIdentifier implements DeviceIdentifierPlatform {
  async getDeviceId(): Promise<string> {
    let uuid = await getPrefs(UUID_KEY);
    if (uuid === '') {
      uuid = uuidv4();
      await setPrefs(UUID_KEY, uuid);
    }
    return deviceIdOf(uuid);
  }

  /** Outside an Android shell the fields the platform cannot tell stay empty. */
  async getAndroidInfo(): Promise<AndroidDeviceInfo> {
    const info = await Device.getInfo();
    return {
      version: {
        securityPatch: '',
        sdkInt: info.androidSDKVersion ?? 0,
        release: info.osVersion,
        previewSdkInt: 0,
        incremental: '',
        codename: '',
        baseOS: info.operatingSystem,
      },
      board: '',
      bootloader: '',
      brand: info.manufacturer,
      device: info.model,
      display: '',
      fingerprint: '',
      hardware: '',
      host: '',
      id: '',
      manufacturer: info.manufacturer,
      model: info.model,
      product: '',
      supported32BitAbis: [],
      supported64BitAbis: [],
      supportedAbis: [],
      tags: '',
      type: '',
      isPhysicalDevice: !info.isVirtual,
      systemFeatures: [],
      serialNumber: '',
    };
  }
}
