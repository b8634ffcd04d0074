/*
 * Checks the import boundaries of the lint configuration by linting short source strings as if
 * they stood at chosen paths. One ESLint instance, built once from the exported boundary blocks
 * plus a TypeScript parser, serves the whole suite; a helper turns a source string and a path into
 * the list of messages reported. The tables pair the two: failing rows name the message they
 * expect, passing rows must yield an empty list. Many passing rows reuse an import that fails
 * elsewhere, so the path or the form of the import decides the outcome. The expected patterns
 * quote the rules' wording, so rewording a message in the configuration means changing its pattern
 * here.
 */
import { ESLint } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';

// The configuration is plain JavaScript without types; its blocks are read as the configuration objects they are.
const configUrl = new URL('../eslint.config.js', import.meta.url).href;
/**
 * The cast is not checked at run time. If the configuration stopped exporting this name, the value
 * would be undefined and spreading it below would throw while the module loads, so the suite would
 * fail outright instead of running with no rules.
 */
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

/**
 * The source comes from the argument, not from disk, so the path need not exist; it serves to
 * select the configuration blocks whose file patterns match. Only the message text is kept,
 * without rule name or severity. A syntax error in a case's source is reported as a message too,
 * so it fails both kinds of table and is never taken for a pass.
 */
const messagesOf = async (text: string, filePath: string): Promise<string[]> => {
  // lintText answers with an array even for a single text, hence the destructuring of its first
  // entry.
  const [result] = await eslint.lintText(text, { filePath });
  // With no result the list is empty, which a failing row would reject but a passing row would
  // accept.
  return (result?.messages ?? []).map((message) => message.message);
};

/**
 * The patterns are unanchored pieces of the messages: long enough to tell one rule from another,
 * short enough to leave the rest of the wording free.
 */
const CLIENT = /Only services, managers and src\/zub\/providers\//;
const HTTP = /Only the transport/;

describe('the lint rules of the service client', () => {
  // Columns: label, source, path of the importing file, expected pattern; the label fills the %s
  // of the test name. Both import declarations and import() calls appear because they are
  // different syntax nodes, and a rule that watches one does not thereby see the other.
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
    // The one-element array asks for exactly one message. A second message, even a correct one
    // from an overlapping rule, fails the case just as silence does.
    expect(await messagesOf(text, filePath)).toEqual([expect.stringMatching(message)]);
  });

  // These rows mark the edges of the rules above. The same ApiProvider import fails in a-page.tsx
  // but passes in a-page.test.tsx, and import('axios') fails in api-provider.ts but passes in
  // api-transport.ts.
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
    // The instance holds all the boundary blocks, so an empty list also means that the zone rules
    // accept these paths and imports, not just the client rules.
    expect(await messagesOf(text, filePath)).toEqual([]);
  });
});

/**
 * Takes precedence where a more general rule could also speak: a product's page imported
 * statically by a tab bar is expected under this message, not under the tab bars' own.
 */
const PRODUCT = /of a product only its models/;
const FEATURE = /A feature folder imports its own files/;
const TABS = /A tab bar imports what a feature folder may/;
const CORE = /The booking core imports the base, the shared folders/;
const SHARED = /A shared folder imports the base, the shared folders/;
/**
 * The wildcard skips the middle of the message, so the list it holds can change without touching
 * this pattern.
 */
const BASE = /The base .* imports only the base/;
/**
 * Guards against new folders escaping the rules: src/extras is reported for standing in no zone,
 * whatever the zone of the file it imports.
 */
const NO_ZONE = /This file is in no zone/;

