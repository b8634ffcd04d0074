import { Envs } from '@/env-config/envs';
import { readBool, readMap, readText, type JsonMap } from './base-entity';

/** Read for its type only: a wrong type still fails the load, but the value is not kept. */
const checkText = readText;
const checkMap = readMap;

/** Absent or null means the binding is offered; otherwise only a real true does. */
const switchOf = (map: JsonMap, key: string): boolean => {
  const value = map[key];
  return value === undefined || value === null ? true : value === true;
};

/** The service's app configuration: service roots, the signing token, bind switches, map keys, images. */
export class AppConfigSetting {
  HasWechatAppBind: boolean | undefined;
  HasWechatWorkBind: boolean | undefined;
  HasDingtalkBind: boolean | undefined;
  LaunchUrl: string | undefined;
  DefaultImageUrl: string | undefined;
  FaviconImageUrl: string | undefined;
  PrerenderImageUrl: string | undefined;
  LogoImageUrl: string | undefined;
  BaiduMap: JsonMap | undefined;
  /** Root key (e.g. "TmcApiHomeUrl") to the address of that service root. */
  Urls: Record<string, string> | undefined;
  Token: string | undefined;

  /** Fails with a TypeError when a key holds another JSON type than the service contract allows. */
  static fromJson(map: JsonMap): AppConfigSetting {
    const setting = new AppConfigSetting();
    setting.HasWechatAppBind = switchOf(map, 'HasWechatAppBind');
    setting.HasWechatWorkBind = switchOf(map, 'HasWechatWorkBind');
    setting.HasDingtalkBind = readBool(map, 'HasDingtalkBind');
    setting.BaiduMap = readMap(map, 'BaiduMap');
    checkMap(map, 'AMap');
    setting.LaunchUrl = readText(map, 'LaunchUrl');
    checkText(map, 'AppName');
    checkText(map, 'Domain');
    setting.DefaultImageUrl = readText(map, 'DefaultImageUrl');
    setting.FaviconImageUrl = readText(map, 'FaviconImageUrl');
    setting.PrerenderImageUrl = readText(map, 'PrerenderImageUrl');
    setting.LogoImageUrl = readText(map, 'LogoImageUrl');
    for (const key of ['Style', 'RegisterType', 'RegisterCheckUrl', 'LoginUrl', 'ScanQrCodeUrl']) {
      checkText(map, key);
    }
    const urls = readMap(map, 'Urls');
    if (urls) {
      setting.Urls = {};
      for (const root of Object.keys(urls)) setting.Urls[root] = readText(urls, root) ?? '';
    }
    setting.Token = readText(map, 'Token');
    return setting;
  }

  get hasUrls(): boolean {
    return this.Urls !== undefined && Object.keys(this.Urls).length > 0;
  }

  get bMapAndroidAk(): string {
    return this.baiduKey('AndroidAk');
  }

  get bMapWebAk(): string {
    return this.baiduKey('JsAk');
  }

  get bMapiosAk(): string {
    return Envs.bmapIosKey;
  }

  private baiduKey(key: string): string {
    const value = this.BaiduMap?.[key];
    return typeof value === 'string' ? value.trim() : '';
  }
}
