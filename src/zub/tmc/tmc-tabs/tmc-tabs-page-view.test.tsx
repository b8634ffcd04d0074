/*
 * Checks how the corporate tabs page handles the back key and tab taps, with the three tab bodies
 * swapped for plain paragraphs. Exit, toast and tab caching are spied on, so a test sees the calls
 * without their effects. The tab manager is the real singleton that outlives each test, which is
 * why the cleanup puts it back to tab 0.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { AppHelper } from '@/core/app-helper';
import { MediaQueryExtension } from '@/core/my-extension';
import { renderPageContext } from '@/core/my-extension/testing/render-page-context';
import { ZubHelper } from '@/zub/zub-helper';
import { TmcTabsManager } from './tmc-tabs-manager';
import { TmcTabsPageView } from './tmc-tabs-page-view';

vi.mock('./tmc-tab-home', () => ({ TmcTabHome: () => <p>home tab</p> }));
vi.mock('./tmc-tab-my', () => ({ TmcTabMy: () => <p>my tab</p> }));
vi.mock('./tmc-tab-order', () => ({ TmcTabOrder: () => <p>order tab</p> }));

let cacheLatestTab: MockInstance<(index: number) => Promise<void>>;

beforeEach(() => {
  // jsdom does not scroll; the bar scrolls its pages.
  Element.prototype.scrollTo = vi.fn();
  vi.spyOn(AppHelper, 'exitApp').mockResolvedValue();
  vi.spyOn(MediaQueryExtension, 'showToast').mockResolvedValue();
  cacheLatestTab = vi.spyOn(ZubHelper, 'cacheLatestTab').mockResolvedValue();
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  TmcTabsManager.manager.changeTab(0);
});

describe('the corporate tabs', () => {
  it.each([
    [1900, true],
    [2000, false],
  ])('a second back %i ms after the first leaves the app: %s', async (gap, exits) => {
    // Only Date is faked: the back guard reads Date.now(), while real timers keep React and the
    // awaited calls running.
    vi.useFakeTimers({ toFake: ['Date'] });
    const context = renderPageContext(<TmcTabsPageView tabIndex={0} />);
    expect(await act(() => context.navigator.handleBack())).toBe(true);
    expect(MediaQueryExtension.showToast).toHaveBeenCalledWith('再按一次返回键退出app');
    // The guard floors the gap to whole seconds: 1900 ms gives 1, below 2, so the app exits; 2000
    // ms gives 2, so a new window opens.
    vi.setSystemTime(Date.now() + gap);
    await act(() => context.navigator.handleBack());
    expect(vi.mocked(AppHelper.exitApp).mock.calls.length).toBe(exits ? 1 : 0);
    // Past the window the back press starts a new one with the toast.
    expect(vi.mocked(MediaQueryExtension.showToast).mock.calls.length).toBe(exits ? 1 : 2);
    expect(context.navigator.entries).toHaveLength(1);
  });

  it('stores and announces a change of tab, and nothing for a tap on the tab shown', async () => {
    const user = userEvent.setup();
    const heard: number[] = [];
    const listener = () => heard.push(TmcTabsManager.manager.currentTab);
    TmcTabsManager.manager.addListener(listener);
    renderPageContext(<TmcTabsPageView tabIndex={1} />);
    expect(TmcTabsManager.manager.currentTab).toBe(0);
    // The page opened on tab 1, so this taps the tab already shown. The manager still says 0,
    // because opening the page does not write tabIndex to it.
    await user.click(screen.getByRole('tab', { name: '订单' }));
    expect(cacheLatestTab).not.toHaveBeenCalled();
    await user.click(screen.getByRole('tab', { name: '我的' }));
    await user.click(screen.getByRole('tab', { name: '首页' }));
    expect(cacheLatestTab.mock.calls).toEqual([[2], [0]]);
    expect(heard).toEqual([2, 0]);
    TmcTabsManager.manager.removeListener(listener);
  });
});
