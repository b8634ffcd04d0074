import { createContext, useContext } from 'react';
import { AppTheme, type ThemeRecord } from './app-theme';

/** The theme record of the chosen colour set and mode; outside a provider the default colour set in light. */
export const ThemeRecordContext = createContext<ThemeRecord>(AppTheme.modernBlue.lightTheme);

export function useTheme(): ThemeRecord {
  return useContext(ThemeRecordContext);
}
