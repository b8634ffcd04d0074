// Measures opening a room's plans on the hotel detail of a hotel with 30 rooms: each tap on a room's "预订" to its next
// paint (Event Timing, as INP counts it), and each keystroke in a typed row of a nine-room booking to its next paint
// and the cards it drew again, in Chromium with the CPU slowed 4×; the personal pages by turns with their corporate
// twins. Writes the performance document's hotel-detail section.
/* global window, document, Element, MutationObserver -- the booking's rows are watched in the page */
import { tsImport } from 'tsx/esm/api';
import { chineseFonts, machineLoad, writeBenchSection } from './bench-machine.mjs';
import {
  hostLogin,
  searchHotels,
  searchPublicHotels,
  loggedInPage,
  onBuiltApp,
  samplePage,
  samplesBrowser,
  SAMPLES_ORIGIN,
  slowed,
} from './bench-session.mjs';
import {
  clearInteractions,
  clearTouchedCards,
  inTurns,
  nextPaints,
  ratioRow,
  spread,
  tap,
  touchedCards,
  touchedText,
  TWIN_TARGET,
  watchTapsOf,
  watchTouchedCards,
} from './bench-taps.mjs';

const ROOMS = 30;
const BOOKED_ROOMS = 9;
// A mobile number, typed in full.
const KEYS = '13900001234';
const CPU_SLOWDOWN = Number(process.env.CPU_SLOWDOWN ?? 4);

const { NAMED_HOTEL_NAME } = await tsImport('../service-host/data/hotels.ts', import.meta.url);
const { chromiumPath } = await tsImport('../e2e/chromium-path.ts', import.meta.url);
const { chromium } = await import('@playwright/test');

/** The named hotel with its rooms repeated to 30, each room and plan with its own ids. */
function widened(body) {
  const hotel = body.Data.Hotel;
  const rooms = hotel.Rooms;
  hotel.Rooms = Array.from({ length: ROOMS }, (_, index) => {
    const room = structuredClone(rooms[index % rooms.length]);
    room.Id = `${String(room.Id)}-${String(index)}`;
    room.Name = `${String(room.Name)}${String(index + 1)}`;
    return room;
  });
  return body;
}

/** How each mode's member reaches the named hotel, and the address its detail is answered at. */
const MODES = {
  corporate: {
    login: ['zhangwei', 'Tmc@2026'],
    detail: '**/TmcApiHotelUrl/Home/Detail',
    search: searchHotels,
  },
  personal: {
    login: ['13800000003', 'Public@2026'],
    detail: '**/TmcTouristHotelUrl/Home/Detail',
    search: searchPublicHotels,
  },
};

/** A mode's detail of the named hotel, widened to 30 rooms, with the first room opened once and closed. */
async function openDetail(browser, url, mode) {
  const { page } = await loggedInPage(browser, await hostLogin(url, ...MODES[mode].login));
  await watchTapsOf(page);
  await page.route(MODES[mode].detail, async (route) => {
    const answer = await route.fetch();
    return route.fulfill({ response: answer, json: widened(await answer.json()) });
  });
  await MODES[mode].search(page, url);
  await page.getByRole('article', { name: NAMED_HOTEL_NAME }).tap();
  const toggles = page.locator('.hotel-room__toggle');
  await toggles.nth(ROOMS - 1).waitFor();
  // The first opening asks for the traveller (the personal member picks himself) and the verdicts: the figure is
  // of the taps after it.
  await toggles.first().tap();
  if (mode === 'personal') {
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
    await page.locator('.public-passengers__list').getByRole('button', { name: /陈晨/ }).first().tap();
    await page.getByRole('contentinfo', { name: '已选乘客' }).getByRole('button', { name: '完成' }).tap();
  }
  await page.locator('.hotel-plan').first().waitFor();
  await toggles.first().tap();
  await page.locator('.hotel-plan').first().waitFor({ state: 'detached' });
  return { page, toggles };
}

/** Both modes' 30-room details in one browser: each room's opening tap to its next paint, the modes by turns. */
async function measureDetails(url) {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    const sides = [await openDetail(browser, url, 'corporate'), await openDetail(browser, url, 'personal')];
    for (const { page } of sides) await slowed(page, CPU_SLOWDOWN);
    const [corporate, personal] = await inTurns(sides, ROOMS, async ({ page, toggles }, index) => {
      const plans = page.locator(`.hotel-room:nth-child(${String(index + 2)}) .hotel-plan`).first();
      await clearInteractions(page);
      await tap(page, toggles.nth(index));
      await plans.waitFor();
      const time = Math.max(...(await nextPaints(page, 1)));
      await toggles.nth(index).tap();
      await plans.waitFor({ state: 'detached' });
      // The closing tap's entry arrives once its frame is shown: it is let go by before the next tap.
      await nextPaints(page, 0);
      return time;
    });
    return { corporate, personal };
  } finally {
    await browser.close();
  }
}

/**
 * Runs in the personal booking page: the rows of its guests' card that a DOM change touched, a room's row and its
 * co-residents' field named by the room ("房间1"), the page's one mobile by its label.
 */
function watchGuestRows() {
  window.__touchedCards = new Set();
  const nameOf = (row) => {
    const guest = row.matches('.hotel-book__guest') ? row : row.previousElementSibling;
    if (guest?.matches('.hotel-book__guest')) return guest.querySelector('.hotel-book__room')?.textContent;
    return row.querySelector('.tavo-input-label')?.textContent;
  };
  new MutationObserver((records) => {
    for (const record of records) {
      const target = record.target instanceof Element ? record.target : record.target.parentElement;
      const row = target?.closest('.hotel-book__guests > *');
      if (row) window.__touchedCards.add(nameOf(row));
    }
  }).observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
}

