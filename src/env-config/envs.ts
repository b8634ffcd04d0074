import { APP_DISPLAY_NAME, APPLICATION_ID } from './app-identity';

/**
 * Deployment settings. The service host defaults to the page's own origin, so the app works behind the
 * stand-in host on whatever port it runs; a build for a real deployment sets the VITE_ variables.
 */
const env = import.meta.env;

const setting = (value: string | undefined, fallback: string): string =>
  value !== undefined && value !== '' ? value : fallback;

const pageOrigin = (): string =>
  typeof window === 'undefined' ? 'https://localhost' : window.location.origin;

export const Envs = {
  domain: setting(env.VITE_DOMAIN, 'demo'),

  get baseUrl(): string {
    return setting(env.VITE_BASE_URL, pageOrigin()).replace(/\/+$/, '');
  },

  get isHttps(): boolean {
    return Envs.baseUrl.startsWith('https');
  },

  kIsUseHostPort: false,

  get privacyUrl(): string {
    return setting(env.VITE_PRIVACY_URL, `${Envs.baseUrl}/privacy.html`);
  },

  get wechatUniversalLinks(): string {
    return `${Envs.baseUrl}/apps/*`;
  },

  wechatAppId: setting(env.VITE_WECHAT_APP_ID, 'wx5d1c0f2a7b9e4c31'),

  get aliFromSchema(): string {
    return Envs.wechatAppId.replace('wx', 'ali');
  },

  /** The application id; the package name whenever the platform cannot tell it. */
  applicationId: setting(env.VITE_APPLICATION_ID, APPLICATION_ID),

  appDisplayName: APP_DISPLAY_NAME,

  /** The full name of the company that operates the service, shown as the app's developer. */
  operatorName: setting(env.VITE_OPERATOR_NAME, '上海摩凡达商务旅行服务有限公司'),

  /** The host of the demo web entries that the visitor page carries. */
  get visitorDemoHost(): string {
    return setting(env.VITE_VISITOR_DEMO_HOST, Envs.baseUrl).replace(/\/+$/, '');
  },

  /** The visitor's demo ticket in those entries. */
  visitorDemoTicket: setting(env.VITE_VISITOR_DEMO_TICKET, '3f9c2b7e5d1a4c8e9b6f0a2d7c4e1b58'),

  /** Where the version records and installation packages are published. */
  get updateHostUrl(): string {
    return setting(env.VITE_UPDATE_HOST, Envs.baseUrl).replace(/\/+$/, '');
  },

  /** The origins whose cashier pages a payment may open (comma-separated); the service host's own unless set. */
  get cashierOrigins(): readonly string[] {
    return setting(env.VITE_CASHIER_ORIGINS, Envs.baseUrl)
      .split(',')
      .map((origin) => origin.trim())
      .filter((origin) => origin !== '')
      .map((origin) => new URL(origin).origin);
  },

  /** Scheme and host of the service's picture file host, without a trailing slash. */
  fileHostBase: setting(env.VITE_FILE_HOST, 'https://files.tavotravel.com').replace(/\/+$/, ''),

  /**
   * The map's tile address, `{z}`, `{x}` and `{y}` standing for the tile; the service host's own tiles unless
   * set. A host that serves the app from elsewhere must let its pictures come from this origin.
   */
  get mapTileUrl(): string {
    return setting(env.VITE_MAP_TILE_URL, `${Envs.baseUrl}/map-tiles/{z}/{x}/{y}.png`);
  },

  /** The developer key the Tencent map app expects as the referer of a route it is handed. */
  tencentMapKey: setting(env.VITE_TENCENT_MAP_KEY, ''),

  /** The map SDK's iOS key: a build setting, never part of the served configuration. */
  bmapIosKey: setting(env.VITE_BMAP_IOS_AK, ''),

  /** The outside document recognition; with no address the service's own recognition answers. */
  ocrHost: setting(env.VITE_OCR_HOST, '').replace(/\/+$/, ''),
  ocrAppCode: setting(env.VITE_OCR_APP_CODE, ''),

  /** The train booking tips' page: on the train sub-host of the service domain, else on the service host. */
  get trainTipUrl(): string {
    const label = setting(env.VITE_TRAIN_HOST_LABEL, '');
    if (label === '') return `${Envs.baseUrl}/book-train-tip.html`;
    const scheme = Envs.baseUrl.split('//')[0] ?? 'https:';
    return `${scheme}//${label}.${Envs.domain}/book-train-tip.html`;
  },

  /** The rail service's terms that its account agreement links to. */
  get railTermsUrl(): string {
    return setting(env.VITE_RAIL_TERMS_URL, `${Envs.baseUrl}/otn/regist/rule`);
  },

  /** Sent as the update host's User-Agent. */
  updateClientId: setting(env.VITE_UPDATE_CLIENT_ID, 'tesvalo-app-updater/1.0'),
} as const;
