import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpRequest, HttpResponse } from '@/zub/providers/api-transport';
import { Methods, read } from '@/zub/providers/methods';

/** An operation of this test only, to see what a request carries. */
const echo = read<Record<string, never>, unknown>('TmcApiHomeUrl-Echo-Get');

const sent = vi.hoisted(() => [] as HttpRequest[]);
vi.mock('@/zub/providers/api-transport', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/zub/providers/api-transport')>()),
  sendHttp: (request: HttpRequest): Promise<HttpResponse> => {
    sent.push(request);
    return Promise.resolve({ status: 200, statusText: 'OK', body: '{"Status":true,"Data":{}}', headers: {} });
  },
}));
vi.mock('@/plugins/preferences', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/plugins/preferences')>();
  return { ...real, openPreferenceStore: () => Promise.resolve(real.createMemoryPreferenceStore()) };
});

/** The app's services afresh, connected as the start-up connects them, with a loaded configuration. */
async function startUp() {
  vi.resetModules();
  sent.length = 0;
  const { connectServices } = await import('./connect-services');
  const { ApiProvider } = await import('@/zub/providers/api-provider');
  const { IdentityService } = await import('@/zub/providers/identity-service');
  const { AgentService } = await import('@/zub/providers/agent-service');
  const { AppConfigSetting } = await import('@/zub/models/app-config-setting');
  const { IdentityEntity } = await import('@/zub/models/identity-entity');
  const roots = ['TmcApiHomeUrl', 'TmcApiOrderUrl', 'HrApiUrl'];
  ApiProvider.appConfigSetting = AppConfigSetting.fromJson({
    Token: 'sign-token',
    Urls: Object.fromEntries(roots.map((root) => [root, `${ApiProvider.baseUrl}/api/${root}`])),
  });
  connectServices();
  const logIn = (numbers: Record<string, string>) =>
    IdentityService.setIdentity(IdentityEntity.fromJson({ Id: 1001, Ticket: 'ticket-1', Numbers: numbers }));
  return { ApiProvider, AgentService, logIn };
}

/** The method keys of what went out, read back from the addresses. */
const methods = (): string[] =>
  sent.map(({ url }) => {
    const [root = '', controller = '', action = ''] = new URL(url).pathname.split('/').slice(2);
    return `${root}-${controller}-${action}`;
  });

beforeEach(() => localStorage.clear());

describe('the connected services', () => {
  it.each([
    ['a corporate user', { TmcId: '6001' }, true],
    ['a personal member', {}, false],
    ['an agent', { AgentId: '8001' }, false],
  ])(
    'load the staff, agent and, for %s, company records when a login takes effect',
    async (_who, numbers, tmc) => {
      const { logIn } = await startUp();
      await logIn(numbers);
      const records = methods().filter((method) => /Staff-Get|Home-Agent|Tmc-GetTmc$/.test(method));
      expect(records).toEqual([
        Methods.staffGet.key,
        Methods.agentGet.key,
        ...(tmc ? [Methods.tmcGet.key] : []),
      ]);
    },
  );

  it('send the login ticket in the form and the header', async () => {
    const { ApiProvider, logIn } = await startUp();
    await logIn({ TmcId: '6001' });
    await ApiProvider.callEnvelope(echo, {});

    // The home data loads beside it: this request is the one to its own address.
    const post = sent.find(({ url }) => url.includes('/Echo/Get'));
    expect(post?.headers.Ticket).toBe('ticket-1');
    expect(new URLSearchParams(post?.body).get('Ticket')).toBe('ticket-1');
  });
});
