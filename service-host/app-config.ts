/*
 * Builds the configuration reply from the caller's origin and token alone, so links, images and
 * service roots all follow the address the host is reached at.
 */
import { ROOT_KEYS, type AppConfigReply } from '../src/zub/providers/methods';
import { OPERATIONS_PREFIX } from './root-keys';

/**
 * Both ids reach the client as query parameters of LaunchUrl.
 */
export const TOURIST_TMC_ID = '9001';
export const TOURIST_MMS_ID = '9101';

/** The app configuration of /Home/Setting, pointing every service root at this host. */
export function appConfig(origin: string, token: string): AppConfigReply {
  // Each root key gets its own path under the shared prefix: key K maps to origin, prefix, "/K". A
  // key added to ROOT_KEYS appears here by itself.
  const urls = Object.fromEntries(ROOT_KEYS.map((key) => [key, `${origin}${OPERATIONS_PREFIX}/${key}`]));
  return {
    AppName: '差旅',
    Domain: 'demo',
    Style: '',
    RegisterType: '',
    RegisterCheckUrl: '',
    LoginUrl: `${origin}/login`,
    ScanQrCodeUrl: '',
    LaunchUrl: `${origin}/?TouristTmcId=${TOURIST_TMC_ID}&TouristMmsId=${TOURIST_MMS_ID}`,
    HasWechatH5Bind: false,
    HasWechatAppBind: true,
    HasWechatMiniBind: false,
    HasWechatWorkBind: true,
    HasDingtalkBind: true,
    BaiduMap: { AndroidAk: 'demo-android-ak', JsAk: 'demo-js-ak' },
    AMap: {},
    DefaultImageUrl: `${origin}/files/default.png`,
    FaviconImageUrl: `${origin}/files/favicon.png`,
    PrerenderImageUrl: `${origin}/files/prerender.png`,
    LogoImageUrl: `${origin}/files/logo.png`,
    Urls: urls,
    Token: token,
  };
}