/** The personal booking's one mobile, once its data is loaded: the page fills the field then, drawn anew. */
async function loadedMobile(page) {
  const field = page.getByRole('textbox', { name: '手机号' });
  await page.waitForFunction((input) => input.value !== '', await field.elementHandle());
  return field;
}

/** Where each booking's keystrokes go: the sample page, its drawn rooms, and the typed row. */
const BOOKINGS = {
  corporate: {
    sample: 'hotel-booking',
    rooms: 'article.passenger-info',
    async typed(page) {
      const first = page.locator('article.passenger-info').first();
      // The traveller's own block, not the approval panel beneath it.
      await first.getByRole('button', { name: /^展开住客/ }).tap();
      return first.getByRole('textbox', { name: '其他电话' });
    },
  },
  coResidents: {
    sample: 'public-hotel-booking',
    rooms: '.hotel-book__guest',
    async typed(page) {
      await loadedMobile(page);
      return page.getByRole('textbox', { name: '同住人(选填)' }).first();
    },
  },
  mobile: {
    sample: 'public-hotel-booking',
    rooms: '.hotel-book__guest',
    async typed(page) {
      const field = await loadedMobile(page);
      // Typed from empty, as the other rows are.
      await field.fill('');
      return field;
    },
  },
};

/** A booking sample of nine rooms, its keystrokes and the cards they draw again watched, its typed row focused. */
async function openBooking(browser, host, samplesDir, booking) {
  const { page } = await samplePage(browser, host, samplesDir);
  await watchTapsOf(page);
  const { sample, rooms, typed } = BOOKINGS[booking];
  if (booking === 'corporate') await watchTouchedCards(page, rooms);
  else await page.addInitScript(watchGuestRows);
  await page.goto(`${SAMPLES_ORIGIN}/${sample}#${String(BOOKED_ROOMS)}`);
  await page.getByRole('button', { name: '打开预订页' }).tap();
  await page
    .locator(rooms)
    .nth(BOOKED_ROOMS - 1)
    .waitFor();
  const field = await typed(page);
  await field.scrollIntoViewIfNeeded();
  await field.focus();
  return { page };
}

/**
 * The bookings of nine rooms (sample pages in front of the host), one a page: each keystroke in the corporate first
 * card's "其他电话", in the personal first room's "同住人(选填)" and in its one "手机号", the pages by turns, to
 * its next paint, and the cards those keystrokes drew again.
 */
async function measureBookings(host, samplesDir) {
  const browser = await samplesBrowser();
  try {
    const names = Object.keys(BOOKINGS);
    const sides = [];
    for (const name of names) sides.push(await openBooking(browser, host, samplesDir, name));
    for (const { page } of sides) {
      await slowed(page, CPU_SLOWDOWN);
      await clearInteractions(page);
      await clearTouchedCards(page);
    }
    await inTurns(sides, KEYS.length, async ({ page }, turn) => {
      await page.keyboard.press(KEYS[turn]);
      await page.waitForTimeout(250);
    });
    const measured = {};
    for (const [at, { page }] of sides.entries())
      measured[names[at]] = { keys: await nextPaints(page, KEYS.length), touched: await touchedCards(page) };
    return measured;
  } finally {
    await browser.close();
  }
}

const machine = machineLoad();
const { details, bookings } = await onBuiltApp('hotel', async (host, samplesDir) => {
  console.log(`▶ a hotel of ${String(ROOMS)} rooms in both modes, CPU slowed ${String(CPU_SLOWDOWN)}×`);
  const measuredDetails = await measureDetails(host.url);
  console.log(
    `▶ a booking of ${String(BOOKED_ROOMS)} rooms in both modes, CPU slowed ${String(CPU_SLOWDOWN)}×`,
  );
  return { details: measuredDetails, bookings: await measureBookings(host, samplesDir) };
});
const { corporate, coResidents, mobile } = bookings;
const keysOf = (row) =>
  `${String(BOOKED_ROOMS)}-room booking, to its next paint (${String(row.keys.length)} keys)`;
const section = [
  `${machine}, 390×844, ${chineseFonts()}, CPU slowed ${String(CPU_SLOWDOWN)}×; each mode's page open in one browser, their taps and keystrokes by turns whose order alternates, on a machine shared with other work: the times swing with its load, a turn's ratio much less.`,
  '',
  '| figure | measured | target |',
  '| --- | --- | --- |',
  `| opening a room's plans in a ${String(ROOMS)}-room hotel, a tap to its next paint (${String(details.corporate.length)} taps) | ${spread(details.corporate)} | ≤ 50 ms |`,
  `| the same on the personal detail | ${spread(details.personal)} | ${TWIN_TARGET} |`,
  ratioRow('personal', details.personal, details.corporate),
  `| a keystroke in the first card's "其他电话" of a ${keysOf(corporate)} | ${spread(corporate.keys)} | ≤ 50 ms |`,
  `| a keystroke in the first room's "同住人(选填)" of a personal ${keysOf(coResidents)} | ${spread(coResidents.keys)} | ${TWIN_TARGET} |`,
  ratioRow('personal', coResidents.keys, corporate.keys),
  `| a keystroke in the one "手机号" of a personal ${keysOf(mobile)} | ${spread(mobile.keys)} | ${TWIN_TARGET} |`,
  ratioRow('personal', mobile.keys, corporate.keys),
  `| cards those keystrokes drew again: corporate; personal "同住人(选填)"; personal "手机号" | ${touchedText(corporate.touched)}; ${touchedText(coResidents.touched)}; ${touchedText(mobile.touched)} | its own only |`,
  '',
].join('\n');
console.log(`\n${section}`);
await writeBenchSection('hotel-detail', section);
