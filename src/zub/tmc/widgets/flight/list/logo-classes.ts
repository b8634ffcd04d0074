/**
 * Airline logos as classes, one rule each in a style sheet of their own, written the first time a logo is drawn.
 * A filter or sort gives the cards other flights: a new class on a logo is a look-up of a rule the browser has
 * already read, where a new inline picture address was parsed on every tap and restyled the logo apart.
 */
const classes = new Map<string, string>();
let sheet: CSSStyleSheet | null | undefined;

function logoSheet(): CSSStyleSheet | null {
  if (sheet !== undefined) return sheet;
  const element = document.createElement('style');
  element.dataset.of = 'flight-logos';
  document.head.append(element);
  sheet = element.sheet;
  return sheet;
}

/** The class that draws the logo at `src`; its rule is written once. */
export function logoClass(src: string): string {
  const known = classes.get(src);
  if (known !== undefined) return known;
  const name = `flight-logo-${String(classes.size + 1)}`;
  // Above the logo's own rule, whose `background` shorthand sets no picture, wherever the sheets come.
  logoSheet()?.insertRule(`.flight-card__logo.${name} { background-image: url(${JSON.stringify(src)}); }`);
  classes.set(src, name);
  return name;
}
