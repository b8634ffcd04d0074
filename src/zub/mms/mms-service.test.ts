/*
 * Runs the launch and mall lookups against a mocked client and checks which calls go out and which
 * ids come back. `serve` scripts the client's answers, `freshService` then loads a service that
 * has looked nothing up yet, and `calls` reads back what that service sent. The client mock is one
 * object shared by the tests, so it is reset before each of them and has to be scripted again.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { CallOptions } from '@/zub/providers/api-provider';
import { Methods, type Endpoint } from '@/zub/providers/methods';

/**
 * Declared outside the mock factory so that the tests and the freshly loaded service hold the same
 * functions. The factory reads it when the provider module is first loaded, so it must be
 * initialised by then.
 */
const api = {
  loadApiConfigAsync: vi.fn(),
  call: vi.fn<(method: Endpoint, data: unknown, options?: CallOptions) => Promise<unknown>>(),
};
vi.mock('@/zub/providers/api-provider', () => ({ ApiProvider: api }));
// The digits are deliberate: the lookup strips them, which turns `a1.b22.c` into `a.b.c`.
vi.mock('@/core/package-info-helper', () => ({
  PackageInfoHelper: { pkgName: () => Promise.resolve('a1.b22.c') },
}));

/** Fresh service state: the lookups are kept for a whole run. */
async function freshService() {
  // Drops the cached modules, so the import below also builds a new `MmsManager` and new single
  // flights. The `vi.mock` replacements survive the reset.
  vi.resetModules();
  const { MmsService } = await import('./mms-service');
  return { MmsService };
}

function serve(launchUrl: string, tourist: unknown = { TouristTmcId: 't-tmc', TouristMmsId: 't-mms' }): void {
  api.loadApiConfigAsync.mockResolvedValue({ LaunchUrl: launchUrl });
  // Answers by endpoint key; an endpoint other than these two gets an empty list.
  api.call.mockImplementation((method) =>
    Promise.resolve(
      keyOf(method) === Methods.touristGet.key
        ? tourist
        : keyOf(method) === Methods.mallGet.key
          ? { AccountId: 1900, LogoImageUrl: 'logo.png' }
          : [],
    ),
  );
}

// The service is loaded afresh for each test, with its own copy of the catalogue: entries match by key.
const keyOf = (method: Endpoint): string => ('key' in method ? method.key : method.path);

/** The data and options of each call of the method. */
const calls = (method: Endpoint): { data: unknown; options: CallOptions | undefined }[] =>
  api.call.mock.calls
    .filter((call) => keyOf(call[0]) === keyOf(method))
    .map(([, data, options]) => ({ data, options }));

beforeEach(() => {
  for (const mock of Object.values(api)) mock.mockReset();
});

describe('MmsService launch lookup', () => {
  it('takes both ids from the launch address without asking the service', async () => {
    serve('https://app.example/?TouristTmcId=9001&TouristMmsId=9101');
    const { MmsService } = await freshService();
    await expect(MmsService.getLaunchUrl()).resolves.toEqual({ TouristTmcId: '9001', TouristMmsId: '9101' });
    expect(calls(Methods.touristGet)).toHaveLength(0);
  });

  // One id in the address is not enough, and the service's record then replaces even the 9001 that
  // was found.
  it('asks the service with the package name minus its digits when an id is missing', async () => {
    serve('https://app.example/?TouristTmcId=9001');
    const { MmsService } = await freshService();
    await expect(MmsService.getLaunchUrl()).resolves.toEqual({
      TouristTmcId: 't-tmc',
      TouristMmsId: 't-mms',
    });
    expect(calls(Methods.touristGet)[0]?.data).toEqual({ AppId: 'a.b.c' });
  });

  it('fails every waiting request with the same error and starts over on the next one', async () => {
    serve('');
    // Applies to the first call only; later calls fall back to the answers from `serve`.
    api.call.mockRejectedValueOnce(new Error('商城暂不可用'));
    const { MmsService } = await freshService();
    // Both requests start before either is awaited, so they share one lookup. That makes two calls
    // in all: the shared failure and the retry.
    const sends = [1, 2].map(() => MmsService.touristFields());
    await Promise.all(sends.map((send) => expect(send).rejects.toThrow('商城暂不可用')));
    await expect(MmsService.touristFields()).resolves.toEqual({
      TmcId: 't-tmc',
      MmsId: 't-mms',
      AccountId: '1900',
    });
    expect(calls(Methods.touristGet)).toHaveLength(2);
  });
});

describe('MmsService requests', () => {
  it('gives the client the tourist ids and the account of the mall, loaded with its own ids', async () => {
    serve('https://app.example/?TouristTmcId=9001&TouristMmsId=9101');
    const { MmsService } = await freshService();
    await expect(MmsService.touristFields()).resolves.toEqual({
      TmcId: '9001',
      MmsId: '9101',
      AccountId: '1900',
    });
    const mall = calls(Methods.mallGet)[0];
    expect([mall?.data, mall?.options?.query]).toEqual([{}, { MmsId: '9101' }]);
  });

  it("sends the mall in the tourist's name, which the client adds", () => {
    for (const method of [
      Methods.goodsList,
      Methods.mallTagList,
      Methods.mallSitemapList,
      Methods.mallBannerList,
    ])
      expect(method.asTourist).toBe(true);
    // `touristFields` waits for these two calls, so they cannot themselves depend on the ids it
    // gives.
    expect([Methods.mallGet.asTourist, Methods.touristGet.asTourist]).toEqual([undefined, undefined]);
  });
});
