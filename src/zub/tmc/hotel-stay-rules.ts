import type { ThemeRecord } from '@/theme/themes/app-theme';
import { withOpacity, type Argb } from '@/theme/themes/color';

/** Before 06:00 a night's stay may still start yesterday, in either booking mode. */
export function hotelIsCanSelectYesterday(now: Date = new Date()): boolean {
  return now.getHours() < 6;
}

/** The hotel filter panels' two text colours: the group titles, and the unchosen rows and inactive tabs. */
export function hotelPanelColors(theme: ThemeRecord): { strong: Argb; muted: Argb } {
  return { strong: theme.colorScheme.onSurface, muted: withOpacity(theme.colorScheme.onSurface, 0.6) };
}
