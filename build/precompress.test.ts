/*
 * Runs `precompressFolder` once over a small throwaway build folder and checks which files gained
 * compressed copies. The setup writes a file for each case into `folder`, which the tests share,
 * and then compresses; the tests only read, so they need no order among themselves. Copies are
 * unpacked again and compared with their source byte for byte.
 */
import { existsSync } from 'node:fs';
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { precompressFolder } from './precompress';

let folder: string;
/**
 * Two hundred repeats make even a short line shrink well, so the size check in `precompressFolder`
 * keeps its copies.
 */
const text = (line: string) => line.repeat(200);

beforeAll(async () => {
  folder = await mkdtemp(join(tmpdir(), 'precompress-'));
  await mkdir(join(folder, 'assets/images'), { recursive: true });
  await mkdir(join(folder, '.vite'));
  // The refused files differ in their reason: the picture's 4000 zero bytes would pack to almost
  // nothing, so its extension alone keeps it out, while the manifest has an accepted extension but
  // sits in a dot folder.
  const files: Record<string, string | Buffer> = {
    'index.html': text('<p>差旅</p>'),
    'assets/app-1.js': text('export const a = 1;\n'),
    'assets/app-1.css': text('.a { color: red; }\n'),
    'assets/images/logo.svg': text('<path d="M0 0h1v1z"/>'),
    'assets/tiny-1.js': 'a',
    'assets/app-1.js.map': text('{"mappings":"AAAA"}'),
    'assets/images/photo.png': Buffer.alloc(4000),
    '.vite/manifest.json': text('{"a":1}'),
  };
  for (const [name, content] of Object.entries(files)) await writeFile(join(folder, name), content);
  await precompressFolder(folder);
});
afterAll(() => rm(folder, { recursive: true, force: true }));

describe('compressed copies of the build', () => {
  it.each(['index.html', 'assets/app-1.js', 'assets/app-1.css', 'assets/images/logo.svg'])(
    '%s gets a brotli and a gzip copy of the same bytes',
    async (name) => {
      const original = await readFile(join(folder, name));
      const br = await readFile(join(folder, `${name}.br`));
      const gz = await readFile(join(folder, `${name}.gz`));
      expect(br.length).toBeLessThan(original.length);
      expect(brotliDecompressSync(br)).toEqual(original);
      expect(gunzipSync(gz)).toEqual(original);
    },
  );

  it.each([
    ['assets/tiny-1.js', 'a copy would be larger than the file'],
    ['assets/app-1.js.map', 'source maps are never shipped'],
    ['assets/images/photo.png', 'pictures are compressed already'],
    ['.vite/manifest.json', 'the build manifest is not served'],
  ])('%s gets none: %s', (name) => {
    expect(existsSync(join(folder, `${name}.br`))).toBe(false);
    expect(existsSync(join(folder, `${name}.gz`))).toBe(false);
  });
});
