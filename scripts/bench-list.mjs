// The list part of the benchmarks, for any list page of the app: the time from a tap on a sort or a filter to
// the end of the frame that shows the new cards, in turns with a bare React page drawing 8 plain cards again
// (`scripts/bare-page/cards.html`) and, as the fair yardstick, one drawing the app's own cards' texts in the fonts
// the app drew them with, after fetching the same answer from the stand-in host when the app's tap asks it
// (`scripts/bare-page/fair-cards.html`), all in one browser with the CPU slowed alike, so that the machine's load
// falls on each.
/* global window, document, getComputedStyle, NodeFilter -- some functions run in the page */
import react from '@vitejs/plugin-react';
import { tsImport } from 'tsx/esm/api';
import { build } from 'vite';
import { clearInteractions, nextPaints, tapToCards } from './bench-taps.mjs';

const { precompress } = await tsImport('../build/precompress.ts', import.meta.url);

/** The fair yardstick's page, built beside the plain one. */
export const FAIR_PAGE = 'fair-cards.html';

/** Bare pages of `scripts/bare-page/` (`html` and `more`, file names), built as the app is, into `folder`; names the first. */
export async function buildBarePage(folder, html, ...more) {
  await build({
    configFile: false,
    root: 'scripts/bare-page',
    logLevel: 'warn',
    // Relative: the pages are served from the host's root or from a folder of the app's.
    base: './',
    plugins: [react(), precompress()],
    build: {
      outDir: folder,
      emptyOutDir: true,
      rolldownOptions: { input: [html, ...more].map((file) => `scripts/bare-page/${file}`) },
    },
  });
  return html;
}

/** The bare 8-card page and the fair yardstick's page, built as the app is, into `folder`; names the first. */
export const buildBareCards = (folder) => buildBarePage(folder, 'cards.html', FAIR_PAGE);

/** Runs in the page: each card's texts with the font and colour each is drawn in, and its pictures. */
function cardTexts(selector) {
  return Array.from(document.querySelectorAll(selector), (card) => {
    const texts = [];
    const walker = document.createTreeWalker(card, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent.trim();
      if (text === '' || !node.parentElement) continue;
      const style = getComputedStyle(node.parentElement);
      texts.push({ text, font: style.font, color: style.color });
    }
    const pictures = Array.from(card.querySelectorAll('img'), (img) => img.currentSrc || img.src).filter(
      (src) => src !== '',
    );
    return { texts, pictures };
  });
}

/** The app's cards as `selector` finds them now, for the fair yardstick to draw. */
export function cardsOf(page, selector) {
  return page.evaluate(cardTexts, selector);
}

/**
 * A state of the fair yardstick: the app's `cards` and, for a tap that asks the host again, the `request`
 * it sent (Playwright's), which the yardstick sends again as it was.
 */
export function fairState(cards, request) {
  if (!request) return { cards };
  const headers = request.headers();
  return {
    cards,
    request: { url: request.url(), body: request.postData() ?? '', type: headers['content-type'] ?? '' },
  };
}

/**
 * The fair yardstick opened on `page` at `url` with `states` (the app's list after each of its taps, in their
 * order), showing the last as the app does when the turns begin, its cards watched with `watchTapsOf(page, '.fair-card')` beforehand; gives `{ page, taps }`.
 */
export async function openFairCards(page, url, states) {
  await page.addInitScript((given) => {
    window.__fairStates = given;
  }, states);
  await page.goto(url);
  await page.locator('.fair-card').first().waitFor();
  const taps = states.map((_, index) =>
    page.getByRole('button', { name: `列表${String(index)}`, exact: true }),
  );
  return { page, taps };
}

/**
 * `turns` taps on the app's list and as many on each yardstick (the bare page, and the fair one when given),
 * in turns whose order rotates, the pages shown and slowed alike: `{ page, taps }` each, their cards watched
 * with `watchTapsOf` and drawn. A tap is a locator, or `{ prepare, target }` whose `prepare()` runs untimed
 * first (opening the menu a choice is in). Gives each side's times of the turns whose taps changed the cards on
 * every page, and each turn's ratios, app ÷ bare and app ÷ fair.
 */
export async function pairedListTaps(app, bare, turns, fair = null) {
  const sides = fair ? [app, bare, fair] : [app, bare];
  const times = { app: [], bare: [], fair: [] };
  const ratios = [];
  const fairRatios = [];
  await Promise.all(sides.map(({ page }) => clearInteractions(page)));
  for (let turn = 0; turn < turns; turn++) {
    const timed = async (side) => {
      const tap = side.taps[turn % side.taps.length];
      if (tap.prepare) await tap.prepare();
      return tapToCards(side.page, tap.target ?? tap);
    };
    const measured = new Map();
    for (let at = 0; at < sides.length; at++) {
      const side = sides[(turn + at) % sides.length];
      measured.set(side, await timed(side));
    }
    if ([...measured.values()].some((time) => time === null)) continue;
    times.app.push(measured.get(app));
    times.bare.push(measured.get(bare));
    ratios.push(measured.get(app) / measured.get(bare));
    if (fair) {
      times.fair.push(measured.get(fair));
      fairRatios.push(measured.get(app) / measured.get(fair));
    }
  }
  const paints = await nextPaints(app.page, turns);
  return { ...times, ratios, fairRatios, paints };
}
