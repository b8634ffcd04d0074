/*
 * Tests how plug-in use is read out of source text, and how that is compared with an Android
 * project. The first group passes strings straight to the text readers. The second lays out a
 * miniature repository in a temporary folder, with packages, Gradle settings, native sources and
 * app code, and asks nativeShellGaps for what is missing. The folder is made inside the test and
 * must exist before the `write` and `plugin` helpers run, since both build their paths from
 * `root`.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { importedPackages, nativeShellGaps, registeredNames } from './check-native-shell';

describe('reading the app’s sources', () => {
  it.each([
    ["registerPlugin('Scanner')", ['Scanner']],
    ['registerPlugin<ScannerPlugin>("Scanner", { web: () => load() })', ['Scanner']],
    ['registerPlugin<A>(`A`); registerPlugin<B>(\n  "B",\n)', ['A', 'B']],
    // A name made at run time cannot be checked here.
    ['registerPlugin<T>(name, {})', []],
    ['registerPlugin<T>(`${prefix}/plugin`)', []],
  ])('%s registers %j', (text, names) => {
    expect(registeredNames(text)).toEqual(names);
  });

  it('names each imported package once, static and lazy, scoped or not, and no relative path', () => {
    const text = [
      "import { App } from '@capacitor/app';",
      "import type { X } from '@capacitor/app/dist/x';",
      "const lazy = () => import('@scope/scanner');",
      "import dayjs from 'dayjs/plugin/utc';",
      "import { local } from './local';",
      "import { alias } from '@/core/alias';",
    ].join('\n');
    // The alias `@/core/alias` looks like a scoped package and comes out as `@/core`.
    // nativeShellGaps drops such a name later, as node_modules holds no manifest for it.
    expect([...importedPackages(text)].sort()).toEqual([
      '@/core',
      '@capacitor/app',
      '@scope/scanner',
      'dayjs',
    ]);
  });
});

describe('the gaps of an Android project', () => {
  let root = '';
  const write = (path: string, text: string) => {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  };
  // Writes the two things the check reads from a plug-in: a manifest with a `capacitor.android`
  // entry, and a Java source whose annotation carries the registered name.
  const plugin = (name: string, pluginName: string) => {
    write(
      `node_modules/${name}/package.json`,
      JSON.stringify({ name, capacitor: { android: { src: 'android' } } }),
    );
    write(
      `node_modules/${name}/android/src/main/java/P.java`,
      `@CapacitorPlugin(name = "${pluginName}")\nclass P {}`,
    );
  };
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it('names a plug-in package left out of the project and a registered plug-in nothing implements', () => {
    root = mkdtempSync(join(tmpdir(), 'native-shell-'));
    plugin('@scope/scanner', 'Scanner');
    plugin('@scope/store', 'Store');
    // uses.ts imports this package too, but its manifest has no `capacitor` entry, so it must not
    // appear among the plug-ins.
    write('node_modules/@capacitor/core/package.json', JSON.stringify({ name: '@capacitor/core' }));
    write(
      'android/capacitor.settings.gradle',
      "project(':scope-scanner').projectDir = new File('../node_modules/@scope/scanner/android')\n",
    );
    write('android/app/src/main/java/com/example/Own.kt', '@CapacitorPlugin(name = "Own")\nclass Own');
    write(
      'src/uses.ts',
      [
        "import { registerPlugin } from '@capacitor/core';",
        "import { Scanner } from '@scope/scanner';",
        "const store = () => import('@scope/store');",
        "registerPlugin('Scanner'); registerPlugin('Own'); registerPlugin('Nowhere');",
      ].join('\n'),
    );
    // A test may register anything: it never runs in the shell.
    write('src/uses.test.ts', "registerPlugin('OnlyInTests');");

    // Scanner is found in the listed package and Own in the app's Kotlin source, which leaves
    // Nowhere. Store is imported but never registered by name, so it shows up only as unlisted.
    expect(nativeShellGaps(root)).toEqual({
      plugins: ['@scope/scanner', '@scope/store'],
      unlisted: ['@scope/store'],
      unimplemented: [`Nowhere (${join('src', 'uses.ts')})`],
    });
  });
});
