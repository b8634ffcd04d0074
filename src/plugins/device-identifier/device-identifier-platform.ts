/*
 * Sets the contract for device queries and hands out one shared implementation, created when first
 * asked for and kept for the life of the module.
 */
import type { AndroidDeviceInfo } from './android-device-info';
import { MethodChannelDeviceIdentifier } from './device-identifier-method-channel';

export interface DeviceIdentifierPlatform {
  getDeviceId(): Promise<string>;
  getAndroidInfo(): Promise<AndroidDeviceInfo>;
}

let instance: DeviceIdentifierPlatform | undefined;

export const DeviceIdentifierPlatformInstance = {
  get instance(): DeviceIdentifierPlatform {
    instance ??= new MethodChannelDeviceIdentifier();
    return instance;
  },
};
