import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// Syncs the Android project with the build and the installed plug-ins (no Android SDK needed), then checks that
// it builds in every Capacitor plug-in the app's code imports: one missing would fail only on a phone.
const sync = spawnSync('node_modules/.bin/cap', ['sync', 'android'], { stdio: 'inherit' });
if (sync.status !== 0) {
  console.error('✖ cap sync android failed');
  process.exit(sync.status ?? 1);
}

/** Every file of `folder`, tests left out: they import no plug-in the app does not. */
function* sources(folder) {
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) yield* sources(path);
    else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) yield path;
  }
}

const imported = new Set();
for (const file of sources('src')) {
  for (const [, name] of readFileSync(file, 'utf8').matchAll(/['"](@capacitor\/[a-z0-9-]+)['"]/g)) {
    imported.add(name);
  }
}
// A plug-in is a package with an Android side; @capacitor/core is not one.
const plugins = [...imported].filter((name) => {
  const manifest = JSON.parse(readFileSync(join('node_modules', name, 'package.json'), 'utf8'));
  return manifest.capacitor?.android !== undefined;
});

const settings = readFileSync('android/capacitor.settings.gradle', 'utf8');
const listed = new Set(
  [...settings.matchAll(/new File\('\.\.\/node_modules\/(@capacitor\/[a-z0-9-]+)\/android'\)/g)].map(
    ([, name]) => name,
  ),
);
const missing = plugins.filter((name) => !listed.has(name));
if (missing.length > 0) {
  console.error(`✖ the Android project lacks plug-ins the app imports: ${missing.join(', ')}`);
  process.exit(1);
}
console.log(`✔ the Android project lists every plug-in the app imports (${plugins.sort().join(', ')})`);
