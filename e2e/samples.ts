import { readFile } from 'node:fs/promises';
import { extname, join } from 'node:path';
import config from '../playwright.config';
import { test } from './fixtures';

/** The made-up origin the sample pages are served from; `/<sample name>` is a page. */
const ORIGIN = 'http://samples.test';
const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
};

export interface SampleOptions {
  /** The page's origin stands for the service host: its service paths go to the worker's stand-in host. */
  serviceHost?: boolean;
  /** More Chromium flags for this file's browser (a fake camera, say). */
  browserArgs?: readonly string[];
}

/** The service paths a sample page's origin forwards to the stand-in host, and the suppliers' pages it serves. */
const SERVICE_PATHS = ['/api/**', '/Home/**', '/home/**', '/supplier/**'];

/**
 * Serves the sample pages (built once for the run by the global set-up) to this file's tests. Call at the
 * top of a test file; the result is the origin, where `/<sample name>` (see src/testing/sample-entry.tsx)
 * is a page.
 */
export function useSamples(options: SampleOptions = {}): string {
  // The made-up origin counts as secure, as the real app's is: WebCrypto and the camera need that.
  const launch = config.use?.launchOptions ?? {};
  test.use({
    launchOptions: {
      ...launch,
      args: [
        ...(launch.args ?? []),
        `--unsafely-treat-insecure-origin-as-secure=${ORIGIN}`,
        ...(options.browserArgs ?? []),
      ],
    },
  });

  test.beforeEach(async ({ page }) => {
    const dir = process.env.SAMPLES_DIR;
    if (!dir) throw new Error('SAMPLES_DIR is not set: the global set-up builds the samples');
    await page.route(`${ORIGIN}/**`, async (route) => {
      // A built file by its path; any other path is a sample's name, answered with the sample page.
      const path = new URL(route.request().url()).pathname;
      const page = join(dir, 'e2e', 'samples.html');
      const file = extname(path) === '' ? page : join(dir, path);
      const body = await readFile(file).catch(() => null);
      if (!body) return route.fulfill({ status: 404 });
      return route.fulfill({ body, contentType: TYPES[extname(file)] ?? 'application/octet-stream' });
    });
  });

  if (options.serviceHost) {
    test.beforeEach(async ({ page, hostControl }) => {
      for (const path of SERVICE_PATHS) {
        await page.route(`${ORIGIN}${path}`, async (route) => {
          const from = new URL(route.request().url());
          const response = await route.fetch({ url: `${hostControl.url}${from.pathname}${from.search}` });
          // Like a proxy in front of the host: the addresses the host hands out name this page's origin.
          const type = response.headers()['content-type'] ?? '';
          if (!/json|html|text/.test(type)) return route.fulfill({ response });
          const body = (await response.text()).split(hostControl.url).join(ORIGIN);
          await route.fulfill({ response, body });
        });
      }
    });
  }

  return ORIGIN;
}
