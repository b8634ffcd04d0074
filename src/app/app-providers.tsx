import { type ReactNode, useState } from 'react';
import { MyThemeModel } from '@/core/my-theme-model';
import { ScreenSizeModel, ScreenSizeModelContext } from '@/core/screen-size-model';
import { AppThemeProvider } from '@/theme/app-theme-provider';

export interface AppProvidersProps {
  children: ReactNode;
}

/** The models above the root page; a restart of the root makes them anew. */
export function AppProviders({ children }: AppProvidersProps) {
  const [themeModel] = useState(() => new MyThemeModel());
  const [screenSize] = useState(() => new ScreenSizeModel());
  return (
    <AppThemeProvider model={themeModel}>
      <ScreenSizeModelContext.Provider value={screenSize}>{children}</ScreenSizeModelContext.Provider>
    </AppThemeProvider>
  );
}
