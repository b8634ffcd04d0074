// How the benchmarks time a tap, as a person waits for it: the browser's own figure from the touch to the next
// paint (Event Timing, as INP counts it) and, on a list, the time to the end of the frame that shows the new cards.
/* global window, document, requestAnimationFrame, Element, MutationObserver -- some functions run in the page */

export const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
/** The value a share `at` of the values lies under: 0.1 and 0.9 give the spread of the middle 80%. */
export const quantile = (values, at) =>
  [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * at))];

/** "median 41 ms (p10–p90 35–52 ms)". */
export function spread(values, unit = ' ms', digits = 0) {
  const text = (value) => value.toFixed(digits);
  return `median ${text(median(values))}${unit} (p10–p90 ${text(quantile(values, 0.1))}–${text(quantile(values, 0.9))}${unit})`;
}

/**
 * Runs in the page. The longest event of each interaction (Event Timing; under 16 ms it reports nothing). With
 * `cards` (a selector), the one tap after each setting of `__watchCards`, when the page answers it with other
 * cards (their texts tell one list from another: a virtual list's rows keep their nodes; the cards both lists hold,
 * since a list may draw those below the view a frame later), gets the time from the tap to the end of the first
 * frame painted after they changed: a frame's callback queues a task, which runs once that frame is
 * painted. A tap whose cards stay as they were for two seconds counts as null. With `whenFilled`, a list
 * emptied while it asks again has not changed yet: the tap waits for the new cards.
 */
function watchTaps({ cards, whenFilled }) {
  window.__interactions = new Map();
  window.__listTaps = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (!entry.interactionId) continue;
      const seen = window.__interactions.get(entry.interactionId) ?? 0;
      window.__interactions.set(entry.interactionId, Math.max(seen, entry.duration));
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  if (cards === null) return;
  const shown = () => Array.from(document.querySelectorAll(cards), (card) => card.textContent);
  const changed = (before, now) =>
    whenFilled && now.length === 0
      ? false
      : now.length === 0 || before.length === 0
        ? now.length !== before.length
        : now.slice(0, before.length).some((text, at) => text !== before[at]);
  document.addEventListener(
    'click',
    (event) => {
      if (!window.__watchCards) return;
      // Armed for one tap: an untimed tap after it (opening the sheet a choice is in) starts no watch of its own.
      window.__watchCards = false;
      const start = event.timeStamp;
      const before = shown();
      const observer = new MutationObserver(() => {
        if (!changed(before, shown())) return;
        observer.disconnect();
        clearTimeout(giveUp);
        requestAnimationFrame(() => setTimeout(() => window.__listTaps.push(performance.now() - start), 0));
      });
      observer.observe(document.body, { childList: true, characterData: true, subtree: true });
      const giveUp = setTimeout(() => {
        observer.disconnect();
        window.__listTaps.push(null);
      }, 2000);
    },
    true,
  );
}

/**
 * Makes `page` time its taps from its next navigation on; `cards`, when given, selects the list's cards, and
 * `whenFilled` waits past an emptied list for the new cards.
 */
export function watchTapsOf(page, cards = null, { whenFilled = false } = {}) {
  return page.addInitScript(watchTaps, { cards, whenFilled });
}

/** A tap at the middle of `locator`, as a finger makes it: no checks of the test runner run in the page meanwhile. */
export async function tap(page, locator) {
  // Quick filters scroll sideways: with wider glyphs the last one can lie past the screen's edge.
  await locator.scrollIntoViewIfNeeded();
  const box = await locator.boundingBox();
  if (!box) throw new Error(`nothing to tap: ${String(locator)}`);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** Forgets the interactions reported so far: the next `nextPaints` gives those of the taps made from now on. */
export function clearInteractions(page) {
  return page.evaluate(() => window.__interactions.clear());
}

/** Each tap's next paint by Event Timing, in the order tapped; a tap without an entry took under 16 ms. */
export async function nextPaints(page, count) {
  // Event Timing reports an interaction once its frame is presented; give the last one time to arrive.
  await page.waitForTimeout(500);
  const reported = await page.evaluate(() => [...window.__interactions.entries()].sort(([a], [b]) => a - b));
  const times = reported.map(([, duration]) => duration);
  return [...times, ...Array.from({ length: Math.max(0, count - times.length) }, () => 16)];
}

/** Taps `locator` and waits until the cards it changes are painted; gives that time, or null when none changed. */
export async function tapToCards(page, locator) {
  const count = await page.evaluate(() => {
    window.__watchCards = true;
    return window.__listTaps.length;
  });
  await tap(page, locator);
  await page.waitForFunction((before) => window.__listTaps.length > before, count, { polling: 250 });
  return page.evaluate(() => window.__listTaps.at(-1));
}

/** Runs in the page: the cards (`cards` selects them, each named by its label) that a DOM change touched. */
function watchCards(cards) {
  window.__touchedCards = new Set();
  new MutationObserver((records) => {
    for (const record of records) {
      const target = record.target instanceof Element ? record.target : record.target.parentElement;
      const card = target?.closest(cards);
      if (card) window.__touchedCards.add(card.getAttribute('aria-label'));
    }
  }).observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
}

/** Makes `page` note, from its next navigation on, which of its cards each change draws again. */
export function watchTouchedCards(page, cards) {
  return page.addInitScript(watchCards, cards);
}

export function clearTouchedCards(page) {
  return page.evaluate(() => window.__touchedCards.clear());
}

/** The labels of the cards drawn again since they were last cleared. */
export function touchedCards(page) {
  return page.evaluate(() => [...window.__touchedCards]);
}

/** Rotates the sides' order each turn, so that neither always goes first; gives each side's times. */
export async function inTurns(sides, turns, measureTurn) {
  const times = new Map(sides.map((side) => [side, []]));
  for (let turn = 0; turn < turns; turn++)
    for (let at = 0; at < sides.length; at++) {
      const side = sides[(turn + at) % sides.length];
      times.get(side).push(await measureTurn(side, turn));
    }
  return sides.map((side) => times.get(side));
}

/** Each turn's own ratio, mine ÷ its twin's. */
const ratiosOf = (mine, twin) => mine.map((time, at) => time / twin[at]);

/** The target of a personal figure measured beside its corporate twin. */
export const TWIN_TARGET = 'no slower than its corporate twin (within the runs’ spread)';

/** The table row of a personal figure's turns, each divided by its corporate twin's of the same turn. */
export const ratioRow = (what, mine, twin) =>
  `| ${what} ÷ the corporate one, each turn’s own ratio | ${spread(ratiosOf(mine, twin), '×', 2)} | within the runs’ spread of 1× |`;

/** The cards drawn again, or "none". */
export const touchedText = (cards) => (cards.length === 0 ? 'none' : cards.join('、'));
