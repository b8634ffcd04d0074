import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { firstScreenInEntry, firstScreenPreload } from './build/first-screen.ts';
import { importAgain } from './build/import-again.ts';
import { withoutLegacyAntdRender } from './build/legacy-render.ts';
import { precompress } from './build/precompress.ts';

// Every test reads dates in the app's home time zone, however it was started.
process.env.TZ = 'Asia/Shanghai';

const src = fileURLToPath(new URL('./src', import.meta.url));

export default defineConfig({
  plugins: [
    react(),
    withoutLegacyAntdRender(),
    firstScreenInEntry(),
    firstScreenPreload(),
    importAgain(),
    precompress(),
  ],
  resolve: { alias: { '@': src } },
  build: {
    outDir: 'dist',
    // The preloads and the budget check read the chunk graph from it.
    manifest: true,
    // Maps carry the whole source: only the benchmark builds them, unreferenced, into a folder of its own.
    sourcemap: false,
  },
  test: {
    // Files that reset modules import the app's module graph afresh; on a loaded machine that takes seconds.
    testTimeout: 20_000,
    hookTimeout: 30_000,
    // The app logs as it works; show that only for the tests that fail.
    silent: 'passed-only',
    // Its ES modules import some files without the .js extension, which only a bundler resolves.
    server: { deps: { inline: ['@material/material-color-utilities'] } },
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'jsdom',
          include: ['src/**/*.test.{ts,tsx}'],
          exclude: ['src/**/*.contract.test.ts'],
          setupFiles: ['src/testing/setup.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'host',
          environment: 'node',
          include: ['service-host/**/*.test.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'build',
          environment: 'node',
          include: ['build/**/*.test.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'scripts',
          environment: 'node',
          include: ['scripts/**/*.test.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'contract',
          environment: 'node',
          include: ['src/**/*.contract.test.ts'],
          // The first test of a file also pays for loading the client's module graph while other files run.
          testTimeout: 30_000,
          // The app's modules reach antd-mobile, whose CommonJS build requires CSS files only a bundler loads:
          // take its ES build through the transform pipeline instead.
          server: { deps: { inline: ['@material/material-color-utilities', 'antd-mobile'] } },
          alias: [{ find: /^antd-mobile$/, replacement: 'antd-mobile/es/index.js' }],
        },
      },
    ],
  },
});
