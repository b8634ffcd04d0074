import { extname, relative, sep } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyRequest } from 'fastify';

/** A build output file named after its content's hash: a new build gives it a new name, never new bytes. */
const HASHED_ASSET = /^assets\/[^/]+-[\w-]{8}\.\w+$/;
const COMPRESSED_COPY = /\.(br|gz)$/;

/** The same headers for a file and for its compressed copies. */
function cacheControlFor(relativePath: string): string {
  return HASHED_ASSET.test(relativePath.replace(COMPRESSED_COPY, ''))
    ? 'public, max-age=31536000, immutable'
    : 'no-cache';
}

/** A person opening an address of the app by hand: a page address, not a file, an operation or a test route. */
function isPageNavigation(request: FastifyRequest): boolean {
  const path = request.url.split('?')[0] ?? '';
  return (
    (request.method === 'GET' || request.method === 'HEAD') &&
    (request.headers.accept ?? '').includes('text/html') &&
    extname(path) === '' &&
    !path.startsWith('/api/') &&
    !path.startsWith('/__test/')
  );
}

/**
 * Serves the built app the way a CDN would: the brotli or gzip copy the build wrote when the browser takes
 * it, hashed assets cached for good, the page itself revalidated on every visit, and no source maps or dot
 * folders (the build manifest). Other page addresses get the app's page, which starts afresh.
 */
export async function registerStaticFiles(server: FastifyInstance, root: string): Promise<void> {
  await server.register(fastifyStatic, {
    root,
    preCompressed: true,
    dotfiles: 'ignore',
    allowedPath: (pathName) => !pathName.endsWith('.map'),
    setHeaders: (reply, path) => {
      reply.header('cache-control', cacheControlFor(relative(root, path).split(sep).join('/')));
    },
  });
  server.setNotFoundHandler(async (request, reply) => {
    if (isPageNavigation(request)) return reply.sendFile('index.html');
    return reply.code(404).send({
      message: `Route ${request.method}:${request.url} not found`,
      error: 'Not Found',
      statusCode: 404,
    });
  });
}
