// Draws the app's own pictures (logo, banners, icons, and the pictures the stand-in host hands out) from the
// SVG below, in headless Chromium, into public/. Run after changing a drawing: node scripts/draw-artwork.mjs
// The product glyphs are Tabler Icons (MIT licence), read from the @tabler/icons package.
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { tsImport } from 'tsx/esm/api';

const { chromiumPath } = await tsImport('../e2e/chromium-path.ts', import.meta.url);

const PUBLIC = join(dirname(fileURLToPath(import.meta.url)), '..', 'public');
const TABLER = join(
  dirname(createRequire(import.meta.url).resolve('@tabler/icons/package.json')),
  'icons',
  'outline',
);

/** A Tabler outline icon's strokes (24 by 24), without its invisible frame. */
async function tabler(name) {
  const svg = await readFile(join(TABLER, `${name}.svg`), 'utf8');
  return [...svg.matchAll(/<(path|circle|rect|line|polyline|polygon|ellipse)\b[^>]*\/>/g)]
    .map(([element]) => element)
    .filter((element) => !element.includes('stroke="none"'))
    .join('');
}

const GLYPH_NAMES = {
  flight: 'plane',
  hotel: 'bed',
  train: 'train',
  car: 'car',
  receipt: 'receipt',
  approval: 'certificate',
  apply: 'clipboard-check',
  lobby: 'armchair',
};
const TABLER_GLYPHS = Object.fromEntries(
  await Promise.all(Object.entries(GLYPH_NAMES).map(async ([key, name]) => [key, await tabler(name)])),
);

/** A product's tile: its glyph in white strokes on its own colour, so that each entry is told at a glance. */
const productIcon = (
  key,
  ground,
) => `<svg xmlns="http://www.w3.org/2000/svg" width="108" height="108" viewBox="0 0 108 108">
<rect width="108" height="108" rx="28" fill="${ground}"/><g transform="translate(24 24) scale(2.5)" fill="none" stroke="#fff" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${TABLER_GLYPHS[key]}</g></svg>`;

/** A glyph alone on a clear ground: the home's trip markers are drawn through it as a mask. */
const markerGlyph = (
  key,
) => `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80" viewBox="0 0 80 80">
<g transform="translate(4 4) scale(3)" fill="none" stroke="#000" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${TABLER_GLYPHS[key]}</g></svg>`;

/** A product's glyph in white strokes on a clear ground, for the order cards' product badge (48 by 45). */
const orderGlyph = (
  key,
) => `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="45" viewBox="0 0 48 45">
<g transform="translate(6.5 5) scale(1.45)" fill="none" stroke="#fff" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${TABLER_GLYPHS[key]}</g></svg>`;

/** The product colours of the workbench tiles. */
const PRODUCT = {
  flight: '#006cf4',
  hotel: '#7048e8',
  train: '#0c8f63',
  car: '#0b7f94',
  receipt: '#e8590c',
  approval: '#c92a2a',
  apply: '#1864ab',
};

// The blue-sky colour set: primary, a lighter and a deeper tone, the page grey and white.
const BLUE = '#006cf4';
const LIGHT = '#5aa2ff';
const DEEP = '#0047a8';
const SKY = '#e8f1ff';

const sky = (id, from, to) =>
  `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`;

/** A paper plane: the mark of the app. */
const plane = (x, y, s, fill = '#fff') =>
  `<g transform="translate(${x} ${y}) scale(${s})"><path d="M4 46 92 8 70 88 46 62 34 80 32 56Z" fill="${fill}"/><path d="M32 56 92 8 46 62Z" fill="${fill}" opacity=".7"/></g>`;

const cloud = (x, y, s, opacity = 0.9) =>
  `<g transform="translate(${x} ${y}) scale(${s})" fill="#fff" opacity="${opacity}"><circle cx="30" cy="30" r="22"/><circle cx="58" cy="22" r="26"/><circle cx="86" cy="32" r="18"/><rect x="30" y="30" width="58" height="22" rx="11"/></g>`;

const logo = (
  size,
) => `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 224 224">
${sky('g', LIGHT, BLUE)}<rect width="224" height="224" rx="48" fill="url(#g)"/>
<path d="M36 168c40-36 100-44 152-24" stroke="#fff" stroke-width="8" stroke-linecap="round" fill="none" opacity=".45" stroke-dasharray="2 18"/>
${plane(52, 42, 1.3)}</svg>`;

