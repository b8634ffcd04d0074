import { recordFont } from './app-fonts';
import { AppTextTheme, TEXT_THEME_ROLES, type TextTheme, type TextThemeRole } from './app-text-theme';
import { AppColorsExtension, AppInteractionTheme, type AppTextStylesExtension } from './app-theme-extensions';
import {
  type Argb,
  black,
  composite,
  readableFill,
  readableOn,
  relativeLuminance,
  white,
  withOpacity,
} from './color';
import { SEED_SCHEMES } from './seed-schemes';
import type { FontStack, TextStyle } from './text-style';

/** The accent orange of the picture cropper's bar, the unread badges and the numbers to dial, in every colour set. */
export const ACCENT_ORANGE = 0xffff5722;

export const COLOR_ROLES = [
  'primary',
  'onPrimary',
  'primaryContainer',
  'onPrimaryContainer',
  'secondary',
  'onSecondary',
  'secondaryContainer',
  'onSecondaryContainer',
  'tertiary',
  'onTertiary',
  'tertiaryContainer',
  'onTertiaryContainer',
  'error',
  'onError',
  'errorContainer',
  'onErrorContainer',
  'surface',
  'onSurface',
  'onSurfaceVariant',
  'surfaceDim',
  'surfaceBright',
  'surfaceContainerLowest',
  'surfaceContainerLow',
  'surfaceContainer',
  'surfaceContainerHigh',
  'surfaceContainerHighest',
  'outline',
  'outlineVariant',
  'shadow',
  'scrim',
  'inverseSurface',
  'onInverseSurface',
  'inversePrimary',
  'surfaceTint',
] as const;

export type ColorRole = (typeof COLOR_ROLES)[number];
export type ColorScheme = Readonly<Record<ColorRole, Argb>>;
export type Brightness = 'light' | 'dark';

/** The look of the standard parts that the base theme fixes and the views read. */
export interface InputDecorationTheme {
  readonly fillColor: Argb;
  readonly filled: boolean;
  readonly hintStyle: TextStyle;
  readonly labelStyle: TextStyle;
  readonly errorStyle: TextStyle;
  readonly contentPadding: number;
  readonly borderRadius: number;
  readonly enabledBorderColor: Argb;
  readonly focusedBorderColor: Argb;
}

/**
 * The colours that text is drawn in, each reaching 4.5:1 on every ground of the record that it sits on (page,
 * card, containers, tinted tags); the roles themselves stay as the colour set fixes them, for fills, lines and
 * icons. The fills are grounds for the on-colours (filled buttons, current tabs).
 */
export interface ReadableColors {
  readonly primary: Argb;
  readonly error: Argb;
  readonly success: Argb;
  readonly warning: Argb;
  /** The accent orange as text: the phone numbers offered to dial. */
  readonly orange: Argb;
  /** Secondary text: subtitles, hints, codes, dates. */
  readonly muted: Argb;
  readonly primaryFill: Argb;
  readonly errorFill: Argb;
}

export interface ThemeRecord {
  readonly brightness: Brightness;
  readonly colorScheme: ColorScheme;
  /** The text theme with the scheme's onSurface filled in where a style has no colour. */
  readonly textTheme: TextTheme;
  readonly font: FontStack;
  readonly scaffoldBackgroundColor: Argb;
  readonly appBarTitleStyle: TextStyle;
  readonly dividerColor: Argb;
  readonly cardColor: Argb;
  readonly cardRadius: number;
  readonly dialogBackgroundColor: Argb;
  readonly dialogRadius: number;
  readonly bottomSheetRadius: number;
  readonly inputDecoration: InputDecorationTheme;
  readonly appTextStyles: AppTextStylesExtension | undefined;
  readonly interaction: AppInteractionTheme;
  readonly appColors: AppColorsExtension;
  readonly readable: ReadableColors;
}

interface AppThemeValues {
  displayName: string;
  primary: Argb;
  error: Argb;
  onSurface: Argb;
  surfaceContainerLow: Argb;
  surfaceContainerHigh: Argb;
}

/** A colour set of the app; each builds a light and a dark theme record. */
export class AppTheme {
  static readonly blueSky = new AppTheme(0, {
    displayName: '天空蓝主题',
    primary: 0xff006cf4,
    error: 0xffff4c4c,
    onSurface: 0xff151b32,
    surfaceContainerLow: 0xfff0f2f5,
    surfaceContainerHigh: 0xfff8f9fa,
  });

