import { ACCENT_ORANGE, COLOR_ROLES, type ThemeRecord } from './app-theme';
import { AppColorsExtension } from './app-theme-extensions';
import { readableFill, readableOn, toCssColor, white, withOpacity } from './color';
import { fontStackCss } from './text-style';
import { bodyFont, brandFont, codeFont } from './app-fonts';

/** Under white text the orange itself reads at 3.2:1: it is deepened as the primary fill is. */
const ACCENT_ORANGE_FILL = toCssColor(readableFill(ACCENT_ORANGE, white));

const kebab = (name: string): string => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

/**
 * The record as CSS custom properties: our own roles, then antd-mobile's names for the same colours. `day` is
 * the light record of the same colour set, whose text colours the grounds drawn white in every mode take.
 */
export function themeCssVariables(record: ThemeRecord, day: ThemeRecord): Record<string, string> {
  const { colorScheme: scheme, appColors } = record;
  const vars: Record<string, string> = {};
  for (const role of COLOR_ROLES) vars[`--tavo-${kebab(role)}`] = toCssColor(scheme[role]);
  for (const field of AppColorsExtension.fields)
    vars[`--tavo-app-${kebab(field)}`] = toCssColor(appColors[field]);
  vars['--tavo-background'] = toCssColor(record.scaffoldBackgroundColor);
  // The navigator draws every page on this one.
  vars['--app-page-background'] = toCssColor(record.scaffoldBackgroundColor);
  vars['--tavo-divider'] = toCssColor(record.dividerColor);
  vars['--tavo-card'] = toCssColor(record.cardColor);
  vars['--tavo-font'] = fontStackCss(record.font);
  vars['--tavo-font-body'] = fontStackCss(bodyFont);
  vars['--tavo-font-brand'] = fontStackCss(brandFont);
  vars['--tavo-font-code'] = fontStackCss(codeFont);

  const { readable } = record;
  Object.assign(vars, {
    '--tavo-text-primary': toCssColor(readable.primary),
    '--tavo-text-error': toCssColor(readable.error),
    '--tavo-text-success': toCssColor(readable.success),
    '--tavo-text-warning': toCssColor(readable.warning),
    '--tavo-text-orange': toCssColor(readable.orange),
    '--tavo-text-muted': toCssColor(readable.muted),
    '--tavo-fill-primary': toCssColor(readable.primaryFill),
    '--tavo-fill-error': toCssColor(readable.errorFill),
    '--tavo-fill-orange': ACCENT_ORANGE_FILL,
    '--tavo-white-ground-text': toCssColor(day.colorScheme.onSurface),
    '--tavo-white-ground-primary': toCssColor(day.readable.primary),
    '--tavo-white-ground-muted': toCssColor(day.readable.muted),
    // The primary as text on the inverse ground: a badge laid over pictures of any colour.
    '--tavo-inverse-ground-primary': toCssColor(readableOn(scheme.primary, [scheme.inverseSurface])),
  });

  const secondaryText = toCssColor(readable.muted);
  Object.assign(vars, {
    // antd-mobile fills its buttons, switches and current tabs with it, under white text.
    '--adm-color-primary': toCssColor(readable.primaryFill),
    '--adm-color-success': toCssColor(appColors.success),
    '--adm-color-warning': toCssColor(appColors.warning),
    '--adm-color-danger': toCssColor(scheme.error),
    '--adm-color-white': toCssColor(scheme.surface),
    '--adm-color-text': toCssColor(scheme.onSurface),
    '--adm-color-text-secondary': secondaryText,
    '--adm-color-weak': toCssColor(withOpacity(scheme.onSurface, 0.45)),
    '--adm-color-light': toCssColor(withOpacity(scheme.onSurface, 0.3)),
    '--adm-color-border': toCssColor(record.dividerColor),
    '--adm-color-box': toCssColor(scheme.surfaceContainerHigh),
    '--adm-color-background': toCssColor(scheme.surfaceContainer),
    '--adm-color-text-light-solid': toCssColor(scheme.onPrimary),
    '--adm-color-fill-content': toCssColor(scheme.surfaceContainerHighest),
    '--adm-font-family': fontStackCss(record.font),
  });
  return vars;
}
