/*
 * Runs rewritten import code for real from a temporary folder, to show that a failed chunk can be
 * loaded later, and checks which imports the rewriting leaves alone.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { withImportsAgain } from './import-again';

let folder: string;

beforeAll(async () => {
  folder = await mkdtemp(join(tmpdir(), 'import-again-'));
});
afterAll(() => rm(folder, { recursive: true, force: true }));

describe('lazy imports of the build’s chunks', () => {
  it('ask for a chunk that failed to come under a new address, and keep the module once it came', async () => {
    await writeFile(
      join(folder, 'routes.js'),
      withImportsAgain('export const load = () => import(`./page.js`).then((m) => m.page);'),
    );
    const { load } = (await import(/* @vite-ignore */ pathToFileURL(join(folder, 'routes.js')).href)) as {
      load: () => Promise<{ readonly name: string }>;
    };

    await expect(load()).rejects.toThrow();
    await writeFile(join(folder, 'page.js'), 'export const page = { name: "page" };');
    // The failure above stored a count of 1 for this address, so this call asks for
    // page.js?retry=1. Success leaves the count alone, so the next call uses the same address and
    // gets the same module object.
    const page = await load();
    expect(page).toEqual({ name: 'page' });
    expect(await load()).toBe(page);
  });

  it.each([
    ['an import of an address put together at run time', 'import(url)'],
    ['an import of another origin', 'import(`https://example.com/a.js`)'],
    ['a word that ends in import', 'reimport(`./a.js`)'],
  ])('leave %s as it is', (_case, code) => {
    // Only a whole-word import of a backquoted path starting with ./ is rewritten.
    expect(withImportsAgain(code)).toBe(code);
  });
});
