import { deflateSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';

/** The tile address the app's map asks for by default: `{z}/{x}/{y}.png` under this path. */
export const TILE_PATH = '/map-tiles';
/** The deepest level drawn; the app's map enlarges these tiles for the levels above. */
export const MAX_TILE_ZOOM = 18;
const SIZE = 256;

type Rgb = readonly [number, number, number];
const LAND: Rgb = [242, 239, 233];
const PARK: Rgb = [205, 232, 196];
const WATER: Rgb = [170, 211, 240];
const STREET: Rgb = [255, 255, 255];
const ROAD: Rgb = [249, 215, 126];
const ROAD_EDGE: Rgb = [226, 186, 96];
const BUILDING: Rgb = [222, 215, 205];

/** Spacings in pixels of the deepest level: a lane every 128, a street every 512 (about 250 m), a main road every 4096. */
const LOT = 128;
const BLOCK = 512;
const MAIN = 4096;
/** A building's distance from its lot's edges. */
const SETBACK = 14;

/** A stable pseudo-random number in [0, 1) for a block, so that every tile draws the same block alike. */
function blockHash(x: number, y: number): number {
  let h = Math.imul(x, 374761393) ^ Math.imul(y, 668265263);
  h = Math.imul(h ^ (h >>> 13), 1274126177);
  return ((h ^ (h >>> 16)) >>> 0) / 2 ** 32;
}

/** The colour of one point, given in pixels of the deepest level, at a zoom level. */
function colourAt(x: number, y: number, zoom: number): Rgb {
  const scale = 2 ** (MAX_TILE_ZOOM - zoom);
  const mainOffset = Math.min(Math.abs(x % MAIN), Math.abs(y % MAIN));
  if (zoom >= 10) {
    const half = Math.max(1, 3 * scale);
    if (mainOffset < half) return ROAD;
    if (mainOffset < half + scale) return ROAD_EDGE;
  }
  if (zoom >= 14 && Math.min(x % BLOCK, y % BLOCK) < Math.max(1, 2 * scale)) return STREET;
  if (zoom >= 12) {
    const shade = blockHash(Math.floor(x / BLOCK), Math.floor(y / BLOCK));
    if (shade < 0.08) return PARK;
    if (shade > 0.97) return WATER;
  }
  if (zoom >= 16) {
    const inLot = Math.min(x % LOT, y % LOT, LOT - (x % LOT), LOT - (y % LOT));
    if (zoom >= 17 && inLot < scale) return STREET;
    if (inLot >= SETBACK && blockHash(Math.floor(x / LOT), Math.floor(y / LOT) + 7919) < 0.7) return BUILDING;
  }
  return LAND;
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = (CRC_TABLE[(crc ^ byte) & 0xff] ?? 0) ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** An RGB picture as PNG bytes: each row unfiltered, the whole deflated. */
export function encodePng(width: number, height: number, pixels: Uint8Array): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let row = 0; row < height; row += 1) {
    rows.set(pixels.subarray(row * width * 3, (row + 1) * width * 3), row * (width * 3 + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Draws one tile of the stand-in street map: land, main roads, streets and lanes, buildings, parks and ponds. */
export function drawTile(zoom: number, tileX: number, tileY: number): Buffer {
  const scale = 2 ** (MAX_TILE_ZOOM - zoom);
  const pixels = new Uint8Array(SIZE * SIZE * 3);
  for (let py = 0; py < SIZE; py += 1) {
    for (let px = 0; px < SIZE; px += 1) {
      const colour = colourAt((tileX * SIZE + px) * scale, (tileY * SIZE + py) * scale, zoom);
      pixels.set(colour, (py * SIZE + px) * 3);
    }
  }
  return encodePng(SIZE, SIZE, pixels);
}

const CACHE_LIMIT = 2048;
const drawn = new Map<string, Buffer>();

function tileOf(zoom: number, x: number, y: number): Buffer {
  const key = `${zoom}/${x}/${y}`;
  let tile = drawn.get(key);
  if (!tile) {
    tile = drawTile(zoom, x, y);
    if (drawn.size >= CACHE_LIMIT) drawn.delete(drawn.keys().next().value ?? key);
    drawn.set(key, tile);
  }
  return tile;
}

const whole = (text: string | undefined): number | undefined =>
  text !== undefined && /^\d{1,6}$/.test(text) ? Number(text) : undefined;

/** The host's own map tiles, drawn on first request; the same tile is drawn alike on every run. */
export function registerMapTiles(server: FastifyInstance): void {
  server.get(`${TILE_PATH}/:z/:x/:file`, async (request, reply) => {
    const { z, x, file } = request.params as Record<string, string | undefined>;
    const zoom = whole(z);
    const tileX = whole(x);
    const tileY = whole(/^(\d+)\.png$/.exec(file ?? '')?.[1]);
    if (zoom === undefined || tileX === undefined || tileY === undefined) return reply.code(404).send();
    if (zoom > MAX_TILE_ZOOM || tileX >= 2 ** zoom || tileY >= 2 ** zoom) return reply.code(404).send();
    return reply
      .type('image/png')
      .header('cache-control', 'public, max-age=86400')
      .send(tileOf(zoom, tileX, tileY));
  });
}
