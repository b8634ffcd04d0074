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

// The feature boundaries. A product folder (a corporate or personal flight, hotel, train or order folder) takes
// what every booking shares from the booking core and the shared folders, and of another product only its
// models; the booking core takes no product's code but its models. Route tables, tabs and other features'
// pages are reached by route name (a type-only import of their argument types is fine).
const PRODUCTS = ['flight', 'hotel', 'train', 'order'].flatMap((product) => [
  `src/zub/tmc/tmc-${product}/`,
  `src/zub/public/public-${product}/`,
]);
const BOOKING_CORE = 'src/zub/tmc/tmc-booking/';
/** What a product or the booking core may import besides its own folder and a product's models. */
const SHARED = [
  BOOKING_CORE,
  'src/zub/tmc/models/',
  'src/zub/tmc/widgets/',
  'src/zub/widgets/',
  'src/zub/models/',
  'src/zub/providers/',
  'src/zub/utils/',
  'src/zub/tavo-app-modals/',
  'src/core/',
  'src/theme/',
  'src/plugins/',
  'src/env-config/',
];
/** The corporate services at the corporate folder's top (tmc-service.ts, approval-rule.ts…) and the package's own. */
const SHARED_FILES = /^src\/zub\/(tmc\/)?[^/]+$/;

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

/** Why `target` is outside what the file in `folder` may import; undefined when it may. */
function boundaryBreach(folder, target, typeOnly) {
  if (target.startsWith(folder)) return undefined;
  const product = PRODUCTS.find((root) => target.startsWith(root));
  if (product) {
    return target.startsWith(`${product}models/`)
      ? undefined
      : `A feature folder imports of another product only its models/ (${product}).`;
  }
  if (folder === BOOKING_CORE || typeOnly) return undefined;
  if (SHARED.some((root) => target.startsWith(root)) || SHARED_FILES.test(target)) return undefined;
  return 'A product imports the booking core, the shared models, widgets and services, core and theme; it opens other pages by route name.';
}

const featureRule = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    const file = posix(context.filename).slice(posix(context.cwd).length + 1);
    const folder = [...PRODUCTS, BOOKING_CORE].find((root) => file.startsWith(root));
    if (!folder) return {};
    const check = (node, source, typeOnly) => {
      const target = typeof source === 'string' ? importedPath(file, source) : undefined;
      const message = target === undefined ? undefined : boundaryBreach(folder, target, typeOnly);
      if (message) context.report({ node, message });
    };
    return {
      ImportDeclaration(node) {
        const typeOnly =
          node.importKind === 'type' ||
          (node.specifiers.length > 0 && node.specifiers.every((spec) => spec.importKind === 'type'));
        check(node, node.source.value, typeOnly);
      },
      ImportExpression(node) {
        if (node.source.type === 'Literal') check(node, node.source.value, false);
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
