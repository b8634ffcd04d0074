import { statSync } from 'node:fs';
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// The layers: pages and components call managers and services; services call the service client; only the
// client reaches the transport. Services, managers, helpers and models open pages by route name and never
// import a page, a component or a route table (type-only imports are harmless). Dialogs and sheets that a
// helper or service shows are fetched on demand with import().
const SERVICE_FILES = [
  'src/**/*-service.ts',
  'src/**/*-manager.ts',
  'src/**/*-helper.ts',
  'src/**/*-helper-*.ts',
  'src/zub/providers/**/*.ts',
  'src/zub/connect-services.ts',
  'src/**/models/**/*.ts',
  'src/zub/utils/**/*.ts',
];
const PAGES = [
  '**/*-page',
  '**/pages/*',
  '**/login/login-*',
  '**/account/account-*',
  '!**/account/account-*-service',
  '!**/account/account-manager',
  '**/about-us/about-us',
  '**/public/tabs/*',
  '!**/use-*',
];
const COMPONENTS = [
  '**/widgets/**',
  '**/tavo-app-modals/**',
  '**/*-sheet',
  '**/*-dialog',
  '**/*-view',
  '**/*-wgt',
  '**/*-routes',
  '@/app/**',
];
const TESTS = ['**/*.test.ts', '**/*.test.tsx', '**/testing/**'];

// One way to the service: only services, managers and the client's own folder import the client or build a
// request envelope (a type-only import is fine); pages and components call a service. Only the transport, and
// the helpers that download files, import the HTTP client.
const CLIENT_USERS = [
  'src/**/*-service.ts',
  'src/**/*-manager.ts',
  'src/zub/providers/**',
  'src/zub/connect-services.ts',
];
const HTTP_CLIENT_USERS = [
  'src/zub/providers/api-transport.ts',
  'src/core/file-helper.ts',
  'src/core/update-app-helper.tsx',
  // Still on the HTTP client directly: the uploads and attachment downloads, the gallery's download and the
  // outside document recognition.
  'src/zub/providers/api-files.ts',
  'src/core/widgets/use-gallery-download.ts',
  'src/zub/tmc/widgets/manager-credential/credential-recognition-service.ts',
];
const CLIENT_MODULES = /(^|\/)(providers\/api-provider|models\/request-entity)$/;
const HTTP_CLIENT_MODULES = /^axios(-retry)?(\/|$)/;

/** Reports a value import of `modules` (static or dynamic); type-only imports pass. */
const importRule = (modules, message) => ({
  meta: { type: 'problem', schema: [] },
  create(context) {
    const check = (node, source) => {
      if (typeof source === 'string' && modules.test(source)) context.report({ node, message });
    };
    return {
      ImportDeclaration(node) {
        const typeOnly =
          node.importKind === 'type' ||
          (node.specifiers.length > 0 && node.specifiers.every((spec) => spec.importKind === 'type'));
        if (!typeOnly) check(node, node.source.value);
      },
      ImportExpression(node) {
        if (node.source.type === 'Literal') check(node, node.source.value);
      },
    };
  },
});