const banner = (
  body,
  from,
  to,
) => `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="480" viewBox="0 0 750 480">
${sky('g', from, to)}<rect width="750" height="480" fill="url(#g)"/>${body}</svg>`;

/**
 * A banner that says what it is about: its title and a line under it, over a shade that keeps them readable,
 * below the home's greeting bar and above the carousel's dots.
 */
const titled = (drawing, title, line) =>
  drawing.replace(
    '</svg>',
    `<rect y="290" width="750" height="130" fill="#00000040"/><text x="44" y="362" font-family="Noto Sans CJK SC, sans-serif" font-size="56" font-weight="700" fill="#fff">${title}</text><text x="46" y="402" font-family="Noto Sans CJK SC, sans-serif" font-size="28" fill="#fff">${line}</text></svg>`,
  );

const skyline = (fill, opacity) =>
  `<g fill="${fill}" opacity="${opacity}"><rect x="40" y="300" width="70" height="180"/><rect x="120" y="250" width="60" height="230"/><rect x="190" y="320" width="80" height="160"/><rect x="470" y="270" width="70" height="210"/><rect x="550" y="310" width="90" height="170"/><rect x="650" y="240" width="60" height="240"/></g>`;

const BANNERS = {
  flight: banner(
    `${cloud(60, 260, 1.6)}${cloud(470, 320, 1.3, 0.8)}${cloud(520, 90, 0.9, 0.7)}${plane(300, 120, 1.6)}`,
    LIGHT,
    BLUE,
  ),
  hotel: banner(
    `${skyline('#fff', 0.25)}<g transform="translate(290 140)"><rect width="170" height="340" rx="8" fill="#fff"/>${Array.from(
      { length: 12 },
      (_, i) =>
        `<rect x="${24 + (i % 3) * 46}" y="${30 + Math.floor(i / 3) * 64}" width="30" height="36" rx="4" fill="${i % 4 === 1 ? LIGHT : SKY}"/>`,
    ).join(
      '',
    )}<rect x="62" y="280" width="46" height="60" rx="4" fill="${BLUE}"/></g><circle cx="620" cy="100" r="40" fill="#ffd36b"/>`,
    BLUE,
    DEEP,
  ),
  train: banner(
    `<rect y="380" width="750" height="100" fill="#fff" opacity=".2"/><g stroke="#fff" stroke-width="6" opacity=".6"><line x1="0" y1="420" x2="750" y2="420"/><line x1="0" y1="450" x2="750" y2="450"/></g><g transform="translate(150 230)"><path d="M0 40c0-22 18-40 40-40h330c60 0 110 50 110 110v40H0Z" fill="#fff"/><rect x="40" y="36" width="70" height="46" rx="8" fill="${LIGHT}"/><rect x="130" y="36" width="70" height="46" rx="8" fill="${LIGHT}"/><rect x="220" y="36" width="70" height="46" rx="8" fill="${LIGHT}"/><path d="M320 36h56c30 0 56 20 66 46H320Z" fill="${BLUE}"/><rect y="120" width="480" height="14" fill="${BLUE}"/></g>${cloud(520, 80, 1, 0.6)}`,
    LIGHT,
    BLUE,
  ),
  city: banner(
    `${skyline('#fff', 0.3)}<g transform="translate(250 120)"><rect width="250" height="170" rx="20" fill="#fff"/><rect x="70" y="-28" width="110" height="40" rx="14" fill="none" stroke="#fff" stroke-width="14"/><rect y="70" width="250" height="16" fill="${SKY}"/><rect x="100" y="60" width="50" height="36" rx="6" fill="${BLUE}"/></g>${cloud(40, 60, 1, 0.6)}`,
    DEEP,
    LIGHT,
  ),
};

/** A glyph large in white strokes over a banner: the stand-in host's hotel and room photos. */
const scene = (key, from, to) =>
  banner(
    `<rect y="360" width="750" height="120" fill="#fff" opacity=".2"/><g transform="translate(231 96) scale(12)" fill="none" stroke="#fff" stroke-width="1.4" stroke-linecap="round" stroke-linejoin="round">${TABLER_GLYPHS[key]}</g>`,
    from,
    to,
  );

