// Writes the table of seed-derived colour schemes the themes start from, so the app computes none at start.
// Run after changing a colour set's primary colour: node scripts/seed-schemes.mjs
import { writeFileSync } from 'node:fs';
import { tsImport } from 'tsx/esm/api';
import { runSteps } from './run-steps.mjs';

const TARGET = 'src/theme/themes/seed-schemes.ts';
const { AppTheme, COLOR_ROLES } = await tsImport('../src/theme/themes/app-theme.ts', import.meta.url);
const { tonalSpotScheme } = await tsImport(
  '../src/theme/themes/testing/tonal-spot-scheme.ts',
  import.meta.url,
);

const hex = (argb) => `0x${argb.toString(16).padStart(8, '0')}`;
const schemeText = (seed, brightness) => {
  const scheme = tonalSpotScheme(seed, brightness);
  return `{ ${COLOR_ROLES.map((role) => `${role}: ${hex(scheme[role])}`).join(', ')} }`;
};
const seeds = [...new Set(AppTheme.allThemes.map((theme) => theme.primary))];
const entries = seeds.map(
  (seed) => `[${hex(seed)}, { light: ${schemeText(seed, 'light')}, dark: ${schemeText(seed, 'dark')} }]`,
);

writeFileSync(
  TARGET,
  `// Written by scripts/seed-schemes.mjs from the Material 3 tonal-spot rules; do not edit by hand.
import type { Brightness, ColorScheme } from './app-theme';
import type { Argb } from './color';

/** Every role of each colour set's seed scheme, light and dark. */
export const SEED_SCHEMES: ReadonlyMap<Argb, Readonly<Record<Brightness, ColorScheme>>> = new Map([
${entries.join(',\n')},
]);
`,
);
await runSteps([
  {
    name: 'format the table',
    command: 'node_modules/.bin/prettier',
    args: ['--write', '--log-level', 'warn', TARGET],
  },
]);
