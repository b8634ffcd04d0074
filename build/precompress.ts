import { readdir, readFile, writeFile } from 'node:fs/promises';
import { extname, join, relative, resolve } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { Plugin } from 'vite';

/** Types worth compressing; pictures, fonts and packages are compressed already. */
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.svg',
  '.txt',
  '.xml',
  '.ico',
  '.wasm',
]);

const ENCODINGS = [
  {
    suffix: '.br',
    compress: (data: Buffer) =>
      promisify(brotliCompress)(data, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
        },
      }),
  },
  {
    suffix: '.gz',
    compress: (data: Buffer) => promisify(gzip)(data, { level: constants.Z_BEST_COMPRESSION }),
  },
] as const;

/**
 * Writes a brotli (`.br`) and a gzip (`.gz`) copy beside every compressible file of the folder, so a static
 * host sends them without compressing anything per request. A copy that would not be smaller is left out:
 * the host then sends the file itself. Dot folders (the build manifest) are skipped.
 */
export async function precompressFolder(folder: string): Promise<void> {
  const entries = await readdir(folder, { recursive: true, withFileTypes: true });
  const files = entries
    .filter((entry) => entry.isFile() && COMPRESSIBLE.has(extname(entry.name)))
    .map((entry) => join(entry.parentPath, entry.name))
    .filter(
      (path) =>
        !relative(folder, path)
          .split(/[\\/]/)
          .some((part) => part.startsWith('.')),
    );
  await Promise.all(
    files.map(async (path) => {
      const data = await readFile(path);
      for (const { suffix, compress } of ENCODINGS) {
        const packed = await compress(data);
        if (packed.length < data.length) await writeFile(path + suffix, packed);
      }
    }),
  );
}

/** Precompresses the build's output once everything, the public folder's copies included, is written. */
export function precompress(): Plugin {
  let outDir = '';
  let writes = true;
  return {
    name: 'precompress',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
      writes = config.build.write;
    },
    async closeBundle() {
      // A build that writes nothing leaves the folder as it was.
      if (writes) await precompressFolder(outDir);
    },
  };
}
