/*
 * Checks how the build's manifest becomes the set of first-screen files, and what the build then
 * does with that set. The earlier blocks run the functions on a hand-written manifest, page and
 * bundle, so expected file names and their order can be spelled out. The last block runs real Vite
 * builds in a temporary folder and reads back the emitted scripts. Those builds finish in a setup
 * hook before its tests run, and the tests share the folder it creates.
 */
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type Manifest, build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  COMPILE_HINT,
  FIRST_SCREEN,
  type FirstScreenList,
  MANIFEST_FILE,
  firstScreenFiles,
  firstScreenInEntry,
  firstScreenPreload,
  firstScreenScripts,
  laterScripts,
  readManifest,
  splitFirstScreenScripts,
  withFirstScreenPreloads,
  withLaunchFonts,
} from './first-screen';
import { recordFont } from '../src/theme/themes/app-fonts';
import { fontStackCss } from '../src/theme/themes/text-style';

/** An entry with a runtime, one lazy start-up module, a lazy page, and a shared chunk with a lazy import. */
const manifest: Manifest = {
  'index.html': {
    file: 'assets/index-1.js',
    src: 'index.html',
    isEntry: true,
    imports: ['_runtime-1.js'],
    dynamicImports: ['src/start.tsx', 'src/page.tsx', 'src/dialog.tsx'],
    css: ['assets/index-1.css'],
  },
  '_runtime-1.js': { file: 'assets/runtime-1.js' },
  'src/start.tsx': {
    file: 'assets/start-1.js',
    isDynamicEntry: true,
    imports: ['index.html', '_shared-1.js'],
    css: ['assets/start-1.css'],
  },
  '_shared-1.js': {
    file: 'assets/shared-1.js',
    imports: ['index.html', '_runtime-1.js'],
    dynamicImports: ['src/later.tsx'],
    css: ['assets/shared-1.css'],
  },
  'src/later.tsx': { file: 'assets/later-1.js', isDynamicEntry: true },
  'src/dialog.tsx': {
    file: 'assets/dialog-1.js',
    isDynamicEntry: true,
    imports: ['_shared-1.js', '_button-1.js'],
    css: ['assets/dialog-1.css'],
  },
  '_button-1.js': { file: 'assets/button-1.js', imports: ['index.html'] },
  'src/page.tsx': { file: 'assets/page-1.js', isDynamicEntry: true, imports: ['_shared-1.js'] },
  'fonts/body.woff2': { file: 'assets/body-1.woff2', src: 'fonts/body.woff2' },
};
/**
 * Passed in place of the default list, so these tests do not depend on the app's real paths. The
 * page module is in none of the four groups, which lets a test notice when it is wrongly pulled
 * in.
 */
const list = {
  modules: ['src/start.tsx'],
  firstVisit: ['src/dialog.tsx'],
  later: ['src/later.tsx'],
  fonts: ['fonts/body.woff2'],
};

