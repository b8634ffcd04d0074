import { existsSync, readFileSync, statSync } from 'node:fs';
import { join, resolve, sep } from 'node:path';
import { type Manifest, type ManifestChunk, type Plugin, type Rolldown, type UserConfig, build } from 'vite';
import { recordFont } from '../src/theme/themes/app-fonts.ts';
import { fontStackCss } from '../src/theme/themes/text-style.ts';

/** What the start-up path loads lazily, by path from the project root, as the build's manifest names them. */
export interface FirstScreenList {
  /** The modules it imports lazily before the login form can take typing. */
  readonly modules: readonly string[];
  /**
   * The modules it imports once the first screen is there (the route table, the update flow, the names of dates): a first
   * visit fetches them too, but neither the budget nor the preloads count them.
   */
  readonly later: readonly string[];
  /**
   * What a first visit imports lazily besides, to ask for the privacy agreement over the login page: the dialog's
   * text and views. A start with the agreement stored never fetches them, so the build neither puts them into
   * the entry nor preloads them; the budget counts them for a first visit.
   */
  readonly firstVisit: readonly string[];
  /** The font files the login page draws with. */
  readonly fonts: readonly string[];
  /**
   * Folders, from the project root, whose first-screen modules the build puts into a script of their own
   * (`name`): V8 compiles each script on a worker of its own as it arrives, so two scripts of about the same
   * compile time are ready in about half the time of one. What they hold must not import the rest.
   */
  readonly apart?: { readonly name: string; readonly folders: readonly string[] };
}

/**
 * The platform layers' web sides and the first screen of a start with nothing stored to log in with, which
 * loads no services; the login page's Latin letters and digits. The browser tests check that a first visit fetches nothing outside what this list gives.
 */
export const FIRST_SCREEN: FirstScreenList = {
  modules: [
    'node_modules/@capacitor/app/dist/esm/web.js',
    'node_modules/@capacitor/device/dist/esm/web.js',
    'node_modules/@capacitor/preferences/dist/esm/web.js',
    'src/plugins/tavo-plugin/tavo-plugin-web.ts',
    'src/app/first-screen-view.tsx',
    'src/zub/login/login-page.tsx',
  ],
  firstVisit: ['src/zub/login/login-agreement.tsx', 'src/core/my-extension/media-query-overlays.tsx'],
  later: [
    'src/app/routes.tsx',
    // The device record, which only a login sends, and the MD5 of its id.
    'src/core/device-helper.ts',
    'src/core/update-app-helper.tsx',
    'src/core/widgets/update-views/update-floating-host.tsx',
    'src/app/date-locale.ts',
  ],
  fonts: [
    'node_modules/@fontsource/roboto/files/roboto-latin-400-normal.woff2',
    // The login button's weight.
    'node_modules/@fontsource/roboto/files/roboto-latin-600-normal.woff2',
    // Where a Chinese font is installed the login page draws no Montserrat (without one its Chinese walks the
    // stack to it), but the price lists measure their amounts in it on a canvas, which measures with a
    // fallback face until this one has arrived.
    'node_modules/@fontsource/montserrat/files/montserrat-latin-500-normal.woff2',
  ],
  // React is some 60% of the first screen's code, and takes as long to compile as the rest.
  apart: {
    name: 'react',
    folders: ['node_modules/react', 'node_modules/react-dom', 'node_modules/scheduler'],
  },
};

/** The most JavaScript, gzipped, the first screen may load: `npm test` fails above it. */
export const FIRST_SCREEN_BUDGET_KIB = 120;

/** Where the build writes its manifest, inside the output folder (a dot folder, which hosts do not serve). */
export const MANIFEST_FILE = '.vite/manifest.json';

/** The output files the first screen loads, by the manifest: its scripts, style sheets and fonts. */
export interface FirstScreenFiles {
  readonly scripts: readonly string[];
  readonly styles: readonly string[];
  readonly fonts: readonly string[];
}

/**
 * The entry, the lazy start-up modules and everything they import statically. The app's build puts the lazy
 * start-up modules into the entry (`firstScreenInEntry`), so they have no chunks of their own there; the split it
 * builds first checks the list against the code (`splitFirstScreenScripts`).
 */
export function firstScreenFiles(manifest: Manifest, list: FirstScreenList = FIRST_SCREEN): FirstScreenFiles {
  const entries = Object.keys(manifest).filter((key) => manifest[key]?.isEntry);
  if (entries.length !== 1) throw new Error(`the build manifest has ${entries.length} entries, not one`);
  const lazy = list.modules.filter((module) => keyOf(manifest, module) !== undefined);
  const chunks = chunksOf(manifest, [...entries, ...lazy]);
  return {
    scripts: chunks.map((chunk) => chunk.file),
    styles: [...new Set(chunks.flatMap((chunk) => chunk.css ?? []))],
    fonts: list.fonts.map((key) => recordOf(manifest, key).file),
  };
}