const icon = (
  glyph,
  ground = BLUE,
) => `<svg xmlns="http://www.w3.org/2000/svg" width="108" height="108" viewBox="0 0 108 108">
<rect width="108" height="108" rx="28" fill="${ground}"/>${glyph}</svg>`;

const GLYPHS = {
  flight: plane(22, 22, 0.64),
  hotel: `<rect x="32" y="26" width="44" height="58" rx="4" fill="#fff"/><rect x="40" y="36" width="10" height="10" fill="${BLUE}"/><rect x="58" y="36" width="10" height="10" fill="${BLUE}"/><rect x="40" y="54" width="10" height="10" fill="${BLUE}"/><rect x="58" y="54" width="10" height="10" fill="${BLUE}"/><rect x="48" y="70" width="12" height="14" fill="${BLUE}"/>`,
  train: `<rect x="30" y="24" width="48" height="52" rx="12" fill="#fff"/><rect x="37" y="32" width="34" height="18" rx="4" fill="${BLUE}"/><circle cx="42" cy="64" r="5" fill="${BLUE}"/><circle cx="66" cy="64" r="5" fill="${BLUE}"/><path d="M38 76 30 88M70 76l8 12" stroke="#fff" stroke-width="6" stroke-linecap="round"/>`,
  car: `<path d="M24 62l8-20c2-5 6-8 12-8h20c6 0 10 3 12 8l8 20v16H24Z" fill="#fff"/><rect x="38" y="42" width="32" height="14" rx="3" fill="${BLUE}"/><circle cx="38" cy="78" r="8" fill="#fff" stroke="${BLUE}" stroke-width="4"/><circle cx="70" cy="78" r="8" fill="#fff" stroke="${BLUE}" stroke-width="4"/>`,
};

const avatar = `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">
<rect width="160" height="160" fill="${SKY}"/><circle cx="80" cy="64" r="30" fill="${LIGHT}"/><path d="M24 160c4-34 28-52 56-52s52 18 56 52Z" fill="${LIGHT}"/></svg>`;

const placeholder = `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="160" viewBox="0 0 240 160">
<rect width="240" height="160" fill="${SKY}"/><path d="M60 116l36-40 26 28 18-18 40 30Z" fill="${LIGHT}"/><circle cx="164" cy="52" r="12" fill="${LIGHT}"/></svg>`;

const wordmark = (
  text,
  ground,
) => `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="96" viewBox="0 0 320 96">
<rect width="320" height="96" rx="16" fill="${ground}"/>${plane(14, 14, 0.7)}<text x="100" y="60" font-family="sans-serif" font-size="32" font-weight="700" fill="#fff">${text}</text></svg>`;

/** An airline's round mark with its code, as the flight lists show it. */
const airlineMark = (
  code,
  ground,
) => `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">
<circle cx="32" cy="32" r="30" fill="${ground}"/><text x="32" y="41" text-anchor="middle" font-family="sans-serif" font-size="24" font-weight="700" fill="#fff">${code}</text></svg>`;

/** The airlines of the stand-in host's flights and their colours. */
const AIRLINES = {
  MU: '#1a3f8f',
  CA: '#c8102e',
  CZ: '#0a77c2',
  HU: '#b5121b',
  '3U': '#d8232a',
  ZH: '#0f5fa8',
  FM: '#2a6bb5',
  MF: '#1766b0',
  HO: '#7a1e3a',
  '9C': '#2ba24c',
};

// The hotel's 随心住 colours: a warm orange on a pale cream, apart from the corporate blue.
const ORANGE = '#ff7a1a';
const AMBER = '#ffb347';
const CREAM = '#fff4e6';
const CJK = 'Noto Sans CJK SC, sans-serif';

