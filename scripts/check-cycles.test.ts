/*
 * Runs the import-cycle check on small module trees written to disk, so that alias resolution and
 * file lookup take part as they do on real sources. Each case hands file texts to cyclesOf, which
 * writes them to a temporary folder, builds the graph from them and returns the cycles as paths
 * relative to src. That folder is kept in the shared `root`, which the hook after each test
 * removes and clears.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { compilerOptionsOf, findCycles, importGraph } from './check-cycles';

let root: string | undefined;

/** Writes the modules under a fresh src/ beside a tsconfig with the app's `@/` alias; gives their cycles. */
function cyclesOf(files: Record<string, string>): string[][] {
  root = mkdtempSync(join(tmpdir(), 'cycles-'));
  writeFileSync(
    join(root, 'tsconfig.json'),
    JSON.stringify({
      compilerOptions: { module: 'esnext', moduleResolution: 'bundler', paths: { '@/*': ['./src/*'] } },
    }),
  );
  for (const [name, text] of Object.entries(files)) {
    const path = join(root, 'src', name);
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, text);
  }
  const base = join(root, 'src');
  const graph = importGraph(base, compilerOptionsOf(join(root, 'tsconfig.json')));
  return findCycles(graph).map((cycle) => cycle.map((file) => relative(base, file)));
}

afterEach(() => {
  // `root` is still undefined when a test fails before its folder exists, and then there is
  // nothing to remove.
  if (root) rmSync(root, { recursive: true, force: true });
  root = undefined;
});

describe('the import-cycle check', () => {
  it('finds a cycle of value imports, through the alias and a page file, from a module back to itself', () => {
    // leaf.ts imports into the cycle, but nothing imports it back, so it stays out. The path
    // starts at pages/page.tsx because findCycles starts from the group's first name in sort
    // order.
    expect(
      cyclesOf({
        'service.ts': "import { Page } from '@/pages/page';\nexport const open = () => Page;\n",
        'pages/page.tsx': "import { open } from '../service';\nexport const Page = () => open;\n",
        'leaf.ts': "import { open } from './service';\nexport const x = open;\n",
      }),
    ).toEqual([['pages/page.tsx', 'service.ts', 'pages/page.tsx']]);
  });

  it.each([
    ['a re-export', "export { b } from './b';\n"],
    ['an import for its effects alone', "import './b';\n"],
    ['a namespace import', "import * as b from './b';\nexport const a = b;\n"],
    ['a default import beside type-only names', "import b, { type B } from './b';\nexport const a: B = b;\n"],
  ])('counts %s', (_kind, importOfB) => {
    // b.ts imports a.ts by value in each case, so whether there is a cycle depends on the form of
    // import in a.ts alone.
    expect(
      cyclesOf({
        'a.ts': importOfB,
        'b.ts':
          "import { a } from './a';\nexport const b = a;\nexport type B = unknown;\nexport default b;\n",
      }),
    ).toHaveLength(1);
  });

  it.each([
    ['an `import type`', "import type { B } from './b';\nexport type A = B;\n"],
    ['names that are all marked as types', "import { type B, type C } from './b';\nexport type A = B | C;\n"],
    ['an `export type` from', "export type { B } from './b';\n"],
    ['a dynamic import', "export const a = () => import('./b');\n"],
  ])('leaves out %s, which runs no code of the other module', (_kind, importOfB) => {
    expect(
      cyclesOf({
        'a.ts': importOfB,
        'b.ts':
          "import { a } from './a';\nexport const b = a;\nexport type B = unknown;\nexport type C = unknown;\n",
      }),
    ).toEqual([]);
  });

  it('reports a module that imports itself, and each separate cycle once', () => {
    // c.ts closes two loops, a → b → c → a and b → c → b. They share modules and so form one
    // group, which gives one path, from a.ts.
    const cycles = cyclesOf({
      'self.ts': "import { x } from './self';\nexport const y = x;\nexport const x = 1;\n",
      'a.ts': "import './b';\n",
      'b.ts': "import './c';\n",
      'c.ts': "import './a';\nimport './b';\n",
    });
    expect(cycles).toHaveLength(2);
    expect(cycles).toEqual(
      expect.arrayContaining([
        ['self.ts', 'self.ts'],
        ['a.ts', 'b.ts', 'c.ts', 'a.ts'],
      ]),
    );
  });
});
