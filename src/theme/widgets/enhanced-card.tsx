/*
 * Draws a themed card as a clipped, rounded section holding one column of header, body and footer.
 * The header and footer blocks appear only when their props are given, and each brings its own
 * divider. Colours, radius and text styles come from the theme in context unless a prop overrides
 * them.
 */
import type { CSSProperties, ReactNode } from 'react';
import { type Argb, toCssColor } from '../themes/color';
import { type Insets, insetsCss, SpacingExtensions, ThemeExtensions } from '../themes/context-extensions';
import { elevationShadow } from '../themes/elevation';
import { textStyleCss } from '../themes/text-style';
import { useTheme } from '../themes/theme-context';

export interface EnhancedCardProps {
  title?: string;
  /** Replaces the title. */
  header?: ReactNode;
  children: ReactNode;
  footer?: ReactNode;
  /**
   * Applies to the body alone; the header and footer keep fixed paddings of their own.
   */
  padding?: Insets;
  margin?: Insets;
  /**
   * Falls back to the colour scheme's `surfaceContainer`, not to the theme's card colour.
   */
  color?: Argb;
  borderRadius?: number;
  elevation?: number;
  /**
   * Spread last onto the inner column, so it can override the column's layout as well, while the
   * section around it still clips to the rounded corners.
   */
  decoration?: CSSProperties;
}

/** A card with an optional header and footer, each set off by the theme's divider. */
export function EnhancedCard({
  title,
  header,
  children,
  footer,
  padding = SpacingExtensions.padding,
  margin,
  color,
  borderRadius,
  elevation = 1,
  decoration,
}: EnhancedCardProps) {
  const theme = useTheme();
  // The test is for undefined, so an empty string as title still draws the header block and its
  // divider.
  const hasHeader = title !== undefined || header !== undefined;
  const divider = <div role="separator" style={{ height: 1, background: toCssColor(theme.dividerColor) }} />;
  return (
    <section
      style={{
        boxSizing: 'border-box',
        background: toCssColor(color ?? theme.colorScheme.surfaceContainer),
        borderRadius: borderRadius ?? theme.cardRadius,
        boxShadow: elevationShadow(elevation, 0x1f000000),
        margin: margin ? insetsCss(margin) : 0,
        overflow: 'hidden',
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', ...decoration }}>
        {hasHeader && (
          <>
            <div style={{ padding: '16px 16px 12px 16px' }}>
              {header ?? (
                <h3 style={{ margin: 0, ...textStyleCss(ThemeExtensions.cardTitle(theme)) }}>{title}</h3>
              )}
            </div>
            {divider}
          </>
        )}
        <div style={{ padding: insetsCss(padding) }}>{children}</div>
        {footer !== undefined && (
          <>
            {divider}
            <div
              style={{ padding: '12px 16px 16px 16px', ...textStyleCss(ThemeExtensions.cardFooter(theme)) }}
            >
              {footer}
            </div>
          </>
        )}
      </div>
    </section>
  );
}
