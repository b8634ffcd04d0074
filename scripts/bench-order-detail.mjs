// Measures the corporate and the personal order detail of a flight order of 9 travellers on 2 flights: how long
// after its answer the page has painted every ticket, in Chromium with the CPU slowed 4×. Writes the performance
// document's section.
/* global window, document, requestAnimationFrame, MutationObserver -- some functions run in the page */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { tsImport } from 'tsx/esm/api';
import { build } from 'vite';
import { chineseFonts, machineLoad, writeBenchSection } from './bench-machine.mjs';
import { hostLogin, loggedInPage } from './bench-session.mjs';

/**
 * The environment variable wins whenever it is set; `??` falls back to 4 only when it is absent.
 */
const CPU_SLOWDOWN = Number(process.env.CPU_SLOWDOWN ?? 4);
/**
 * Openings per page. The first is not timed, so 7 runs give 6 figures.
 */
const RUNS = 7;
const ORDER_ID = '202605099999';

/**
 * `tsImport` loads the TypeScript modules straight from source, resolving each relative path
 * against this script's URL.
 */
const { chinaTime, flightDetail } = await tsImport('../service-host/data/orders-seed.ts', import.meta.url);
const { startTestHost } = await tsImport('../service-host/testing.ts', import.meta.url);
const { chromiumPath } = await tsImport('../e2e/chromium-path.ts', import.meta.url);
const { Methods } = await tsImport('../src/zub/providers/methods/index.ts', import.meta.url);
const { operationPath } = await tsImport('../service-host/root-keys.ts', import.meta.url);
const { chromium } = await import('@playwright/test');

/**
 * Read once, so that every departure and order time below is counted from the same moment.
 */
const now = Date.now();
const airport = (city, name, code) => [city, name, 'T2', code];
/**
 * Index 0 gives 旅客1 with mobile 13900000000, index 8 gives 旅客9 with 13900000008: names and numbers
 * stay distinct.
 */
const travellers = Array.from({ length: 9 }, (_, index) => ({
  name: `旅客${String(index + 1)}`,
  mobile: `1390000${String(index).padStart(4, '0')}`,
}));
/** Out and back, a ticket each way for each of the nine. */
const detail = {
  Order: {
    ...flightDetail(ORDER_ID, 9 * 1960, chinaTime(now, -1, '09:30'), {
      legs: [
        {
          from: airport('上海', '虹桥国际机场', 'SHA'),
          to: airport('北京', '首都国际机场', 'PEK'),
          flightNumber: 'MU5107',
          takeoff: chinaTime(now, 9, '08:00'),
          minutes: 135,
        },
        {
          from: airport('北京', '首都国际机场', 'PEK'),
          to: airport('上海', '虹桥国际机场', 'SHA'),
          flightNumber: 'MU5108',
          takeoff: chinaTime(now, 11, '19:00'),
          minutes: 130,
        },
      ],
      travellers,
      ticketPerLeg: true,
    }),
    Id: ORDER_ID,
    Type: 'flight',
    Status: '交易完成',
    TotalAmount: 9 * 1960,
    VariablesObj: { OrderPayHoldTime: 0, TravelPayType: 1 },
  },
  TravelPayType: '公司支付',
};

/**
 * Sorts a copy, with a numeric comparison because the default one compares as text. With an even
 * count it takes the upper of the two middle values: for 6 times, index 3, the fourth smallest.
 */
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Runs in the page: the moment the answer arrived, and the first frame after every ticket panel was there. */
function watchPaint(panels) {
  // The promise is parked on `window` rather than returned, so the `evaluate` that installs the
  // watch ends at once and the click can follow; a later `evaluate` awaits it.
  window.__painted = new Promise((resolve) => {
    const check = () => {
      if (document.querySelectorAll('.flight-order__panel').length < panels) return false;
      // The first callback runs before the frame holding the panels is painted, the second at the
      // start of the frame after it. `at` is that second frame's timestamp, on the same clock as
      // the resource timings.
      requestAnimationFrame(() => requestAnimationFrame((at) => resolve(at)));
      return true;
    };
    if (check()) return;
    // Disconnecting on the first success keeps later changes in the page from requesting the
    // frames again.
    const watcher = new MutationObserver(() => {
      if (check()) watcher.disconnect();
    });
    watcher.observe(document.body, { childList: true, subtree: true });
  });
}

/**
 * Opens the detail `RUNS` times from `open` (a list's card, a coming trip), its answer `detailPath` fulfilled
 * with the order, and times each opening but the first (whose chunks are fetched).
 */
async function measureOpenings(page, cdp, open, detailPath) {
  const times = [];
  for (let run = 0; run < RUNS; run++) {
    // Installed before the click, so that no panel can appear unwatched. The count comes from the
    // order itself: the page is done only when each ticket has its panel.
    await page.evaluate(watchPaint, detail.Order.OrderFlightTickets.length);
    // Slowed only from the click to the paint; going back to the list runs at full speed.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await open.click();
    const painted = await page.evaluate(() => window.__painted);
    // Every opening adds another entry for the same path, so the last one belongs to this run.
    // Both times count from the page's navigation start: an answer ending at 5200 ms and a paint
    // at 5290 ms give 90 ms.
    const answered = await page.evaluate(
      (path) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.name.includes(path))
          .at(-1)?.responseEnd ?? 0,
      detailPath,
    );
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    if (run > 0) times.push(painted - answered);
    await page.getByRole('button', { name: '返回' }).click();
    // The old panels must be gone before the next run, or its watch would find them at once and
    // resolve before the new answer.
    await page.locator('.flight-order').waitFor({ state: 'detached' });
  }
  return times;
}

