/*
 * Draws the theme sample page on its own, in the colour set and mode that the address's fragment
 * names. Both choices go into a new theme model before React renders, so the first render already
 * shows them.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MyThemeModel, type ThemeMode } from '@/core/my-theme-model';
import { AppThemeProvider } from '../app-theme-provider';
import { AppTheme } from '../themes/app-theme';
import { ThemeSamplePage } from './theme-sample-page';

// Test-only entry: "#<colour set index>-<light|dark>" picks the record to draw.
const [index = '1', mode = 'light'] = location.hash.slice(1).split('-');
const model = new MyThemeModel();
/**
 * An index outside the table, such as 9, or one that is no number falls back to modern blue.
 */
const theme = AppTheme.allThemes[Number(index)] ?? AppTheme.modernBlue;
const themeMode: ThemeMode = mode === 'dark' ? 'dark' : 'light';

const container = document.getElementById('root');
if (!container) throw new Error('#root is missing');

void Promise.all([model.setAppTheme(theme), model.setThemeMode(themeMode)]).then(() => {
  createRoot(container).render(
    <StrictMode>
      <AppThemeProvider model={model}>
        <ThemeSamplePage />
      </AppThemeProvider>
    </StrictMode>,
  );
});
