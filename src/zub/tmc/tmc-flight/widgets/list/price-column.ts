/**
 * The width of the flight cards' price column as the browser laid it out (the column follows from the viewport,
 * so every card's is the same). A price that fits it at full size is drawn without a size of its own: a filter or
 * sort then changes the card's texts alone, where a new size on each price restyled it and its amount.
 */
let width: number | undefined;
const listeners = new Set<() => void>();
const watched = new Set<Element>();
let observer: ResizeObserver | undefined;

function resized(entries: readonly ResizeObserverEntry[]): void {
  const last = entries.at(-1);
  if (!last || last.contentRect.width === width) return;
  width = last.contentRect.width;
  for (const listener of listeners) listener();
}

export const PriceColumn = {
  /** Watches a card's price box while it is drawn; gives the function that stops. */
  watch: (element: Element): (() => void) => {
    // Without a layout engine (tests) the width stays unknown, and every price is fitted.
    if (typeof ResizeObserver === 'undefined') return () => undefined;
    observer ??= new ResizeObserver(resized);
    observer.observe(element);
    watched.add(element);
    return () => {
      observer?.unobserve(element);
      watched.delete(element);
      if (watched.size > 0) return;
      // No card is left: the next list measures afresh, the viewport may have changed meanwhile.
      observer?.disconnect();
      observer = undefined;
      width = undefined;
    };
  },

  subscribe: (onChange: () => void): (() => void) => {
    listeners.add(onChange);
    return () => {
      listeners.delete(onChange);
    };
  },

  /** The column's width in CSS pixels, or undefined before a card was laid out. */
  width: (): number | undefined => width,
};
