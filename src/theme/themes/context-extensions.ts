/*
 * Views hand a theme record to these functions and get back a text style, colour set or colour,
 * and the other helpers build insets, opacities and font weights. Plain getters return the
 * record's own object, while the form, price, link and status styles spread a base style into a
 * new object and then overwrite colour, weight, size or font. Records are built once and shared,
 * so this copying keeps one view's style from leaking into another. Nothing declared here changes
 * after loading, so calls may come in any order.
 */
import { AppFonts, brandFont, codeFont } from './app-fonts';
import type { ColorScheme, ThemeRecord } from './app-theme';
import type { TextTheme } from './app-text-theme';
import { AppTextStylesExtension, type AppColorsExtension } from './app-theme-extensions';
import { type Argb, relativeLuminance, withOpacity } from './color';
import type { TextStyle } from './text-style';

/**
 * Returns a copy, so the style passed in gains no decoration; the line's colour is separate and
 * leaves the text's own colour alone.
 */
const underlined = (style: TextStyle, color: Argb): TextStyle => ({
  ...style,
  decoration: 'underline',
  decorationColor: color,
});

/** The vocabulary through which views read the theme record. */
export const ThemeExtensions = {
  colors: (t: ThemeRecord): ColorScheme => t.colorScheme,
  textStyles: (t: ThemeRecord): TextTheme => t.textTheme,
  appColors: (t: ThemeRecord): AppColorsExtension => t.appColors,
  // A record may carry no text styles extension, so callers get the fallback instead of undefined.
  appTextStyles: (t: ThemeRecord): AppTextStylesExtension =>
    t.appTextStyles ?? AppTextStylesExtension.fallback(),

  bodyLarge: (t: ThemeRecord): TextStyle => t.textTheme.bodyLarge,
  bodyMedium: (t: ThemeRecord): TextStyle => t.textTheme.bodyMedium,
  bodySmall: (t: ThemeRecord): TextStyle => t.textTheme.bodySmall,
  titleLarge: (t: ThemeRecord): TextStyle => t.textTheme.titleLarge,
  titleMedium: (t: ThemeRecord): TextStyle => t.textTheme.titleMedium,
  titleSmall: (t: ThemeRecord): TextStyle => t.textTheme.titleSmall,
  headlineMedium: (t: ThemeRecord): TextStyle => t.textTheme.headlineMedium,
  headlineSmall: (t: ThemeRecord): TextStyle => t.textTheme.headlineSmall,
  labelLarge: (t: ThemeRecord): TextStyle => t.textTheme.labelLarge,
  labelSmall: (t: ThemeRecord): TextStyle => t.textTheme.labelSmall,
  appBarTitle: (t: ThemeRecord): TextStyle => t.appBarTitleStyle,

  // The label colour is translucent, so its final shade depends on the ground beneath: an
  // onSurface of 0xff151b32 becomes 0x99151b32, as 0.6 * 255 = 153.
  formLabel: (t: ThemeRecord): TextStyle => ({
    ...t.textTheme.labelLarge,
    color: withOpacity(t.colorScheme.onSurface, 0.6),
    fontWeight: 400,
    fontSize: 14,
  }),
  formLabelImportant: (t: ThemeRecord): TextStyle => ({
    ...t.textTheme.labelMedium,
    color: t.appColors.warning,
    fontWeight: 600,
  }),
  formLabelError: (t: ThemeRecord): TextStyle => ({
    ...t.textTheme.labelMedium,
    color: t.appColors.error,
    fontWeight: 500,
  }),
  formValue: (t: ThemeRecord): TextStyle => ({ ...t.textTheme.bodyLarge, fontWeight: 500, fontSize: 16 }),
  formValueImportant: (t: ThemeRecord): TextStyle => ({
    ...t.textTheme.bodyLarge,
    color: t.appColors.warning,
    fontWeight: 600,
  }),
  // Prices use readable.primary because the scheme's primary stays as the colour set fixes it:
  // 0xfffa6660 reaches only about 2.9:1 on white. The size must follow the spread, or bodySmall's
  // own size would win.
  priceSmall: (t: ThemeRecord): TextStyle => ({
    ...t.textTheme.bodySmall,
    fontWeight: 500,
    color: t.readable.primary,
    font: brandFont,
    fontSize: 16,
  }),
  priceMedium: (t: ThemeRecord): TextStyle => ({
    ...t.textTheme.bodyMedium,
    fontWeight: 500,
    color: t.readable.primary,
    font: brandFont,
    fontSize: 20,
  }),
  priceLarge: (t: ThemeRecord): TextStyle => ({
    ...t.textTheme.bodyLarge,
    fontWeight: 600,
    color: t.readable.primary,
    font: brandFont,
    fontSize: 24,
  }),
  // Built on priceMedium, so a change of size, weight or font there carries over to the underlined
  // price.
  priceMediumUnderlineDecoration: (t: ThemeRecord): TextStyle =>
    underlined(ThemeExtensions.priceMedium(t), t.readable.primary),
  linkUnderlineDecoration: (t: ThemeRecord): TextStyle => {
    const primary = t.readable.primary;
    // The link style can be missing even when the extension exists; the last return then builds
    // one from bodyMedium at size 16. Both paths put the same readable primary on text and line.
    const link = ThemeExtensions.appTextStyles(t).link;
    if (link) return underlined({ ...link, color: primary }, primary);
    return underlined({ ...t.textTheme.bodyMedium, color: primary, fontSize: 16 }, primary);
  },
  pendingStatus: (t: ThemeRecord): TextStyle => ({
    ...t.textTheme.bodySmall,
    color: t.appColors.warning,
    fontWeight: 500,
    fontSize: 14,
  }),
  metadata: (t: ThemeRecord): TextStyle => ({
    ...t.textTheme.bodyMedium,
    color: withOpacity(t.colorScheme.onSurfaceVariant, 0.6),
    fontSize: 16,
  }),
  errorText: (t: ThemeRecord): TextStyle => ({
    ...t.textTheme.bodyLarge,
    color: t.appColors.error,
    fontSize: 16,
  }),
  // Sets no colour, so the text keeps the one in bodySmall, which is the scheme's onSurface unless
  // the text theme gives its own.
  ticketNo: (t: ThemeRecord): TextStyle => ({
    ...t.textTheme.bodySmall,
    font: codeFont,
    fontWeight: 500,
    fontSize: 12,
  }),
  // onPrimary is white in both light and dark records, so this style needs a filled ground behind
  // it and would vanish on a white card.
  badgeText: (t: ThemeRecord): TextStyle => ({
    ...t.textTheme.bodySmall,
    fontWeight: 500,
    color: t.colorScheme.onPrimary,
    fontSize: 12,
  }),
  cardTitle: (t: ThemeRecord): TextStyle => ({ ...t.textTheme.titleMedium, fontWeight: 600, fontSize: 16 }),
  cardFooter: (t: ThemeRecord): TextStyle => ({
    ...t.textTheme.bodyMedium,
    color: t.appColors.secondaryText,
    fontWeight: 500,
    fontSize: 16,
  }),
  codeFont: codeFont.family,
  getFontFamily: ({
    forBrand = false,
    forCode = false,
  }: { forBrand?: boolean; forCode?: boolean } = {}): string => AppFonts.getFontFamily(forBrand, forCode),
  radiusMd: 12,
};

