import { readMap, readText } from '@/core/models/json-readers';
import { field, model } from '@/core/models/model';
import { Envs } from '@/env-config/envs';
import type { JsonMap } from './base-entity';

/** Absent or null means the binding is offered; otherwise only a real true does. */
const readSwitch = (map: JsonMap, key: string): boolean => {
  const value = map[key];
  return value === undefined || value === null ? true : value === true;
};

/** A map of texts; a null entry reads as the empty text. */
const readTexts = (map: JsonMap, key: string): Record<string, string> | undefined => {
  const texts = readMap(map, key);
  if (!texts) return undefined;
  return Object.fromEntries(Object.keys(texts).map((name) => [name, readText(texts, name) ?? '']));
};

/** The service's app configuration: service roots, the signing token, bind switches, map keys, images. */
export class AppConfigSetting extends model(
  {
    HasWechatAppBind: field.custom(readSwitch),
    HasWechatWorkBind: field.custom(readSwitch),
    HasDingtalkBind: field.bool(),
    LaunchUrl: field.text(),
    DefaultImageUrl: field.text(),
    FaviconImageUrl: field.text(),
    PrerenderImageUrl: field.text(),
    LogoImageUrl: field.text(),
    BaiduMap: field.map(),
    /** Root key (e.g. "TmcApiHomeUrl") to the address of that service root. */
    Urls: field.custom(readTexts),
    Token: field.text(),
  },
  {
    // Read for their type only: a wrong type still fails the load, but the value is not kept.
    checked: {
      AMap: field.map(),
      AppName: field.text(),
      Domain: field.text(),
      Style: field.text(),
      RegisterType: field.text(),
      RegisterCheckUrl: field.text(),
      LoginUrl: field.text(),
      ScanQrCodeUrl: field.text(),
    },
  },
) {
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
