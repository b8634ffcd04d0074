/*
 * Walks through cancelling an account: reading the rules, agreeing, confirming, and landing on the
 * login page. The page is pushed over a plain first route with the real login routes in place, so
 * the tests can check the navigator's stack as well as the screen. `LoginService.logout` is
 * replaced where a test goes through with it, once succeeding and once failing, and both must end
 * with the same stack.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorState } from '@/core/navigator';
import { PackageInfoHelper } from '@/core/package-info-helper';
import { loginRoutes } from '@/zub/login/login-routes';
import { LoginService } from '@/zub/providers/login-service';
import { AccountLogout } from './account-logout';
import { renderPageContext } from '@/core/my-extension/testing/render-page-context';

// A bare heading is enough to recognise the route, and keeps the real page's own needs out of
// these tests.
vi.mock('@/zub/login/login-page', () => ({ LoginPage: () => <h1>LoginPage</h1> }));

/**
 * Repeats the page's wording exactly, because it is looked up as the tick box's accessible name.
 */
const AGREEMENT = '我已理解并同意以上规则，自愿放弃账号内的各类权益和资产';
let navigator: NavigatorState;

/**
 * Leaves two entries on the stack, the first route and the page under test, which is the count the
 * 取消 test expects to find again.
 */
function open(): void {
  navigator = renderPageContext(<p>账号与安全</p>, loginRoutes).navigator;
  void navigator.push(<AccountLogout />);
}

/**
 * A function, so the button is looked up afresh after each render.
 */
const confirmButton = () => screen.getByRole('button', { name: '确认注销' });

beforeEach(() => {
  vi.restoreAllMocks();
  vi.spyOn(PackageInfoHelper, 'appName').mockResolvedValue('差旅通');
});

describe('AccountLogout', () => {
  it('lists the rules with the app name', async () => {
    open();
    // This rule needs `findBy`, as the app name arrives through a promise after the first render;
    // the other rules hold fixed text.
    expect(await screen.findByText('不再收到差旅通应用的相关消息')).toBeVisible();
    for (const rule of ['当前帐号将无法登录', '无法查询当前账号所有的历史订单', '自愿放弃平台提供的会员权益'])
      expect(screen.getByText(rule)).toBeVisible();
  });

  it.each([
    ['the tick box', () => screen.getByRole('checkbox', { name: AGREEMENT })],
    ['the agreement text', () => screen.getByText(AGREEMENT)],
  ])('enables 确认注销 by %s and disables it again by a second tap', async (_case, target) => {
    open();
    // A tap before agreeing must not open the question. The button reports its state through
    // `aria-disabled`, so that attribute is what gets checked.
    await userEvent.click(await screen.findByRole('button', { name: '确认注销' }));
    expect(screen.queryByText('确认注销？')).not.toBeInTheDocument();
    expect(confirmButton()).toHaveAttribute('aria-disabled', 'true');
    await userEvent.click(target());
    expect(confirmButton()).toHaveAttribute('aria-disabled', 'false');
    await userEvent.click(target());
    expect(confirmButton()).toHaveAttribute('aria-disabled', 'true');
  });

  it('asks first; 取消 keeps the page as it was', async () => {
    const logout = vi.spyOn(LoginService, 'logout');
    open();
    await userEvent.click(await screen.findByRole('checkbox', { name: AGREEMENT }));
    await userEvent.click(confirmButton());
    expect(screen.getByText('确认注销？')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(logout).not.toHaveBeenCalled();
    // The agreement survives a 取消: the user can press again without ticking anew.
    expect(confirmButton()).toHaveAttribute('aria-disabled', 'false');
    expect(navigator.entries).toHaveLength(2);
  });

  it('logs out on 确定 and leaves only the first route beneath the login page', async () => {
    const logout = vi.spyOn(LoginService, 'logout').mockResolvedValue(undefined);
    open();
    await userEvent.click(await screen.findByRole('checkbox', { name: AGREEMENT }));
    await userEvent.click(confirmButton());
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(await screen.findByRole('heading', { name: 'LoginPage' })).toBeVisible();
    expect(logout).toHaveBeenCalledOnce();
    // The logout page itself must be gone, so that going back from the login cannot return to it.
    expect(navigator.entries.map((entry) => entry.name)).toEqual(['/', '/login']);
  });

  it('says why a failed logout did not reach the service, then goes to the login page all the same', async () => {
    vi.spyOn(LoginService, 'logout').mockRejectedValue(new Error('接口请求超时'));
    open();
    await userEvent.click(await screen.findByRole('checkbox', { name: AGREEMENT }));
    await userEvent.click(confirmButton());
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(await screen.findByText('接口请求超时')).toBeVisible();
    // The alert is awaited before the page navigates, so the login page must not appear yet. The
    // first 确定 answered the question; the next one closes the alert.
    expect(screen.queryByRole('heading', { name: 'LoginPage' })).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(await screen.findByRole('heading', { name: 'LoginPage' })).toBeVisible();
    expect(navigator.entries.map((entry) => entry.name)).toEqual(['/', '/login']);
  });
});
