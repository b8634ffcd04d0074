import { Envs } from '@/env-config/envs';
import { isJsonMap, type JsonMap } from './json-readers';
import { field, model } from './model';

/** Any value in its text form; absent gives the empty text. */
const readTextForm = (map: JsonMap, key: string): string => {
  const value = map[key];
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
};

const readTrue = (map: JsonMap, key: string): boolean => map[key] === true;

/** The update host's record of the newest package of the app. */
export class AppVersionInfo extends model({
  AppVersionName: field.custom(readTextForm, { initial: '' }),
  AppPackgeName: field.custom(readTextForm, { initial: '' }),
  DownloadApkUrl: field.custom(readTextForm, { initial: '' }),
  UpdateDescriptions: field.custom(readTextForm, { initial: '' }),
  Md5: field.custom(readTextForm, { initial: '' }),
  /** Replaced by the version rule after the fetch. */
  ForceUpdate: field.custom(readTrue, { initial: false }),
  EnableUpdate: field.custom(readTrue, { initial: false }),
}) {}

const VERSION_TIMEOUT_MS = 10_000;

/** The address of a package's version record on the update host. */
export function versionRecordUrl(packageName: string, platform: string): string {
  const folder = platform.toLowerCase() === 'ios' ? 'ios-versions' : 'android-versions';
  const fileName = `${packageName}.${platform}.prod.json`;
  return `${Envs.updateHostUrl}/api/v1/files/download/${encodeURIComponent(fileName)}?subfolder=${folder}`;
}

export const VERSION_FETCH_FAILED = '获取版本信息失败，请稍后重试！';

/**
 * The package's version record. Any failure, the 10-second time-out included, fails with a Chinese text: a
 * check the user asked for must not read it as "no newer version".
 */
export async function getAppVersion(packageName: string, platform: string): Promise<AppVersionInfo> {
  let data: unknown;
  try {
    // A plain fetch: the check runs as the first screen shows, which draws without the HTTP client.
    const response = await fetch(versionRecordUrl(packageName, platform), {
      signal: AbortSignal.timeout(VERSION_TIMEOUT_MS),
      // Browsers refuse a script-set User-Agent; the client id then travels in its own header.
      headers: { Accept: 'application/json', 'X-Client-Id': Envs.updateClientId },
    });
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    data = await response.json();
  } catch (error) {
    throw new Error(VERSION_FETCH_FAILED, { cause: error });
  }
  return AppVersionInfo.fromJson(isJsonMap(data) ? data : {});
}
