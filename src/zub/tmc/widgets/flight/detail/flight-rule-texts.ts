/** A luggage allowance's items: cut at every Chinese or Latin comma, trimmed, empty pieces dropped. */
export function luggageItems(text: string): string[] {
  return text
    .split(/[，,]/)
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');
}

/** Where a refund or change text breaks its lines: a "<br/>" tag and the blanks around it. */
const LINE_BREAK = /\s*<br\/>\s*/;

/** The lines of a refund or change text, empty ones kept: two tags in a row leave an empty line. */
export function ruleLines(text: string): string[] {
  return text.split(LINE_BREAK);
}