// The zones. Every file of src/ stands in one and imports only what its zone may, so that the arrows point down:
// - the base (core, theme, plug-ins, environment) imports only the base;
// - the shared folders (the service client, the models, the widgets and modals, the corporate and personal shared
//   services, the top files of src/zub/, src/zub/tmc/ and src/zub/public/) import the base, one another, the
//   booking core, the app's services and a feature's models: a view both modes draw takes its state from its caller;
// - the booking core imports the same: a product fills its slots;
// - a feature folder (a product, the pickers, car rental, the account pages…: each first folder of src/zub/,
//   src/zub/tmc/ or src/zub/public/ that is not shared) imports its own files, the booking core, the shared folders,
//   the app's services and the base, and of another feature only its models. Other pages are opened by route name;
//   a type-only import of their argument types is fine, of a product's internals not;
// - a tab bar (the corporate and the personal tabs) is a feature that holds other features' pages: like a route
//   table, it loads them with import() and imports their argument types;
// - the app (src/app/, the entry, the wiring of the services built on one another) and the route tables, which
//   load the pages, import anything; no value of a route table is imported.
const BASE = ['src/core/', 'src/theme/', 'src/plugins/', 'src/env-config/'];
const APP = ['src/app/', 'src/main.tsx', 'src/zub/connect-services.ts'];
const BOOKING_CORE = 'src/zub/tmc/tmc-booking/';
const SHARED = [
  'src/zub/providers/',
  'src/zub/models/',
  'src/zub/utils/',
  'src/zub/widgets/',
  'src/zub/tavo-app-modals/',
  'src/zub/tmc/models/',
  'src/zub/tmc/widgets/',
  'src/zub/public/public-service/',
  'src/zub/public/models/',
  'src/zub/public/widgets/',
];
/** The services and helpers at the top of src/zub/, src/zub/tmc/ and src/zub/public/ (tmc-service.ts, approval-rule.ts…). */
const SHARED_FILES = /^src\/zub\/((tmc|public)\/)?[^/]+$/;
const ROUTE_TABLE = /-routes(\.tsx?)?$/;
/** A feature's root: the first folder under src/zub/, src/zub/tmc/ or src/zub/public/. */
const FEATURE = /^src\/zub\/((tmc|public)\/)?[^/]+\//;
const TAB_BARS = ['src/zub/tmc/tmc-tabs/', 'src/zub/public/tabs/'];
/** The products, whose internals stay theirs even to a type-only import. */
const PRODUCT = /^src\/zub\/(tmc\/tmc|public\/public)-(flight|hotel|train|order)\/$/;
/** Crossings the tree still has, by importing file and imported module, each to go when its code moves to a shared home. */
const CROSSINGS = new Map([
  // The privacy policy's page, opened by the login and by the account's settings.
  ['src/zub/account/account-setting-page.tsx', ['src/zub/login/privacy-agreement']],
]);

const posix = (path) => path.replaceAll('\\', '/');

/** The file an import names, from the project root; undefined for a package. */
function importedPath(filename, source) {
  if (source.startsWith('@/')) return `src/${source.slice(2)}`;
  if (!source.startsWith('.')) return undefined;
  const parts = posix(filename).split('/').slice(0, -1);
  for (const part of source.split('/')) {
    if (part === '..') parts.pop();
    else if (part !== '.') parts.push(part);
  }
  return parts.join('/');
}

const isUnder = (file, roots) =>
  roots.some((root) => file === root.replace(/\.tsx?$/, '') || file.startsWith(root));

/** The zone of a file of src/ (an imported module, with or without its extension) and, where it has one, its folder. */
function zoneOf(file) {
  if (ROUTE_TABLE.test(file)) return { zone: 'routes' };
  if (isUnder(file, APP)) return { zone: 'app' };
  if (isUnder(file, BASE)) return { zone: 'base' };
  if (file.startsWith(BOOKING_CORE)) return { zone: 'core', folder: BOOKING_CORE };
  if (isUnder(file, SHARED) || SHARED_FILES.test(file)) return { zone: 'shared' };
  const folder = FEATURE.exec(file)?.[0];
  if (folder) return { zone: TAB_BARS.includes(folder) ? 'tabs' : 'feature', folder };
  return { zone: 'none' };
}

const MESSAGES = {
  base: 'The base (src/core/, src/theme/, src/plugins/, src/env-config/) imports only the base.',
  shared:
    "A shared folder imports the base, the shared folders, the booking core, the app's services and a feature's models/: a view both modes draw takes its state from its caller.",
  core: "The booking core imports the base, the shared folders, the app's services and a feature's models/: a product fills its slots.",
  feature:
    "A feature folder imports its own files, the booking core, the shared folders, the app's services and the base; it opens other pages by route name.",
  tabs: "A tab bar imports what a feature folder may; it loads another feature's page with import().",
  none: 'This file is in no zone: give its folder one in eslint.config.js.',
};

/** Why the file `file` (in the zone `from`) may not import `target`; undefined when it may. */
function boundaryBreach(file, from, target, { typeOnly, lazy }) {
  if (from.zone === 'app' || from.zone === 'routes') return undefined;
  if (from.folder && target.startsWith(from.folder)) return undefined;
  if (from.zone === 'none') return MESSAGES.none;
  const to = zoneOf(target);
  if (to.zone === 'base') return undefined;
  if (from.zone === 'base') return MESSAGES.base;
  if (to.zone === 'shared' || to.zone === 'core' || to.zone === 'app') return undefined;
  if (CROSSINGS.get(file)?.includes(target)) return undefined;
  if (from.zone === 'tabs' && to.zone !== 'none' && (typeOnly || lazy)) return undefined;
  if (to.zone === 'feature' || to.zone === 'tabs') {
    if (target.startsWith(`${to.folder}models/`)) return undefined;
    if (PRODUCT.test(to.folder)) return `A folder imports of a product only its models/ (${to.folder}).`;
  }
  return typeOnly ? undefined : MESSAGES[from.zone];
}