const svgOf = (width, height, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

/** A coin with the yuan sign, for the self-paid part. */
const coin = (x, y, r) =>
  `<circle cx="${x}" cy="${y}" r="${r}" fill="${AMBER}" stroke="#fff" stroke-width="${r / 6}"/><text x="${x}" y="${y + r * 0.38}" text-anchor="middle" font-family="sans-serif" font-size="${r * 1.1}" font-weight="700" fill="#fff">¥</text>`;

/** One step of the 随心住 way: a numbered disc and its words. */
const step = (x, n, words) =>
  `<circle cx="${x}" cy="80" r="34" fill="${ORANGE}"/><text x="${x}" y="94" text-anchor="middle" font-family="sans-serif" font-size="38" font-weight="700" fill="#fff">${n}</text><text x="${x}" y="168" text-anchor="middle" font-family="${CJK}" font-size="26" fill="#5c3a12">${words}</text>`;

const HOTEL_ART = {
  // The mark under a plan's book button: 66 by 26 shown, drawn twice as fine.
  freebook: svgOf(
    132,
    52,
    `<rect width="132" height="52" rx="10" fill="${ORANGE}"/><text x="66" y="35" text-anchor="middle" font-family="${CJK}" font-size="26" font-weight="700" fill="#fff">随心住</text>`,
  ),
  background: svgOf(
    750,
    750,
    `<defs><linearGradient id="f" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffd9b0"/><stop offset="1" stop-color="${CREAM}"/></linearGradient></defs><rect width="750" height="750" fill="url(#f)"/><circle cx="640" cy="90" r="150" fill="#fff" opacity=".25"/><circle cx="90" cy="420" r="110" fill="#fff" opacity=".2"/>`,
  ),
  title: svgOf(
    150,
    48,
    `<text x="4" y="38" font-family="${CJK}" font-size="36" font-weight="700" fill="${ORANGE}">随心住</text>`,
  ),
  wallet: svgOf(
    240,
    200,
    `<rect x="30" y="60" width="170" height="120" rx="18" fill="${ORANGE}"/><rect x="150" y="100" width="60" height="40" rx="10" fill="${AMBER}"/><circle cx="170" cy="120" r="8" fill="#fff"/>${coin(70, 50, 30)}${coin(130, 34, 24)}`,
  ),
  steps: svgOf(
    750,
    214,
    `<rect width="750" height="214" rx="24" fill="#fff"/><g stroke="${AMBER}" stroke-width="6" stroke-dasharray="4 12" stroke-linecap="round"><line x1="175" y1="80" x2="320" y2="80"/><line x1="430" y1="80" x2="575" y2="80"/></g>${step(125, 1, '选择随心住房型')}${step(375, 2, '超标部分个人支付')}${step(625, 3, '优质酒店随心住')}`,
  ),
  split: svgOf(
    750,
    156,
    `<rect width="750" height="156" rx="24" fill="#fff"/><rect x="40" y="48" width="380" height="60" rx="30" fill="${SKY}"/><text x="230" y="89" text-anchor="middle" font-family="${CJK}" font-size="28" fill="${BLUE}">差标内 公司支付</text><rect x="440" y="48" width="270" height="60" rx="30" fill="${CREAM}"/><text x="575" y="89" text-anchor="middle" font-family="${CJK}" font-size="28" fill="${ORANGE}">超标部分 自付</text>`,
  ),
  // The reward banner of the booking page: its words lie over the left, the coins on the right.
  integral: svgOf(
    750,
    100,
    `<defs><linearGradient id="i" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${CREAM}"/><stop offset="1" stop-color="#ffd9b0"/></linearGradient></defs><rect width="750" height="100" rx="16" fill="url(#i)"/>${coin(640, 52, 28)}${coin(690, 40, 20)}`,
  ),
};

/** Each picture: its path under public/, its drawing, its format. */
const PICTURES = [
  ['assets/images/applogo.png', logo(224)],
  ['assets/swiper1.jpg', BANNERS.flight],
  ['assets/swiper2.jpg', BANNERS.hotel],
  ['assets/swiper3.jpg', BANNERS.train],
  ['assets/swiper4.jpg', BANNERS.city],
  ['assets/home/trip_type01.png', markerGlyph('flight')],
  ['assets/home/trip_type02.png', markerGlyph('hotel')],
  ['assets/home/trip_type03.png', markerGlyph('train')],
  ['assets/home/trip_type04.png', markerGlyph('car')],
  ...['flight', 'hotel', 'train', 'car'].map((key) => [`assets/images/order-${key}.png`, orderGlyph(key)]),
  // The corporate home's banners and workbench entries, as the stand-in host's seed names them.
  ['assets/home/banner-spring.png', titled(BANNERS.flight, '春季出行特惠', '机票酒店限时优惠'), 0.5],
  ['assets/home/banner-policy.png', titled(BANNERS.city, '差旅政策更新', '新版差旅标准即日生效'), 0.5],
  ...Object.entries(PRODUCT).map(([key, ground]) => [
    `assets/${key === 'apply' ? 'task' : key}.png`,
    productIcon(key, ground),
  ]),
  // What the stand-in host's seed hands out under /files/.
  ['files/logo.png', logo(224)],
  ['files/favicon.png', logo(64)],
  ['files/prerender.png', logo(224)],
  ['files/default.png', placeholder],
  ['files/head/default.png', avatar],
  // Smooth gradients make large PNGs: these are drawn at half size.
  ['files/banners/spring.png', BANNERS.flight, 0.5],
  ['files/banners/policy.png', BANNERS.city, 0.5],
  ['files/banners/member.png', titled(BANNERS.hotel, '会员专享', '酒店预订尊享折扣'), 0.5],
  // The hotels' photos: the building, a room, the lobby; none of them the app's paper plane.
  ['files/hotels/building.png', BANNERS.hotel, 0.5],
  ['files/hotels/room.png', scene('hotel', LIGHT, BLUE), 0.5],
  ['files/hotels/lobby.png', scene('lobby', BLUE, DEEP), 0.5],
  ['files/agent-logo.png', wordmark('代理商', BLUE)],
  ['files/agent-hotel-logo.png', wordmark('酒店', DEEP)],
  ['files/mall-logo.png', wordmark('商城', LIGHT)],
  ['files/goods/flight.png', icon(GLYPHS.flight)],
  ['files/goods/hotel.png', icon(GLYPHS.hotel)],
  ['files/goods/car.png', icon(GLYPHS.car)],
  ['files/sitemap/flight.png', icon(GLYPHS.flight, LIGHT)],
  ['files/sitemap/hotel.png', icon(GLYPHS.hotel, LIGHT)],
  ['files/sitemap/train.png', icon(GLYPHS.train, LIGHT)],
  ['assets/images/hotel/freebook.webp', HOTEL_ART.freebook],
  ['assets/images/hotel/freebook-bg-rect.webp', HOTEL_ART.background],
  ['assets/images/hotel/freebook-transparent.webp', HOTEL_ART.title],
  ['assets/images/hotel/freebook-bds.webp', HOTEL_ART.wallet],
  ['assets/images/hotel/choose-freebook.png', HOTEL_ART.steps],
  ['assets/images/hotel/freebook-self.png', HOTEL_ART.split],
  ['assets/images/hotel/integral.webp', HOTEL_ART.integral],
  ...Object.entries(AIRLINES).map(([code, ground]) => [
    `files/airlines/${code.toLowerCase()}.png`,
    airlineMark(code, ground),
  ]),
];

const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const page = await browser.newPage();
  for (const [path, drawing, scale = 1] of PICTURES) {
    const [, w, h] = /width="(\d+)" height="(\d+)"/.exec(drawing) ?? [];
    const width = Math.round(Number(w) * scale);
    const height = Math.round(Number(h) * scale);
    const svg = drawing.replace(/width="\d+" height="\d+"/, `width="${width}" height="${height}"`);
    await page.setViewportSize({ width, height });
    await page.setContent(`<html><body style="margin:0">${svg}</body></html>`);
    const target = join(PUBLIC, path);
    await mkdir(dirname(target), { recursive: true });
    if (path.endsWith('.webp')) {
      // Chromium's screenshots are PNG or JPEG only; its canvas encodes WebP.
      const png = await page.screenshot({ type: 'png', omitBackground: true });
      const webp = await page.evaluate(async (source) => {
        const image = new globalThis.Image();
        image.src = `data:image/png;base64,${source}`;
        await image.decode();
        const canvas = globalThis.document.createElement('canvas');
        canvas.width = image.naturalWidth;
        canvas.height = image.naturalHeight;
        canvas.getContext('2d')?.drawImage(image, 0, 0);
        return canvas.toDataURL('image/webp', 0.9).split(',')[1] ?? '';
      }, png.toString('base64'));
      await writeFile(target, Buffer.from(webp, 'base64'));
      console.log(`drew ${path}`);
      continue;
    }
    const jpeg = path.endsWith('.jpg');
    await page.screenshot({
      path: target,
      type: jpeg ? 'jpeg' : 'png',
      ...(jpeg ? { quality: 82 } : { omitBackground: true }),
    });
    console.log(`drew ${path}`);
  }
} finally {
  await browser.close();
}
