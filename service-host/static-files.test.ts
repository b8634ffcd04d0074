/*
 * Runs the host on a small build folder and checks what it sends for it: the compressed copy
 * chosen, byte ranges, caching headers and refusals. The folder is written to a temporary
 * directory and compressed before the host starts, and the tests share both without changing them,
 * so their order does not matter. Expected bodies are mostly read back from disk and compared byte
 * for byte. Requests take one of two ways in: injected without a socket, or sent over a real
 * connection where the exact path matters.
 */
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { precompressFolder } from '../build/precompress';
import { createHost, type Host } from './server';

/**
 * The hashed name is what sets this file apart in the caching tests: it is expected to be
 * immutable for a year, while the plainly named picture beside it must be revalidated.
 */
const SCRIPT = 'assets/index-Ab_d1-x9.js';
const IMMUTABLE = 'public, max-age=31536000, immutable';

/**
 * The parent of `root`. A path that climbs one level out of the build lands on a file that really
 * exists here, so a refusal cannot be mistaken for a missing file.
 */
let outside: string;
let root: string;
let host: Host;
let origin: string;

/**
 * A build output in small: a page, a hashed script with its hidden map, a public picture, the manifest;
 * next to it a file that must never be served.
 */
beforeAll(async () => {
  outside = await mkdtemp(join(tmpdir(), 'static-files-'));
  await writeFile(join(outside, 'secret.txt'), 'not for the web');
  root = join(outside, 'dist');
  await mkdir(join(root, 'assets'), { recursive: true });
  await mkdir(join(root, '.vite'));
  // The word 差旅 marks this page: later tests take its presence as the app having answered, and its
  // absence as a refusal that shows no page.
  await writeFile(
    join(root, 'index.html'),
    `<!doctype html><html><body>${'<p>差旅</p>'.repeat(50)}</body></html>`,
  );
  // The Chinese text makes bytes and characters differ: each line is 30 characters but 34 bytes,
  // so the file is 1700 bytes long, not 1500. Ranges and sizes counted in characters would fail.
  await writeFile(join(root, SCRIPT), 'export const greeting = "你好";\n'.repeat(50));
  await writeFile(join(root, `${SCRIPT}.map`), '{"version":3,"sources":["src/main.tsx"]}');
  await writeFile(join(root, 'assets/hotel.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  await writeFile(join(root, '.vite/manifest.json'), '{}');
  // Has to follow the writes, since a file added later would have no .br or .gz copy for the tests
  // to compare with.
  await precompressFolder(root);
  // Injected calls name no Host of the host's own: with a public origin set, no page is sent elsewhere.
  host = await createHost({ staticDir: root, publicOrigin: 'http://travel.example' });
  // Port 0 lets the system pick a free port, so test files running side by side do not collide;
  // `listen` returns the resulting address, which `sendRaw` needs.
  origin = await host.server.listen({ port: 0, host: '127.0.0.1' });
});
afterAll(async () => {
  // The host stops first, so that nothing is still serving from the folder when it is removed.
  await host.server.close();
  await rm(outside, { recursive: true, force: true });
});

const get = (url: string, headers: Record<string, string> = {}) =>
  host.server.inject({ method: 'GET', url, headers });

interface RawAnswer {
  readonly status: number | undefined;
  readonly headers: IncomingHttpHeaders;
  readonly body: string;
}

/** A request whose path goes out exactly as written: the injector and fetch both tidy "." and ".." away. */
function sendRaw(method: string, path: string, headers: Record<string, string> = {}): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    // The URL gives just the host and port; `path` in the options replaces its "/" and is not
    // normalised.
    const call = httpRequest(`${origin}/`, { method, path, headers }, (response) => {
      let body = '';
      // Decoding through the stream keeps a Chinese character whole when its bytes fall into two
      // chunks.
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (body += chunk));
      // Resolves for every status, 4xx included; a failed connection is what rejects.
      response.on('end', () => resolve({ status: response.statusCode, headers: response.headers, body }));
    });
    call.on('error', reject);
    call.end();
  });
}

