/*
 * Pins down how configuration JSON is read: which values fall back to a default, which are refused
 * with a `TypeError`, and what the derived getters answer. The last group passes a parsed setting
 * on to `ConfigEntityService`, whose static state outlives a single test.
 */
import { describe, expect, it } from 'vitest';
import { ConfigEntityService } from '@/zub/providers/config-service';
import { AppConfigSetting } from './app-config-setting';

describe('AppConfigSetting.fromJson', () => {
  // Only a missing or null switch defaults to true. Any other value must be exactly true, so
  // `'yes'` reads as false instead of failing.
  it.each([
    [{}, true],
    [{ HasWechatAppBind: null }, true],
    [{ HasWechatAppBind: false }, false],
    [{ HasWechatAppBind: 'yes' }, false],
    [{ HasWechatAppBind: true }, true],
  ])('reads the WeChat binding switch of %j as %s', (map, expected) => {
    expect(AppConfigSetting.fromJson(map).HasWechatAppBind).toBe(expected);
  });

  // Unlike the WeChat switch, these fields refuse a wrong type, also one level down in `Urls`; an
  // array does not pass for a map.
  it.each([
    ['AppName', 3],
    ['Urls', { TmcApiHomeUrl: 5 }],
    ['Urls', 'https://x'],
    ['HasDingtalkBind', 'true'],
    ['AMap', []],
    ['LoginUrl', 1],
  ])('fails when %s holds %j', (key, value) => {
    expect(() => AppConfigSetting.fromJson({ [key]: value })).toThrow(TypeError);
  });

  it('trims the map keys and gives "" for a missing one', () => {
    const setting = AppConfigSetting.fromJson({ BaiduMap: { AndroidAk: '  ak-1 ' } });
    expect(setting.bMapAndroidAk).toBe('ak-1');
    expect(setting.bMapWebAk).toBe('');
    expect(new AppConfigSetting().bMapAndroidAk).toBe('');
  });

  it('keeps the service roots and token', () => {
    const setting = AppConfigSetting.fromJson({
      Urls: { ApiHomeUrl: 'https://h/api/ApiHomeUrl' },
      Token: 'tk',
    });
    expect(setting.Urls).toEqual({ ApiHomeUrl: 'https://h/api/ApiHomeUrl' });
    expect(setting.hasUrls).toBe(true);
    expect(setting.Token).toBe('tk');
    // An empty map counts as having no service roots.
    expect(AppConfigSetting.fromJson({ Urls: {} }).hasUrls).toBe(false);
  });
});

describe('ConfigEntityService', () => {
  it("shows the app's own logo until a configuration with a logo arrives", () => {
    // Has to run before `initConfigEntity`, which replaces the logo for the rest of this file's
    // run.
    expect(ConfigEntityService.logoImageUrl).toBe('assets/images/applogo.png');
    ConfigEntityService.initConfigEntity(AppConfigSetting.fromJson({ LogoImageUrl: 'https://h/logo.png' }));
    expect(ConfigEntityService.logoImageUrl).toBe('https://h/logo.png');
    expect(ConfigEntityService.defaultImageUrl).toBe('');
  });
});
