/*
 * Exercises three account screens through rendered text and roles: settings, message switches and
 * the log list. Each test mounts its first page with show, which also returns the navigator, so a
 * test can push and pop pages. The version and update tests replace the helpers with spies, while
 * the switch tests go through the AppHelper cache and the log test through the shared
 * LoggingService.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppHelper } from '@/core/app-helper';
import { LogEntry, LoggingService } from '@/core/kesh/logging';
import { MediaQueryExtension } from '@/core/my-extension';
import { NavigatorState } from '@/core/navigator';
import { FALLBACK_PACKAGE_INFO, PackageInfoHelper } from '@/core/package-info-helper';
import { UpdateAppHelper } from '@/core/update-app-helper';
import { AccountLog } from './account-log';
import { AccountMessageSettingPage, OTHER_INFO_KEY, PERSONAL_INFO_KEY } from './account-message-setting-page';
import { AccountSettingPage } from './account-setting-page';
import { renderPageContext } from '@/core/my-extension/testing/render-page-context';

const user = () => userEvent.setup({ delay: null });

function show(page: ReactNode): NavigatorState {
  const navigator = renderPageContext(page).navigator;
  return navigator;
}

// The spies sit on shared helpers, so they are taken off here before the next test calls the same
// methods.
afterEach(() => vi.restoreAllMocks());

describe('AccountSettingPage', () => {
  it('shows the version once the package information arrives', async () => {
    // The promise executor runs at once and swaps this no-op for the real resolver, so the test
    // decides when the version arrives and can see the loading text first.
    let arrive: (info: typeof FALLBACK_PACKAGE_INFO) => void = () => undefined;
    vi.spyOn(PackageInfoHelper, 'resolvePackageInfo').mockReturnValue(
      new Promise((resolve) => (arrive = resolve)),
    );
    show(<AccountSettingPage />);
    expect(screen.getByText('加载中...')).toBeVisible();
    act(() => arrive({ ...FALLBACK_PACKAGE_INFO, version: '2.3.4' }));
    expect(await screen.findByText('版本 2.3.4')).toBeVisible();
  });

  // Each row gives the check's outcome and the toast it must cause; undefined stands for no toast.
  it.each([
    ['no newer version', () => Promise.resolve(false), '已是最新版本'],
    ['an offered update, which shows its own dialog', () => Promise.resolve(true), undefined],
    ['an error', () => Promise.reject(new Error('boom')), '获取版本信息失败，请稍后重试！'],
  ])('a manual update check with %s', async (_, answer, toast) => {
    const check = vi.spyOn(UpdateAppHelper, 'checkUpdateApp').mockImplementation(answer);
    const showToast = vi.spyOn(MediaQueryExtension, 'showToast').mockResolvedValue();
    show(<AccountSettingPage />);
    await user().click(screen.getByRole('button', { name: /应用版本/ }));
    await waitFor(() => expect(check).toHaveBeenCalledWith(true));
    if (toast) await waitFor(() => expect(showToast).toHaveBeenCalledWith(toast));
    else expect(showToast).not.toHaveBeenCalled();
  });

  it('shows the registration notice', () => {
    show(<AccountSettingPage />);
    expect(screen.getByText(/ICP备/)).toBeVisible();
  });
});

describe('AccountMessageSettingPage', () => {
  const toggle = (name: string) => screen.getByRole('switch', { name });

  it('turns both switches off on a new installation once the reads are done', async () => {
    await AppHelper.setCachedString(OTHER_INFO_KEY, '');
    await AppHelper.setCachedString(PERSONAL_INFO_KEY, '');
    show(<AccountMessageSettingPage />);
    expect(screen.getByText('默认开启')).toBeVisible();
    await waitFor(() => expect(toggle('其他消息')).not.toBeChecked());
    expect(toggle('个性化推荐')).not.toBeChecked();
  });

  it('stores a toggle and shows it again when the page is reopened', async () => {
    // The switch page is pushed over a plain page so that the same navigator can pop it and mount
    // it anew.
    const navigator = show(<p>我的</p>);
    act(() => void navigator.push(<AccountMessageSettingPage />));
    await user().click(toggle('个性化推荐'));
    await waitFor(() => expect(toggle('个性化推荐')).toBeChecked());
    expect(await AppHelper.getCachedString(PERSONAL_INFO_KEY)).toBe('true');

    act(() => {
      navigator.pop();
    });
    // With no switch left on screen, the checked one found after the next push must come from a
    // new mount, not from the old page's state.
    expect(screen.queryByRole('switch')).toBeNull();
    act(() => void navigator.push(<AccountMessageSettingPage />));
    await waitFor(() => expect(toggle('个性化推荐')).toBeChecked());
  });
});

describe('AccountLog', () => {
  it('follows the debug log list', () => {
    show(<AccountLog />);
    const list = screen.getByRole('list');
    // The log is shared, so entries may already be there; the test compares against this count,
    // for example 3 before and 4 after.
    const before = within(list).queryAllByRole('listitem').length;
    act(() => LoggingService.instance.add(new LogEntry('登录页面打开')));
    expect(within(list).getAllByRole('listitem')).toHaveLength(before + 1);
    expect(within(list).getByText('登录页面打开')).toBeVisible();
  });
});
