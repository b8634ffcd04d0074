/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Every entry is optional because an unset variable reads as undefined; Envs then uses its
   * fallback, as it does for an empty string. This file must stay free of top-level imports and
   * exports, or the interface stops merging with Vite's.
   */
  readonly VITE_DOMAIN?: string;
  readonly VITE_BASE_URL?: string;
  readonly VITE_PRIVACY_URL?: string;
  readonly VITE_WECHAT_APP_ID?: string;
  readonly VITE_APPLICATION_ID?: string;
  readonly VITE_UPDATE_HOST?: string;
  readonly VITE_UPDATE_CLIENT_ID?: string;
  readonly VITE_OPERATOR_NAME?: string;
  readonly VITE_VISITOR_DEMO_HOST?: string;
  readonly VITE_VISITOR_DEMO_TICKET?: string;
  readonly VITE_FILE_HOST?: string;
  readonly VITE_CASHIER_ORIGINS?: string;
  readonly VITE_BMAP_IOS_AK?: string;
  readonly VITE_TENCENT_MAP_KEY?: string;
  readonly VITE_MAP_TILE_URL?: string;
  readonly VITE_OCR_HOST?: string;
  readonly VITE_OCR_APP_CODE?: string;
  readonly VITE_TRAIN_HOST_LABEL?: string;
  readonly VITE_RAIL_TERMS_URL?: string;
}
