import { useContext, useMemo } from 'react';
import { MyThemeModelContext, type MyThemeModel } from '@/core/my-theme-model';
import { navigatorKey, type NavigatorState } from '@/core/navigator';
import { RouteContext } from '@/core/navigator/route-context';
import { useAsyncGuard } from '@/core/use-async-guard';
import { AppTheme, type ThemeRecord } from '@/theme/themes/app-theme';
import { useTheme } from '@/theme/themes/theme-context';

/** What a page hands to the extensions: its navigator, whether it is still shown, its theme. */
export interface PageContext {
  readonly navigator: NavigatorState;
  readonly mounted: boolean;
  readonly theme: ThemeRecord;
  readonly themeModel: MyThemeModel | null;
}

/** The calling view's context; `mounted` turns false once the view has gone. */
export function usePageContext(): PageContext {
  const scope = useContext(RouteContext);
  const theme = useTheme();
  const themeModel = useContext(MyThemeModelContext);
  // The one check of a shown view: the guard that also drops the late answers handed to it.
  const guard = useAsyncGuard();
  const navigator = scope?.navigator ?? navigatorKey.current;
  return useMemo<PageContext>(() => {
    if (!navigator) throw new Error('usePageContext needs a navigator above the view');
    return {
      navigator,
      get mounted() {
        return guard.isMounted();
      },
      theme,
      themeModel,
    };
  }, [navigator, guard, theme, themeModel]);
}

/** A context for services outside any view: the app's navigator while it is shown, the default theme. */
export function appPageContext(): PageContext | null {
  const navigator = navigatorKey.current;
  if (!navigator) return null;
  return {
    navigator,
    get mounted() {
      return navigatorKey.current === navigator;
    },
    theme: AppTheme.modernBlue.lightTheme,
    themeModel: null,
  };
}