describe('the first screen by the manifest', () => {
  it('is the entry and the listed lazy modules with all they import, but no lazy import they do not take', () => {
    // The order matters to toEqual and follows the depth-first walk: the entry, its runtime
    // import, the start module, then the shared chunk that module imports. The start and shared
    // chunks import the entry back, so the walk ends only because visited keys are skipped.
    expect(firstScreenFiles(manifest, list)).toEqual({
      scripts: ['assets/index-1.js', 'assets/runtime-1.js', 'assets/start-1.js', 'assets/shared-1.js'],
      styles: ['assets/index-1.css', 'assets/start-1.css', 'assets/shared-1.css'],
      fonts: ['assets/body-1.woff2'],
    });
  });

  it.each([
    {
      missing: 'src/moved.tsx',
      // This case needs the split variant: firstScreenFiles filters out a listed module without a
      // chunk, while splitFirstScreenScripts looks up each one first and throws.
      read: () => splitFirstScreenScripts(manifest, { ...list, modules: ['src/moved.tsx'] }),
    },
    {
      missing: 'src/dialog-moved.tsx',
      // Only the visitor 'new' reaches the firstVisit list; 'agreed' returns before it is looked
      // up, so the missing dialog would go unnoticed.
      read: () => firstScreenScripts(manifest, 'new', { ...list, firstVisit: ['src/dialog-moved.tsx'] }),
    },
    {
      missing: 'fonts/gone.woff2',
      read: () => firstScreenFiles(manifest, { ...list, fonts: ['fonts/gone.woff2'] }),
    },
  ])('fails on a listed file the build no longer has, naming it: $missing', ({ missing, read }) => {
    expect(read).toThrow(missing);
  });

  it('adds, for a first visit, the chunks of the agreement’s dialog, which a visitor who agreed never fetches', () => {
    const agreed = firstScreenScripts(manifest, 'agreed', list);
    expect(agreed).toEqual(firstScreenFiles(manifest, list).scripts);
    // Walking the dialog gives dialog, shared, index, runtime and button. The middle three are in
    // the agreed visitor's scripts already and the Set drops them, so just two are appended.
    expect(firstScreenScripts(manifest, 'new', list)).toEqual([
      ...agreed,
      'assets/dialog-1.js',
      'assets/button-1.js',
    ]);
  });

  it('is the entry and what it imports when the listed modules were built into it', () => {
    // The start module has no key here, so it is filtered out instead of throwing. The font record
    // has to stay, because a listed font without one is an error.
    const merged: Manifest = {
      'index.html': {
        file: 'assets/index-1.js',
        src: 'index.html',
        isEntry: true,
        imports: ['_runtime-1.js'],
        dynamicImports: ['src/page.tsx'],
      },
      '_runtime-1.js': { file: 'assets/runtime-1.js' },
      'src/page.tsx': { file: 'assets/page-1.js', isDynamicEntry: true, imports: ['index.html'] },
      'fonts/body.woff2': { file: 'assets/body-1.woff2', src: 'fonts/body.woff2' },
    };
    expect(firstScreenFiles(merged, list).scripts).toEqual(['assets/index-1.js', 'assets/runtime-1.js']);
  });

  it('leaves out what loads once the first screen is there, which is listed apart with all it imports', () => {
    expect(firstScreenFiles(manifest, list).scripts).not.toContain('assets/later-1.js');
    const later = { ...list, later: ['src/later.tsx', 'src/page.tsx'] };
    // The walk does not subtract the first screen: the page leads to the shared chunk, and that
    // leads back to the entry and its runtime, so both appear at the end.
    expect(laterScripts(manifest, later)).toEqual([
      'assets/later-1.js',
      'assets/page-1.js',
      'assets/shared-1.js',
      'assets/index-1.js',
      'assets/runtime-1.js',
    ]);
    expect(() => laterScripts(manifest, { ...list, later: ['src/moved.tsx'] })).toThrow('src/moved.tsx');
  });

  it('fails on a manifest without exactly one entry', () => {
    // With two records marked as entries the count check throws before any chunk is walked, and
    // its message carries the number.
    const second: Manifest = { ...manifest, 'other.html': { file: 'assets/other-1.js', isEntry: true } };
    expect(() => firstScreenFiles(second, list)).toThrow('2 entries');
  });
});

describe('the preloads in the page', () => {
  // The entry script and its style sheet are already linked, so the preloads should skip exactly
  // these two. The base '/' passed below makes the addresses match the quoted form that is
  // searched for.
  const page = `<html><head>
    <script type="module" crossorigin src="/assets/index-1.js"></script>
    <link rel="stylesheet" crossorigin href="/assets/index-1.css">
  </head><body></body></html>`;
  const html = withFirstScreenPreloads(page, firstScreenFiles(manifest, list), '/');
  // Counts occurrences: a text found once splits the page into two pieces, and 2 - 1 gives 1.
  const count = (text: string) => html.split(text).length - 1;

  it('asks for every first-screen file the page does not load yet, once, in the head', () => {
    expect(html.indexOf('</head>')).toBeGreaterThan(html.lastIndexOf('<link'));
    for (const file of ['runtime-1.js', 'start-1.js', 'shared-1.js'])
      expect(count(`<link rel="modulepreload" crossorigin href="/assets/${file}">`)).toBe(1);
    for (const file of ['start-1.css', 'shared-1.css'])
      expect(count(`<link rel="stylesheet" crossorigin href="/assets/${file}">`)).toBe(1);
    expect(
      count('<link rel="preload" as="font" type="font/woff2" crossorigin href="/assets/body-1.woff2">'),
    ).toBe(1);
  });

  it('adds nothing for what the page loads already', () => {
    expect(count('/assets/index-1.js')).toBe(1);
    expect(count('/assets/index-1.css')).toBe(1);
  });
});

