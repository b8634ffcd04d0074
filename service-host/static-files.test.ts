import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { precompressFolder } from '../build/precompress';
import { createHost, type Host } from './server';

const SCRIPT = 'assets/index-Ab_d1-x9.js';
const IMMUTABLE = 'public, max-age=31536000, immutable';

let root: string;
let host: Host;

/** A build output in small: a page, a hashed script with its hidden map, a public picture, the manifest. */
beforeAll(async () => {
  root = await mkdtemp(join(tmpdir(), 'static-files-'));
  await mkdir(join(root, 'assets'));
  await mkdir(join(root, '.vite'));
  await writeFile(
    join(root, 'index.html'),
    `<!doctype html><html><body>${'<p>差旅</p>'.repeat(50)}</body></html>`,
  );
  await writeFile(join(root, SCRIPT), 'export const greeting = "你好";\n'.repeat(50));
  await writeFile(join(root, `${SCRIPT}.map`), '{"version":3,"sources":["src/main.tsx"]}');
  await writeFile(join(root, 'assets/hotel.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  await writeFile(join(root, '.vite/manifest.json'), '{}');
  await precompressFolder(root);
  host = await createHost({ staticDir: root });
});
afterAll(async () => {
  await host.server.close();
  await rm(root, { recursive: true, force: true });
});

const get = (url: string, headers: Record<string, string> = {}) =>
  host.server.inject({ method: 'GET', url, headers });

describe('compressed copies', () => {
  it.each([
    { accept: 'gzip, deflate, br, zstd', encoding: 'br', copy: '.br' },
    { accept: 'br', encoding: 'br', copy: '.br' },
    { accept: 'gzip', encoding: 'gzip', copy: '.gz' },
    { accept: 'gzip, br;q=0', encoding: 'gzip', copy: '.gz' },
    { accept: 'gzip;q=1, br;q=0.5', encoding: 'gzip', copy: '.gz' },
    { accept: 'deflate', encoding: undefined, copy: '' },
    { accept: 'identity', encoding: undefined, copy: '' },
    { accept: undefined, encoding: undefined, copy: '' },
  ])('Accept-Encoding $accept gets $encoding', async ({ accept, encoding, copy }) => {
    const response = await get(`/${SCRIPT}`, accept === undefined ? {} : { 'accept-encoding': accept });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-encoding']).toBe(encoding);
    expect(response.headers['content-type']).toMatch(/^(text|application)\/javascript/);
    expect(response.headers.vary).toMatch(/accept-encoding/i);
    expect(response.headers['cache-control']).toBe(IMMUTABLE);
    expect(response.rawPayload).toEqual(await readFile(join(root, SCRIPT + copy)));
  });

  it('sends the page compressed, as HTML, under the same revalidation as the plain page', async () => {
    const response = await get('/', { 'accept-encoding': 'br' });
    expect(response.headers['content-encoding']).toBe('br');
    expect(response.headers['content-type']).toMatch(/^text\/html/);
    expect(response.headers['cache-control']).toBe('no-cache');
    expect(response.rawPayload).toEqual(await readFile(join(root, 'index.html.br')));
  });

  it('sends a picture as it is: the build writes no copy of what is compressed already', async () => {
    const response = await get('/assets/hotel.png', { 'accept-encoding': 'br, gzip' });
    expect(response.headers['content-encoding']).toBeUndefined();
    expect(response.rawPayload).toEqual(await readFile(join(root, 'assets/hotel.png')));
  });
});

describe('caching and what is not served', () => {
  it.each([
    { url: '/', status: 200, cache: 'no-cache' },
    { url: '/index.html', status: 200, cache: 'no-cache' },
    { url: `/${SCRIPT}`, status: 200, cache: IMMUTABLE },
    // Pictures from the public folder keep their names from build to build.
    { url: '/assets/hotel.png', status: 200, cache: 'no-cache' },
    { url: `/${SCRIPT}.map`, status: 404, cache: undefined },
    { url: `/${SCRIPT}%2Emap`, status: 404, cache: undefined },
    { url: '/.vite/manifest.json', status: 404, cache: undefined },
    { url: '/assets/gone-Ab_d1-x9.js', status: 404, cache: undefined },
  ])('$url answers $status', async ({ url, status, cache }) => {
    const response = await get(url, { accept: 'text/html', 'accept-encoding': 'br, gzip' });
    expect(response.statusCode).toBe(status);
    expect(response.headers['cache-control']).toBe(cache);
  });

  it('answers a page address opened by hand with the app, which starts afresh', async () => {
    const page = await get('/orders/202605010001', { accept: 'text/html,application/xhtml+xml' });
    expect(page.statusCode).toBe(200);
    expect(page.headers['cache-control']).toBe('no-cache');
    expect(page.body).toContain('差旅');
    const call = await get('/orders/202605010001', { accept: 'application/json' });
    expect(call.statusCode).toBe(404);
  });
});
