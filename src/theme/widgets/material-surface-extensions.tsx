import type { ReactNode } from 'react';
import type { Argb } from '../themes/color';
import type { Insets } from '../themes/context-extensions';
import { MaterialSurfaceWrapper } from './material-surface-wrapper';

export interface ChipShadowOptions {
  /** The theme's card colour when absent. */
  backgroundColor?: Argb;
  borderRadius: number;
  onPressed?: () => void;
  padding: Insets;
  shadowColor: Argb;
  elevation: number;
}

/** Raised surfaces put around any view. */
export const MaterialSurfaceExtensions = {
  /** A card of elevation 2 in the theme's card colour, hugging the view. */
  wrapWithCard: (view: ReactNode, borderRadius: number): ReactNode => (
    <MaterialSurfaceWrapper elevation={2} borderRadius={borderRadius}>
      {view}
    </MaterialSurfaceWrapper>
  ),
  /** The chip's surface: its colour, radius, padding and shadow, tappable when given an action. */
  wrapWithChipShadow: (
    view: ReactNode,
    { backgroundColor, borderRadius, onPressed, padding, shadowColor, elevation }: ChipShadowOptions,
  ): ReactNode => (
    <MaterialSurfaceWrapper
      elevation={elevation}
      color={backgroundColor}
      shadowColor={shadowColor}
      borderRadius={borderRadius}
      padding={padding}
      onTap={onPressed}
    >
      {view}
    </MaterialSurfaceWrapper>
  ),
} as const;