/** Insets in logical pixels. */
export interface Insets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/**
 * The arguments run left, top, right, bottom, which is not the CSS order; insetsCss does the
 * reordering.
 */
const insets = (left: number, top: number, right: number, bottom: number): Insets => ({
  left,
  top,
  right,
  bottom,
});

/**
 * CSS shorthand wants top, right, bottom, left, so insets(8, 0, 4, 2) gives "0px 4px 2px 8px".
 */
export const insetsCss = (i: Insets): string => `${i.top}px ${i.right}px ${i.bottom}px ${i.left}px`;

export const SpacingExtensions = {
  padding: insets(16, 16, 16, 16),
  paddingSm: insets(8, 8, 8, 8),
  paddingCompact: insets(12, 12, 12, 12),
  paddingXL: insets(24, 24, 24, 24),
  paddingHorizontalS: insets(8, 0, 8, 0),
  padHNormal: insets(16, 0, 16, 0),
  padVNormal: insets(0, 16, 0, 16),
  padVSm: insets(0, 8, 0, 8),
  padBottom: insets(0, 0, 0, 16),
  padAll: (v: number): Insets => insets(v, v, v, v),
  padH: (v: number): Insets => insets(v, 0, v, 0),
  padV: (v: number): Insets => insets(0, v, 0, v),
  padLeft: (v: number): Insets => insets(v, 0, 0, 0),
  padB: (v = 16): Insets => insets(0, 0, 0, v),
  // Sides left out count as 0, but the object itself is required; an empty one gives no padding at
  // all.
  padOnly: ({ left = 0, top = 0, right = 0, bottom = 0 }: Partial<Insets>): Insets =>
    insets(left, top, right, bottom),
  padSymmetric: ({ horizontal = 0, vertical = 0 }: { horizontal?: number; vertical?: number }): Insets =>
    insets(horizontal, vertical, horizontal, vertical),
};

/**
 * Each helper replaces the alpha and does not multiply it: withAlpha50 turns 0x33000000 into
 * 0x80000000, more opaque than before. When two are chained, the last one decides.
 */
export const ColorAlphaExtensions = {
  withAlpha05: (c: Argb): Argb => withOpacity(c, 0.05),
  withAlpha10: (c: Argb): Argb => withOpacity(c, 0.1),
  withAlpha50: (c: Argb): Argb => withOpacity(c, 0.5),
  withAlpha70: (c: Argb): Argb => withOpacity(c, 0.7),
  withAlpha90: (c: Argb): Argb => withOpacity(c, 0.9),
  /** Hover and press overlays. */
  withHover: (c: Argb): Argb => withOpacity(c, 0.08),
  withBorder: (c: Argb): Argb => withOpacity(c, 0.12),
  withTextDisabled: (c: Argb): Argb => withOpacity(c, 0.38),
  withTextSecondary: (c: Argb): Argb => withOpacity(c, 0.6),
  /** Dark colours need more opacity to read as a divider. */
  withEnhancedDivider: (c: Argb): Argb => withOpacity(c, relativeLuminance(c) < 0.5 ? 0.24 : 0.16),
};

export const AppColorExtensions = {
  textSecondary: ColorAlphaExtensions.withTextSecondary,
  // Keeps 0.16 for dark and light colours alike, unlike withEnhancedDivider, which raises dark
  // ones to 0.24.
  divider: (c: Argb): Argb => withOpacity(c, 0.16),
  shadow: (c: Argb): Argb => withOpacity(c, 0.2),
};

export const TextStyleHelpers = {
  w500: (s: TextStyle): TextStyle => ({ ...s, fontWeight: 500 }),
  w600: (s: TextStyle): TextStyle => ({ ...s, fontWeight: 600 }),
  semiBold: (s: TextStyle): TextStyle => ({ ...s, fontWeight: 600 }),
  bold: (s: TextStyle): TextStyle => ({ ...s, fontWeight: 700 }),
  w800: (s: TextStyle): TextStyle => ({ ...s, fontWeight: 800 }),
};
