/*
 * Finds out which tourist company and mall the requests are made for, and loads that mall's
 * record. `touristFields` drives the chain: the launch lookup publishes the ids in `MmsManager`,
 * the mall request is sent with the mall id read from there, and the account id comes out of its
 * answer. Concurrent callers share one run of each lookup. The synchronous id getters read the
 * manager and work only after the launch lookup has succeeded.
 */
import { logDev, logE } from '@/core/kesh/logging';
import { PackageInfoHelper } from '@/core/package-info-helper';
import { singleFlight } from '@/core/single-flight';
import { isJsonMap, type JsonMap } from '@/zub/models/base-entity';
import { ApiProvider, type TouristFields } from '@/zub/providers/api-provider';
import { Methods } from '@/zub/providers/methods';
import { requireMap, textOf } from '@/zub/utils/json-value';
import { queryOf } from '@/zub/utils/url-query';
import { MmsManager } from './mms-manager';

const TOURIST_KEYS = ['TouristTmcId', 'TouristMmsId'] as const;

/** The personal mode's requests, made in the name of the tourist company and its member mall. */
export class MmsService {
  // Both are looked up once per run; a failure is forgotten so that the next request tries again.
  private static readonly launch = singleFlight(() => MmsService.lookUpLaunch(), 'keepOnSuccess');
  private static readonly config = singleFlight(() => MmsService.loadMmsConfig(), 'keepOnSuccess');

  /**
   * Throws until a launch lookup has published its record, so await `getLaunchUrl` first.
   */
  static get mmsId(): string {
    return MmsManager.manager.touristMmsId;
  }

  static get tmcId(): string {
    return MmsManager.manager.touristTmcId;
  }

  /** The ids the client sends a personal-mode request with (the catalogue's `asTourist` entries). */
  static async touristFields(): Promise<TouristFields> {
    // Must come before the ids are read below. The mall lookup awaits the same launch flight, so
    // this costs no second request.
    await MmsService.getLaunchUrl();
    const AccountId = await MmsService.getAccountId();
    return { TmcId: MmsService.tmcId, MmsId: MmsService.mmsId, AccountId };
  }

  static async getAccountId(): Promise<string> {
    return textOf((await MmsService.getMmsConfig()).AccountId);
  }

  static getMmsConfig(): Promise<JsonMap> {
    return MmsService.config.run();
  }

  /** The tourist record: from the launch address of the configuration, or else from the service. */
  static getLaunchUrl(): Promise<JsonMap> {
    return MmsService.launch.run();
  }

  private static async lookUpLaunch(): Promise<JsonMap> {
    const pkgName = await PackageInfoHelper.pkgName();
    logDev(`lookUpLaunch 开始获取appId: ${pkgName} 的启动URL`);
    try {
      const setting = await ApiProvider.loadApiConfigAsync();
      const tourist: JsonMap = {};
      const launchUrl = setting.LaunchUrl ?? '';
      const query = queryOf(launchUrl);
      if (query) {
        for (const key of TOURIST_KEYS) {
          const value = query.get(key);
          // An empty parameter is left out, so it counts as missing in the check below.
          if (value) tourist[key] = value;
        }
      }
      // One missing id is enough to ask, and the answer overwrites what the address gave. With
      // only `TouristTmcId=9001` in the address, a service record holding both ids replaces the
      // 9001 too, which keeps the pair from one source.
      if (TOURIST_KEYS.some((key) => !(key in tourist))) {
        const data = await ApiProvider.call(Methods.touristGet, { AppId: pkgName.replace(/\d+/g, '') });
        if (isJsonMap(data)) Object.assign(tourist, data);
      }
      // Published before the promise resolves, so the getters work for whoever awaited it. The
      // manager gets its own copy, apart from the object returned to callers.
      MmsManager.manager.setTouristTmcSubject({ ...tourist });
      logDev(
        `lookUpLaunch 成功获取appId: ${pkgName} 的启动URL tmcId: ${textOf(tourist.TouristTmcId)} , mmsId: ${textOf(tourist.TouristMmsId)}`,
      );
      return tourist;
    } catch (error) {
      logDev(`lookUpLaunch 失败获取appId: ${pkgName} 的启动URL 获取失败: ${String(error)}`);
      logE(error);
      // Rethrown after logging so that the waiting callers fail and the flight is not kept as a
      // success.
      throw error;
    }
  }

  private static async loadMmsConfig(): Promise<JsonMap> {
    try {
      // The query below reads `mmsId`, which throws without this step.
      await MmsService.getLaunchUrl();
      const config = requireMap(
        await ApiProvider.call(Methods.mallGet, {}, { query: { MmsId: MmsService.mmsId }, loading: true }),
      );
      MmsManager.manager.setMmsConfigSubject(config);
      return config;
    } catch (error) {
      logE(error);
      throw error;
    }
  }
}