/**
 * The first screen's scripts in a build split as the bundler chooses, where each listed module is a chunk of its
 * own. A listed module missing from the manifest is an error: the list has fallen behind the code.
 */
export function splitFirstScreenScripts(
  manifest: Manifest,
  list: FirstScreenList = FIRST_SCREEN,
): readonly string[] {
  for (const module of list.modules) recordOf(manifest, module);
  return firstScreenFiles(manifest, list).scripts;
}

/** Who opens the app: a visitor who gave the privacy agreement earlier, or one whom the first screen asks. */
export type Visitor = 'agreed' | 'new';

/** The scripts of the visitor's first screen: a first visit's adds those of the agreement's dialog. */
export function firstScreenScripts(
  manifest: Manifest,
  visitor: Visitor,
  list: FirstScreenList = FIRST_SCREEN,
): string[] {
  const scripts = firstScreenFiles(manifest, list).scripts;
  if (visitor === 'agreed') return [...scripts];
  return [...new Set([...scripts, ...chunksOf(manifest, list.firstVisit).map((chunk) => chunk.file)])];
}

/** The scripts of what the start-up loads once the first screen is there, with everything they import. */
export function laterScripts(manifest: Manifest, list: FirstScreenList = FIRST_SCREEN): string[] {
  return chunksOf(manifest, list.later).map((chunk) => chunk.file);
}

// A module the bundler shares between importers becomes a chunk keyed by its own file name ("_name-hash.js").
function keyOf(manifest: Manifest, module: string): string | undefined {
  if (manifest[module]) return module;
  const name = module.replace(/^.*\//, '').replace(/\.[^.]+$/, '');
  return Object.keys(manifest).find((key) => key.startsWith('_') && manifest[key]?.name === name);
}

function recordOf(manifest: Manifest, module: string): ManifestChunk {
  const key = keyOf(manifest, module);
  const found = key === undefined ? undefined : manifest[key];
  if (!found)
    throw new Error(
      `${module} is not a chunk of its own in the build manifest: update the first-screen list`,
    );
  return found;
}

/** The chunks of the given modules and of everything they import statically. */
function chunksOf(manifest: Manifest, modules: readonly string[]): ManifestChunk[] {
  const visited = new Set<string>();
  const visit = (module: string): void => {
    const key = keyOf(manifest, module) ?? module;
    if (visited.has(key)) return;
    visited.add(key);
    for (const imported of recordOf(manifest, key).imports ?? []) visit(imported);
  };
  for (const module of modules) visit(module);
  return [...visited].map((key) => recordOf(manifest, key));
}

export function readManifest(outDir: string): Manifest {
  return JSON.parse(readFileSync(join(outDir, MANIFEST_FILE), 'utf8')) as Manifest;
}

/** One script as a gzip-accepting browser receives it: the gzip copy when the build wrote one. */
export interface SentScript {
  readonly file: string;
  readonly bytes: number;
}

/** The visitor's first-screen scripts and the bytes each costs a browser that accepts gzip. */
export function firstScreenScriptBytes(outDir: string, visitor: Visitor): SentScript[] {
  return firstScreenScripts(readManifest(outDir), visitor).map((file) => {
    const path = join(outDir, file);
    return { file, bytes: statSync(existsSync(`${path}.gz`) ? `${path}.gz` : path).size };
  });
}

/**
 * Links in the head that fetch the first screen's lazy chunks, style sheets and fonts while the entry is
 * still arriving, instead of one after another as each import runs. The style sheets are linked, not only
 * preloaded: a lazy import finds them applied and goes on at once, where it would otherwise add its own link
 * and wait for it to load, holding the rendering meanwhile.
 */
export function withFirstScreenPreloads(html: string, files: FirstScreenFiles, base: string): string {
  const missing = (file: string): boolean => !html.includes(`"${base}${file}"`);
  const links = [
    ...files.scripts
      .filter(missing)
      .map((file) => `<link rel="modulepreload" crossorigin href="${base}${file}">`),
    ...files.styles
      .filter(missing)
      .map((file) => `<link rel="stylesheet" crossorigin href="${base}${file}">`),
    ...files.fonts
      .filter(missing)
      .map((file) => `<link rel="preload" as="font" type="font/woff2" crossorigin href="${base}${file}">`),
  ];
  if (links.length === 0) return html;
  return html.replace('</head>', `  ${links.join('\n    ')}\n  </head>`);
}

/**
 * The theme's font stack on the launch screen, whose hidden text has the login page's sizes and weights: laid out
 * while the scripts arrive, it makes the stack's font look-ups (one per missing family and weight, one per size)
 * there, and the login page's first layout finds them made.
 */
export function withLaunchFonts(html: string): string {
  return html.replace(
    '</head>',
    `  <style>#splash { font-family: ${fontStackCss(recordFont)}; }</style>\n  </head>`,
  );
}

/**
 * V8's compile hint: every function of the script is compiled as it streams in, off the main thread, instead of
 * one by one on the main thread when first called. The first screen calls most of its code at once.
 */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** The script with the compile hint as its first line, once. */
export function withCompileHint(code: string): string {
  return code.startsWith(COMPILE_HINT) ? code : COMPILE_HINT + code;
}

/**
 * Writes the first screen's preloads into the built index.html, from the same manifest the budget reads, and
 * gives the first screen's scripts the compile hint.
 */
export function firstScreenPreload(): Plugin {
  let base = '/';
  return {
    name: 'first-screen-preload',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      base = config.base;
    },
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const manifest = bundle[MANIFEST_FILE];
        const page = bundle['index.html'];
        if (manifest?.type !== 'asset' || page?.type !== 'asset') {
          this.error('the first-screen preloads need build.manifest and index.html in the build');
        }
        const files = firstScreenFiles(JSON.parse(manifest.source.toString()) as Manifest);
        page.source = withLaunchFonts(withFirstScreenPreloads(page.source.toString(), files, base));
        for (const file of files.scripts) {
          const chunk = bundle[file];
          if (chunk?.type !== 'chunk') this.error(`the first screen's script ${file} is not in the build`);
          chunk.code = withCompileHint(chunk.code);
        }
      },
    },
  };
}

