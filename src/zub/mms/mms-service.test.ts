import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Methods } from '@/zub/providers/methods';

const api = {
  loadApiConfigAsync: vi.fn(),
  getPromiseData: vi.fn(),
  getPromise: vi.fn(),
};
vi.mock('@/zub/providers/api-provider', () => ({ ApiProvider: api, REQUEST_FAILED_TEXT: '接口请求出错！' }));
vi.mock('@/core/package-info-helper', () => ({
  PackageInfoHelper: { pkgName: () => Promise.resolve('a1.b22.c') },
}));

type Request = {
  Method: string;
  Data?: Record<string, unknown>;
  queryParameters?: Record<string, string | null>;
};

/** Fresh service state: the lookups are kept for a whole run. */
async function freshService() {
  vi.resetModules();
  const [{ MmsService }, { RequestEntity }] = await Promise.all([
    import('./mms-service'),
    import('@/core/models/request-entity'),
  ]);
  return { MmsService, RequestEntity };
}

function serve(launchUrl: string, tourist: unknown = { TouristTmcId: 't-tmc', TouristMmsId: 't-mms' }): void {
  api.loadApiConfigAsync.mockResolvedValue({ LaunchUrl: launchUrl });
  api.getPromiseData.mockImplementation((request: Request) =>
    request.Method === Methods.touristGet.key
      ? Promise.resolve(tourist)
      : Promise.resolve({ AccountId: 1900, LogoImageUrl: 'logo.png' }),
  );
  api.getPromise.mockResolvedValue({ Status: true, Data: 'ok' });
}

const calls = (method: string): Request[] =>
  api.getPromiseData.mock.calls
    .map((call) => call[0] as Request)
    .filter((request) => request.Method === method);

beforeEach(() => {
  for (const mock of Object.values(api)) mock.mockReset();
});

describe('MmsService launch lookup', () => {
  it('takes both ids from the launch address without asking the service', async () => {
    serve('https://app.example/?TouristTmcId=9001&TouristMmsId=9101');
    const { MmsService } = await freshService();
    await expect(MmsService.getLaunchUrl()).resolves.toEqual({ TouristTmcId: '9001', TouristMmsId: '9101' });
    expect(calls(Methods.touristGet.key)).toHaveLength(0);
  });

  it('asks the service with the package name minus its digits when an id is missing', async () => {
    serve('https://app.example/?TouristTmcId=9001');
    const { MmsService } = await freshService();
    await expect(MmsService.getLaunchUrl()).resolves.toEqual({
      TouristTmcId: 't-tmc',
      TouristMmsId: 't-mms',
    });
    expect(calls(Methods.touristGet.key)[0]?.Data).toEqual({ AppId: 'a.b.c' });
  });

  it('fails every waiting request with the same error and starts over on the next one', async () => {
    serve('');
    api.getPromiseData.mockRejectedValueOnce(new Error('商城暂不可用'));
    const { MmsService, RequestEntity } = await freshService();
    const sends = [1, 2].map(() => MmsService.getPromise(new RequestEntity(Methods.mallTagList)));
    await Promise.all(sends.map((send) => expect(send).rejects.toThrow('商城暂不可用')));
    await expect(MmsService.getPromise(new RequestEntity(Methods.mallTagList))).resolves.toMatchObject({
      Data: 'ok',
    });
    expect(calls(Methods.touristGet.key)).toHaveLength(2);
  });
});

describe('MmsService requests', () => {
  it('sends a request without Data with the query fields only', async () => {
    serve('https://app.example/?TouristTmcId=9001&TouristMmsId=9101');
    const { MmsService } = await freshService();
    await MmsService.getSitemaps();
    const sent = api.getPromise.mock.calls[0]?.[0] as Request;
    expect([sent.Method, sent.Data, sent.queryParameters]).toEqual([
      Methods.mallSitemapList.key,
      undefined,
      { TmcId: '9001', MmsId: '9101' },
    ]);
    const mall = calls(Methods.mallGet.key)[0];
    expect([mall?.Data, mall?.queryParameters]).toEqual([{}, { MmsId: '9101' }]);
  });

  it.each([
    ['getGoodsList', { Tag: 'travel', PageSize: 20, PageIndex: 0, AccountId: '1900', TmcId: '9001' }],
    ['getTags', { PageSize: 5, AccountId: '1900', TmcId: '9001' }],
  ] as const)('%s asks for its page', async (operation, data) => {
    serve('https://app.example/?TouristTmcId=9001&TouristMmsId=9101');
    const { MmsService } = await freshService();
    await (operation === 'getGoodsList' ? MmsService.getGoodsList('travel') : MmsService.getTags());
    expect((api.getPromise.mock.calls[0]?.[0] as Request).Data).toMatchObject(data);
  });
});