  static readonly modernBlue = new AppTheme(1, {
    displayName: '现代蓝主题',
    primary: 0xff2563eb,
    error: 0xffef4444,
    onSurface: 0xff0f172a,
    surfaceContainerLow: 0xfff8fafc,
    surfaceContainerHigh: 0xfff1f5f9,
  });

  static readonly purple = new AppTheme(2, {
    displayName: '紫色主题',
    primary: 0xff7b1fa2,
    error: 0xffd32f2f,
    onSurface: 0xff4a148c,
    surfaceContainerLow: 0xfff8f5f9,
    surfaceContainerHigh: 0xfff3e5f5,
  });

  static readonly orange = new AppTheme(3, {
    displayName: '橘子主题',
    primary: 0xfffa6660,
    error: 0xffd32f2f,
    onSurface: 0xff3e2723,
    surfaceContainerLow: 0xfff8fafc,
    surfaceContainerHigh: 0xfffce4e2,
  });

  static get allThemes(): readonly AppTheme[] {
    return [AppTheme.blueSky, AppTheme.modernBlue, AppTheme.purple, AppTheme.orange];
  }

  readonly displayName: string;
  readonly primary: Argb;
  readonly onPrimary: Argb = white;
  readonly success: Argb = 0xff13ce66;
  readonly warning: Argb = 0xffff944d;
  readonly info: Argb = 0xff4dafff;
  readonly danger: Argb = 0xfff54646;
  readonly secondary: Argb;
  readonly onSecondary: Argb = white;
  readonly error: Argb;
  readonly onError: Argb = white;
  readonly surface: Argb = white;
  readonly onSurface: Argb;
  readonly surfaceContainerLow: Argb;
  readonly surfaceContainer: Argb = white;
  readonly surfaceContainerHigh: Argb;
  readonly surfaceContainerHighest: Argb = white;

  private constructor(
    readonly index: number,
    values: AppThemeValues,
  ) {
    this.displayName = values.displayName;
    this.primary = values.primary;
    this.secondary = values.primary;
    this.error = values.error;
    this.onSurface = values.onSurface;
    this.surfaceContainerLow = values.surfaceContainerLow;
    this.surfaceContainerHigh = values.surfaceContainerHigh;
  }

  // Building a record blends colours until they are readable, costly on a slow phone: each is built once.
  private readonly records = new Map<Brightness, ThemeRecord>();

  get lightTheme(): ThemeRecord {
    return this.record('light');
  }

  get darkTheme(): ThemeRecord {
    return this.record('dark');
  }

  record(brightness: Brightness): ThemeRecord {
    let built = this.records.get(brightness);
    if (!built) {
      built = brightness === 'dark' ? this.buildDarkTheme() : this.buildLightTheme();
      this.records.set(brightness, built);
    }
    return built;
  }

  private buildLightTheme(): ThemeRecord {
    const scheme: ColorScheme = {
      ...seedScheme(this.primary, 'light'),
      primary: this.primary,
      onPrimary: white,
      surface: white,
      onSurface: this.onSurface,
      error: this.error,
      onError: white,
      outline: 0xffcac4d0,
      outlineVariant: withOpacity(0xffcac4d0, 0.6),
      scrim: black,
      inverseSurface: 0xff313033,
      onInverseSurface: 0xfff4eff4,
      inversePrimary: 0xff6750a4,
      surfaceTint: this.primary,
      surfaceContainerLowest: white,
      surfaceContainerLow: this.surfaceContainerLow,
      surfaceContainer: white,
      surfaceContainerHigh: this.surfaceContainerHigh,
      surfaceContainerHighest: white,
    };
    const colors = AppColorsExtension.light(this.primary, this.error, this.onSurface);
    return baseTheme('light', scheme, colors, AppTextTheme.createLightTextTheme());
  }

