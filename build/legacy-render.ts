import type { Plugin } from 'vite';

const STUB = '\0antd-mobile-legacy-render';
const RENDER_IMPORTER = /[\\/]antd-mobile[\\/]es[\\/]utils[\\/]unstable-render\.js$/;

/**
 * antd-mobile's default renderer for its imperative helpers is rc-util's React 16–18 one, which fails on
 * React 19 and which the start-up replaces (`installAntdRender`); it also brings a generator runtime. The
 * build puts in its place one that says what is missing, so the first screen does not carry the dead code.
 */
export function withoutLegacyAntdRender(): Plugin {
  return {
    name: 'without-legacy-antd-render',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source === './render' && importer !== undefined && RENDER_IMPORTER.test(importer)) return STUB;
      return undefined;
    },
    load(id) {
      if (id !== STUB) return undefined;
      return [
        "const missing = () => { throw new Error('antd-mobile renders through installAntdRender on React 19'); };",
        'export const render = missing;',
        'export const unmount = missing;',
      ].join('\n');
    },
  };
}
