/*
 * Splits a text around the matches of a query and renders each piece in its own span, matched ones
 * emphasised. Joined together, the spans are meant to read as the original text.
 */
import type { CSSProperties } from 'react';
import { toCssColor } from '@/theme/themes/color';
import { useTheme } from '@/theme/themes/theme-context';
import { splitByMatches } from './text-matches';

export interface MySearchHighlightsProps {
  text: string;
  query: string;
  /** Font size; the theme's large body text when absent. */
  size?: number;
  color?: string;
}

/** A picker row's name with the typed search term in the primary colour. */
export function MySearchHighlights({ text, query, size, color }: MySearchHighlightsProps) {
  const theme = useTheme();
  // A blank text has nothing to highlight and is returned unstyled; the theme hook comes first
  // because hooks may not be skipped.
  if (text.trim() === '') return <span>{text}</span>;
  const normal: CSSProperties = {
    color: color ?? toCssColor(theme.colorScheme.onSurface),
    fontSize: size ?? theme.textTheme.bodyLarge.fontSize ?? 16,
  };
  // The `color` prop does not affect matches; only the font size is shared with the normal style.
  const highlight: CSSProperties = {
    color: toCssColor(theme.readable.primary),
    fontSize: normal.fontSize,
    fontWeight: 600,
  };
  // The query is trimmed, so " ann " searches for "ann", while the text keeps its own spaces.
  // Empty pieces are dropped to avoid empty spans.
  const pieces = splitByMatches(text, query.trim()).filter((piece) => piece.text !== '');
  return (
    <span className="my-search-highlights">
      {pieces.map((piece, index) => (
        <span key={index} style={piece.matched ? highlight : normal}>
          {piece.text}
        </span>
      ))}
    </span>
  );
}
