import { createContext, useContext } from 'react';
import { BehaviorSubject } from 'rxjs';
import { MyCacheHelper, type ThemeMode } from '@/core/my-cache-helper';
import { AppTheme } from '@/theme/themes/app-theme';

export type { ThemeMode } from '@/core/my-cache-helper';

/** The chosen colour set and theme mode; every change is pushed to `changes`. */
export class MyThemeModel {
  private mode: ThemeMode = 'system';
  private theme: AppTheme = AppTheme.modernBlue;
  /** Pushes the model itself on every change, so readers re-render. */
  readonly changes = new BehaviorSubject<MyThemeModel>(this);

  get themeMode(): ThemeMode {
    return this.mode;
  }

  get appTheme(): AppTheme {
    return this.theme;
  }

  /** Only the light mode counts: following the system is not light, whatever the system shows. */
  get isLight(): boolean {
    return this.mode === 'light';
  }

  async initTheme(): Promise<void> {
    await this.setThemeMode(await MyCacheHelper.getThemod());
    const name = await MyCacheHelper.getAppTheme();
    if (name !== undefined) await this.setThemeByName(name);
    this.notifyListeners();
  }

  setThemeMode(mode: ThemeMode): Promise<void> {
    if (mode === this.mode) return Promise.resolve();
    this.mode = mode;
    // Not awaited: the model's own value is the last one set whichever store finishes first.
    void MyCacheHelper.cacheThemod(mode);
    this.notifyListeners();
    return Promise.resolve();
  }

  async setAppTheme(theme: AppTheme): Promise<void> {
    if (theme === this.theme) return;
    this.theme = theme;
    await MyCacheHelper.cacheAppTheme(theme.displayName);
    this.notifyListeners();
  }

  setThemeByName(name: string): Promise<void> {
    return this.setAppTheme(AppTheme.byDisplayName(name) ?? AppTheme.modernBlue);
  }

  private notifyListeners(): void {
    this.changes.next(this);
  }
}

export const MyThemeModelContext = createContext<MyThemeModel | null>(null);

/** The model provided above the root page, read without subscribing to its changes. */
export function useMyThemeModel(): MyThemeModel {
  const model = useContext(MyThemeModelContext);
  if (!model) throw new Error('MyThemeModel is read outside AppThemeProvider');
  return model;
}
