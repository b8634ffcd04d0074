/*
 * Holds the optional settings of the expandable widgets and resolves them against a set of
 * defaults. Widgets pass their theme, which may be undefined, to withDefaults and read plain
 * values from the result. Merging, equality and fullness all walk the same field list, with the
 * icon's size and inset left out of the last two.
 */
import type { ReactNode } from 'react';

export const TavoExpandablePanelHeaderAlignment = { top: 0, center: 1, bottom: 2 } as const;
export type TavoExpandablePanelHeaderAlignment =
  (typeof TavoExpandablePanelHeaderAlignment)[keyof typeof TavoExpandablePanelHeaderAlignment];
/**
 * The numbers are used as array indexes by the panel, so they must stay 0, 1 and 2 in this order.
 */
export const TavoExpandablePanelBodyAlignment = { left: 0, center: 1, right: 2 } as const;
export type TavoExpandablePanelBodyAlignment =
  (typeof TavoExpandablePanelBodyAlignment)[keyof typeof TavoExpandablePanelBodyAlignment];
export const TavoExpandablePanelIconPlacement = { left: 0, right: 1 } as const;
export type TavoExpandablePanelIconPlacement =
  (typeof TavoExpandablePanelIconPlacement)[keyof typeof TavoExpandablePanelIconPlacement];

export interface TavoExpandableThemeFields {
  iconColor?: string;
  useInkRipple?: boolean;
  /** Milliseconds. */
  animationDuration?: number;
  scrollAnimationDuration?: number;
  crossFadePoint?: number;
  /** CSS easing functions. */
  fadeCurve?: string;
  sizeCurve?: string;
  headerAlignment?: TavoExpandablePanelHeaderAlignment;
  bodyAlignment?: TavoExpandablePanelBodyAlignment;
  iconPlacement?: TavoExpandablePanelIconPlacement;
  tapHeaderToExpand?: boolean;
  /**
   * Applies to the collapsed view only; tapBodyToCollapse is its counterpart for the expanded one.
   */
  tapBodyToExpand?: boolean;
  tapBodyToCollapse?: boolean;
  hasIcon?: boolean;
  iconSize?: number;
  iconPadding?: number;
  /** Radians. */
  iconRotationAngle?: number;
  expandIcon?: ReactNode;
  collapseIcon?: ReactNode;
  inkBorderRadius?: number;
}

type Field = keyof TavoExpandableThemeFields;
/**
 * A setting added to the interface must be listed here as well, or merging drops it and
 * withDefaults returns a result without it, which its type cast hides.
 */
const FIELDS: readonly Field[] = [
  'iconColor',
  'useInkRipple',
  'animationDuration',
  'scrollAnimationDuration',
  'crossFadePoint',
  'fadeCurve',
  'sizeCurve',
  'headerAlignment',
  'bodyAlignment',
  'iconPlacement',
  'tapHeaderToExpand',
  'tapBodyToExpand',
  'tapBodyToCollapse',
  'hasIcon',
  'iconSize',
  'iconPadding',
  'iconRotationAngle',
  'expandIcon',
  'collapseIcon',
  'inkBorderRadius',
];
// Size and inset of the icon take no part in fullness or equality.
const COMPARED = FIELDS.filter((f) => f !== 'iconSize' && f !== 'iconPadding');

/**
 * A marker, not an element: the icon widget compares against it and draws its own chevron.
 */
export const EXPAND_MORE = 'expandMore';

/** The panel settings; empty fields take the defaults. */
export class TavoExpandableThemeData {
  /**
   * Built while the class is being set up, so the constants it uses have to be defined above.
   */
  static readonly defaults = new TavoExpandableThemeData({
    iconColor: 'rgba(0, 0, 0, 0.54)',
    useInkRipple: true,
    animationDuration: 300,
    scrollAnimationDuration: 300,
    crossFadePoint: 0.5,
    fadeCurve: 'linear',
    sizeCurve: 'cubic-bezier(0.4, 0, 0.2, 1)',
    headerAlignment: TavoExpandablePanelHeaderAlignment.top,
    bodyAlignment: TavoExpandablePanelBodyAlignment.left,
    iconPlacement: TavoExpandablePanelIconPlacement.right,
    tapHeaderToExpand: true,
    tapBodyToExpand: false,
    tapBodyToCollapse: false,
    hasIcon: true,
    iconSize: 24,
    iconPadding: 8,
    iconRotationAngle: -Math.PI,
    expandIcon: EXPAND_MORE,
    collapseIcon: EXPAND_MORE,
    inkBorderRadius: 0,
  });

  static readonly empty = new TavoExpandableThemeData({});

  constructor(readonly fields: Readonly<TavoExpandableThemeFields>) {}

  get isEmpty(): boolean {
    return this.equals(TavoExpandableThemeData.empty);
  }

  get isFull(): boolean {
    return COMPARED.every((f) => this.fields[f] !== undefined);
  }

  /**
   * Values are compared by identity, so two icon elements created separately make two themes
   * unequal.
   */
  equals(other: TavoExpandableThemeData): boolean {
    return COMPARED.every((f) => this.fields[f] === other.fields[f]);
  }

  static combine(
    a: TavoExpandableThemeData | undefined,
    b: TavoExpandableThemeData,
  ): TavoExpandableThemeData {
    if (b.isEmpty) return a ?? TavoExpandableThemeData.empty;
    if (!a || a.isEmpty) return b;
    // A full theme has nothing to take from the other, so the same object is returned.
    if (a.isFull) return a;
    const merged: Record<string, unknown> = {};
    // Only null and undefined fall through to b; false and 0 are kept. A theme with just hasIcon
    // false therefore stays without an icon while the rest comes from b.
    for (const f of FIELDS) merged[f] = a.fields[f] ?? b.fields[f];
    return new TavoExpandableThemeData(merged);
  }

  /** Every field set: the theme's own value, else the default. */
  static withDefaults(theme: TavoExpandableThemeData | undefined): Required<TavoExpandableThemeFields> {
    const full = theme?.isFull
      ? theme
      : TavoExpandableThemeData.combine(theme, TavoExpandableThemeData.defaults);
    // A theme can count as full and still lack the icon's size or inset, so each field falls back
    // once more: such a theme without iconSize gets 24.
    const defaults = TavoExpandableThemeData.defaults.fields;
    return Object.fromEntries(
      FIELDS.map((f) => [f, full.fields[f] ?? defaults[f]]),
    ) as Required<TavoExpandableThemeFields>;
  }
}
