import { logE } from '@/core/kesh/logging';
import { PackageInfoHelper } from '@/core/package-info-helper';

let records: Promise<void> | undefined;

/**
 * The package record and the device record, read once per process. A start that asks the service begins them
 * before the root draws and its first screen waits for them, so they run beside the initial data rather than
 * ahead of it; a start that asks nothing reads them once its login page has painted.
 */
export function processRecords(): Promise<void> {
  records ??= Promise.all([
    PackageInfoHelper.resolvePackageInfo(),
    // Its code, with the MD5 of the device id, is not the login page's: it comes once that has painted.
    import('@/core/device-helper')
      .then(({ DeviceHelper }) => DeviceHelper.getDeviceInfo())
      .catch((error: unknown) => {
        // The logins build the record again when they need it; the app still opens.
        logE(`DeviceHelper getDeviceInfo: ${String(error)}`);
      }),
  ]).then(() => undefined);
  return records;
}