const answer = (data) => ({ json: { Status: true, Code: '', Message: '', Data: data } });

async function measurePage(url) {
  const login = await hostLogin(url);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    const { context, page } = await loggedInPage(browser, login);
    // Routes are set before `goto`, so the page's first requests already meet them. The leading
    // `**` matches whatever host the path is called on.
    await page.route(`**${operationPath(Methods.orderDetail)}`, (route) => route.fulfill(answer(detail)));
    // The list holds the one order, which opens the detail.
    await page.route('**/TmcApiOrderUrl/Order/ListInfos', (route) =>
      route.fulfill(answer({ Orders: [detail.Order] })),
    );
    await page.goto(url);
    await page.getByRole('tab', { name: '订单' }).click();
    const cdp = await context.newCDPSession(page);
    // The `await` matters: without it `finally` would close the browser while the openings are
    // still running.
    return await measureOpenings(
      page,
      cdp,
      page.locator(`[data-order="${ORDER_ID}"]`),
      operationPath(Methods.orderDetail),
    );
  } finally {
    await browser.close();
  }
}

/** The same order as a member's own, paid by himself, opened from his coming trips. */
async function measurePublicPage(url) {
  const login = await hostLogin(url, '13800000003', 'Public@2026');
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  // Copies each level it changes, so `detail` keeps its corporate values. The payment type stands
  // in two places, a number in `VariablesObj` and a text beside `Order`, and both are replaced.
  const own = {
    ...detail,
    Order: { ...detail.Order, VariablesObj: { OrderPayHoldTime: 0, TravelPayType: 4 } },
    TravelPayType: '个人支付',
  };
  try {
    const { context, page } = await loggedInPage(browser, login);
    await page.route(`**${operationPath(Methods.touristOrderDetail)}`, (route) => route.fulfill(answer(own)));
    // The trip card is built from the order's own first flight, and its flight number is also what
    // the locator below looks for in the button's name.
    const [first] = detail.Order.OrderFlightTickets[0].OrderFlightTrips;
    await page.route(`**${operationPath(Methods.touristTripList)}`, (route) =>
      route.fulfill(
        answer({
          Trips: [
            {
              OrderId: ORDER_ID,
              Type: 'Flight',
              Name: first.FlightNumber,
              StartTime: first.TakeoffTime,
              EndTime: first.ArrivalTime,
              FromName: first.FromCityName,
              ToName: first.ToCityName,
            },
          ],
        }),
      ),
    );
    await page.goto(url);
    await page.getByRole('tab', { name: '待出行' }).click();
    const cdp = await context.newCDPSession(page);
    return await measureOpenings(
      page,
      cdp,
      page.getByRole('button', { name: new RegExp(first.FlightNumber) }).first(),
      operationPath(Methods.touristOrderDetail),
    );
  } finally {
    await browser.close();
  }
}

/**
 * The build goes to a temporary folder, which the host serves and the outer `finally` removes even
 * when a measurement throws.
 */
const folder = await mkdtemp(join(tmpdir(), 'bench-order-detail-'));
try {
  console.log('▶ build the app');
  await build({ logLevel: 'warn', build: { outDir: folder, emptyOutDir: true } });
  const host = await startTestHost({ staticDir: folder });
  const machine = machineLoad();
  // Declared outside the inner `try` because the section is put together after the host has
  // closed.
  let times;
  let publicTimes;
  try {
    console.log(`▶ the order detail of 9 travellers on 2 flights, CPU slowed ${String(CPU_SLOWDOWN)}×`);
    times = await measurePage(host.url);
    console.log("▶ the same order, a member's own, opened from his coming trips");
    // Run after the first measurement has closed its browser, so the two never compete for the
    // processor.
    publicTimes = await measurePublicPage(host.url);
  } finally {
    await host.close();
  }
  // Reached only when both measurements succeeded; a failure in either leaves the document's
  // section unwritten. The closing empty string ends the table with a newline.
  const section = [
    `${machine}, 390×844, ${chineseFonts()}; the detail answered with 9 travellers on 2 flights (18 tickets). Taken on`,
    "a machine other runs loaded as well: the figures are high marks, not a quiet machine's.",
    '',
    '| figure | measured | target |',
    '| --- | --- | --- |',
    `| from the answer to the paint of every ticket, CPU slowed ${String(CPU_SLOWDOWN)}× (${String(times.length)} openings) | median ${String(Math.round(median(times)))} ms, worst ${String(Math.round(Math.max(...times)))} ms | ≤ 100 ms |`,
    `| the same, a member's own order opened from his coming trips (${String(publicTimes.length)} openings) | median ${String(Math.round(median(publicTimes)))} ms, worst ${String(Math.round(Math.max(...publicTimes)))} ms | ≤ 100 ms |`,
    '',
  ].join('\n');
  console.log(`\n${section}`);
  await writeBenchSection('order-detail', section);
} finally {
  await rm(folder, { recursive: true, force: true });
}
