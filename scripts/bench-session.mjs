// A benchmark's browser that starts logged in on the stand-in host, as the browser tests' seeded logins do, or
// on the browser tests' sample pages in front of it.
/* global window -- the stored login is written in the page */
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { extname, join } from 'node:path';
import { tsImport } from 'tsx/esm/api';
import { build } from 'vite';

const { signOf } = await tsImport('../service-host/envelope.ts', import.meta.url);
const { operationPath } = await tsImport('../service-host/root-keys.ts', import.meta.url);
const { Addresses, Methods } = await tsImport('../src/zub/providers/methods/index.ts', import.meta.url);
const { chromiumPath } = await tsImport('../e2e/chromium-path.ts', import.meta.url);
const { trainsOfDay } = await tsImport('../service-host/data/trains.ts', import.meta.url);
const { default: buildSampleSet } = await tsImport('../e2e/build-samples.ts', import.meta.url);
const { startTestHost } = await tsImport('../service-host/test-host.ts', import.meta.url);
const { chromium, request: playwrightRequest } = await import('@playwright/test');

/** The made-up origin the sample pages are served from, in front of the host; `/<sample name>` is a page. */
export const SAMPLES_ORIGIN = 'http://samples.test';
const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.png': 'image/png' };

/** Logs `name` in on the host as the app does: the ticket and the device login to store. */
export async function hostLogin(url, name = 'zhangwei', password = 'Tmc@2026') {
  const api = await playwrightRequest.newContext();
  try {
    const setting = await (await api.get(`${url}${Addresses.setting.path}?appId=bench`)).json();
    const token = setting.Data.Token;
    const data = JSON.stringify({ Name: name, Password: password, Device: '', DeviceName: 'bench' });
    const response = await api.post(url + operationPath(Methods.login), {
      form: { Data: data, Token: token, Sign: signOf(data, Math.floor(Date.now() / 1000), token) },
    });
    const body = await response.json();
    return { ticket: body.Data.Ticket, deviceToken: body.Data.Token };
  } finally {
    await api.dispose();
  }
}

/** A phone-sized page of a new context. */
export async function phonePage(browser) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  return { context, page: await context.newPage() };
}

/**
 * A phone-sized page of a new context, with the privacy agreement given and, unless `login` is empty, the login
 * stored.
 */
export async function loggedInPage(browser, { ticket, deviceToken } = {}) {
  const { context, page } = await phonePage(browser);
  const stored = {
    'com.morvanta.tesvalo_key_agreeChecked': 'agree',
    ...(ticket === undefined ? {} : { ticket, _key_for_latest_loginToken: deviceToken }),
  };
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries))
      window.localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
  }, stored);
  return { context, page };
}

/** The browser tests' sample pages (`e2e/samples.html`), built as their run builds them: `{ folder, remove }`. */
export async function buildSamples() {
  const remove = await buildSampleSet();
  return { folder: process.env.SAMPLES_DIR, remove };
}

/**
 * Builds the app and the sample pages, each into a folder of their own, starts the stand-in host serving the app,
 * and gives what `measure(host, samplesFolder)` gives; the host stops and the folders go after it.
 */
export async function onBuiltApp(name, measure) {
  const folder = await mkdtemp(join(tmpdir(), `bench-${name}-`));
  try {
    console.log('▶ build the app');
    await build({ logLevel: 'warn', build: { outDir: folder, emptyOutDir: true } });
    console.log('▶ build the sample pages');
    const samples = await buildSamples();
    const host = await startTestHost({ staticDir: folder });
    try {
      return await measure(host, samples.folder);
    } finally {
      await host.close();
      await samples.remove();
    }
  } finally {
    await rm(folder, { recursive: true, force: true });
  }
}

/** From the start page of a login that may book hotels to the list of 上海 tonight. */
export async function searchHotels(page, url) {
  await page.goto(url);
  await page
    .getByRole('region', { name: '差旅预订' })
    .getByRole('button', { name: '国内酒店', exact: true })
    .tap();
  await page.getByRole('dialog').getByRole('button', { name: '继续查询' }).tap();
  await page.getByRole('button', { name: '查询', exact: true }).tap();
}

/** From the personal home of a member to his list of 上海 tonight. */
export async function searchPublicHotels(page, url) {
  await page.goto(url);
  await page
    .getByRole('region', { name: '差旅服务' })
    .getByRole('button', { name: '酒店', exact: true })
    .tap();
  await page.getByRole('button', { name: '查询', exact: true }).tap();
}

/** From the start page of a login that may book flights to "国内机票", past its travel-application question. */
export async function openFlightSearch(page) {
  await page
    .getByRole('region', { name: '差旅预订' })
    .getByRole('button', { name: '国内机票', exact: true })
    .tap();
  await page.getByRole('dialog').getByRole('button', { name: '继续查询' }).tap();
}

/** From the personal home of a member to his "国内机票". */
export async function openPublicFlightSearch(page) {
  await page
    .getByRole('region', { name: '差旅服务' })
    .getByRole('button', { name: '机票', exact: true })
    .tap();
}

/** Answers the page's train searches with `count` trains: enough days of one route joined. */
export function answerTrains(page, count) {
  const trains = [];
  for (let day = 1; trains.length < count; day++) {
    const date = `2026-06-${String(day).padStart(2, '0')}`;
    trains.push(...trainsOfDay('BJP', 'SHH', date).map(({ train }) => train));
  }
  const json = { Status: true, Code: '', Message: '', Data: trains.slice(0, count) };
  // Either mode's search: the corporate one and the personal one.
  return Promise.all(
    ['**/TmcApiTrainUrl/Home/Search', '**/TmcTouristTrainUrl/Home/Search'].map((address) =>
      page.route(address, (route) => route.fulfill({ json })),
    ),
  );
}

/** A browser for which the samples' origin counts as secure, as the real app's is. */
export function samplesBrowser() {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', `--unsafely-treat-insecure-origin-as-secure=${SAMPLES_ORIGIN}`],
  });
}

/**
 * A phone-sized page, the privacy agreement given, that finds the samples built into `folder` on the samples'
 * origin, which stands for the stand-in `host` too.
 */
export async function samplePage(browser, host, folder) {
  const { context, page } = await loggedInPage(browser);
  await page.route(`${SAMPLES_ORIGIN}/**`, async (route) => {
    const url = new URL(route.request().url());
    if (/^\/(api|Home|home|supplier)\//.test(url.pathname)) {
      const response = await route.fetch({ url: `${host.url}${url.pathname}${url.search}` });
      // As a proxy in front of the host: the addresses it hands out name the sample's origin.
      const type = response.headers()['content-type'] ?? '';
      if (!/json|html|text/.test(type)) return route.fulfill({ response });
      const body = (await response.text()).split(host.url).join(SAMPLES_ORIGIN);
      return route.fulfill({ response, body });
    }
    const file =
      extname(url.pathname) === '' ? join(folder, 'e2e', 'samples.html') : join(folder, url.pathname);
    const body = await readFile(file).catch(() => null);
    if (!body) return route.fulfill({ status: 404 });
    return route.fulfill({ body, contentType: TYPES[extname(file)] ?? 'application/octet-stream' });
  });
  return { context, page };
}

/** Slows the page's CPU `rate` times, as a slower phone runs it. */
export async function slowed(page, rate) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}
