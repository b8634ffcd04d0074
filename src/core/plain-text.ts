const ENTITIES: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: ' ',
};

/**
 * A service text's lines as plain text, to be drawn as text and never as HTML: split at line breaks and "<br>"
 * tags, every other tag dropped ("<b>入住当天</b>" reads "入住当天"), the common entities read.
 */
export function plainLines(text: string): string[] {
  return text
    .split(/\n|<br\s*\/?>/i)
    .map((line) =>
      line
        .replace(/<[^>]*>/g, '')
        .replace(/&(amp|lt|gt|quot|apos|nbsp);/g, (_, name: string) => ENTITIES[name] ?? ''),
    );
}
