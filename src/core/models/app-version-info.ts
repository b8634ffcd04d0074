import { Envs } from '@/env-config/envs';

const textForm = (value: unknown): string => {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
};

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The update host's record of the newest package of the app. */
export class AppVersionInfo {
  AppVersionName = '';
  AppPackgeName = '';
  DownloadApkUrl = '';
  UpdateDescriptions = '';
  Md5 = '';
  /** Replaced by the version rule after the fetch. */
  ForceUpdate = false;
  EnableUpdate = false;

  static fromJson(json: Record<string, unknown>): AppVersionInfo {
    const info = new AppVersionInfo();
    info.AppVersionName = textForm(json.AppVersionName);
    info.AppPackgeName = textForm(json.AppPackgeName);
    info.DownloadApkUrl = textForm(json.DownloadApkUrl);
    info.UpdateDescriptions = textForm(json.UpdateDescriptions);
    info.Md5 = textForm(json.Md5);
    info.ForceUpdate = json.ForceUpdate === true;
    info.EnableUpdate = json.EnableUpdate === true;
    return info;
  }
}

const VERSION_TIMEOUT_MS = 10_000;

/** The address of a package's version record on the update host. */
export function versionRecordUrl(packageName: string, platform: string): string {
  const folder = platform.toLowerCase() === 'ios' ? 'ios-versions' : 'android-versions';
  const fileName = `${packageName}.${platform}.prod.json`;
  return `${Envs.updateHostUrl}/api/v1/files/download/${encodeURIComponent(fileName)}?subfolder=${folder}`;
}

/** The package's version record; nothing on any failure, the 10-second time-out included. */
export async function getAppVersion(
  packageName: string,
  platform: string,
): Promise<AppVersionInfo | undefined> {
  try {
    // The HTTP client is not needed to draw the first screen.
    const { default: axios } = await import('axios');
    const response = await axios.get<unknown>(versionRecordUrl(packageName, platform), {
      timeout: VERSION_TIMEOUT_MS,
      // Browsers refuse a script-set User-Agent; the client id then travels in its own header.
      headers: { Accept: 'application/json', 'X-Client-Id': Envs.updateClientId },
      responseType: 'json',
    });
    return AppVersionInfo.fromJson(isMap(response.data) ? response.data : {});
  } catch {
    return undefined;
  }
}
