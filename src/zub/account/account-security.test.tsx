/*
 * Renders the account hub on a navigator and checks its rows, the arguments it hands to other
 * pages and the logout. The service layer stays real down to the envelope call, which is answered
 * from a table keyed by method. The show function builds all of this anew for each test and
 * returns the navigator, the record of opened pages and the table itself. A test can therefore
 * change a reply while the page is open and see what the next load brings.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { answerEnvelopes } from '@/testing/fake-service';
import { route as pageRoute } from '@/core/navigator';
import { Methods } from '@/zub/providers/methods';

/**
 * Hoisted because vi.mock factories are moved above the imports, where an ordinary constant would
 * not be initialised yet.
 */
const logout = vi.hoisted(() => vi.fn());
vi.mock('@/zub/providers/login-service', () => ({ LoginService: { logout, isLoggedOut: false } }));
vi.mock('@/zub/login/login-page', () => ({ LoginPage: () => <h1>LoginPage</h1> }));

/**
 * Without a delay user-event does not wait on a timer between its actions.
 */
const user = () => userEvent.setup({ delay: null });

const ACCOUNT = { Id: 1001, Mobile: '13800000001', Email: 'zhangwei@example.com' };

interface Setup {
  account?: Record<string, unknown>;
  wechat?: unknown[];
  config?: Record<string, unknown>;
}

/** A fresh manager for each test; the service answers from the fixture, and named routes record their arguments. */
async function show({
  account = ACCOUNT,
  wechat = [{ Id: 'wx1', Name: '张伟的微信' }],
  config = {},
}: Setup = {}) {
  // The manager lives in a module variable, so only a fresh module registry gives an empty one.
  // The imports must follow this call: the page and the spy below then share the same ApiProvider.
  vi.resetModules();
  const { ApiProvider } = await import('@/zub/providers/api-provider');
  const { AccountSecurity } = await import('./account-security');
  const { renderPageContext } = await import('@/core/my-extension/testing/render-page-context');
  const { AppConfigSetting } = await import('@/zub/models/app-config-setting');
  const { ResponseEntity } = await import('@/zub/models/response-entity');
  const { accountRoutes } = await import('./account-routes');
  const { loginRoutes } = await import('@/zub/login/login-routes');
  // Set before the page renders, because the page reads the WeChat setting while rendering.
  ApiProvider.appConfigSetting = AppConfigSetting.fromJson(config);
  const data: Record<string, unknown> = {
    [Methods.accountGet.key]: account,
    [Methods.wechatList.key]: wechat,
    [Methods.dingTalkList.key]: [],
    [Methods.wechatWorkList.key]: [],
    [Methods.mobileLoad.key]: { Action: 'Bind', Mobile: '13800000001', IsActiveMobile: true },
  };
  // The table is looked up at each request, so an entry replaced later by a test is what the next
  // load receives.
  vi.spyOn(ApiProvider, 'callEnvelope').mockImplementation(
    answerEnvelopes((request) =>
      Promise.resolve(Object.assign(new ResponseEntity(), { Status: true, Data: data[request.Method] })),
    ),
  );
  const opened: [string, unknown][] = [];
  const route = (name: string) =>
    pageRoute((args: unknown) => {
      opened.push([name, args]);
      return <h1>{name}</h1>;
    });
  const routes = {
    ...Object.fromEntries(
      ['/account-email', '/account-wechat', '/account-password', '/account-device', '/account-logout'].map(
        (name) => [name, route(name)],
      ),
    ),
    '/account-mobile': accountRoutes['/account-mobile'],
    '/login': loginRoutes['/login'],
  };
  // The mobile page comes on demand; fetched with the page, no wait counts its first load.
  await accountRoutes['/account-mobile'].preload?.();
  const navigator = renderPageContext(<p>我的</p>, routes).navigator;
  // The push is not awaited, since its promise settles only when the page closes; act lets the
  // rendering it causes finish first.
  act(() => void navigator.push(<AccountSecurity />, { name: '/account-security' }));
  return { navigator, opened, data };
}

/**
 * A row's accessible name is its title followed by its subtitle, so the pattern is anchored at the
 * start only.
 */
