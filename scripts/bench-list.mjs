// The list part of the benchmarks, for any list page of the app: the time from a tap on a sort or a filter to
// the end of the frame that shows the new cards, in turns with a bare React page drawing 8 cards again
// (`scripts/bare-page/cards.html`), both in one browser with the CPU slowed alike, so that the machine's load
// falls on both.
/* global window, document, requestAnimationFrame, MutationObserver -- some functions run in the page */
import react from '@vitejs/plugin-react';
import { tsImport } from 'tsx/esm/api';
import { build } from 'vite';

const { precompress } = await tsImport('../build/precompress.ts', import.meta.url);

export const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
/** The value a share `at` of the values lies under: 0.1 and 0.9 give the spread of the middle 80%. */
export const quantile = (values, at) =>
  [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * at))];

/** The bare 8-card page, built as the app is, into `folder`. */
export async function buildBareCards(folder) {
  await build({
    configFile: false,
    root: 'scripts/bare-page',
    logLevel: 'warn',
    plugins: [react(), precompress()],
    build: {
      outDir: folder,
      emptyOutDir: true,
      rolldownOptions: { input: 'scripts/bare-page/cards.html' },
    },
  });
  return 'cards.html';
}

/**
 * Runs in the page. Each tap that the page answers with other cards (`cards` selects them; their texts tell
 * one list from another) gets the time from the tap to the end of the first frame painted after the cards
 * changed: a frame's callback queues a task, which runs once that frame is painted. A tap whose cards stay as
 * they were for two seconds counts as null. The tap to its next paint is the browser's own figure too (Event
 * Timing, as INP counts it; under 16 ms it reports nothing).
 */
function watchListTaps(cards) {
  window.__listTaps = [];
  window.__interactions = new Map();
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (!entry.interactionId) continue;
      const seen = window.__interactions.get(entry.interactionId) ?? 0;
      window.__interactions.set(entry.interactionId, Math.max(seen, entry.duration));
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  const shown = () => Array.from(document.querySelectorAll(cards), (card) => card.textContent).join('\n');
  document.addEventListener(
    'click',
    (event) => {
      if (!window.__watchList) return;
      const start = event.timeStamp;
      const before = shown();
      const observer = new MutationObserver(() => {
        if (shown() === before) return;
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

/** Makes `page` time its list taps from its next navigation on; `cards` selects the list's cards. */
export function watchList(page, cards) {
  return page.addInitScript(watchListTaps, cards);
}

/** A tap at the middle of `locator`, as a finger makes it: no checks of the test runner run in the page meanwhile. */
export async function tap(page, locator) {
  // Quick filters scroll sideways: with wider glyphs the last one can lie past the screen's edge.
  await locator.scrollIntoViewIfNeeded();
  const box = await locator.boundingBox();
  if (!box) throw new Error(`nothing to tap: ${String(locator)}`);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** Taps the next of `taps` (locators, in turn) and waits until its cards are drawn; gives that time or null. */
async function timedTap(side, index) {
  const { page, taps } = side;
  const count = await page.evaluate(() => {
    window.__watchList = true;
    return window.__listTaps.length;
  });
  await tap(page, taps[index % taps.length]);
  await page.waitForFunction((before) => window.__listTaps.length > before, count, { polling: 250 });
  return page.evaluate(() => window.__listTaps.at(-1));
}

/** Each tap's next paint by Event Timing, in the order tapped; a tap without an entry took under 16 ms. */
export async function nextPaints(page, count) {
  // Event Timing reports an interaction once its frame is presented; give the last one time to arrive.
  await page.waitForTimeout(500);
  const reported = await page.evaluate(() => [...window.__interactions.entries()].sort(([a], [b]) => a - b));
  const times = reported.map(([, duration]) => duration);
  return [...times, ...Array.from({ length: Math.max(0, count - times.length) }, () => 16)];
}

/**
 * `turns` taps on the app's list and as many on the bare page, in pairs whose order alternates, both pages
 * shown and slowed alike: `{ page, taps }` each, their cards watched with `watchList` and drawn. Gives each
 * side's times of the taps that changed the cards on both, and each pair's ratio, app ÷ bare.
 */
export async function pairedListTaps(app, bare, turns) {
  const times = { app: [], bare: [] };
  const ratios = [];
  await Promise.all([app, bare].map(({ page }) => page.evaluate(() => window.__interactions.clear())));
  for (let turn = 0; turn < turns; turn++) {
    const order = turn % 2 === 0 ? [app, bare] : [bare, app];
    const [first, second] = [await timedTap(order[0], turn), await timedTap(order[1], turn)];
    const [own, yardstick] = turn % 2 === 0 ? [first, second] : [second, first];
    if (own === null || yardstick === null) continue;
    times.app.push(own);
    times.bare.push(yardstick);
    ratios.push(own / yardstick);
  }
  const paints = await nextPaints(app.page, turns);
  return { ...times, ratios, paints };
}

/** "median 41 ms (p10–p90 35–52 ms)". */
export function spread(values, unit = ' ms', digits = 0) {
  const text = (value) => value.toFixed(digits);
  return `median ${text(median(values))}${unit} (p10–p90 ${text(quantile(values, 0.1))}–${text(quantile(values, 0.9))}${unit})`;
}
