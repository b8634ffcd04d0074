import type { Plugin } from 'vite';

/** A lazy import of one of the build's own chunks, as the bundler writes it. */
const CHUNK_IMPORT = /\bimport\(`(\.\/[\w.-]+\.js)`\)/g;

/**
 * The import of `path` (from the importing chunk), asked for under a new address after each failure: a browser may
 * keep a module whose fetch failed, offline for one, and answer every later import of that address with the same
 * failure until the app starts again. The first try keeps the plain address, which the preloads fetched.
 */
export function importAgainCode(path: string): string {
  return (
    '((u,t=globalThis.__chunkTries||(globalThis.__chunkTries=new Map),n=t.get(u)||0)=>' +
    'import(n?u+"?retry="+n:u).catch(e=>{t.set(u,n+1);throw e}))' +
    `(new URL(\`${path}\`,import.meta.url).href)`
  );
}

/** The chunk's code with each lazy import of a chunk asked for again under a new address once it failed. */
export function withImportsAgain(code: string): string {
  return code.replace(CHUNK_IMPORT, (_match, path: string) => importAgainCode(path));
}

/** Lets every lazy page, dialog and service whose code failed to come load once the network is back. */
export function importAgain(): Plugin {
  return {
    name: 'import-again',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle)) {
          if (file.type === 'chunk') file.code = withImportsAgain(file.code);
        }
      },
    },
  };
}