  private buildDarkTheme(): ThemeRecord {
    const scheme: ColorScheme = {
      ...seedScheme(this.primary, 'dark'),
      primary: this.primary,
      onPrimary: white,
      surface: withOpacity(0xff1e1e1e, 0.92),
      onSurface: white,
      error: 0xffff453a,
      onError: white,
      outline: withOpacity(0xff38383a, 0.8),
      outlineVariant: withOpacity(0xff38383a, 0.4),
      scrim: black,
      inverseSurface: 0xffe6e1e5,
      onInverseSurface: 0xff313033,
      inversePrimary: 0xff6750a4,
      surfaceTint: this.primary,
      surfaceContainerLowest: 0xff1e1e1e,
      surfaceContainerLow: 0xff121212,
      surfaceContainer: 0xff1e1e1e,
      surfaceContainerHigh: 0xff2d2d2d,
      surfaceContainerHighest: 0xff3d3d3d,
    };
    return baseTheme(
      'dark',
      scheme,
      AppColorsExtension.dark(this.primary),
      AppTextTheme.createDarkTextTheme(),
    );
  }

  /** The member stored under `name`, or none. */
  static byDisplayName(name: string): AppTheme | undefined {
    return AppTheme.allThemes.find((theme) => theme.displayName === name);
  }
}

/** The seed's scheme, every role; precomputed, as deriving it would load the colour science at start. */
function seedScheme(seed: Argb, brightness: Brightness): ColorScheme {
  const schemes = SEED_SCHEMES.get(seed);
  if (!schemes) throw new Error(`No seed scheme for ${seed.toString(16)}: run scripts/seed-schemes.mjs`);
  return schemes[brightness];
}

/** The divider of a record: its outlineVariant, fainter on light outlines. */
export function adaptiveDividerColor(scheme: ColorScheme): Argb {
  const base = scheme.outlineVariant;
  return withOpacity(base, relativeLuminance(base) < 0.5 ? 0.24 : 0.16);
}

function baseTheme(
  brightness: Brightness,
  scheme: ColorScheme,
  appColors: AppColorsExtension,
  textTheme: TextTheme,
): ThemeRecord {
  const grounds = textGrounds(scheme);
  const readable: ReadableColors = {
    primary: readableOn(scheme.primary, grounds),
    error: readableOn(scheme.error, grounds),
    success: readableOn(appColors.success, grounds),
    warning: readableOn(appColors.warning, grounds),
    orange: readableOn(ACCENT_ORANGE, grounds),
    muted: readableOn(withOpacity(scheme.onSurface, 0.6), grounds),
    primaryFill: readableFill(scheme.primary, scheme.onPrimary),
    errorFill: readableFill(scheme.error, scheme.onError),
  };
  const colored = {} as Record<TextThemeRole, TextStyle>;
  for (const role of TEXT_THEME_ROLES) colored[role] = { color: scheme.onSurface, ...textTheme[role] };
  return {
    brightness,
    colorScheme: scheme,
    textTheme: colored,
    font: recordFont,
    scaffoldBackgroundColor: scheme.surfaceContainerLow,
    appBarTitleStyle: {
      ...colored.titleMedium,
      fontWeight: 600,
      color: scheme.onSurface,
      fontSize: 18,
      letterSpacing: 0,
    },
    dividerColor: adaptiveDividerColor(scheme),
    cardColor: scheme.surfaceContainer,
    cardRadius: 12,
    dialogBackgroundColor: scheme.surface,
    dialogRadius: 16,
    bottomSheetRadius: 16,
    inputDecoration: {
      fillColor: scheme.surfaceContainerHighest,
      filled: true,
      hintStyle: { ...colored.bodyMedium, color: scheme.onSurfaceVariant, fontSize: 16 },
      labelStyle: { ...colored.bodyMedium, color: scheme.onSurfaceVariant, fontSize: 16 },
      errorStyle: { ...colored.bodySmall, color: scheme.error, fontSize: 12 },
      contentPadding: 8,
      borderRadius: 24,
      enabledBorderColor: scheme.outline,
      focusedBorderColor: scheme.primary,
    },
    // Prices and links are text in the primary colour.
    appTextStyles: AppTextTheme.buildTextStylesExtension(readable.primary),
    interaction: AppInteractionTheme.standard,
    appColors,
    readable,
  };
}

/** Every ground that text lies on: the page, cards, containers, and the primary-tinted tags. */
export function textGrounds(scheme: ColorScheme): Argb[] {
  const page = composite(scheme.surfaceContainerLow, black);
  const surface = composite(scheme.surface, page);
  return [
    page,
    surface,
    composite(scheme.surfaceContainer, page),
    composite(scheme.surfaceContainerHigh, page),
    composite(scheme.surfaceContainerHighest, page),
    composite(withOpacity(scheme.primary, 0.12), surface),
  ];
}
