import { logDev, logE } from '@/core/kesh/logging';
import { RequestEntity } from '@/core/models/request-entity';
import { PackageInfoHelper } from '@/core/package-info-helper';
import { singleFlight } from '@/core/single-flight';
import { isJsonMap, type JsonMap } from '@/zub/models/base-entity';
import type { ResponseEntity } from '@/zub/models/response-entity';
import {
  ApiProvider,
  REQUEST_FAILED_TEXT,
  type DataOptions,
  type SendOptions,
} from '@/zub/providers/api-provider';
import { Methods } from '@/zub/providers/methods';
import { requireMap, textOf } from '@/zub/utils/json-value';
import { queryOf } from '@/zub/utils/url-query';
import { MmsManager } from './mms-manager';

const TOURIST_KEYS = ['TouristTmcId', 'TouristMmsId'] as const;

const listOrNone = (data: unknown): unknown[] | undefined => (Array.isArray(data) ? data : undefined);

/** The personal mode's requests, made in the name of the tourist company and its member mall. */
export class MmsService {
  // Both are looked up once per run; a failure is forgotten so that the next request tries again.
  private static readonly launch = singleFlight(() => MmsService.lookUpLaunch(), 'keepOnSuccess');
  private static readonly config = singleFlight(() => MmsService.loadMmsConfig(), 'keepOnSuccess');

  static get mmsId(): string {
    return MmsManager.manager.touristMmsId;
  }

  static get tmcId(): string {
    return MmsManager.manager.touristTmcId;
  }

  /** Sends a personal-mode request with the tourist ids added; gives the envelope like the API provider. */
  static async getPromise(request: RequestEntity, options: SendOptions = {}): Promise<ResponseEntity> {
    await MmsService.getLaunchUrl();
    const accountId = await MmsService.getAccountId();
    // The caller's own query fields (the hotel list's filters) go out with the two ids.
    request.queryParameters = {
      ...request.queryParameters,
      TmcId: MmsService.tmcId,
      MmsId: MmsService.mmsId,
    };
    if (request.Data) {
      if (accountId !== '' && !('AccountId' in request.Data)) request.Data.AccountId = accountId;
      request.Data.TmcId = MmsService.tmcId;
    }
    return ApiProvider.getPromise(request, options);
  }

  /** The reply's data when `Status` is true; otherwise fails with the server's message. */
  static async getPromiseData<T>(request: RequestEntity, options: DataOptions<T> = {}): Promise<T> {
    const response = await MmsService.getPromise(request, options);
    if (response.Status !== true) throw new Error(response.Message || REQUEST_FAILED_TEXT);
    return options.fromJson ? options.fromJson(response.Data) : (response.Data as T);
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
          if (value) tourist[key] = value;
        }
      }
      if (TOURIST_KEYS.some((key) => !(key in tourist))) {
        const request = new RequestEntity(Methods.touristGet);
        request.Data = { AppId: pkgName.replace(/\d+/g, '') };
        const data = await ApiProvider.getPromiseData<unknown>(request);
        if (isJsonMap(data)) Object.assign(tourist, data);
      }
      MmsManager.manager.setTouristTmcSubject({ ...tourist });
      logDev(
        `lookUpLaunch 成功获取appId: ${pkgName} 的启动URL tmcId: ${textOf(tourist.TouristTmcId)} , mmsId: ${textOf(tourist.TouristMmsId)}`,
      );
      return tourist;
    } catch (error) {
      logDev(`lookUpLaunch 失败获取appId: ${pkgName} 的启动URL 获取失败: ${String(error)}`);
      logE(error);
      throw error;
    }
  }

  private static async loadMmsConfig(): Promise<JsonMap> {
    try {
      await MmsService.getLaunchUrl();
      const request = new RequestEntity(Methods.mallGet);
      request.Data = {};
      request.queryParameters = { MmsId: MmsService.mmsId };
      request.IsShowLoading = true;
      const config = requireMap(await ApiProvider.getPromiseData<unknown>(request));
      MmsManager.manager.setMmsConfigSubject(config);
      return config;
    } catch (error) {
      logE(error);
      throw error;
    }
  }

  static getGoodsList(tag: unknown): Promise<unknown[] | undefined> {
    const request = new RequestEntity(Methods.goodsList);
    request.Data = {
      Tag: tag,
      PageSize: 20,
      PropertyValue: null,
      SearchText: null,
      PageIndex: 0,
      CategoryId: null,
      partner: null,
    };
    request.IsShowLoading = true;
    return MmsService.getPromiseData(request, { fromJson: listOrNone });
  }

  static getTags(): Promise<unknown> {
    const request = new RequestEntity(Methods.mallTagList);
    request.Data = { PageSize: 5 };
    return MmsService.getPromiseData<unknown>(request);
  }

  static getSitemaps(): Promise<unknown[] | undefined> {
    return MmsService.getPromiseData(new RequestEntity(Methods.mallSitemapList), {
      fromJson: listOrNone,
    });
  }

  static getBanners(): Promise<unknown[] | undefined> {
    return MmsService.getPromiseData(new RequestEntity(Methods.mallBannerList), {
      fromJson: listOrNone,
    });
  }
}
