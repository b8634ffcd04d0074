/*
 * Checks that the theme mode and colour set are restored from stored preferences, saved when
 * changed and announced to listeners, and that byte counts are written as readable sizes. The
 * theme tests share the app's preference store, so both keys are reset before each one. A model is
 * expected to take up stored values when initTheme runs.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppHelper } from '@/core/app-helper';
import { MyCacheHelper } from '@/core/my-cache-helper';
import { MyThemeModel } from '@/core/my-theme-model';
import { AppTheme } from '@/theme/themes/app-theme';

/**
 * The count is read through a function so that a test sees later changes too; a plain number would
 * be fixed at the time of return.
 */
function watch(model: MyThemeModel): { count: () => number } {
  let seen = -1; // the subject replays its current value on subscription
  model.changes.subscribe(() => seen++);
  return { count: () => seen };
}

describe('MyThemeModel', () => {
  beforeEach(async () => {
    await AppHelper.setPrefs('_key_themod_', '');
    await AppHelper.setPrefs('_key_app_theme_', '');
  });

  it('turns a first start light, stores "light" and keeps modern blue without storing it', async () => {
    const model = new MyThemeModel();
    expect(model.themeMode).toBe('system');
    await model.initTheme();
    expect(model.themeMode).toBe('light');
    expect(model.appTheme).toBe(AppTheme.modernBlue);
    await expect(AppHelper.getPrefs('_key_themod_')).resolves.toBe('light');
    await expect(AppHelper.getPrefs('_key_app_theme_')).resolves.toBe('');
  });

  // The last row holds a mode and a name that match nothing: the model then counts as light and
  // uses modern blue. A stored system mode counts as not light.
  it.each([
    { mode: 'dark', name: '紫色主题', theme: AppTheme.purple, isLight: false },
    { mode: 'system', name: '橘子主题', theme: AppTheme.orange, isLight: false },
    { mode: 'light', name: '天空蓝主题', theme: AppTheme.blueSky, isLight: true },
    { mode: 'sepia', name: '不存在的主题', theme: AppTheme.modernBlue, isLight: true },
  ])('restores stored "$mode" and "$name"', async ({ mode, name, theme, isLight }) => {
    await AppHelper.setPrefs('_key_themod_', mode);
    await AppHelper.setPrefs('_key_app_theme_', name);
    const model = new MyThemeModel();
    await model.initTheme();
    expect(model.appTheme).toBe(theme);
    expect(model.isLight).toBe(isLight);
  });

  it('tells listeners of changes only, and stores the chosen set by its name', async () => {
    const model = new MyThemeModel();
    const seen = watch(model);
    // Both values are those a new model already has, so neither call may be announced.
    await model.setAppTheme(AppTheme.modernBlue);
    await model.setThemeMode('system');
    expect(seen.count()).toBe(0);
    await expect(AppHelper.getPrefs('_key_app_theme_')).resolves.toBe('');

    await model.setThemeByName('紫色主题');
    await model.setThemeMode('dark');
    expect(seen.count()).toBe(2);
    expect(model.appTheme).toBe(AppTheme.purple);
    await expect(MyCacheHelper.getAppTheme()).resolves.toBe('紫色主题');
    await expect(MyCacheHelper.getThemod()).resolves.toBe('dark');
  });

  it('keeps the last mode set when two changes overlap', async () => {
    const model = new MyThemeModel();
    // Neither call is awaited, so the two overlap, and the one made last must win.
    void model.setThemeMode('dark');
    void model.setThemeMode('light');
    await Promise.resolve();
    expect(model.themeMode).toBe('light');
  });
});

describe('MyCacheHelper.getSizeName', () => {
  // 1536 / 1024 is 1.5 and 1280 / 1024 is 1.25. From KB up a trailing zero is dropped but one
  // decimal stays, as in 1.0MB, while plain bytes keep two.
  it.each([
    [0, ''],
    [-5, ''],
    [512, '512.00B'],
    [1536, '1.5KB'],
    [1024 + 256, '1.25KB'],
    [1048576, '1.0MB'],
    [3221225472, '3.0GB'],
    [1610612736, '1.5GB'],
  ])('writes %d bytes as "%s"', (bytes, text) => {
    expect(MyCacheHelper.getSizeName(bytes)).toBe(text);
  });
});
