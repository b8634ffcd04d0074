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
  '!**/account/account-helper',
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
  {
    files: ['**/*.js', '**/*.mjs'],
    extends: [js.configs.recommended],
    languageOptions: { globals: { ...globals.node } },
  },
);