describe('the launch screen', () => {
  it("lays its hidden text out in the theme record's font stack, from the head", () => {
    const html = withLaunchFonts(
      '<html><head><title>x</title></head><body><div id="splash"></div></body></html>',
    );
    const rule = `#splash { font-family: ${fontStackCss(recordFont)}; }`;
    // Two pieces mean the rule stands in the page exactly once.
    expect(html.split(rule)).toHaveLength(2);
    expect(html.indexOf(rule)).toBeLessThan(html.indexOf('</head>'));
  });
});

describe('the build step', () => {
  // The real first-screen list over a made-up build: each listed module a chunk, and one page outside it.
  const modules = FIRST_SCREEN.modules.map((module, index) => [module, `assets/start-${index}.js`] as const);
  // Keyed by the real list because the plugin takes no list of its own. A font left out would make
  // the step throw, while the firstVisit and later modules can be absent since firstScreenFiles
  // does not read them.
  const buildManifest: Manifest = {
    'index.html': {
      file: 'assets/index-1.js',
      isEntry: true,
      dynamicImports: [...FIRST_SCREEN.modules, 'src/page.tsx'],
    },
    ...Object.fromEntries(modules.map(([module, file]) => [module, { file, isDynamicEntry: true }])),
    ...Object.fromEntries(
      FIRST_SCREEN.fonts.map((font, index) => [font, { file: `assets/font-${index}.woff2` }]),
    ),
    'src/page.tsx': { file: 'assets/page-1.js', isDynamicEntry: true },
  };
  // The page's script must stay last: the test below cuts it off with slice(0, -1) to get the
  // first screen's scripts.
  const scripts = ['assets/index-1.js', ...modules.map(([, file]) => file), 'assets/page-1.js'];

  // Runs the hook twice over one bundle, which it changes in place, so the caller can see that the
  // second run adds no second compile hint. The configResolved hook is not called, so the base
  // keeps its initial '/'.
  function runBuildStep() {
    const bundle: Record<string, { type: 'asset'; source: string } | { type: 'chunk'; code: string }> = {
      [MANIFEST_FILE]: { type: 'asset', source: JSON.stringify(buildManifest) },
      'index.html': { type: 'asset', source: '<html><head></head><body></body></html>' },
      ...Object.fromEntries(scripts.map((file) => [file, { type: 'chunk', code: 'export {};\n' }])),
    };
    const hook = firstScreenPreload().generateBundle as { handler: (...args: unknown[]) => void };
    // The handler goes on as if error never returns, so this replacement has to throw.
    const context = {
      error: (message: string) => {
        throw new Error(message);
      },
    };
    hook.handler.call(context, {}, bundle);
    hook.handler.call(context, {}, bundle);
    return bundle;
  }

  it('gives the first screen’s scripts, and no other, the compile hint as their first line, once', () => {
    const bundle = runBuildStep();
    const code = (file: string) => {
      const output = bundle[file];
      return output?.type === 'chunk' ? output.code : '';
    };
    for (const file of scripts.slice(0, -1)) expect(code(file)).toBe(`${COMPILE_HINT}export {};\n`);
    expect(code('assets/page-1.js')).toBe('export {};\n');
    // Pins the literal text: V8 recognises only this exact comment, and the comparison with the
    // constant above would still pass if its wording changed.
    expect(COMPILE_HINT).toBe('//# allFunctionsCalledOnLoad\n');
  });
});

