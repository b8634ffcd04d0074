import type { Manifest } from 'vite';
import { describe, expect, it } from 'vitest';
import {
  COMPILE_HINT,
  FIRST_SCREEN,
  MANIFEST_FILE,
  firstScreenFiles,
  firstScreenPreload,
  laterScripts,
  withFirstScreenPreloads,
} from './first-screen';

/** An entry with a runtime, one lazy start-up module, a lazy page, and a shared chunk with a lazy import. */
const manifest: Manifest = {
  'index.html': {
    file: 'assets/index-1.js',
    src: 'index.html',
    isEntry: true,
    imports: ['_runtime-1.js'],
    dynamicImports: ['src/start.tsx', 'src/page.tsx'],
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
  'src/page.tsx': { file: 'assets/page-1.js', isDynamicEntry: true, imports: ['_shared-1.js'] },
  'fonts/body.woff2': { file: 'assets/body-1.woff2', src: 'fonts/body.woff2' },
};
const list = { modules: ['src/start.tsx'], later: ['src/later.tsx'], fonts: ['fonts/body.woff2'] };

describe('the first screen by the manifest', () => {
  it('is the entry and the listed lazy modules with all they import, but no lazy import they do not take', () => {
    expect(firstScreenFiles(manifest, list)).toEqual({
      scripts: ['assets/index-1.js', 'assets/runtime-1.js', 'assets/start-1.js', 'assets/shared-1.js'],
      styles: ['assets/index-1.css', 'assets/start-1.css', 'assets/shared-1.css'],
      fonts: ['assets/body-1.woff2'],
    });
  });

  it.each([
    { missing: 'src/moved.tsx', list: { modules: ['src/moved.tsx'], later: [], fonts: [] } },
    { missing: 'fonts/gone.woff2', list: { modules: [], later: [], fonts: ['fonts/gone.woff2'] } },
  ])('fails on a listed file the build no longer has, naming it: $missing', ({ missing, list: stale }) => {
    expect(() => firstScreenFiles(manifest, stale)).toThrow(missing);
  });

  it('leaves out what loads once the first screen is there, which is listed apart with all it imports', () => {
    expect(firstScreenFiles(manifest, list).scripts).not.toContain('assets/later-1.js');
    const later = { ...list, later: ['src/later.tsx', 'src/page.tsx'] };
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
    const second: Manifest = { ...manifest, 'other.html': { file: 'assets/other-1.js', isEntry: true } };
    expect(() => firstScreenFiles(second, list)).toThrow('2 entries');
  });
});

describe('the preloads in the page', () => {
  const page = `<html><head>
    <script type="module" crossorigin src="/assets/index-1.js"></script>
    <link rel="stylesheet" crossorigin href="/assets/index-1.css">
  </head><body></body></html>`;
  const html = withFirstScreenPreloads(page, firstScreenFiles(manifest, list), '/');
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

describe('the build step', () => {
  // The real first-screen list over a made-up build: each listed module a chunk, and one page outside it.
  const modules = FIRST_SCREEN.modules.map((module, index) => [module, `assets/start-${index}.js`] as const);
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
  const scripts = ['assets/index-1.js', ...modules.map(([, file]) => file), 'assets/page-1.js'];

  function runBuildStep() {
    const bundle: Record<string, { type: 'asset'; source: string } | { type: 'chunk'; code: string }> = {
      [MANIFEST_FILE]: { type: 'asset', source: JSON.stringify(buildManifest) },
      'index.html': { type: 'asset', source: '<html><head></head><body></body></html>' },
      ...Object.fromEntries(scripts.map((file) => [file, { type: 'chunk', code: 'export {};\n' }])),
    };
    const hook = firstScreenPreload().generateBundle as { handler: (...args: unknown[]) => void };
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
    expect(COMPILE_HINT).toBe('//# allFunctionsCalledOnLoad\n');
  });
});
