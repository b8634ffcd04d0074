import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

// Syncs the Android project with the build and the installed plug-ins (no Android SDK needed), then checks what
// would fail only on a phone: a plug-in package the app imports that the project does not build in, and a plug-in
// the app registers by name that nothing on the Android side implements.

/** Every file under `folder` whose name passes `keep`; a folder that is not there has none. */
function* filesUnder(folder: string, keep: (name: string) => boolean): Generator<string> {
  if (!existsSync(folder)) return;
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) yield* filesUnder(path, keep);
    else if (keep(entry.name)) yield path;
  }
}

/** The app's sources, tests left out: they import and register nothing the app does not. */
const appSources = (folder: string) =>
  filesUnder(folder, (name) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name));

/** The packages a source imports, statically or lazily, by their package name. */
export function importedPackages(text: string): Set<string> {
  const names = new Set<string>();
  for (const [, specifier = ''] of text.matchAll(/(?:\bfrom\s*|\bimport\s*\(\s*)['"]([^'"./][^'"]*)['"]/g)) {
    const parts = specifier.split('/');
    names.add(specifier.startsWith('@') ? parts.slice(0, 2).join('/') : (parts[0] ?? specifier));
  }
  return names;
}

/** The plug-in names a source registers with Capacitor (`registerPlugin('Name')`, typed or not). */
export function registeredNames(text: string): string[] {
  return [...text.matchAll(/\bregisterPlugin\s*(?:<[^>]*>)?\s*\(\s*['"`]([^'"`$]+)['"`]/g)].map(
    ([, name = '']) => name,
  );
}

/** The plug-in names the Java and Kotlin sources under `folder` implement (`@CapacitorPlugin(name = "…")`). */
export function implementedNames(folder: string): Set<string> {
  const names = new Set<string>();
  for (const file of filesUnder(folder, (name) => /\.(java|kt)$/.test(name))) {
    for (const [, name] of readFileSync(file, 'utf8').matchAll(
      /@CapacitorPlugin\s*\(\s*name\s*=\s*"([^"]+)"/g,
    )) {
      if (name) names.add(name);
    }
  }
  return names;
}

/** The folders `capacitor.settings.gradle` builds in, as paths from the repository root. */
export function listedProjects(settings: string): string[] {
  return [...settings.matchAll(/new File\('\.\.\/([^']+)'\)/g)].map(([, path]) => path ?? '');
}

/**
 * What the Android project lacks for the app in `root`: the plug-in packages it imports that the project does not
 * build in, and the plug-ins it registers that neither those nor the app's own Android sources implement.
 */
export interface NativeShellGaps {
  /** The imported packages that are Capacitor plug-ins with an Android side. */
  plugins: string[];
  unlisted: string[];
  unimplemented: string[];
}

export function nativeShellGaps(root: string): NativeShellGaps {
  const imported = new Set<string>();
  const registered = new Map<string, string>();
  for (const file of appSources(join(root, 'src'))) {
    const text = readFileSync(file, 'utf8');
    for (const name of importedPackages(text)) imported.add(name);
    for (const name of registeredNames(text)) registered.set(name, file.slice(root.length + 1));
  }
  // A plug-in is a package with an Android side; @capacitor/core is not one.
  const plugins = [...imported].filter((name) => {
    const manifest = join(root, 'node_modules', name, 'package.json');
    if (!existsSync(manifest)) return false;
    const read = JSON.parse(readFileSync(manifest, 'utf8')) as { capacitor?: { android?: unknown } };
    return read.capacitor?.android !== undefined;
  });
  const projects = listedProjects(readFileSync(join(root, 'android', 'capacitor.settings.gradle'), 'utf8'));
  const unlisted = plugins.filter(
    (name) => !projects.some((path) => path.startsWith(`node_modules/${name}/`)),
  );

  const implemented = implementedNames(join(root, 'android', 'app', 'src', 'main'));
  for (const path of projects) for (const name of implementedNames(join(root, path))) implemented.add(name);
  const unimplemented = [...registered]
    .filter(([name]) => !implemented.has(name))
    .map(([name, file]) => `${name} (${file})`);
  return { plugins: plugins.sort(), unlisted, unimplemented };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const sync = spawnSync('node_modules/.bin/cap', ['sync', 'android'], { stdio: 'inherit' });
  if (sync.status !== 0) {
    console.error('✖ cap sync android failed');
    process.exit(sync.status ?? 1);
  }
  const { plugins, unlisted, unimplemented } = nativeShellGaps(process.cwd());
  if (unlisted.length > 0)
    console.error(`✖ the Android project lacks plug-ins the app imports: ${unlisted.join(', ')}`);
  if (unimplemented.length > 0) {
    console.error(
      `✖ nothing on the Android side implements these registered plug-ins: ${unimplemented.join(', ')}`,
    );
  }
  if (unlisted.length > 0 || unimplemented.length > 0) process.exit(1);
  console.log(
    `✔ the Android project builds in and implements every plug-in the app uses (${plugins.join(', ')})`,
  );
}