describe('compressed copies', () => {
  // `copy` is the suffix of the file on disk whose bytes must come back, '' being the plain file.
  // With equal weights br wins over gzip; otherwise the higher q decides. In 'identity, gzip;q=0,
  // *;q=0.5' br gets 0.5 through "*" while identity stands at 1, so the plain file is sent.
  it.each([
    { accept: 'gzip, deflate, br, zstd', encoding: 'br', copy: '.br' },
    { accept: 'br', encoding: 'br', copy: '.br' },
    { accept: 'gzip', encoding: 'gzip', copy: '.gz' },
    { accept: 'gzip, br;q=0', encoding: 'gzip', copy: '.gz' },
    { accept: 'gzip;q=1, br;q=0.5', encoding: 'gzip', copy: '.gz' },
    // "*" stands for the codings not named; one named with q=0 is refused, "*" or not.
    { accept: 'gzip;q=0, *', encoding: 'br', copy: '.br' },
    { accept: 'br;q=0, *', encoding: 'gzip', copy: '.gz' },
    { accept: 'gzip;q=0, br;q=0, *', encoding: undefined, copy: '' },
    { accept: 'identity, gzip;q=0, *;q=0.5', encoding: undefined, copy: '' },
    { accept: 'deflate', encoding: undefined, copy: '' },
    { accept: 'identity', encoding: undefined, copy: '' },
    { accept: undefined, encoding: undefined, copy: '' },
  ])('Accept-Encoding $accept gets $encoding', async ({ accept, encoding, copy }) => {
    // An undefined value leaves the header out altogether, which differs from sending it empty.
    const response = await get(`/${SCRIPT}`, accept === undefined ? {} : { 'accept-encoding': accept });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-encoding']).toBe(encoding);
    expect(response.headers['content-type']).toMatch(/^(text|application)\/javascript/);
    // Expected on the plain answer too: without it a shared cache could hand one client's coding
    // to another that cannot read it.
    expect(response.headers.vary).toMatch(/accept-encoding/i);
    expect(response.headers['cache-control']).toBe(IMMUTABLE);
    expect(response.rawPayload).toEqual(await readFile(join(root, SCRIPT + copy)));
  });

  it('revalidates each copy by its own tag', async () => {
    const refusingGzip = { 'accept-encoding': 'gzip;q=0, *' };
    const br = await get(`/${SCRIPT}`, refusingGzip);
    const gzip = await get(`/${SCRIPT}`, { 'accept-encoding': 'gzip' });
    // With one tag for both copies, a client holding the gzip bytes could be told they are still
    // good when the answer would be br.
    expect(br.headers.etag).not.toBe(gzip.headers.etag);
    const same = await get(`/${SCRIPT}`, { ...refusingGzip, 'if-none-match': String(br.headers.etag) });
    expect(same.statusCode).toBe(304);
    expect(same.headers.vary).toMatch(/accept-encoding/i);
    // The gzip tag is offered where br is chosen, so it must not match, and the br copy goes out
    // in full.
    const other = await get(`/${SCRIPT}`, { ...refusingGzip, 'if-none-match': String(gzip.headers.etag) });
    expect(other.statusCode).toBe(200);
    expect(other.headers['content-encoding']).toBe('br');
  });

  it('sends the page compressed, as HTML, under the same revalidation as the plain page', async () => {
    const response = await get('/', { 'accept-encoding': 'br' });
    expect(response.headers['content-encoding']).toBe('br');
    expect(response.headers['content-type']).toMatch(/^text\/html/);
    // no-cache lets a browser store the page but makes it ask before each use, so a new build's
    // page, with its new script names, is picked up.
    expect(response.headers['cache-control']).toBe('no-cache');
    expect(response.rawPayload).toEqual(await readFile(join(root, 'index.html.br')));
  });

  it('sends a picture as it is: the build writes no copy of what is compressed already', async () => {
    const response = await get('/assets/hotel.png', { 'accept-encoding': 'br, gzip' });
    expect(response.headers['content-encoding']).toBeUndefined();
    expect(response.rawPayload).toEqual(await readFile(join(root, 'assets/hotel.png')));
  });
});

