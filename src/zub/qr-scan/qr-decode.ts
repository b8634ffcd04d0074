import jsQR from 'jsqr';

/** The text of the QR code in an RGBA frame (as a canvas gives it), or null where none reads. */
export function decodeQr(rgba: Uint8ClampedArray, width: number, height: number): string | null {
  return jsQR(rgba, width, height)?.data ?? null;
}
