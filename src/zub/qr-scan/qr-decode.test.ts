import QRCode from 'qrcode';
import { describe, expect, it } from 'vitest';
import { decodeQr } from './qr-decode';

const WIDTH = 320;
const HEIGHT = 240;

/** An RGBA frame of a grey field with the QR code of `text` drawn in `ink` on `paper`, shifted by `left`. */
function frameOf(text: string | undefined, { ink = 0, paper = 255, left = 40 } = {}): Uint8ClampedArray {
  const rgba = new Uint8ClampedArray(WIDTH * HEIGHT * 4).fill(paper);
  if (text === undefined) return rgba;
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
  return rgba;
}

describe('decodeQr', () => {
  it.each([
    ['a web login address', 'https://travel.example.com/Home/SetIdentity?key=3f9a'],
    ['Chinese text', '差旅 扫码登录'],
    // Letters then digits: two segments of different modes, which not every decoder reads.
    ['an order number', 'TMC-ORDER-20260615'],
    ['a code off the centre, in grey on light grey', 'TMC-202605010001', { ink: 70, paper: 200, left: 90 }],
  ])('reads %s', (_case, text, look?: { ink: number; paper: number; left: number }) => {
    expect(decodeQr(frameOf(text, look), WIDTH, HEIGHT)).toBe(text);
  });

  it('answers null for a frame without a code, and reads the next frame that has one', () => {
    expect(decodeQr(frameOf(undefined), WIDTH, HEIGHT)).toBeNull();
    expect(decodeQr(frameOf('again'), WIDTH, HEIGHT)).toBe('again');
  });
});
