import { ESLint } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';

// The configuration is plain JavaScript without types; its blocks are read as the configuration objects they are.
const configUrl = new URL('../eslint.config.js', import.meta.url).href;
const { clientBoundary } = (await import(configUrl)) as { clientBoundary: object[] };

/** The client-boundary blocks of the lint configuration alone, over TypeScript without type information. */
const eslint = new ESLint({
  cwd: process.cwd(),
  overrideConfigFile: true,
  overrideConfig: [
    { files: ['**/*.{ts,tsx}'], languageOptions: { parser: tseslint.parser } },
    ...clientBoundary,
  ],
});

const messagesOf = async (text: string, filePath: string): Promise<string[]> => {
  const [result] = await eslint.lintText(text, { filePath });
  return (result?.messages ?? []).map((message) => message.message);
};

const CLIENT = /Only services, managers and src\/zub\/providers\//;
const HTTP = /Only the transport/;

describe('the lint rules of the service client', () => {
  it.each([
    [
      'the client in a page',
      "import { ApiProvider } from '@/zub/providers/api-provider';",
      'src/zub/tmc/pages/a-page.tsx',
      CLIENT,
    ],
    [
      'a request envelope in a widget',
      "import { RequestEntity } from '@/core/models/request-entity';",
      'src/zub/widgets/a-view.tsx',
      CLIENT,
    ],
    [
      'the client fetched on demand by a page',
      "void import('@/zub/providers/api-provider');",
      'src/zub/account/account-a-page.tsx',
      CLIENT,
    ],
    ['axios in a service', "import axios from 'axios';", 'src/zub/tmc/a-service.ts', HTTP],
    [
      'axios fetched on demand in the client',
      "void import('axios');",
      'src/zub/providers/api-provider.ts',
      HTTP,
    ],
  ])('fail on %s', async (_label, text, filePath, message) => {
    expect(await messagesOf(text, filePath)).toEqual([expect.stringMatching(message)]);
  });

  it.each([
    [
      'the client in a service',
      "import { ApiProvider } from '@/zub/providers/api-provider';",
      'src/zub/tmc/a-service.ts',
    ],
    [
      'the client in a manager',
      "import { ApiProvider } from '@/zub/providers/api-provider';",
      'src/zub/a-manager.ts',
    ],
    [
      'a type-only import in a plug-in',
      "import type { RequestEntity } from '@/core/models/request-entity';",
      'src/plugins/a-plugin.ts',
    ],
    ['axios in the transport', "void import('axios');", 'src/zub/providers/api-transport.ts'],
    [
      'the client in a test',
      "import { ApiProvider } from '@/zub/providers/api-provider';",
      'src/zub/tmc/pages/a-page.test.tsx',
    ],
  ])('pass %s', async (_label, text, filePath) => {
    expect(await messagesOf(text, filePath)).toEqual([]);
  });
});
