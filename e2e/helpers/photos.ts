/*
 * Builds a test image inside the browser page, splicing a metadata segment into the encoded JPEG
 * and returning plain numbers that survive the trip back to the test.
 */
import type { Page } from '@playwright/test';

/** The bytes of a camera's JPEG photo drawn in the page: one colour, with an EXIF block naming a GPS position. */
export function cameraPhoto(
  page: Page,
  { width, height, colour }: { width: number; height: number; colour: string },
): Promise<number[]> {
  return page.evaluate(
    async ({ width, height, colour }) => {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no canvas');
      context.fillStyle = colour;
      context.fillRect(0, 0, width, height);
      const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg'));
      if (!blob) throw new Error('no jpeg');
      const jpeg = new Uint8Array(await blob.arrayBuffer());
      const payload = new TextEncoder().encode('Exif\0\0GPSLatitude=31.2304;GPSLongitude=121.4737');
      // The length is big-endian and counts its own two bytes but not the marker: 47 payload bytes
      // give 49, written 0, 49.
      const app1 = [0xff, 0xe1, (payload.length + 2) >> 8, (payload.length + 2) & 255, ...payload];
      // The two-byte start-of-image marker must stay first, so the segment goes right after it.
      return [...jpeg.slice(0, 2), ...app1, ...jpeg.slice(2)];
    },
    { width, height, colour },
  );
}