const row = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}`) });

beforeEach(() => {
  logout.mockReset();
});

describe('AccountSecurity', () => {
  it('shows the account’s bindings and the security entries once loaded', async () => {
    await show();
    expect(await screen.findByText('13800000001')).toBeVisible();
    expect(row('绑定邮箱')).toHaveTextContent('zhangwei@example.com');
    expect(await screen.findByText('张伟的微信')).toBeVisible();
    expect(row('登录密码')).toHaveTextContent('修改');
    expect(row('登录历史')).toHaveTextContent('登录设备管理');
    expect(row('注销账户')).toHaveTextContent('注销后无法恢复，请谨慎操作');
  });

  it.each([
    ['hides the WeChat row when the configuration says false', { HasWechatAppBind: false }, 0],
    ['shows it when the configuration has no such key', {}, 1],
  ])('%s', async (_, config, count) => {
    await show({ config });
    await screen.findByText('13800000001');
    expect(screen.queryAllByRole('button', { name: /^微信/ })).toHaveLength(count);
  });

  // A null e-mail and an empty list both end as an empty subtitle, which the row leaves out. The
  // patterns are anchored at both ends, so any text after the title would fail them.
  it('leaves out the subtitles of an account without e-mail and of an empty WeChat list', async () => {
    await show({ account: { ...ACCOUNT, Email: null }, wechat: [] });
    await screen.findByText('13800000001');
    expect(row('绑定邮箱')).toHaveTextContent(/^绑定邮箱$/);
    expect(row('微信')).toHaveTextContent(/^微信$/);
  });

  // An account with an empty mobile is never published to the manager, so the page still holds no
  // Mobile at all and passes null.
  it('gives the password and device pages the account’s mobile, or null without one', async () => {
    const { navigator, opened } = await show({ account: { Id: 1, Mobile: '' } });
    await waitFor(() => expect(screen.getByRole('button', { name: /^登录密码/ })).toBeVisible());
    await user().click(row('登录密码'));
    // Closes the password page, so that the hub with its device row is on top again.
    act(() => {
      navigator.pop();
    });
    await user().click(row('登录历史'));
    expect(opened).toEqual([
      ['/account-password', { mobile: null }],
      ['/account-device', { mobile: null }],
    ]);
  });

  it('shows the address the e-mail page bound once that page closes', async () => {
    const { navigator, data } = await show();
    await screen.findByText('13800000001');
    await user().click(row('绑定邮箱'));
    expect(await screen.findByRole('heading', { name: '/account-email' })).toBeInTheDocument();
    // Changed before the pop: the hub reloads the account once the e-mail page closes, and that
    // request has to find the new address.
    data[Methods.accountGet.key] = { ...ACCOUNT, Email: 'zw2@example.cn' };
    act(() => {
      navigator.pop();
    });
    await waitFor(() => expect(row('绑定邮箱')).toHaveTextContent('zw2@example.cn'));
  });

  it('opens the mobile binding with the account’s number', async () => {
    await show();
    await screen.findByText('13800000001');
    await user().click(row('绑定手机'));
    // The real mobile page is rendered here, not a recording route. It masks the middle four
    // digits, so 13800000001 reads 138****0001.
    expect(await screen.findByText('当前已绑定手机号 +86 138****0001')).toBeInTheDocument();
  });

  it.each([
    ['a logout', () => logout.mockResolvedValue(undefined)],
    [
      'a logout that failed, after which the login is gone all the same',
      () => logout.mockRejectedValue(new Error('接口请求超时')),
    ],
  ])('leaves only the first route beneath the login page after %s', async (_, answer) => {
    // Set in each case, because the reset before every test clears the mock's behaviour.
    answer();
    const { navigator } = await show();
    await user().click(screen.getByRole('button', { name: '退出登录' }));
    expect(await screen.findByRole('heading', { name: 'LoginPage' })).toBeInTheDocument();
    // The hub itself must be gone from the stack, so going back from the login page cannot return
    // to it.
    expect(navigator.entries.map((entry) => entry.name)).toEqual(['/', '/login']);
  });
});
