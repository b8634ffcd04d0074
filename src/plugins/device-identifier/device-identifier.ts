/*
 * Gives the rest of the app its device id, MD5 hashing and Android build data. Id and build data
 * come from the shared platform instance; only the id is remembered here, while build data is
 * asked for again on each call. Callers pass that build data back in to get the flat record for
 * the service.
 */
import type { AndroidDeviceInfo } from './android-device-info';
import { DeviceIdentifierPlatformInstance } from './device-identifier-platform';
import { md5Hex } from './md5-hex';

/**
 * Holds the promise rather than the id, so calls made while the first is still pending join it
 * instead of each creating and storing a uuid.
 */
let deviceId: Promise<string> | undefined;

export const DeviceIdentifier = {
  /** Computed once per process: every caller, also a later one, gets that result, a failure included. */
  getDeviceId(): Promise<string> {
    deviceId ??= DeviceIdentifierPlatformInstance.instance.getDeviceId();
    return deviceId;
  },

  getMd5: md5Hex,

  getAndroidInfo(): Promise<AndroidDeviceInfo> {
    return DeviceIdentifierPlatformInstance.instance.getAndroidInfo();
  },

  /** The build data the service receives, keys in the platform's order. */
  readAndroidBuildData(info: AndroidDeviceInfo): Record<string, unknown> {
    // Written out by hand: a field added to AndroidDeviceInfo reaches the service only once it is
    // listed here. The nested version object becomes dotted keys.
    return {
      'version.securityPatch': info.version.securityPatch,
      'version.sdkInt': info.version.sdkInt,
      'version.release': info.version.release,
      'version.previewSdkInt': info.version.previewSdkInt,
      'version.incremental': info.version.incremental,
      'version.codename': info.version.codename,
      'version.baseOS': info.version.baseOS,
      board: info.board,
      bootloader: info.bootloader,
      brand: info.brand,
      device: info.device,
      display: info.display,
      fingerprint: info.fingerprint,
      hardware: info.hardware,
      host: info.host,
      id: info.id,
      manufacturer: info.manufacturer,
      model: info.model,
      product: info.product,
      supported32BitAbis: info.supported32BitAbis,
      supported64BitAbis: info.supported64BitAbis,
      supportedAbis: info.supportedAbis,
      tags: info.tags,
      type: info.type,
      isPhysicalDevice: info.isPhysicalDevice,
      systemFeatures: info.systemFeatures,
      serialNumber: info.serialNumber,
    };
  },
};