describe('ranges', () => {
  // `to` is inclusive, as in the header, and undefined means up to the end; a negative `from`
  // counts back from the end.
  it.each([
    { range: 'bytes=0-9', from: 0, to: 9 },
    { range: 'bytes=-10', from: -10, to: undefined },
    { range: 'bytes=10-', from: 10, to: undefined },
  ])('sends $range of the file with 206', async ({ range, from, to }) => {
    const whole = await readFile(join(root, SCRIPT));
    // `subarray` excludes its end, hence the + 1. For the 1700-byte script, 'bytes=-10' gives the
    // last 10 bytes, `first` is 1690, and the header must read bytes 1690-1699/1700.
    const part = whole.subarray(from, to === undefined ? undefined : to + 1);
    const first = from < 0 ? whole.length + from : from;
    const response = await get(`/${SCRIPT}`, { range, 'accept-encoding': 'identity' });
    expect(response.statusCode).toBe(206);
    expect(response.headers['content-range']).toBe(
      `bytes ${first}-${first + part.length - 1}/${whole.length}`,
    );
    expect(response.rawPayload).toEqual(part);
  });

  it('counts a range of a compressed copy in its own bytes', async () => {
    const copy = await readFile(join(root, `${SCRIPT}.br`));
    const response = await get(`/${SCRIPT}`, { range: 'bytes=0-9', 'accept-encoding': 'br' });
    expect(response.statusCode).toBe(206);
    expect(response.headers['content-encoding']).toBe('br');
    expect(response.headers['content-range']).toBe(`bytes 0-9/${copy.length}`);
    expect(response.rawPayload).toEqual(copy.subarray(0, 10));
  });

  it('answers a range past the end with 416, naming the size, so a client resuming it knows it has it all', async () => {
    const size = (await readFile(join(root, SCRIPT))).length;
    // Positions run from 0 to size - 1, so a range starting at `size` is the first that holds no
    // byte.
    const response = await get(`/${SCRIPT}`, { range: `bytes=${size}-`, 'accept-encoding': 'identity' });
    expect(response.statusCode).toBe(416);
    expect(response.headers['content-range']).toBe(`bytes */${size}`);
    expect(response.json()).toMatchObject({ Status: false, Message: '请求的范围无效' });
    // The error path must carry the security headers as well.
    expect(response.headers['x-content-type-options']).toBe('nosniff');
  });

  // Backwards, not a number, empty, or with one bad part in a list: each voids the whole header,
  // and the answer is a plain 200 instead of a 416.
  it.each(['bytes=5-2', 'bytes=abc', 'bytes=', 'bytes=1-2-3', 'bytes=0-9,x'])(
    'ignores the unreadable range %s and sends the whole file',
    async (range) => {
      const response = await get(`/${SCRIPT}`, { range, 'accept-encoding': 'identity' });
      expect(response.statusCode).toBe(200);
      expect(response.headers['content-range']).toBeUndefined();
      expect(response.rawPayload).toEqual(await readFile(join(root, SCRIPT)));
    },
  );
});

