/*
 * Builds the app's text styles as plain objects from tables of sizes, weights, spacings and
 * colours. One helper turns a weight, a size and options into a style, and the builders go through
 * it: the light theme from the metrics table, the dark theme as the light one with colours laid
 * over it, and the app's own styles from figures given in place. Nothing is cached here, so each
 * call to a builder returns new objects.
 */
import { bodyFont, brandFont, codeFont } from './app-fonts';
import type { Argb } from './color';
import { AppTextStylesExtension } from './app-theme-extensions';
import type { TextStyle } from './text-style';

/**
 * The role type is derived from this list and both theme builders loop over it. A role added here
 * makes the two tables below fail to type-check until they have an entry for it.
 */
export const TEXT_THEME_ROLES = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;

export type TextThemeRole = (typeof TEXT_THEME_ROLES)[number];
export type TextTheme = Readonly<Record<TextThemeRole, TextStyle>>;

const LIGHT_METRICS: Readonly<
  Record<TextThemeRole, readonly [size: number, weight: number, spacing: number]>
> = {
  displayLarge: [57, 700, -0.5],
  displayMedium: [45, 700, -0.5],
  displaySmall: [36, 600, 0],
  headlineLarge: [32, 600, 0],
  headlineMedium: [28, 600, 0],
  headlineSmall: [24, 600, 0],
  titleLarge: [22, 600, 0],
  titleMedium: [16, 500, 0],
  titleSmall: [14, 500, 0],
  bodyLarge: [16, 400, 0],
  bodyMedium: [14, 400, 0],
  bodySmall: [12, 400, 0],
  labelLarge: [16, 500, 0.1],
  labelMedium: [14, 500, 0.1],
  labelSmall: [11, 500, 0.1],
};

/**
 * Dark text is graded by colour as well as size: most roles are white, `titleSmall`, `bodyMedium`
 * and `labelMedium` are dimmer, and `bodySmall` and `labelSmall` are the dimmest.
 */
const DARK_COLORS: Readonly<Record<TextThemeRole, Argb>> = {
  displayLarge: 0xffffffff,
  displayMedium: 0xffffffff,
  displaySmall: 0xffffffff,
  headlineLarge: 0xffffffff,
  headlineMedium: 0xffffffff,
  headlineSmall: 0xffffffff,
  titleLarge: 0xffffffff,
  titleMedium: 0xffffffff,
  titleSmall: 0xffaeaeb2,
  bodyLarge: 0xffffffff,
  bodyMedium: 0xffaeaeb2,
  bodySmall: 0xff8e8e93,
  labelLarge: 0xffffffff,
  labelMedium: 0xffaeaeb2,
  labelSmall: 0xff8e8e93,
};

interface StyleOptions {
  color?: Argb;
  decoration?: TextStyle['decoration'];
  decorationColor?: Argb;
  letterSpacing?: number;
  useBrandFont?: boolean;
  useCodeFont?: boolean;
}

const GREY_600: Argb = 0xff757575;
const GREY_700: Argb = 0xff616161;
const RED_ACCENT: Argb = 0xffff5252;

export const AppTextTheme = {
  createTextStyle(fontWeight: number, fontSize: number, options: StyleOptions = {}): TextStyle {
    // The code font wins if both flags are set; with neither, the body font is used.
    const font = options.useCodeFont ? codeFont : options.useBrandFont ? brandFont : bodyFont;
    const style: TextStyle = { font, fontWeight, fontSize };
    // An option left out adds no key, so a style without a colour can be told apart and filled
    // later. The checks against `undefined` let zero through: the spacing 0 of `titleLarge` does
    // end up in its style.
    return {
      ...style,
      ...(options.color !== undefined && { color: options.color }),
      ...(options.letterSpacing !== undefined && { letterSpacing: options.letterSpacing }),
      ...(options.decoration && { decoration: options.decoration }),
      ...(options.decorationColor !== undefined && { decorationColor: options.decorationColor }),
    };
  },

  /** Fifteen styles in the body font without colours: they take the scheme's onSurface. */
  createLightTextTheme(): TextTheme {
    const theme = {} as Record<TextThemeRole, TextStyle>;
    for (const role of TEXT_THEME_ROLES) {
      // The table gives the size first, but `createTextStyle` takes the weight first: `labelLarge`
      // becomes weight 500 at size 16 with spacing 0.1.
      const [size, weight, spacing] = LIGHT_METRICS[role];
      theme[role] = AppTextTheme.createTextStyle(weight, size, { letterSpacing: spacing });
    }
    return theme;
  },

  createDarkTextTheme(): TextTheme {
    const light = AppTextTheme.createLightTextTheme();
    const theme = {} as Record<TextThemeRole, TextStyle>;
    // The colour is added to the light style, so both modes share their metrics: `bodySmall` stays
    // 12/400 and gains `0xff8e8e93`.
    for (const role of TEXT_THEME_ROLES) theme[role] = { ...light[role], color: DARK_COLORS[role] };
    return theme;
  },

  // The price and the link follow the given primary; the greys and the red are the same for every
  // colour set.
  buildTextStylesExtension(primary: Argb): AppTextStylesExtension {
    const create = (weight: number, size: number, options: StyleOptions): TextStyle =>
      AppTextTheme.createTextStyle(weight, size, options);
    // The four colour-only styles go in first and the nine below complete the set, so an extension
    // built here has all thirteen fields.
    return new AppTextStylesExtension({
      ...AppTextStylesExtension.colorOnly,
      price: create(600, 20, { color: primary, useBrandFont: true }),
      strikePrice: {
        ...create(500, 14, { color: GREY_600, useBrandFont: true }),
        decoration: 'line-through',
      },
      code: create(500, 14, { color: GREY_700, useCodeFont: true }),
      badge: create(600, 12, { color: 0xffffffff, letterSpacing: 0.5 }),
      link: create(500, 14, { color: primary, decoration: 'underline', decorationColor: primary }),
      caption: create(500, 12, { color: GREY_600, letterSpacing: 0.5 }),
      alert: create(500, 14, { color: RED_ACCENT, letterSpacing: 0.5 }),
      alertSmall: create(600, 12, { color: RED_ACCENT, letterSpacing: 0.5 }),
      codeLarge: create(500, 16, { color: GREY_700, useCodeFont: true }),
    });
  },
};
