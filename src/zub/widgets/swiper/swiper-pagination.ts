/** The dot row over the bottom centre; colours are CSS colours. */
export interface DotSwiperPagination {
  readonly kind: 'dots';
  readonly activeColor?: string;
  readonly color?: string;
  readonly activeSize?: number;
  readonly size?: number;
  /** Space around the row, in px (CSS margin shorthand). */
  readonly margin?: string;
}

/** "2 / 4" over the bottom centre. */
export interface FractionSwiperPagination {
  readonly kind: 'fraction';
  readonly fontSize?: number;
}

export type SwiperPagination = DotSwiperPagination | FractionSwiperPagination;

/** The dot row logs a line when it grows long enough to crowd the banner. */
export const CROWDED_DOTS = 20;
