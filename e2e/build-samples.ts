import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { build } from 'vite';

const ROOT = fileURLToPath(new URL('..', import.meta.url));

/**
 * Builds the sample pages once for the whole run (never part of the app bundle) and tells the workers where,
 * through SAMPLES_DIR; the folder goes when the run ends.
 */
export default async function buildSamples(): Promise<() => Promise<void>> {
  const outDir = await mkdtemp(join(tmpdir(), 'samples-'));
  await build({
    configFile: false,
    root: ROOT,
    logLevel: 'warn',
    plugins: [react()],
    resolve: { alias: { '@': join(ROOT, 'src') } },
    // Test pages, never shipped: their size does not matter.
    build: {
      outDir,
      emptyOutDir: true,
      chunkSizeWarningLimit: 8192,
      rolldownOptions: { input: join(ROOT, 'e2e', 'samples.html') },
    },
  });
  process.env.SAMPLES_DIR = outDir;
  return () => rm(outDir, { recursive: true, force: true });
}
