export interface TextPiece {
  text: string;
  matched: boolean;
}

// The characters a unicode pattern lets be escaped; everything else is literal already.
const PATTERN_CHARACTERS = /[.*+?^${}()|[\]\\/]/g;

/**
 * `text` cut at every occurrence of `query`, taken literally and ignoring case, left to right without
 * overlaps. Matched pieces keep the letters as `text` writes them. The piece before each match is kept even
 * when empty; no piece follows the last match when nothing is left. An empty query matches nothing.
 */
export function splitByMatches(text: string, query: string): TextPiece[] {
  if (query === '') return text === '' ? [] : [{ text, matched: false }];
  const pattern = new RegExp(query.replace(PATTERN_CHARACTERS, '\\$&'), 'giu');
  const pieces: TextPiece[] = [];
  let end = 0;
  for (const match of text.matchAll(pattern)) {
    pieces.push({ text: text.slice(end, match.index), matched: false });
    pieces.push({ text: match[0], matched: true });
    end = match.index + match[0].length;
  }
  if (end < text.length) pieces.push({ text: text.slice(end), matched: false });
  return pieces;
}
