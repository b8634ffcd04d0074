import QRCode from 'qrcode';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { loadQrDecoder, type QrDecoder } from './qr-decode';

// Node fetches no file path: the WebAssembly is handed over as a data address instead.
vi.mock('zxing-wasm/reader/zxing_reader.wasm?url', async () => {
  const { readFileSync } = await import('node:fs');
  const { createRequire } = await import('node:module');
  const file = createRequire(import.meta.url).resolve('zxing-wasm/reader/zxing_reader.wasm');
  return { default: `data:application/wasm;base64,${readFileSync(file).toString('base64')}` };
});

const WIDTH = 320;
const HEIGHT = 240;

/** A frame of a grey field with the QR code of `text` drawn in `ink` on `paper`, shifted by `left`. */
function frameOf(text: string | undefined, { ink = 0, paper = 255, left = 40 } = {}): ImageData {
  const rgba = new Uint8ClampedArray(WIDTH * HEIGHT * 4).fill(paper);
  const frame: ImageData = { data: rgba, width: WIDTH, height: HEIGHT, colorSpace: 'srgb' };
  if (text === undefined) return frame;
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const scale = Math.floor((HEIGHT - 40) / modules.size);
  const top = Math.floor((HEIGHT - modules.size * scale) / 2);
  for (let y = 0; y < modules.size * scale; y++) {
    for (let x = 0; x < modules.size * scale; x++) {
      if (!modules.get(Math.floor(y / scale), Math.floor(x / scale))) continue;
      const at = ((top + y) * WIDTH + left + x) * 4;
      rgba.fill(ink, at, at + 3);
    }
  }
  return frame;
}

describe('the QR decoder', () => {
  let decodeQr: QrDecoder;
  beforeAll(async () => {
    decodeQr = await loadQrDecoder();
  });

  it.each([
    ['a web login address', 'https://travel.example.com/Home/SetIdentity?key=3f9a'],
    ['Chinese text', '差旅 扫码登录'],
    // Letters then digits: two segments of different modes, which not every decoder reads.
    ['an order number', 'TMC-ORDER-20260615'],
    ['a code off the centre, in grey on light grey', 'TMC-202605010001', { ink: 70, paper: 200, left: 90 }],
  ])('reads %s', async (_case, text, look?: { ink: number; paper: number; left: number }) => {
    expect(await decodeQr(frameOf(text, look))).toBe(text);
  });

  it('answers null for a frame without a code, and reads the next frame that has one', async () => {
    expect(await decodeQr(frameOf(undefined))).toBeNull();
    expect(await decodeQr(frameOf('again'))).toBe('again');
  });

  it('is compiled once for every scan', async () => {
    expect(await loadQrDecoder()).toBe(decodeQr);
    expect(await decodeQr(frameOf('second scan'))).toBe('second scan');
  });
});
