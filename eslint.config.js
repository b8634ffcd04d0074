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
  // The flight service's own modules, which `tmc-flight-service.ts` puts together.
  'src/zub/tmc/tmc-flight/flight-{booking,fares,list,rules}.ts',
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
  },
};

/** The blocks that enforce the client's boundary; the lint test runs them on fixture texts. */
export const clientBoundary = [
  { files: ['src/**/*.{ts,tsx}'], plugins: { layers: layersPlugin } },
  { files: ['src/**/*.{ts,tsx}'], ignores: [...TESTS, ...CLIENT_USERS], rules: { 'layers/client': 'error' } },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...TESTS, ...HTTP_CLIENT_USERS],
    rules: { 'layers/http-client': 'error' },
  },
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
  ...clientBoundary,
  {
    files: ['**/*.js', '**/*.mjs'],
    extends: [js.configs.recommended],
    languageOptions: { globals: { ...globals.node } },
  },
);
