import { AppHelper } from '@/core/app-helper';

export type ThemeMode = 'system' | 'light' | 'dark';

const THEME_MODE_KEY = '_key_themod_';
const APP_THEME_KEY = '_key_app_theme_';

const GB = 1024 ** 3;
const MB = 1024 ** 2;
const KB = 1024;

/** Two decimals at most, but always one: 1.5, 2.0, 1.25. */
function shortDecimal(value: number): string {
  const rounded = Math.round(value * 100) / 100;
  return Number.isInteger(rounded) ? rounded.toFixed(1) : String(rounded);
}

/** Keeps the theme choice in the preferences and writes byte sizes. */
export const MyCacheHelper = {
  /** Anything but the three known texts, or nothing stored, reads as light. */
  async getThemod(): Promise<ThemeMode> {
    const stored = await AppHelper.getPrefs(THEME_MODE_KEY);
    return stored === 'dark' || stored === 'system' ? stored : 'light';
  },

  cacheThemod(mode: ThemeMode): Promise<void> {
    return AppHelper.setPrefs(THEME_MODE_KEY, mode);
  },

  /** The stored colour-set name, or none. */
  async getAppTheme(): Promise<string | undefined> {
    const stored = await AppHelper.getPrefs(APP_THEME_KEY);
    return stored === '' ? undefined : stored;
  },

  cacheAppTheme(name: string): Promise<void> {
    return AppHelper.setPrefs(APP_THEME_KEY, name);
  },

  getSizeName(bytes: number): string {
    if (bytes >= GB) return `${shortDecimal(bytes / GB)}GB`;
    if (bytes >= MB) return `${shortDecimal(bytes / MB)}MB`;
    if (bytes >= KB) return `${shortDecimal(bytes / KB)}KB`;
    if (bytes > 0) return `${bytes.toFixed(2)}B`;
    return '';
  },
};
