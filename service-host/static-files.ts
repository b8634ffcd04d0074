import { stat } from 'node:fs/promises';
import type { IncomingMessage } from 'node:http';
import { extname, join, relative, sep } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { failure } from './reply';

/** A build output file named after its content's hash: a new build gives it a new name, never new bytes. */
const HASHED_ASSET = /^assets\/[^/]+-[\w-]{8}\.\w+$/;
const COMPRESSED_COPY = /\.(br|gz)$/;

/** The same headers for a file and for its compressed copies. */
function cacheControlFor(relativePath: string): string {
  return HASHED_ASSET.test(relativePath.replace(COMPRESSED_COPY, ''))
    ? 'public, max-age=31536000, immutable'
    : 'no-cache';
}

interface Navigation {
  readonly method?: string | undefined;
  readonly url?: string | undefined;
  readonly headers: { readonly accept?: string | undefined };
}

const pathOf = (url: string): string => url.split('?')[0] ?? '';

const isSourceMap = (path: string): boolean => path.endsWith('.map');

/** A page address: not a file, an operation or a test route. */
function isPageAddress(path: string): boolean {
  return extname(path) === '' && !path.startsWith('/api/') && !path.startsWith('/__test/');
}

/** A person opening an address of the app by hand. */
function isPageNavigation({ method, url = '', headers }: Navigation): boolean {
  return (
    (method === 'GET' || method === 'HEAD') &&
    (headers.accept ?? '').includes('text/html') &&
    isPageAddress(pathOf(url))
  );
}

/** A page address or a file the host serves: what is there to read, by GET or HEAD alone. */
async function isServedAddress(root: string, path: string): Promise<boolean> {
  if (isPageAddress(path)) return true;
  let name: string;
  try {
    name = decodeURIComponent(path);
  } catch {
    return false;
  }
  const segments = name.split('/').filter(Boolean);
  // Dot files and folders, ".." among them, and the maps are never served.
  if (isSourceMap(name) || segments.some((segment) => segment.startsWith('.'))) return false;
  try {
    return (await stat(join(root, ...segments))).isFile();
  } catch {
    return false;
  }
}

const RANGE_SPEC = /^(?:(\d+)-(\d*)|-\d+)$/;

/** A bytes range the way RFC 9110 writes it: one or more "first-last", "first-" or "-suffix", first ≤ last. */
function isWellFormedRange(header: string): boolean {
  const specs = header
    .slice('bytes='.length)
    .split(',')
    .map((spec) => spec.trim())
    .filter(Boolean);
  return (
    specs.length > 0 &&
    specs.every((spec) => {
      const match = RANGE_SPEC.exec(spec);
      return match !== null && (!match[2] || Number(match[1]) <= Number(match[2]));
    })
  );
}

/** The copies the build writes, in the order they are preferred at the same weight. */
const COPY_CODINGS = ['br', 'gzip'] as const;

/**
 * The Accept-Encoding for the file server to read: the copies the caller takes, with their weights, leaving
 * out those it refuses (q=0) or ranks below the plain file. The file server reads every "*" as gzip, so
 * "gzip;q=0, *" got gzip; here "*" stands for the codings the header does not name, as RFC 9110 has it.
 */
function acceptedCopies(header: string): string {
  const weights = new Map<string, number>();
  for (const entry of header.toLowerCase().split(',')) {
    const [coding = '', ...params] = entry.split(';').map((part) => part.trim());
    const q = params.find((param) => param.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    if (coding !== '' && weight >= 0 && weight <= 1) weights.set(coding, weight);
  }
  const others = weights.get('*');
  const weightOf = (coding: string): number => weights.get(coding) ?? others ?? 0;
  // The plain file competes only where the header ranks it; unranked, any copy taken is preferred.
  const plain = weights.get('identity') ?? others ?? 0;
  const taken = COPY_CODINGS.filter((coding) => weightOf(coding) > 0 && weightOf(coding) >= plain);
  return taken.length === 0
    ? 'identity'
    : taken.map((coding) => `${coding};q=${weightOf(coding)}`).join(', ');
}

/**
 * The address of a page navigation without its empty and "." segments ("//", "/some//page", "/./"), as nginx
 * merges slashes: the file server refuses such a path outright, so it is merged before routing. A path that
 * climbs with ".." is left as it is, to be refused.
 */
export function mergedPageUrl(request: IncomingMessage): string {
  const url = request.url ?? '/';
  const queryAt = url.indexOf('?');
  const segments = (queryAt === -1 ? url : url.slice(0, queryAt)).split('/').slice(1);
  let names: string[];
  try {
    names = segments.map((segment) => decodeURIComponent(segment));
  } catch {
    return url;
  }
  if (names.includes('..')) return url;
  const isEmpty = (name: string | undefined): boolean => name === '' || name === '.';
  const kept = segments.filter((_, index) => !isEmpty(names[index]));
  const trailingSlash = kept.length > 0 && isEmpty(names.at(-1)) ? '/' : '';
  const merged = `/${kept.join('/')}${trailingSlash}${queryAt === -1 ? '' : url.slice(queryAt)}`;
  const navigation = { method: request.method, url: merged, headers: request.headers };
  return merged !== url && isPageNavigation(navigation) ? merged : url;
}

/**
 * Serves the built app the way a CDN would: the brotli or gzip copy the build wrote when the browser takes
 * it, hashed assets cached for good, the page itself revalidated on every visit, and no source maps or dot
 * folders (the build manifest). Other page addresses get the app's page, which starts afresh.
 */
export async function registerStaticFiles(server: FastifyInstance, root: string): Promise<void> {
  // What the file server misreads in a read is put the way it reads it right.
  server.addHook('onRequest', (request, _reply, done) => {
    if (request.method === 'GET' || request.method === 'HEAD') {
      const { range, 'accept-encoding': accepted } = request.headers;
      // It answers 416 to a range it cannot read; RFC 9110 has such a range ignored, and the whole file sent.
      if (range?.startsWith('bytes=') && !isWellFormedRange(range)) delete request.raw.headers.range;
      if (accepted !== undefined) request.raw.headers['accept-encoding'] = acceptedCopies(accepted);
    }
    done();
  });
  await server.register(fastifyStatic, {
    root,
    preCompressed: true,
    dotfiles: 'ignore',
    allowedPath: (pathName) => !isSourceMap(pathName),
    setHeaders: (reply, path) => {
      reply.header('cache-control', cacheControlFor(relative(root, path).split(sep).join('/')));
    },
  });
  server.setNotFoundHandler(async (request, reply) => {
    if (isPageNavigation(request)) return reply.sendFile('index.html');
    if (
      request.method !== 'GET' &&
      request.method !== 'HEAD' &&
      (await isServedAddress(root, pathOf(request.url)))
    ) {
      return reply.code(405).header('allow', 'GET, HEAD').send(failure('该地址只接受 GET 请求'));
    }
    return reply.code(404).send({
      message: `Route ${request.method}:${request.url} not found`,
      error: 'Not Found',
      statusCode: 404,
    });
  });
}
