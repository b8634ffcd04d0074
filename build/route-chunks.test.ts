/*
 * Checks `routeChunks` and `packageOf` against a hand-made graph, without running a bundler. The
 * graph is evaluated once while the suite is collected, and the tests compare the per-page results
 * with sums that can be done by hand. Package names are tested separately, on module ids alone.
 */
import { describe, expect, it } from 'vitest';
import { packageOf, routeChunks, type ChunkGraph, type GraphChunk } from './route-chunks';

const chunk = (file: string, fields: Partial<GraphChunk> = {}): GraphChunk => ({
  file,
  facade: null,
  isEntry: false,
  modules: {},
  imports: [],
  ...fields,
});

/**
 * An entry with its runtime; two pages, one in a chunk of its own that shares a chunk with the other, where
 * the bundler put a module only the other page imports; a third page inside the other's chunk.
 */
const graph: ChunkGraph = {
  imports: new Map([
    ['src/list-page.tsx', ['src/card.tsx']],
    ['src/card.tsx', []],
    ['src/book-page.tsx', ['src/card.tsx', 'node_modules/decimal.js/decimal.mjs']],
    ['src/sheet-page.tsx', []],
  ]),
  chunks: [
    chunk('index.js', { isEntry: true, modules: { 'src/main.tsx': 900 }, imports: ['runtime.js'] }),
    chunk('runtime.js', { modules: { '\0runtime': 50 } }),
    chunk('list.js', {
      facade: 'src/list-page.tsx',
      modules: { 'src/list-page.tsx': 300 },
      imports: ['shared.js', 'runtime.js'],
    }),
    chunk('shared.js', {
      modules: { 'src/card.tsx': 200, 'node_modules/decimal.js/decimal.mjs': 1200, 'src/gone.tsx': 0 },
    }),
    chunk('book.js', {
      facade: 'src/book-page.tsx',
      modules: { 'src/book-page.tsx': 400, 'src/sheet-page.tsx': 100 },
      imports: ['shared.js'],
    }),
  ],
  pages: ['src/list-page.tsx', 'src/book-page.tsx', 'src/sheet-page.tsx'],
};

describe('the chunks a route waits for', () => {
  // The results come in the order of `graph.pages`, which this destructuring relies on.
  const [list, book, sheet] = routeChunks(graph);

  it('counts what they bring besides the entry, and names the modules the page never imports', () => {
    // list.js brings 300 and shared.js 200 + 1200 + 0, which makes 1700; runtime.js is left out
    // because the entry has loaded it.
    expect(list).toMatchObject({ ownChunk: true, bytes: 1700 });
    // The list page does not import `src/gone.tsx` either, but at 0 bytes it is filtered out.
    expect(list?.unused).toEqual([{ id: 'node_modules/decimal.js/decimal.mjs', bytes: 1200 }]);
    expect(list?.packages).toEqual(new Map([['decimal.js', 1200]]));
  });

  it('finds a page bundled into another page’s chunk, and nothing unused for the page that imports it all', () => {
    expect(book?.unused).toEqual([{ id: 'src/sheet-page.tsx', bytes: 100 }]);
    // No chunk has the sheet page as its facade, so the result is the early return with zero
    // bytes, although book.js holds 100 bytes of it.
    expect(sheet).toMatchObject({ ownChunk: false, bytes: 0 });
  });

  // The last `node_modules/` in an id counts, which matters for the nested pnpm path; a scoped
  // name takes two segments.
  it.each([
    ['/app/node_modules/decimal.js/decimal.mjs', 'decimal.js'],
    ['/app/node_modules/@capacitor/core/dist/index.js', '@capacitor/core'],
    ['/app/node_modules/.pnpm/x/node_modules/react-dom/index.js', 'react-dom'],
    ['/app/src/main.tsx', undefined],
  ])('reads %s as the package %s', (id, name) => {
    expect(packageOf(id)).toBe(name);
  });
});
