// The list part of the benchmarks, for any list page of the app: the time from a tap on a sort or a filter to
// the end of the frame that shows the new cards, in turns with a bare React page drawing 8 cards again
// (`scripts/bare-page/cards.html`), both in one browser with the CPU slowed alike, so that the machine's load
// falls on both.
import react from '@vitejs/plugin-react';
import { tsImport } from 'tsx/esm/api';
import { build } from 'vite';
import { clearInteractions, nextPaints, tapToCards } from './bench-taps.mjs';

const { precompress } = await tsImport('../build/precompress.ts', import.meta.url);

/** A bare page of `scripts/bare-page/` (`html`, its file name), built as the app is, into `folder`. */
export async function buildBarePage(folder, html) {
  await build({
    configFile: false,
    root: 'scripts/bare-page',
    logLevel: 'warn',
    plugins: [react(), precompress()],
    build: {
      outDir: folder,
      emptyOutDir: true,
      rolldownOptions: { input: `scripts/bare-page/${html}` },
    },
  });
  return html;
}

/** The bare 8-card page, built as the app is, into `folder`. */
export const buildBareCards = (folder) => buildBarePage(folder, 'cards.html');

/**
 * `turns` taps on the app's list and as many on the bare page, in pairs whose order alternates, both pages
 * shown and slowed alike: `{ page, taps }` each, their cards watched with `watchTapsOf` and drawn. Gives each
 * side's times of the taps that changed the cards on both, and each pair's ratio, app ÷ bare.
 */
export async function pairedListTaps(app, bare, turns) {
  const times = { app: [], bare: [] };
  const ratios = [];
  await Promise.all([app, bare].map(({ page }) => clearInteractions(page)));
  for (let turn = 0; turn < turns; turn++) {
    const order = turn % 2 === 0 ? [app, bare] : [bare, app];
    const timed = (side) => tapToCards(side.page, side.taps[turn % side.taps.length]);
    const [first, second] = [await timed(order[0]), await timed(order[1])];
    const [own, yardstick] = turn % 2 === 0 ? [first, second] : [second, first];
    if (own === null || yardstick === null) continue;
    times.app.push(own);
    times.bare.push(yardstick);
    ratios.push(own / yardstick);
  }
  const paints = await nextPaints(app.page, turns);
  return { ...times, ratios, paints };
}
