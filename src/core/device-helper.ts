import { AppHelper } from '@/core/app-helper';
import { logD, logDev } from '@/core/kesh/logging';
import { field, model } from '@/core/models/model';
import { PackageInfoHelper } from '@/core/package-info-helper';
import { singleFlight } from '@/core/single-flight';
import { DeviceIdentifier, type AndroidDeviceInfo } from '@/plugins/device-identifier';
import { TavoPlugin } from '@/plugins/tavo-plugin/tavo-plugin-platform';

export class AccountEntityModel extends model({
  AccountEntityId: field.int({ initial: 0 }),
  UnionId: field.text(),
}) {}

/** The device as the service learns it at login. */
export class DeviceInfo extends model({
  DeviceId: field.text(),
  AddressName: field.text(),
  IpV4: field.text(),
  AccountEntity: field.model(() => AccountEntityModel),
  AccountEntityId: field.int(),
  IpV6: field.text(),
  DeviceName: field.text(),
  PackageName: field.text(),
  DeviceType: field.text(),
  DeviceDescription: field.text(),
  DeviceManufacturer: field.text(),
  SystemVersion: field.text(),
  SystemName: field.text(),
  DeviceModel: field.text(),
}) {}

/** The text form the service has always received: {key: value, key: [a, b], key: {inner: value}}. */
export function mapText(map: Record<string, unknown>): string {
  const valueText = (value: unknown): string => {
    if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
    if (typeof value === 'string') return value;
    if (typeof value === 'number' || typeof value === 'boolean') return String(value);
    if (value !== null && typeof value === 'object') return mapText(value as Record<string, unknown>);
    return value === null || value === undefined ? 'null' : JSON.stringify(value);
  };
  return `{${Object.entries(map)
    .map(([key, value]) => `${key}: ${valueText(value)}`)
    .join(', ')}}`;
}

export function deviceNameOf(pluginName: string | undefined, android: AndroidDeviceInfo): string {
  const { model, board, brand, device, fingerprint, hardware } = android;
  if (pluginName) return `${pluginName}-${brand ? `${brand} ${model}` : ''}`;
  return `model=${model},board=${board},brand=${brand},device=${device},fingerprint=${fingerprint},hardware=${hardware}`;
}

async function timed<T>(label: string, read: () => Promise<T>): Promise<T> {
  const start = Date.now();
  const value = await read();
  logDev(`${label} 获取耗时：${Date.now() - start} ms`);
  return value;
}

async function buildDeviceInfo(): Promise<DeviceInfo> {
  const start = Date.now();
  // The four platform reads do not depend on one another.
  const [plugin, packageInfo, tokens, android] = await Promise.all([
    TavoPlugin.instance.getInfo(),
    timed('PackageInfoHelper getPackageInfo', () => PackageInfoHelper.resolvePackageInfo()),
    timed('AppHelper getTokens', () => AppHelper.getTokens()),
    timed('DeviceIdentifier getAndroidInfo', () => DeviceIdentifier.getAndroidInfo()),
  ]);

  const info = new DeviceInfo();
  info.DeviceId = tokens.uuid;
  info.AccountEntityId = 0;
  info.PackageName = packageInfo.packageName;
  info.AccountEntity = new AccountEntityModel();
  info.AccountEntity.UnionId = tokens.uuid;

  const { version } = android;
  info.DeviceDescription = mapText(DeviceIdentifier.readAndroidBuildData(android));
  info.DeviceManufacturer = android.manufacturer;
  info.DeviceModel = android.model;
  info.DeviceName = deviceNameOf(plugin.deviceName, android);
  info.DeviceType = android.isPhysicalDevice ? '真机' : '模拟器';
  info.SystemName = `${version.baseOS},${version.release},${version.sdkInt}`;
  info.SystemVersion = `sdkInt=${version.sdkInt},codename=${version.codename},${version.incremental},securityPatch=${version.securityPatch}`;
  logD(`当前设备名称 ${info.DeviceName} 获取耗时：${Date.now() - start} ms`);
  return info;
}

const deviceInfoFlight = singleFlight(buildDeviceInfo, 'keepOnSuccess');

export const DeviceHelper = {
  /** Built once per process; callers during the build share it, later ones get the kept record. */
  getDeviceInfo(): Promise<DeviceInfo> {
    return deviceInfoFlight.run();
  },
};