describe('caching and what is not served', () => {
  // The %2E row spells the dot of .map in its encoded form, so the refusal must hold for the
  // decoded name too.
  it.each([
    { url: '/', status: 200, cache: 'no-cache' },
    { url: '/index.html', status: 200, cache: 'no-cache' },
    { url: `/${SCRIPT}`, status: 200, cache: IMMUTABLE },
    // Pictures from the public folder keep their names from build to build.
    { url: '/assets/hotel.png', status: 200, cache: 'no-cache' },
    // A refusal is an envelope, which no cache keeps.
    { url: `/${SCRIPT}.map`, status: 404, cache: 'no-store' },
    { url: `/${SCRIPT}%2Emap`, status: 404, cache: 'no-store' },
    { url: '/.vite/manifest.json', status: 404, cache: 'no-store' },
    { url: '/assets/gone-Ab_d1-x9.js', status: 404, cache: 'no-store' },
  ])('$url answers $status', async ({ url, status, cache }) => {
    // Asks as a page navigation would, so a missing script or hidden file must give 404 even then,
    // not the app's page.
    const response = await get(url, { accept: 'text/html', 'accept-encoding': 'br, gzip' });
    expect(response.statusCode).toBe(status);
    expect(response.headers['cache-control']).toBe(cache);
  });

  it('answers a page address opened by hand with the app, which starts afresh', async () => {
    const page = await get('/orders/202605010001', { accept: 'text/html,application/xhtml+xml' });
    expect(page.statusCode).toBe(200);
    expect(page.headers['cache-control']).toBe('no-cache');
    expect(page.body).toContain('差旅');
    // The same address without HTML in Accept is a 404, so a program's call does not receive a
    // page as its data.
    const call = await get('/orders/202605010001', { accept: 'application/json' });
    expect(call.statusCode).toBe(404);
  });

  it.each([
    { method: 'POST', url: '/' },
    { method: 'PUT', url: '/index.html' },
    { method: 'DELETE', url: `/${SCRIPT}` },
    { method: 'PATCH', url: '/orders/202605010001' },
    { method: 'OPTIONS', url: `/${SCRIPT}` },
    { method: 'POST', url: '/assets/hotel.png' },
  ] as const)('refuses $method on $url, which is only read, with 405', async ({ method, url }) => {
    // No Accept header is sent, so the 405 for the page address cannot depend on one.
    const response = await host.server.inject({ method, url });
    expect(response.statusCode).toBe(405);
    expect(response.headers.allow).toBe('GET, HEAD');
    expect(response.json()).toMatchObject({ Status: false, Message: '该地址只接受 GET 请求' });
  });

  // The counterpart of the 405s: an address that has nothing to read stays a 404 whatever the
  // method. The operation path has two parts where the route takes three, and the host was created
  // without `testMode`, so the reset route is not registered.
  it.each([
    ['a missing file', '/assets/gone-Ab_d1-x9.js'],
    ['a hidden map', `/${SCRIPT}.map`],
    ['the build manifest', '/.vite/manifest.json'],
    ['a file outside the build', '/../secret.txt'],
    ['an unknown operation', '/api/TmcApiHomeUrl/Tmc'],
    ['a test route outside test mode', '/__test/reset'],
  ])('answers a POST to %s with 404 as before', async (_name, path) => {
    expect((await sendRaw('POST', path)).status).toBe(404);
  });

  // A link put together by hand easily doubles a slash; nginx merges them, and so does the host.
  it.each([
    ['GET', '//'],
    ['GET', '/some//page'],
    ['GET', '//orders//202605010001/?from=link'],
    ['GET', '/./'],
    ['GET', '/some/./page/.'],
    ['GET', '/some/%2e/page'],
    ['HEAD', '/some//page'],
  ])('answers the page navigation %s %s with the app', async (method, path) => {
    const page = await sendRaw(method, path, { accept: 'text/html,application/xhtml+xml' });
    expect(page.status).toBe(200);
    expect(page.headers['content-type']).toMatch(/^text\/html/);
    expect(page.headers['cache-control']).toBe('no-cache');
    // HEAD answers with the status and headers of GET but an empty body.
    expect(page.body).toBe(method === 'GET' ? await readFile(join(root, 'index.html'), 'utf8') : '');
  });

  // '/some/../page' would resolve to an address inside the build and is still refused: the
  // climbing step itself counts, not where it ends.
  it.each([
    '/some/../page',
    '/../secret.txt',
    '/assets/../../secret.txt',
    '/%2e%2e/secret.txt',
    '/assets/%2e%2e/%2e%2e/secret.txt',
    '/..%2fsecret.txt',
    '//..//secret.txt',
    '/../',
  ])('refuses %s, which climbs out of its folder, and shows nothing outside the build', async (path) => {
    // Both kinds of caller are tried, because HTML in Accept is what brings the app's page for
    // unknown addresses.
    for (const accept of ['text/html', '*/*']) {
      const answer = await sendRaw('GET', path, { accept });
      // Any 4xx will do, as the router or the file routes may be the one to refuse; `accept` is
      // the message that tells which round failed.
      expect(answer.status, accept).toBeGreaterThanOrEqual(400);
      expect(answer.status, accept).toBeLessThan(500);
      expect(answer.body).not.toContain('not for the web');
      expect(answer.body).not.toContain('差旅');
    }
  });
});
