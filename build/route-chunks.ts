import type { Plugin } from 'vite';

/** What the bundler made of the app: its module graph and its chunks. */
export interface ChunkGraph {
  /** Each module's static imports, by id. */
  readonly imports: ReadonlyMap<string, readonly string[]>;
  readonly chunks: readonly GraphChunk[];
  /** The modules the routes open lazily, one page each. */
  readonly pages: readonly string[];
}

export interface GraphChunk {
  readonly file: string;
  /** The module whose import loads the chunk, when it is one's own. */
  readonly facade: string | null;
  readonly isEntry: boolean;
  /** The bytes of each module the chunk holds, as rendered into it. */
  readonly modules: Readonly<Record<string, number>>;
  /** The chunks it imports statically: they load before it runs. */
  readonly imports: readonly string[];
}

/** A route's page as its chunks hold it. */
export interface RouteChunks {
  readonly page: string;
  /** The page's chunk is its own: opening it fetches no other page. */
  readonly ownChunk: boolean;
  /** The bytes its chunks bring besides the entry's: what its first paint waits for. */
  readonly bytes: number;
  /** The modules among those that the page imports from nowhere: code its first paint does not draw. */
  readonly unused: readonly { readonly id: string; readonly bytes: number }[];
  /** The packages of `node_modules` among those bytes, by name. */
  readonly packages: ReadonlyMap<string, number>;
}

/** The package a module id comes from, or undefined for the app's own code. */
export function packageOf(id: string): string | undefined {
  const at = id.lastIndexOf('node_modules/');
  if (at < 0) return undefined;
  const [scope = '', name = ''] = id.slice(at + 'node_modules/'.length).split('/');
  return scope.startsWith('@') ? `${scope}/${name}` : scope;
}

function closure(starts: readonly string[], next: (at: string) => readonly string[]): Set<string> {
  const seen = new Set<string>();
  const pending = [...starts];
  for (let at = pending.pop(); at !== undefined; at = pending.pop()) {
    if (seen.has(at)) continue;
    seen.add(at);
    pending.push(...next(at));
  }
  return seen;
}

/**
 * Each page's chunks: whether the page has a chunk of its own, and what the chunks it waits for hold besides
 * what the entry loaded, with the modules the page never imports.
 */
export function routeChunks(graph: ChunkGraph): RouteChunks[] {
  const byFile = new Map(graph.chunks.map((chunk) => [chunk.file, chunk]));
  const chunkImports = (file: string): readonly string[] => byFile.get(file)?.imports ?? [];
  const loaded = closure(
    graph.chunks.filter((chunk) => chunk.isEntry).map((chunk) => chunk.file),
    chunkImports,
  );
  const facades = new Map(graph.chunks.flatMap((chunk) => (chunk.facade ? [[chunk.facade, chunk]] : [])));
  return graph.pages.map((page) => {
    const own = facades.get(page);
    if (!own) return { page, ownChunk: false, bytes: 0, unused: [], packages: new Map() };
    const drawn = closure([page], (id) => graph.imports.get(id) ?? []);
    const waited = [...closure([own.file], chunkImports)].filter((file) => !loaded.has(file));
    const held = waited.flatMap((file) => Object.entries(byFile.get(file)?.modules ?? {}));
    const packages = new Map<string, number>();
    for (const [id, bytes] of held) {
      const name = packageOf(id);
      if (name !== undefined) packages.set(name, (packages.get(name) ?? 0) + bytes);
    }
    return {
      page,
      ownChunk: true,
      packages,
      bytes: held.reduce((sum, [, bytes]) => sum + bytes, 0),
      unused: held
        .filter(([id, bytes]) => bytes > 0 && !drawn.has(id))
        .map(([id, bytes]) => ({ id, bytes }))
        .sort((a, b) => b.bytes - a.bytes),
    };
  });
}

/** The shortest chain of static imports from `from` to a module of `name`, for a check to name. */
export function importChain(graph: ChunkGraph, from: string, name: string): string[] {
  const cameFrom = new Map<string, string>();
  const queue = [from];
  for (let at = queue.shift(); at !== undefined; at = queue.shift()) {
    if (packageOf(at) === name) {
      const chain = [at];
      for (let step = cameFrom.get(at); step !== undefined; step = cameFrom.get(step)) chain.unshift(step);
      return chain;
    }
    for (const next of graph.imports.get(at) ?? []) {
      if (next === from || cameFrom.has(next)) continue;
      cameFrom.set(next, at);
      queue.push(next);
    }
  }
  return [];
}

/** Route tables: the modules they import lazily are the pages. */
const ROUTE_TABLE = /-routes\.tsx?$/;

/** Records the build's chunk graph into `record.graph` as the bundle is written. */
export function chunkGraphRecord(record: { graph?: ChunkGraph }): Plugin {
  return {
    name: 'chunk-graph-record',
    apply: 'build',
    generateBundle(_options, bundle) {
      const imports = new Map<string, readonly string[]>();
      const pages = new Set<string>();
      for (const id of this.getModuleIds()) {
        const info = this.getModuleInfo(id);
        if (!info) continue;
        imports.set(id, info.importedIds);
        if (ROUTE_TABLE.test(id)) for (const page of info.dynamicallyImportedIds) pages.add(page);
      }
      const chunks: GraphChunk[] = [];
      for (const output of Object.values(bundle)) {
        if (output.type !== 'chunk') continue;
        chunks.push({
          file: output.fileName,
          facade: output.facadeModuleId,
          isEntry: output.isEntry,
          modules: Object.fromEntries(
            Object.entries(output.modules).map(([id, module]) => [id, module.renderedLength]),
          ),
          imports: output.imports,
        });
      }
      record.graph = { imports, chunks, pages: [...pages].sort() };
    },
  };
}

/** The most code, minified, a page's chunks may bring that the page does not import. */
export const ROUTE_UNUSED_LIMIT_KIB = 1;

/**
 * Packages only some pages may wait for, and the pages (by path from the project root) that must not: the
 * big-number library computes money, which the searches, lists and hotel details only show.
 */
export const PAGES_WITHOUT: Readonly<Record<string, readonly string[]>> = {
  'decimal.js': [
    'src/zub/tmc/tmc-hotel/pages/tmc-hotel-search-page.tsx',
    'src/zub/tmc/tmc-hotel/pages/tmc-hotel-list-page.tsx',
    'src/zub/tmc/tmc-hotel/pages/tmc-hotel-detail-page.tsx',
    'src/zub/tmc/tmc-flight/pages/tmc-flight-list-page.tsx',
    'src/zub/tmc/tmc-train/pages/tmc-train-list-page.tsx',
    'src/zub/tmc/tmc-order/pages/tmc-trip-list-page.tsx',
  ],
};
