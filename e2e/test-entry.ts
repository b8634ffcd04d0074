import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { basename, extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { test } from './fixtures';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
};

/**
 * Sample pages are no part of the app: each is built from its own html entry under e2e/ for its test
 * file only, and served to the page from a made-up origin. Call at the top of a test file; the result is
 * that origin, where `/e2e/<entry>.html` (or `/`) is the page.
 */
export function serveTestEntry(entry: string): string {
  const name = basename(entry, '.html');
  const origin = `http://${name}.test`;
  let outDir = '';

  test.beforeAll(async () => {
    outDir = await mkdtemp(join(tmpdir(), `${name}-`));
    await build({
      configFile: false,
      root: ROOT,
      logLevel: 'warn',
      plugins: [react()],
      resolve: { alias: { '@': join(ROOT, 'src') } },
      build: { outDir, emptyOutDir: true, rolldownOptions: { input: join(ROOT, 'e2e', entry) } },
    });
  });
  test.afterAll(async () => {
    if (outDir) await rm(outDir, { recursive: true, force: true });
  });

  test.beforeEach(async ({ page }) => {
    await page.route(`${origin}/**`, async (route) => {
      const path = new URL(route.request().url()).pathname;
      const file = join(outDir, path === '/' ? join('e2e', entry) : path);
      const body = await readFile(file).catch(() => null);
      if (!body) return route.fulfill({ status: 404 });
      return route.fulfill({ body, contentType: TYPES[extname(file)] ?? 'application/octet-stream' });
    });
  });

  return origin;
}
