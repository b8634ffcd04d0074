export type { AndroidDeviceInfo } from './android-device-info';
export { DeviceIdentifier } from './device-identifier';
