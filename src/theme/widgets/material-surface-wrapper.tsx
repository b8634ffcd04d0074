/*
 * Puts a rounded, shadowed box around its children and fills gaps in its props from the theme.
 * With an action the box becomes a button for pointer, keyboard and assistive technology; without
 * one it stays a plain box that cannot take focus.
 */
import type { CSSProperties, ReactNode } from 'react';
import { type Argb, toCssColor } from '../themes/color';
import { type Insets, insetsCss } from '../themes/context-extensions';
import { elevationShadow } from '../themes/elevation';
import { useTheme } from '../themes/theme-context';

export interface MaterialSurfaceWrapperProps {
  children: ReactNode;
  elevation: number;
  /** The theme's card colour when absent. */
  color?: Argb;
  /**
   * Handed to `elevationShadow` as it is, undefined included; no theme colour is put in its place.
   */
  shadowColor?: Argb;
  borderRadius: number;
  margin?: Insets;
  padding?: Insets;
  onTap?: () => void;
}

/** A raised rounded surface that hugs its child; taps only when given an action. */
export function MaterialSurfaceWrapper({
  children,
  elevation,
  color,
  shadowColor,
  borderRadius,
  margin,
  padding,
  onTap,
}: MaterialSurfaceWrapperProps) {
  const theme = useTheme();
  const style: CSSProperties = {
    display: 'inline-flex',
    boxSizing: 'border-box',
    overflow: 'hidden',
    background: toCssColor(color ?? theme.cardColor),
    boxShadow: elevationShadow(elevation, shadowColor),
    borderRadius,
    margin: margin ? insetsCss(margin) : 0,
    padding: padding ? insetsCss(padding) : 0,
    cursor: onTap ? 'pointer' : undefined,
  };
  if (!onTap) return <div style={style}>{children}</div>;
  return (
    <div
      role="button"
      tabIndex={0}
      className="tavo-ink"
      style={style}
      onClick={onTap}
      onKeyDown={(event) => {
        // A `div` gets no click from the keyboard as a native button does, so Enter and Space are
        // handled here.
        if (event.key === 'Enter' || event.key === ' ') onTap();
      }}
    >
      {children}
    </div>
  );
}
