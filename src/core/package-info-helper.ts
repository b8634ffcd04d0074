import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Envs } from '@/env-config/envs';
import { setPluginChannelPrefix } from '@/plugins/tavo-plugin/tavo-plugin-channel';

/** The platform's record of the installed package. */
export interface PackageInfo {
  readonly appName: string;
  readonly packageName: string;
  /** "major.minor.patch", e.g. "1.0.0". */
  readonly version: string;
  readonly buildNumber: string;
  readonly buildSignature: string;
}

/** What the app goes by when the platform cannot tell (a browser has no installed package). */
export const FALLBACK_PACKAGE_INFO: PackageInfo = {
  appName: Envs.appDisplayName,
  packageName: Envs.applicationId,
  version: '1.0.0',
  buildNumber: '1',
  buildSignature: '',
};

let platformRead: Promise<PackageInfo> | undefined;
let resolved: Promise<PackageInfo> | undefined;

export const PackageInfoHelper = {
  /** The platform is read once; every caller, also a later one, gets that same result or failure. */
  getPackageInfo(): Promise<PackageInfo> {
    platformRead ??= App.getInfo().then((info) => ({
      appName: info.name,
      packageName: info.id,
      version: info.version,
      buildNumber: info.build,
      buildSignature: '',
    }));
    return platformRead;
  },

  /**
   * The record the app runs with: the platform's, or the fallback when it cannot be read. Resolving it
   * names the plug-in channel after its package, so the channel never differs from the record.
   */
  resolvePackageInfo(): Promise<PackageInfo> {
    // A browser has no package, and asking throws: the error's stack alone costs the start-up a new parse of
    // the entry script.
    resolved ??= (
      Capacitor.isNativePlatform()
        ? PackageInfoHelper.getPackageInfo().catch(() => FALLBACK_PACKAGE_INFO)
        : Promise.resolve(FALLBACK_PACKAGE_INFO)
    ).then((info) => {
      setPluginChannelPrefix(info.packageName);
      return info;
    });
    return resolved;
  },

  async pkgName(): Promise<string> {
    return (await PackageInfoHelper.resolvePackageInfo()).packageName;
  },

  async appName(): Promise<string> {
    return (await PackageInfoHelper.resolvePackageInfo()).appName;
  },
};