/** The modules of the first screen's chunks in a split build's output, by the ids the bundler gave them. */
function firstScreenModules(
  output: readonly (Rolldown.OutputChunk | Rolldown.OutputAsset)[],
  list: FirstScreenList = FIRST_SCREEN,
): Set<string> {
  const manifest = output.find((file) => file.fileName === MANIFEST_FILE);
  if (manifest?.type !== 'asset') throw new Error('the split build wrote no manifest');
  const scripts = new Set(splitFirstScreenScripts(JSON.parse(manifest.source.toString()) as Manifest, list));
  return new Set(
    output.flatMap((file) =>
      file.type === 'chunk' && scripts.has(file.fileName) ? Object.keys(file.modules) : [],
    ),
  );
}

/**
 * Builds the first screen's modules into the entry chunk. Split as the bundler chooses, the first screen comes in
 * some twenty small chunks shared with later pages, and on a slow phone every file that arrives costs the main
 * thread a few milliseconds before the entry runs. Which modules the first screen uses only the bundler's tree
 * shaking knows, so the build first splits the app, without minifying or writing it, and reads them from that.
 * The chunk needs none of the captured modules' other imports: a first-screen chunk's imports are first-screen
 * chunks too. The modules of the list's `apart` folders go into a script of their own, which the entry imports.
 */
export function firstScreenInEntry(list: FirstScreenList = FIRST_SCREEN): Plugin {
  let splitting = false;
  return {
    name: 'first-screen-in-entry',
    apply: 'build',
    async config(config, { mode }) {
      // The split build runs the same plugins, this one included.
      if (splitting) return undefined;
      splitting = true;
      try {
        const modules = firstScreenModules(await splitBuild(config, mode), list);
        const apart = list.apart && {
          name: list.apart.name,
          folders: list.apart.folders.map((folder) => resolve(config.root ?? process.cwd(), folder) + sep),
        };
        return {
          build: {
            rolldownOptions: {
              // A lazy import of a module that now shares the entry loads nothing more, as intended.
              onLog(level, log, handler) {
                if (log.code === 'INEFFECTIVE_DYNAMIC_IMPORT' && log.id !== undefined && modules.has(log.id))
                  return;
                handler(level, log);
              },
              output: {
                codeSplitting: {
                  groups: [
                    // The earlier group takes a module that both would.
                    ...(apart
                      ? [
                          {
                            name: apart.name,
                            test: (id: string) =>
                              modules.has(id) && apart.folders.some((folder) => id.startsWith(folder)),
                            includeDependenciesRecursively: false,
                          },
                        ]
                      : []),
                    { name: 'index', test: (id) => modules.has(id), includeDependenciesRecursively: false },
                  ],
                },
              },
            },
          },
        };
      } finally {
        splitting = false;
      }
    },
  };
}

async function splitBuild(
  config: UserConfig,
  mode: string,
): Promise<(Rolldown.OutputChunk | Rolldown.OutputAsset)[]> {
  const result = await build({
    ...config,
    mode,
    configFile: false,
    logLevel: 'error',
    build: {
      ...config.build,
      write: false,
      minify: false,
      reportCompressedSize: false,
      copyPublicDir: false,
    },
  });
  if (!Array.isArray(result) && 'output' in result) return result.output;
  throw new Error('the split build gave no single output');
}
