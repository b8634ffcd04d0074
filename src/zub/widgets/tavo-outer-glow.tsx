import type { CSSProperties } from 'react';
import { black, toCssColor, white, withOpacity, type Argb } from '@/theme/themes/color';
import { textStyleCss, type TextStyle } from '@/theme/themes/text-style';
import './decorations.css';

export interface TavoOuterGlowProps {
  text: string;
  style?: TextStyle;
  maxLines?: number;
}

/** The shadows that keep text readable on a picture: two dark ones under it, two of its own colour around it. */
export function outerGlowShadow(glow: Argb): string {
  const shadow = (color: Argb, opacity: number, blur: number, dy: number) =>
    `0 ${dy}px ${blur}px ${toCssColor(withOpacity(color, opacity))}`;
  return [
    shadow(black, 1, 20, 2),
    shadow(black, 0.8, 8, 1),
    shadow(glow, 0.65, 10, 0),
    shadow(glow, 0.3, 16, 0),
  ].join(', ');
}

/** Text that glows, for names and prices drawn on pictures. */
export function TavoOuterGlow({ text, style, maxLines = 3 }: TavoOuterGlowProps) {
  const clamp: CSSProperties = { WebkitLineClamp: maxLines, lineClamp: maxLines };
  if (!style) {
    return (
      <span className="tavo-outer-glow" style={clamp}>
        {text}
      </span>
    );
  }
  const glow = style.color ?? white;
  return (
    <span
      className="tavo-outer-glow"
      style={{ ...textStyleCss({ ...style, color: glow }), ...clamp, textShadow: outerGlowShadow(glow) }}
    >
      {text}
    </span>
  );
}