const isTypeOnly = (node, kind) =>
  node[kind] === 'type' ||
  (node.specifiers.length > 0 && node.specifiers.every((spec) => spec[kind] === 'type'));

const featureRule = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    const file = posix(context.filename).slice(posix(context.cwd).length + 1);
    const from = zoneOf(file);
    const check = (node, source, typeOnly, lazy = false) => {
      const named = typeof source === 'string' ? importedPath(file, source) : undefined;
      // A folder's index is read as the folder: `@/zub/tmc/tmc-flight` is no file at the top of src/zub/tmc/.
      const folder = named && statSync(`${context.cwd}/${named}`, { throwIfNoEntry: false })?.isDirectory();
      const target = folder ? `${named}/` : named;
      const message =
        target === undefined ? undefined : boundaryBreach(file, from, target, { typeOnly, lazy });
      if (message) context.report({ node, message });
    };
    const checkExport = (node) => {
      if (node.source) check(node, node.source.value, isTypeOnly(node, 'exportKind'));
    };
    return {
      ImportDeclaration(node) {
        check(node, node.source.value, isTypeOnly(node, 'importKind'));
      },
      ImportExpression(node) {
        if (node.source.type === 'Literal') check(node, node.source.value, false, true);
      },
      // A re-export imports what it passes on.
      ExportNamedDeclaration: checkExport,
      ExportAllDeclaration(node) {
        check(node, node.source.value, node.exportKind === 'type');
      },
    };
  },
};

export const layersPlugin = {
  rules: {
    client: importRule(
      CLIENT_MODULES,
      'Only services, managers and src/zub/providers/ reach the service client (ApiProvider, RequestEntity): call a service.',
    ),
    'http-client': importRule(
      HTTP_CLIENT_MODULES,
      'Only the transport (api-transport.ts) and the file-download helpers import axios.',
    ),
    feature: featureRule,
  },
};

/** The blocks that enforce the client's and the features' boundaries; the lint test runs them on fixture texts. */
export const layerBoundaries = [
  { files: ['src/**/*.{ts,tsx}'], plugins: { layers: layersPlugin } },
  { files: ['src/**/*.{ts,tsx}'], ignores: [...TESTS, ...CLIENT_USERS], rules: { 'layers/client': 'error' } },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...TESTS, ...HTTP_CLIENT_USERS],
    rules: { 'layers/http-client': 'error' },
  },
  { files: ['src/**/*.{ts,tsx}'], ignores: TESTS, rules: { 'layers/feature': 'error' } },
];

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'test-results', 'playwright-report', 'android'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.strictTypeChecked],
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      // Services are classes of static operations with static caches, by design.
      '@typescript-eslint/no-extraneous-class': 'off',
      '@typescript-eslint/restrict-template-expressions': ['error', { allowNumber: true }],
      '@typescript-eslint/no-confusing-void-expression': ['error', { ignoreArrowShorthand: true }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: reactHooks.configs.recommended.rules,
  },
  {
    files: SERVICE_FILES,
    ignores: TESTS,
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [...PAGES, ...COMPONENTS],
              allowTypeImports: true,
              message: 'A service opens pages by route name and never imports a page or a component.',
            },
          ],
        },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: String.raw`ImportExpression > Literal[value=/-page$|\/pages\//]`,
          message: 'A service opens pages by route name (navigator.push(name, { args })).',
        },
      ],
    },
  },
  {
    files: ['src/**/*.tsx'],
    ignores: [...TESTS, 'src/app/**', '**/*-routes.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [...PAGES, '!@/app/placeholder-page'],
              allowTypeImports: true,
              message: 'Pages open one another by route name; only route tables and the app load pages.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...TESTS, 'src/zub/providers/api-{provider,envelope,files}.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/providers/api-transport', '**/providers/api-envelope', './api-transport'],
              message:
                'Requests go through the service client (ApiProvider), which alone reaches the transport.',
            },
          ],
        },
      ],
    },
  },
  ...layerBoundaries,
  {
    files: ['**/*.js', '**/*.mjs'],
    extends: [js.configs.recommended],
    languageOptions: { globals: { ...globals.node } },
  },
);
