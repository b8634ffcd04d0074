import './fonts.css';
import './theme.css';
import { ConfigProvider } from 'antd-mobile';
import { type ReactNode, useLayoutEffect, useMemo } from 'react';
import { MyThemeModelContext, type MyThemeModel } from '@/core/my-theme-model';
import { useObservable } from '@/core/use-observable';
import { ThemeRecordContext } from './themes/theme-context';
import { themeCssVariables } from './themes/theme-css-vars';
import { useSystemBrightness } from './use-system-brightness';
import { MobileIcon } from './widgets/mobile-icon';

// The back arrow of every nav bar is the only content of its button: it carries the button's name.
const NAV_BAR = { backIcon: <MobileIcon name="leftOutline" role="img" aria-label="返回" /> };

export interface AppThemeProviderProps {
  model: MyThemeModel;
  children: ReactNode;
}

/**
 * Provides the theme model and the record of its colour set and mode, and publishes that record as CSS
 * custom properties on the root, so a change of either recolours every page.
 */
export function AppThemeProvider({ model, children }: AppThemeProviderProps) {
  const current = useObservable(model.changes);
  const system = useSystemBrightness();
  const mode = current.themeMode;
  const theme = current.appTheme;
  const brightness = mode === 'system' ? system : mode;
  const record = useMemo(() => theme.record(brightness), [theme, brightness]);

  useLayoutEffect(() => {
    const root = document.documentElement;
    const vars = themeCssVariables(record, theme.lightTheme);
    for (const [name, value] of Object.entries(vars)) root.style.setProperty(name, value);
    root.style.colorScheme = record.brightness;
    root.dataset.preferColorScheme = record.brightness;
    root.dataset.tavoTheme = String(theme.index);
    return () => {
      for (const name of Object.keys(vars)) root.style.removeProperty(name);
    };
  }, [record, theme]);

  return (
    <MyThemeModelContext.Provider value={model}>
      <ThemeRecordContext.Provider value={record}>
        <ConfigProvider navBar={NAV_BAR}>{children}</ConfigProvider>
      </ThemeRecordContext.Provider>
    </MyThemeModelContext.Provider>
  );
}
