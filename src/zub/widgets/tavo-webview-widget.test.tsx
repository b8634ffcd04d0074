import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { AppHelper } from '@/core/app-helper';
import { MediaQueryExtension } from '@/core/my-extension';
import { renderPageContext } from '@/core/my-extension/testing/render-page-context';
import { MyWebviewWidget } from '@/core/widgets/my-webview-widget';
import type { WebFrameProps } from '@/core/widgets/web-frame';
import { TavoWebviewWidget } from './tavo-webview-widget';

const system = vi.hoisted(() => ({ canLaunch: false, launched: [] as string[] }));

vi.mock('@/core/app-helper-io', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/app-helper-io')>()),
  canLaunchUrl: () => Promise.resolve(system.canLaunch),
  launchUrl: (url: string) => {
    system.launched.push(url);
    return Promise.resolve(true);
  },
}));
// The page behind the frame: a tap on one of its app links.
vi.mock('@/core/widgets/web-frame', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/widgets/web-frame')>()),
  WebFrame: ({ onAppLink, onFailed }: WebFrameProps) => (
    <div>
      <button type="button" onClick={onFailed}>
        页面失败
      </button>
      <button type="button" onClick={() => onAppLink('weixin://dl/business')}>
        微信链接
      </button>
      <button type="button" onClick={() => onAppLink('vipshop://goods')}>
        商城链接
      </button>
    </div>
  ),
}));

const URL_TEXT = 'https://m.example.com/terms';
let toast: MockInstance<typeof MediaQueryExtension.showFailureToast>;

beforeEach(() => {
  vi.restoreAllMocks();
  system.canLaunch = false;
  system.launched = [];
  toast = vi.spyOn(MediaQueryExtension, 'showFailureToast').mockResolvedValue();
  vi.spyOn(AppHelper, 'launchApp').mockResolvedValue(false);
});

const appBar = () => document.querySelector('.adm-nav-bar');

describe('the in-app browser pages', () => {
  it.each<[string, ReactNode, string | null]>([
    ['the core page, always', <MyWebviewWidget key="m" url={URL_TEXT} title="协议" />, '协议'],
    ['the app page, without a title', <TavoWebviewWidget key="t" url={URL_TEXT} />, null],
    ['the app page, asked for one', <TavoWebviewWidget key="t" url={URL_TEXT} showAppBar />, ''],
    ['the app page, with a title', <TavoWebviewWidget key="t" url={URL_TEXT} title="隐私政策" />, '隐私政策'],
  ])('an app bar: %s', async (_case, page, title) => {
    renderPageContext(page);
    await screen.findByText('微信链接');
    expect(appBar()?.textContent ?? null).toBe(title);
  });

  it.each([
    ['the app page toasts a WeChat link', <TavoWebviewWidget key="t" url={URL_TEXT} />, '微信链接', true],
    [
      'the core page only logs a WeChat link',
      <MyWebviewWidget key="m" url={URL_TEXT} title="" />,
      '微信链接',
      false,
    ],
  ])('when the system cannot open it, %s', async (_case, page, link, toasted) => {
    renderPageContext(page);
    await userEvent.click(await screen.findByText(link));
    await waitFor(() => expect(toast).toHaveBeenCalledTimes(toasted ? 1 : 0));
    expect(screen.getByText('商城链接')).toBeVisible();
  });

  it('the app page hands out only WeChat links, and a caller may take over the failure', async () => {
    const onLaunchFailed = vi.fn();
    renderPageContext(<TavoWebviewWidget url={URL_TEXT} onLaunchFailed={onLaunchFailed} />);
    await userEvent.click(await screen.findByText('商城链接'));
    await userEvent.click(screen.getByText('微信链接'));
    await waitFor(() => expect(onLaunchFailed).toHaveBeenCalledOnce());
    expect(toast).not.toHaveBeenCalled();
  });

  it('the core page fails when the shopping app does not open either', async () => {
    renderPageContext(<MyWebviewWidget url={URL_TEXT} title="商城" />);
    await userEvent.click(await screen.findByText('商城链接'));
    expect(
      await screen.findByText(`无法打开链接！ ${URL_TEXT}`, { normalizer: (t) => t.replace(/\s+/g, ' ') }),
    ).toBeVisible();
    expect(AppHelper.launchApp).toHaveBeenCalledOnce();
  });

  it('a page that fails to load says so in Chinese under its title, and 重试 loads it again', async () => {
    renderPageContext(<TavoWebviewWidget url={URL_TEXT} title="待审批" />);
    await userEvent.click(await screen.findByText('页面失败'));
    const failure = screen.getByRole('alert');
    expect(failure).toHaveTextContent('页面加载失败请检查网络连接后重试');
    expect(appBar()?.textContent).toBe('待审批');
    expect(screen.queryByText('微信链接')).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(screen.getByText('微信链接')).toBeVisible();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it.each([
    ['the app page', <TavoWebviewWidget key="t" url={URL_TEXT} />],
    ['the core page', <MyWebviewWidget key="m" url={URL_TEXT} title="" />],
  ])('%s hands a link the system can open to it', async (_case, page) => {
    system.canLaunch = true;
    renderPageContext(page);
    await userEvent.click(await screen.findByText('微信链接'));
    await waitFor(() => expect(system.launched).toEqual(['weixin://dl/business']));
    expect(toast).not.toHaveBeenCalled();
  });
});
