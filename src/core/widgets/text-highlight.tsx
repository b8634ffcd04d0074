import type { CSSProperties } from 'react';
import { splitByMatches } from './text-matches';

export interface TextHighlightProps {
  text: string;
  query: string;
  style?: CSSProperties;
  highlightStyle?: CSSProperties;
}

/** The keyword search's text: pieces laid out in a wrap, the matched ones in the highlight style. */
export function TextHighlight({ text, query, style, highlightStyle }: TextHighlightProps) {
  return (
    <div
      className="text-highlight"
      style={{ display: 'flex', flexWrap: 'wrap', columnGap: 0, rowGap: 6, justifyContent: 'flex-start' }}
    >
      {splitByMatches(text, query).map((piece, index) => (
        <span key={index} data-piece={index} style={piece.matched ? highlightStyle : style}>
          {piece.text}
        </span>
      ))}
    </div>
  );
}
