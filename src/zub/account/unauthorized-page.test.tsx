/*
 * Checks how the re-login page settles the promise of a waiting request: false on back, the
 * login's own answer after the handover, and false without opening the page after a logout.
 * Services are connected as in the app, while the login service and login page are mocked.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { isValidElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderPageContext } from '@/core/my-extension/testing/render-page-context';
import { NavigatorState, navigatorKey } from '@/core/navigator';
import { connectServices } from '@/zub/connect-services';
import { loginRoutes } from '@/zub/login/login-routes';
import { ApiProvider } from '@/zub/providers/api-provider';

/**
 * vi.mock factories are lifted above the imports, so the object they return must be hoisted too;
 * tests change its flag to simulate a logout.
 */
const login = vi.hoisted(() => ({ isLoggedOut: false }));
vi.mock('@/zub/providers/login-service', () => ({ LoginService: login }));
vi.mock('@/zub/login/login-page', () => ({ LoginPage: () => <h1>登录页</h1> }));

let navigator: NavigatorState;

beforeEach(() => {
  login.isLoggedOut = false;
  connectServices();
  navigator = renderPageContext(<p>首页</p>, loginRoutes).navigator;
  // The shared key must point at the navigator rendered for this test, since showUnauthorizedPage
  // is given no context of its own.
  navigatorKey.current = navigator;
});

describe('the re-login page', () => {
  it('answers false to every waiting request when left by back', async () => {
    const first = ApiProvider.showUnauthorizedPage();
    const second = ApiProvider.showUnauthorizedPage();
    expect(await screen.findByRole('button', { name: '重新登录' })).toBeVisible();
    // The two matches are the bar title and the button of one page, so the second request opened
    // no page of its own.
    expect(screen.getAllByText('重新登录')).toHaveLength(2);
    expect(navigator.entries).toHaveLength(2);

    await act(() => navigator.handleBack());
    await expect(Promise.all([first, second])).resolves.toEqual([false, false]);
  });

  it('hands its pending answer to the login page', async () => {
    const answer = ApiProvider.showUnauthorizedPage();
    await userEvent.click(await screen.findByRole('button', { name: '重新登录' }));
    expect(await screen.findByRole('heading', { name: '登录页' })).toBeInTheDocument();
    expect(navigator.top?.name).toBe('/login');

    // The login page is a stub that never answers, so the test takes the completer from the
    // element's props and completes it itself.
    const element = navigator.top?.element;
    const completer = isValidElement<{ completer?: { complete(value: boolean): void } }>(element)
      ? element.props.completer
      : undefined;
    completer?.complete(true);
    await expect(answer).resolves.toBe(true);
    // The back key does not lead to the replaced page.
    expect(navigator.entries).toHaveLength(2);
  });

  it('is not offered after a logout', async () => {
    login.isLoggedOut = true;
    await expect(ApiProvider.showUnauthorizedPage()).resolves.toBe(false);
    expect(navigator.entries).toHaveLength(1);
  });
});
