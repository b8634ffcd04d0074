import { ESLint } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';

// The configuration is plain JavaScript without types; its blocks are read as the configuration objects they are.
const configUrl = new URL('../eslint.config.js', import.meta.url).href;
const { layerBoundaries } = (await import(configUrl)) as { layerBoundaries: object[] };

/** The client-boundary blocks of the lint configuration alone, over TypeScript without type information. */
const eslint = new ESLint({
  cwd: process.cwd(),
  overrideConfigFile: true,
  overrideConfig: [
    { files: ['**/*.{ts,tsx}'], languageOptions: { parser: tseslint.parser } },
    ...layerBoundaries,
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

const FEATURE = /another product only its models|A product imports the booking core/;

describe('the lint rules of the feature folders', () => {
  it.each([
    [
      "another product's page in a product",
      "import { TmcHotelDetailPage } from '@/zub/tmc/tmc-hotel/pages/tmc-hotel-detail-page';",
      'src/zub/tmc/tmc-flight/flight-booking.ts',
    ],
    [
      "another product's manager, by a relative path",
      "import { TmcFlightManager } from '../tmc-flight/tmc-flight-manager';",
      'src/zub/tmc/tmc-train/tmc-train-manager.ts',
    ],
    [
      "a product's types in the booking core",
      "import type { FlightBookInfo } from '@/zub/tmc/tmc-flight/flight-book-payload';",
      'src/zub/tmc/tmc-booking/booking-rules.ts',
    ],
    [
      'a tab of the corporate shell in a product',
      "import { TmcTabHome } from '@/zub/tmc/tmc-tabs/tmc-tab-home';",
      'src/zub/tmc/tmc-hotel/pages/tmc-hotel-search-page.tsx',
    ],
    [
      "a personal product's service in a corporate one",
      "void import('@/zub/public/public-flight/public-flight-service');",
      'src/zub/tmc/tmc-flight/flight-list.ts',
    ],
  ])('fail on %s', async (_label, text, filePath) => {
    expect(await messagesOf(text, filePath)).toEqual([expect.stringMatching(FEATURE)]);
  });

  it.each([
    [
      "another product's models",
      "import { HotelEntity } from '@/zub/tmc/tmc-hotel/models/hotel-entity';",
      'src/zub/tmc/tmc-order/widgets/hotel-order-card.tsx',
    ],
    [
      'the booking core and the shared widgets',
      "import { BookingCard } from '@/zub/tmc/tmc-booking/booking-card';\nimport { TavoChip } from '@/zub/widgets/tavo-chip';",
      'src/zub/tmc/tmc-train/pages/tmc-train-book-page.tsx',
    ],
    [
      'its own folder by a relative path',
      "import { flightViewsOf } from '../flight-views';",
      'src/zub/tmc/tmc-flight/pages/tmc-flight-list-page.tsx',
    ],
    [
      "a picker's argument types",
      "import type { SelectCityArgs } from '@/zub/tmc/pages/select-city/select-city-page';",
      'src/zub/tmc/tmc-hotel/pages/tmc-hotel-search-page.tsx',
    ],
    [
      'the corporate service at the folder top',
      "import { TmcService } from '@/zub/tmc/tmc-service';",
      'src/zub/tmc/tmc-booking/booking-rules.ts',
    ],
  ])('pass %s', async (_label, text, filePath) => {
    expect(await messagesOf(text, filePath)).toEqual([]);
  });
});
