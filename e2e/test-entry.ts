import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { basename, extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import config from '../playwright.config';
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

export interface TestEntryOptions {
  /** The page's origin stands for the service host: its service paths go to the worker's stand-in host. */
  serviceHost?: boolean;
  /** More Chromium flags for this file's browser (a fake camera, say). */
  browserArgs?: readonly string[];
}

/** The service paths a sample page's origin forwards to the stand-in host. */
const SERVICE_PATHS = ['/api/**', '/Home/**', '/home/**'];

/**
 * Sample pages are no part of the app: each is built from its own html entry under e2e/ for its test
 * file only, and served to the page from a made-up origin. Call at the top of a test file; the result is
 * that origin, where `/e2e/<entry>.html` (or `/`) is the page.
 */
export function serveTestEntry(entry: string, options: TestEntryOptions = {}): string {
  const name = basename(entry, '.html');
  const origin = `http://${name}.test`;
  let outDir = '';

  // The made-up origin counts as secure, as the real app's is: WebCrypto and the camera need that.
  const launch = config.use?.launchOptions ?? {};
  test.use({
    launchOptions: {
      ...launch,
      args: [
        ...(launch.args ?? []),
        `--unsafely-treat-insecure-origin-as-secure=${origin}`,
        ...(options.browserArgs ?? []),
      ],
    },
  });

  test.beforeAll(async () => {
    outDir = await mkdtemp(join(tmpdir(), `${name}-`));
    await build({
      configFile: false,
      root: ROOT,
      logLevel: 'warn',
      plugins: [react()],
      resolve: { alias: { '@': join(ROOT, 'src') } },
      // A sample page is one test's bundle, never shipped: its size does not matter.
      build: {
        outDir,
        emptyOutDir: true,
        chunkSizeWarningLimit: 8192,
        rolldownOptions: { input: join(ROOT, 'e2e', entry) },
      },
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

  if (options.serviceHost) {
    test.beforeEach(async ({ page, hostControl }) => {
      for (const path of SERVICE_PATHS) {
        await page.route(`${origin}${path}`, async (route) => {
          const from = new URL(route.request().url());
          // The host names its service roots after the Host it was asked on: this page's origin.
          const headers = { ...route.request().headers(), host: from.host };
          const response = await route.fetch({
            url: `${hostControl.url}${from.pathname}${from.search}`,
            headers,
          });
          await route.fulfill({ response });
        });
      }
    });
  }

  return origin;
}