describe('the lint rules of the zones', () => {
  // The importing path and the imported module are judged together. From src/zub/tmc/tmc-train/,
  // '../tmc-flight/tmc-flight-manager' names src/zub/tmc/tmc-flight/, so a relative path is caught
  // like an aliased one. Importing only a type gives no exemption for a product's internals or in
  // the base.
  it.each([
    // A product's internals, to any other folder: directly, by a relative path, by type, lazily or passed on.
    [
      "another product's page in a product",
      "import { TmcHotelDetailPage } from '@/zub/tmc/tmc-hotel/pages/tmc-hotel-detail-page';",
      'src/zub/tmc/tmc-flight/flight-booking.ts',
      PRODUCT,
    ],
    [
      "another product's manager, by a relative path",
      "import { TmcFlightManager } from '../tmc-flight/tmc-flight-manager';",
      'src/zub/tmc/tmc-train/tmc-train-manager.ts',
      PRODUCT,
    ],
    [
      "a product's types in the booking core",
      "import type { FlightBookInfo } from '@/zub/tmc/tmc-flight/flight-book-payload';",
      'src/zub/tmc/tmc-booking/booking-rules.ts',
      PRODUCT,
    ],
    [
      "a personal product's service fetched by a corporate one",
      "void import('@/zub/public/public-flight/public-flight-service');",
      'src/zub/tmc/tmc-flight/flight-list.ts',
      PRODUCT,
    ],
    [
      "the corporate product's service in its personal twin",
      "import { TmcOrderService } from '@/zub/tmc/tmc-order/tmc-order-service';",
      'src/zub/public/public-order/public-order-list-page.tsx',
      PRODUCT,
    ],
    [
      "a corporate product's view passed on by its personal twin",
      "export { TmcHotelWarranty } from '@/zub/tmc/tmc-hotel/widgets/tmc-hotel-warranty';",
      'src/zub/public/public-hotel/widgets/warranty.ts',
      PRODUCT,
    ],
    [
      "a product's service passed on whole by a shared home",
      "export * from '@/zub/tmc/tmc-train/tmc-train-service';",
      'src/zub/tmc/widgets/train/index.ts',
      PRODUCT,
    ],
    [
      "a product's folder by its index",
      "import { flightViewsOf } from '@/zub/tmc/tmc-flight';",
      'src/zub/public/public-flight/public-flight-list-page.tsx',
      PRODUCT,
    ],
    [
      "a product's manager in a shared view",
      "import { TmcHotelManager } from '@/zub/tmc/tmc-hotel/tmc-hotel-manager';",
      'src/zub/tmc/widgets/hotel/hotel-room-row.tsx',
      PRODUCT,
    ],
    [
      "a product's page in a tab bar, by a static import",
      "import { TmcOrderListPage } from '@/zub/tmc/tmc-order/tmc-order-list';",
      'src/zub/public/tabs/public-tab-order.tsx',
      PRODUCT,
    ],
    // The other features' pages are opened by route name.
    [
      'a tab of the corporate shell in a product',
      "import { TmcTabHome } from '@/zub/tmc/tmc-tabs/tmc-tab-home';",
      'src/zub/tmc/tmc-hotel/pages/tmc-hotel-search-page.tsx',
      FEATURE,
    ],
    [
      "a picker's page in car rental",
      "import { TavoSelectCityPage } from '@/zub/tmc/pages/tavo-select-city/tavo-select-city-page';",
      'src/zub/tmc/tmc-car-rental/tmc-car-rental-page.tsx',
      FEATURE,
    ],
    [
      "car rental's page in the expenses",
      "void import('@/zub/tmc/tmc-car-rental/tmc-car-rental-page');",
      'src/zub/tmc/tmc-expense-reimbursement/tmc-expense-reimbursement-page.tsx',
      FEATURE,
    ],
    [
      'a tab in a personal page',
      "import { PublicTabHome } from '@/zub/public/tabs/public-tab-home';",
      'src/zub/public/pages/public-about-page.tsx',
      FEATURE,
    ],
    [
      "a product's route table, by value",
      "import { tmcFlightRoutes } from '@/zub/tmc/tmc-flight/tmc-flight-routes';",
      'src/zub/public/public-flight/public-flight-list-page.tsx',
      FEATURE,
    ],
    [
      "the account's page in a tab bar, by a static import",
      "import { AccountSettingPage } from '@/zub/account/account-setting-page';",
      'src/zub/tmc/tmc-tabs/tmc-tab-my.tsx',
      TABS,
    ],
    [
      "a picker's page in the booking core",
      "import { SelectPassengersPage } from '@/zub/tmc/pages/select-passengers/select-passengers-page';",
      'src/zub/tmc/tmc-booking/use-booking-page.ts',
      CORE,
    ],
    [
      'a tab passed on by the booking core',
      "export { goHomeTab } from '@/zub/tmc/tmc-tabs/tmc-tabs-manager';",
      'src/zub/tmc/tmc-booking/booking-home.ts',
      CORE,
    ],
    [
      "a picker's page in a shared service",
      "import { SelectCompany } from '@/zub/tmc/pages/select-company';",
      'src/zub/public/public-service/public-service.ts',
      SHARED,
    ],
    [
      'a widget in the base',
      "import { TavoChip } from '@/zub/widgets/tavo-chip';",
      'src/core/a-helper.ts',
      BASE,
    ],
    [
      "a model's type in the base",
      "import type { JsonMap } from '../zub/models/base-entity';",
      'src/theme/a-theme.ts',
      BASE,
    ],
    ['a folder in no zone', "import { Envs } from '@/env-config/envs';", 'src/extras/a-helper.ts', NO_ZONE],
  ])('fail on %s', async (_label, text, filePath, message) => {
    // Each source here holds a single import or re-export, so one message means that one rule
    // claimed it. Zones that overlapped would give two messages and fail the case.
    expect(await messagesOf(text, filePath)).toEqual([expect.stringMatching(message)]);
  });

  // Counterparts of the failing rows. A tab bar may not import the order list page statically, yet
  // passes when it uses import() and takes only the types. TmcTabHome is refused in a hotel page
  // but accepted in a route table, and TmcHotelDetailPage is refused in another product but
  // accepted in src/app/routes.tsx. A picker's types pass where its page by value does not.
  it.each([
    [
      'the shared product homes in a personal product',
      [
        "import { FlightListItem } from '@/zub/tmc/widgets/flight/flight-list-item';",
        "import { TmcHotelWarranty } from '@/zub/tmc/widgets/hotel/tmc-hotel-warranty';",
        "import { TmcTrainListItem } from '@/zub/tmc/widgets/train/tmc-train-list-item';",
        "import { TmcOrderListItemHead } from '@/zub/tmc/widgets/order/tmc-order-list-item-head';",
      ].join('\n'),
      'src/zub/public/public-hotel/pages/public-hotel-list-page.tsx',
    ],
    [
      'the booking core and the personal shared folders in a personal product',
      [
        "import { useBookingPage } from '@/zub/tmc/tmc-booking/use-booking-page';",
        "import { PublicService } from '@/zub/public/public-service/public-service';",
        "import { PublicBookInfo } from '@/zub/public/models/public-book-info';",
        "import { PublicLinkManWgt } from '@/zub/public/widgets/public-link-man-wgt';",
      ].join('\n'),
      'src/zub/public/public-train/pages/public-train-book-page.tsx',
    ],
    [
      'a shared view passed on by a personal product',
      "export { TmcHotelWarranty } from '@/zub/tmc/widgets/hotel/tmc-hotel-warranty';\nexport * from '../models/public-hotel-entity';",
      'src/zub/public/public-hotel/widgets/warranty.ts',
    ],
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
      "a picker's argument types, imported and passed on",
      "import type { SelectCityArgs } from '@/zub/tmc/pages/select-city/select-city-page';\nexport type { SelectCityArgs } from '@/zub/tmc/pages/select-city/select-city-page';",
      'src/zub/tmc/tmc-hotel/pages/tmc-hotel-search-page.tsx',
    ],
    [
      'the corporate service at the folder top, and a product’s models, in the booking core',
      "import { TmcService } from '@/zub/tmc/tmc-service';\nimport { TrainEntity } from '@/zub/tmc/tmc-train/models/train-entity';",
      'src/zub/tmc/tmc-booking/booking-rules.ts',
    ],
    [
      "a product's page loaded by a tab bar, with its argument types",
      "import type { TmcOrderListPageProps } from '../tmc-order/tmc-order-list';\nvoid import('../tmc-order/tmc-order-list');",
      'src/zub/tmc/tmc-tabs/tmc-tab-order.tsx',
    ],
    [
      "the shared views and a product's models in a picker",
      "import { GradientScaffold } from '@/zub/tmc/widgets/gradient-scaffold';\nimport { CityModel } from '@/zub/tmc/models/city-model';",
      'src/zub/tmc/pages/tavo-select-city/tavo-select-city-page.tsx',
    ],
    [
      "the booking core and the app's services in a shared view",
      "import { WholeYuanPrice } from '@/zub/tmc/tmc-booking/whole-yuan-price';\nimport { onAppLifecycleChange } from '@/app/app-lifecycle';",
      'src/zub/tmc/widgets/flight/flight-list-item.tsx',
    ],
    ['the base in the base', "import { AppTheme } from '../theme/themes/app-theme';", 'src/core/a-helper.ts'],
    [
      'a page loaded by its route table',
      "void import('./pages/tmc-flight-list-page');\nimport { TmcTabHome } from '@/zub/tmc/tmc-tabs/tmc-tab-home';",
      'src/zub/tmc/tmc-flight/tmc-flight-routes.tsx',
    ],
    [
      "a product's page in the app",
      "import { TmcHotelDetailPage } from '@/zub/tmc/tmc-hotel/pages/tmc-hotel-detail-page';",
      'src/app/routes.tsx',
    ],
  ])('pass %s', async (_label, text, filePath) => {
    // Several sources join a number of imports with line breaks and are linted as one file, so a
    // complaint about any of them fails the whole row; the messages in the difference show which
    // rule spoke.
    expect(await messagesOf(text, filePath)).toEqual([]);
  });
});
