export interface IndexBarOptions {
  /** Haptic selection click on each new row. */
  haptic: boolean;
  /** Background of the bar while touched. */
  touchedBackground: string;
  /** Tags that name picture assets and are drawn as pictures. */
  localImages: readonly string[];
}

export const DEFAULT_INDEX_BAR_OPTIONS: IndexBarOptions = {
  haptic: true,
  touchedBackground: 'var(--tavo-surface, #fff)',
  localImages: [],
};

/** The least height of a row of the letter column. */
export const INDEX_BAR_ROW_HEIGHT = 16;
export const GROUP_HEADER_HEIGHT = 40;
