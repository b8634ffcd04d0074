/*
 * Holds values that a theme record carries beside its colour scheme: the semantic colours, the
 * app's text styles and an empty interaction marker. The two field lists serve both the types and
 * the loops that blend one theme into another. Fields are readonly, so a blend returns a new
 * instance, or the same one when there is nothing to blend toward.
 */
import { type Argb, lerpColor, withOpacity } from './color';
import { type TextStyle, lerpTextStyle } from './text-style';

/**
 * A name added here becomes required in `AppColorValues`, so both factories must supply it. The
 * class also needs the field and its assignment in the constructor; `lerp` then picks it up by
 * itself.
 */
const APP_COLOR_FIELDS = [
  'success',
  'warning',
  'error',
  'info',
  'brand',
  'cardBackground',
  'primaryText',
  'border',
  'divider',
  'tertiary',
  'secondaryText',
  'hintText',
] as const;

export type AppColorField = (typeof APP_COLOR_FIELDS)[number];
export type AppColorValues = Readonly<Record<AppColorField, Argb>>;

/** The twelve semantic colours every theme record carries. */
export class AppColorsExtension {
  static readonly fields = APP_COLOR_FIELDS;

  readonly success: Argb;
  readonly warning: Argb;
  readonly error: Argb;
  readonly info: Argb;
  readonly brand: Argb;
  readonly cardBackground: Argb;
  readonly primaryText: Argb;
  readonly border: Argb;
  readonly divider: Argb;
  readonly tertiary: Argb;
  readonly secondaryText: Argb;
  readonly hintText: Argb;

  constructor(values: AppColorValues) {
    this.success = values.success;
    this.warning = values.warning;
    this.error = values.error;
    this.info = values.info;
    this.brand = values.brand;
    this.cardBackground = values.cardBackground;
    this.primaryText = values.primaryText;
    this.border = values.border;
    this.divider = values.divider;
    this.tertiary = values.tertiary;
    this.secondaryText = values.secondaryText;
    this.hintText = values.hintText;
  }

  /**
   * Brand, error and main text come from the colour set; the other colours are the same for every
   * set. The hint text is the secondary text colour at half opacity, so the two should change
   * together.
   */
  static light(primary: Argb, error: Argb, onSurface: Argb): AppColorsExtension {
    return new AppColorsExtension({
      success: 0xff13ce66,
      warning: 0xffff944d,
      error,
      info: 0xff4dafff,
      brand: primary,
      cardBackground: 0xffffffff,
      primaryText: onSurface,
      border: 0xffcac4d0,
      divider: 0xffcac4d0,
      tertiary: 0xff6750a4,
      secondaryText: 0xff49454f,
      hintText: withOpacity(0xff49454f, 0.5),
    });
  }

  /**
   * Takes only the primary from the colour set: the error red and the white main text are fixed,
   * whatever the set uses by day.
   */
  static dark(primary: Argb): AppColorsExtension {
    return new AppColorsExtension({
      success: 0xff30d158,
      warning: 0xffff9f0a,
      error: 0xffff453a,
      info: 0xff0a84ff,
      brand: primary,
      cardBackground: 0xff1e1e1e,
      primaryText: 0xffffffff,
      border: 0xff38383a,
      divider: 0xff38383a,
      tertiary: 0xff8e8e93,
      secondaryText: 0xffaeaeb2,
      hintText: withOpacity(0xffaeaeb2, 0.5),
    });
  }

  /** Blends every colour toward `other`; anything else leaves this one as it is. */
  lerp(other: unknown, t: number): AppColorsExtension {
    if (!(other instanceof AppColorsExtension)) return this;
    const values = {} as Record<AppColorField, Argb>;
    // At `t` 0 each colour is this instance's own, at 1 it is the other's.
    for (const field of APP_COLOR_FIELDS) values[field] = lerpColor(this[field], other[field], t);
    return new AppColorsExtension(values);
  }
}

const TEXT_STYLE_FIELDS = [
  'placeholder',
  'muted',
  'subtle',
  'onDark',
  'price',
  'strikePrice',
  'code',
  'badge',
  'link',
  'caption',
  'alert',
  'alertSmall',
  'codeLarge',
] as const;

export type AppTextStyleField = (typeof TEXT_STYLE_FIELDS)[number];
export type AppTextStyleValues = Readonly<Partial<Record<AppTextStyleField, TextStyle>>>;

/** The app's own text styles; a fallback holds only the four colour-only ones. */
export class AppTextStylesExtension {
  static readonly fields = TEXT_STYLE_FIELDS;

  /**
   * All of these are optional, because a fallback leaves most of them out; whoever reads one must
   * allow for `undefined`.
   */
  readonly placeholder?: TextStyle;
  readonly muted?: TextStyle;
  readonly subtle?: TextStyle;
  readonly onDark?: TextStyle;
  readonly price?: TextStyle;
  readonly strikePrice?: TextStyle;
  readonly code?: TextStyle;
  readonly badge?: TextStyle;
  readonly link?: TextStyle;
  readonly caption?: TextStyle;
  readonly alert?: TextStyle;
  readonly alertSmall?: TextStyle;
  readonly codeLarge?: TextStyle;

  constructor(values: AppTextStyleValues) {
    // Copies the given styles onto the fields of the same names; a style that isn't given stays
    // undefined.
    Object.assign(this, values);
  }

  /**
   * Each of these sets a colour and nothing else, so laying one over another style keeps that
   * style's font, size and weight.
   */
  static readonly colorOnly: AppTextStyleValues = {
    placeholder: { color: 0xff9c9fb8 },
    muted: { color: 0xff999999 },
    subtle: { color: 0xff666666 },
    onDark: { color: 0xfff7f9ff },
  };

  static fallback(): AppTextStylesExtension {
    return new AppTextStylesExtension(AppTextStylesExtension.colorOnly);
  }

  /**
   * Blends field by field, and answers this same instance when there is no other one.
   */
  lerp(other: AppTextStylesExtension | undefined, t: number): AppTextStylesExtension {
    if (!other) return this;
    const values: Partial<Record<AppTextStyleField, TextStyle>> = {};
    for (const field of TEXT_STYLE_FIELDS) {
      const style = lerpTextStyle(this[field], other[field], t);
      // A field whose blend gives no style is left out of the new values, so it stays undefined
      // there too.
      if (style) values[field] = style;
    }
    return new AppTextStylesExtension(values);
  }
}

/** A marker extension without values; one shared instance sits in every record. */
export class AppInteractionTheme {
  private static instance: AppInteractionTheme | undefined;

  static get standard(): AppInteractionTheme {
    // Created on the first read and then kept, so comparing the markers of two records by identity
    // shows no change.
    AppInteractionTheme.instance ??= new AppInteractionTheme();
    return AppInteractionTheme.instance;
  }

  /**
   * With no values to blend, the marker stands for itself at every point of a theme change.
   */
  lerp(): this {
    return this;
  }
}
