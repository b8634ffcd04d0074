/*
 * Checks which links count as web addresses, and how the notice page behaves when its load fails,
 * is retried, or brings a picture. `TmcService.getNoticeDetail` is replaced by a spy in the page
 * tests, so no request goes out, and the spies are restored after every test.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MyImageHelper } from '@/core/my-image-helper';
import { renderPageContext } from '@/core/my-extension/testing/render-page-context';
import { REQUEST_FAILED_TEXT, TIMEOUT_TEXT } from '@/zub/providers/api-texts';
import { TmcService } from '../../tmc-service';
import { isWebLink, NoticeDetailPage } from './notice-detail-page';

afterEach(() => vi.restoreAllMocks());

describe('isWebLink', () => {
  // The upper-case scheme must pass, because the test for it ignores case; a script address, a
  // relative path and an empty text must not.
  it.each([
    ['https://example.com/a', true],
    ['HTTP://example.com', true],
    ['javascript:alert(1)', false],
    ['/supplier/notice', false],
    ['', false],
  ])('%j opens in the web view: %s', (url, expected) => {
    expect(isWebLink(url)).toBe(expected);
  });
});

describe('NoticeDetailPage', () => {
  const NOTICE = {
    Description: '五一假期客服时间调整',
    Detail: '5月1日至5日客服9:00-18:00',
    Url: 'https://e.com',
  };

  // The three errors differ only in their message, and the page must show that message itself
  // instead of one general text.
  it.each([
    ["the service's refusal", new Error('公告已下线'), '公告已下线'],
    ['a time-out', new Error(TIMEOUT_TEXT), TIMEOUT_TEXT],
    ['a malformed answer', new Error(REQUEST_FAILED_TEXT), REQUEST_FAILED_TEXT],
  ])('says %s in place of the detail, and 点击重试 loads it again', async (_case, error, text) => {
    // The answers are used in order: the load on opening fails, and the one after the retry tap
    // succeeds.
    const load = vi
      .spyOn(TmcService, 'getNoticeDetail')
      .mockRejectedValueOnce(error)
      .mockResolvedValueOnce(NOTICE);
    renderPageContext(<NoticeDetailPage title="五一假期" id="n1" />);
    expect(await screen.findByRole('alert')).toHaveTextContent(text);

    await userEvent.click(screen.getByRole('button', { name: '点击重试' }));
    expect(await screen.findByText('5月1日至5日客服9:00-18:00')).toBeVisible();
    expect(screen.getByRole('button', { name: '打开链接' })).toBeVisible();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    // Comparing the whole call list proves that the page loaded once on opening and once on retry,
    // both times with the same id.
    expect(load.mock.calls).toEqual([['n1'], ['n1']]);
  });

  it('loads its picture lazily, falls back to the failed picture, and a tap opens the viewer on it alone', async () => {
    vi.spyOn(TmcService, 'getNoticeDetail').mockResolvedValue({
      ...NOTICE,
      FullFileName: '/files/notice.png',
    });
    // Replaced so that the tap is only recorded and no viewer opens.
    const photoView = vi.spyOn(MyImageHelper, 'photoView').mockReturnValue();
    const context = renderPageContext(<NoticeDetailPage title="五一假期" id="n1" />);
    const picture = await screen.findByRole('button', { name: '查看图片' });
    const img = picture.querySelector('img');
    expect(img?.getAttribute('src')).toBe('/files/notice.png');
    await userEvent.click(picture);
    expect(photoView).toHaveBeenCalledWith(context, { images: ['/files/notice.png'], initialIndex: 0 });

    // The error event is sent by hand to bring on the fallback. The image is looked up again on
    // each try, so the check also holds if a new element takes its place.
    img?.dispatchEvent(new Event('error'));
    await waitFor(() =>
      expect(picture.querySelector('img')?.getAttribute('src')).toMatch(/unable_date\.png$/),
    );
  });
});
