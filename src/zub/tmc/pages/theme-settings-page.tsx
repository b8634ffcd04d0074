/*
 * Shows the theme settings: a stored on/off switch, a choice of display mode and a choice of
 * colour set. Mode and colours live in the shared theme model; a tap calls its setter, and its
 * change stream brings the new selection back to the page. The switch is different: it is local
 * state, loaded from the app's cache once the page is up and written back on each tap.
 */
import { NavBar, Switch } from 'antd-mobile';
import { CheckCircleFill } from 'antd-mobile-icons';
import { Fragment, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { AppHelper } from '@/core/app-helper';
import { usePageContext } from '@/core/my-extension';
import { useMyThemeModel, type ThemeMode } from '@/core/my-theme-model';
import { useObservable } from '@/core/use-observable';
import { AppTheme } from '@/theme/themes/app-theme';
import { toCssColor } from '@/theme/themes/color';
import './theme-settings-page.css';

/**
 * Exported so the tests name the same cache entry. Renaming the value would orphan settings
 * already stored under it.
 */
export const MODE_SWITCHER_KEY = 'isShowModeSwitcher';

/**
 * The array order is the order on screen, and `mode` serves as React key, so each mode may appear
 * once.
 */
const MODES: readonly { mode: ThemeMode; label: string; icon: ReactNode }[] = [
  { mode: 'light', label: '浅色模式', icon: '☀' },
  { mode: 'dark', label: '深色模式', icon: '☾' },
  { mode: 'system', label: '跟随系统', icon: '◐' },
];

/** "主题设置": light, dark or system mode and one of the colour sets; both take effect at once everywhere. */
export function ThemeSettingsPage() {
  const context = usePageContext();
  const model = useMyThemeModel();
  // Re-read on every change of the model, so the page shows what is current.
  useObservable(model.changes);
  // Off until the cache answers, so a stored 'true' shows as off for a moment and then turns on.
  const [showModeSwitcher, setShowModeSwitcher] = useState(false);
  // A tap before the stored setting arrives is the newer choice: the stored one must not undo it.
  const switched = useRef(false);

  useEffect(() => {
    // The cache holds text, so it is compared with 'true' exactly; 'TRUE' and '1' read as off.
    void AppHelper.getCachedString(MODE_SWITCHER_KEY, 'false').then((value) => {
      // Both conditions are read when the answer arrives, not when the effect starts: the page may
      // have closed or the switch been tapped meanwhile. With 'true' stored, a tap on and another
      // off before the answer leaves the switch off.
      if (context.mounted && !switched.current) setShowModeSwitcher(value === 'true');
    });
  }, [context]);

  // Marks the tap before anything else, so a read still under way can't override it. `String`
  // writes exactly 'true' or 'false', the form the load compares with. The screen changes without
  // waiting for the write.
  const onSwitch = (checked: boolean): void => {
    switched.current = true;
    setShowModeSwitcher(checked);
    void AppHelper.setCachedString(MODE_SWITCHER_KEY, String(checked));
  };

  return (
    <div className="theme-settings">
      <NavBar onBack={() => void context.navigator.maybePop()}>主题设置</NavBar>
      <div className="theme-settings__body">
        <section className="theme-settings__card" aria-label="显示模式">
          {/* The whole row is the switch, its name included; the drawn switch only shows the state. */}
          <button
            type="button"
            role="switch"
            aria-checked={showModeSwitcher}
            className="theme-settings__switch"
            onClick={() => onSwitch(!showModeSwitcher)}
          >
            <span>全局开启模式切换</span>
            <Switch checked={showModeSwitcher} aria-hidden />
          </button>
          <div role="radiogroup" aria-label="显示模式" className="theme-settings__modes">
            {MODES.map(({ mode, label, icon }, index) => {
              // Taken from the model, not from local state, so the mark moves only when the model
              // itself holds the new mode.
              const selected = model.themeMode === mode;
              return (
                <Fragment key={mode}>
                  {index > 0 && <hr className="theme-settings__divider" />}
                  <button
                    type="button"
                    role="radio"
                    aria-checked={selected}
                    className={`theme-settings__mode${selected ? ' theme-settings__mode--selected' : ''}`}
                    onClick={() => void model.setThemeMode(mode)}
                  >
                    <span className="theme-settings__mode-icon" aria-hidden>
                      {icon}
                    </span>
                    <span className="theme-settings__mode-label">{label}</span>
                    {selected && <CheckCircleFill className="theme-settings__check" aria-hidden />}
                  </button>
                </Fragment>
              );
            })}
          </div>
        </section>
        <section className="theme-settings__card" aria-label="主题颜色">
          <h2 className="theme-settings__title">主题颜色</h2>
          <div role="radiogroup" aria-label="主题颜色" className="theme-settings__colors">
            {AppTheme.allThemes.map((theme) => {
              // Compared by reference: the mark shows only if the model holds the very object from
              // `AppTheme.allThemes`, not an equal copy. The colour reaches the stylesheet as the
              // custom property `--swatch`, which `CSSProperties` doesn't list, hence the cast
              // below.
              const selected = model.appTheme === theme;
              return (
                <button
                  key={theme.displayName}
                  type="button"
                  role="radio"
                  aria-checked={selected}
                  className={`theme-settings__color${selected ? ' theme-settings__color--selected' : ''}`}
                  style={{ '--swatch': toCssColor(theme.primary) } as CSSProperties}
                  onClick={() => void model.setAppTheme(theme)}
                >
                  <span className="theme-settings__swatch" aria-hidden>
                    {selected && <CheckCircleFill />}
                  </span>
                  <span>{theme.displayName}</span>
                </button>
              );
            })}
          </div>
        </section>
      </div>
    </div>
  );
}