describe('building the first screen into the entry', () => {
  // Split as the bundler chooses, the start-up module and the code it shares with a later page are chunks of
  // their own; the barrel gives the start-up module one export and the page the other.
  const files: Record<string, string> = {
    'index.html': '<html><head></head><body><script type="module" src="/main.js"></script></body></html>',
    'main.js':
      "const start = () => import('./start.js');\nconst page = () => import('./page.js');\nexport { start, page };\nstart().then((m) => m.run());\nwindow.openPage = page;\n",
    'start.js':
      "import { common } from './common.js';\nimport { forStart } from './barrel.js';\nimport { vendor } from './lib/vendor.js';\nexport const run = () => console.log(common, forStart, vendor, 'mark-start');\n",
    'lib/vendor.js': "export const vendor = 'mark-vendor';\n",
    'common.js': "export const common = 'mark-common';\n",
    'barrel.js': "export { forStart } from './for-start.js';\nexport { forPage } from './for-page.js';\n",
    'for-start.js': "export const forStart = 'mark-for-start';\n",
    'for-page.js': "export const forPage = 'mark-for-page';\n",
    'page.js':
      "import { common } from './common.js';\nimport { forPage } from './barrel.js';\nexport const show = () => console.log(common, forPage, 'mark-page');\n",
  };
  const list = { modules: ['start.js'], firstVisit: [], later: [], fonts: [] };
  // The folder is relative to the build's root; the plugin resolves it and appends a path
  // separator, so a sibling whose name merely starts with lib would not match.
  const withApart = { ...list, apart: { name: 'vendor', folders: ['lib'] } };
  let root = '';

  beforeAll(async () => {
    root = await mkdtemp(join(tmpdir(), 'first-screen-'));
    await mkdir(join(root, 'lib'));
    await Promise.all(Object.entries(files).map(([name, text]) => writeFile(join(root, name), text)));
    // Both builds share the sources but write to separate folders, so neither overwrites the
    // other's manifest. Each also runs the plugin's unwritten split build first, hence the longer
    // timeout.
    for (const [outDir, built] of [
      ['dist', list],
      ['dist-apart', withApart],
    ] as const) {
      // Without configFile: false Vite would look for a config file in the root. The manifest is
      // required by the plugin and by the tests, and unminified output keeps the import spelling
      // that the last test matches.
      await build({
        root,
        configFile: false,
        logLevel: 'silent',
        plugins: [firstScreenInEntry(built)],
        build: { outDir, manifest: true, minify: false },
      });
    }
  }, 30_000);
  afterAll(() => rm(root, { recursive: true, force: true }));

  // Returns the texts in the order of the walk, so the entry's code comes first and the chunks it
  // imports follow.
  const scriptsOf = async (outDir: string, built: FirstScreenList): Promise<readonly string[]> => {
    const files = firstScreenFiles(readManifest(join(root, outDir)), built).scripts;
    return Promise.all(files.map((file) => readFile(join(root, outDir, file), 'utf8')));
  };

  it('gives the first screen one script, with what it uses and not what only a later page uses', async () => {
    const manifest = readManifest(join(root, 'dist'));
    const code = await scriptsOf('dist', list);
    expect(code).toHaveLength(1);
    for (const mark of ['mark-start', 'mark-common', 'mark-for-start', 'mark-vendor'])
      expect(code.join('')).toContain(mark);
    expect(code.join('')).not.toContain('mark-for-page');
    expect(code.join('')).not.toContain('mark-page');
    // If the page has no manifest record, the read fails with the fallback text in its path, which
    // says what is absent.
    const page = await readFile(join(root, 'dist', manifest['page.js']?.file ?? 'no page chunk'), 'utf8');
    expect(page).toContain('mark-page');
    expect(page).toContain('mark-for-page');
  });

  it('puts the folder set apart into a second first-screen script, which the entry imports', async () => {
    // Relies on the entry being first in the list; the rest has to be empty, so the set-apart
    // folder adds one script and no more.
    const [entry, vendor, ...more] = await scriptsOf('dist-apart', withApart);
    expect(more).toEqual([]);
    expect(vendor).toContain('mark-vendor');
    expect(vendor).not.toContain('mark-start');
    for (const mark of ['mark-start', 'mark-common', 'mark-for-start']) expect(entry).toContain(mark);
    expect(entry).not.toContain('mark-vendor');
    // The chunk takes its name from the apart group, followed by a hash. A static import here is
    // what makes the manifest walk count it as a first-screen script.
    expect(entry).toMatch(/from "\.\/vendor-[\w-]+\.js"/);
  });
});
