/*
 * Checks downloads, uploads and the opening of the privacy page with axios and the storage
 * permission replaced by spies, so the file transfers need no server. A download reports through
 * its three callbacks, while an upload answers with an envelope or rejects. The spies go on the
 * imported axios object, which is the same one the code under test gets from its dynamic import.
 * They are undone after each test, so a test has to set up its own answers before it calls.
 */
import { act, screen } from '@testing-library/react';
import axios, { AxiosError } from 'axios';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyPermissionHelper } from '@/plugins/my-plugins/my-permission-helper';
import { widgetRoutes } from '@/zub/widgets/widget-routes';
import { downloadFileToDocuments, uploadFiles } from './api-files';
import { NETWORK_TEXT, REQUEST_FAILED_TEXT, TIMEOUT_TEXT } from './api-texts';
import { openPrivacy } from '@/zub/login/privacy-agreement';
import { renderPageContext } from '@/core/my-extension/testing/render-page-context';
import { preloadRoutes } from '@/core/navigator/testing/preload-routes';

// The pages these tests open come on demand; fetched first, no wait counts a cold transform.
beforeAll(() => preloadRoutes(widgetRoutes));

const callbacks = () => ({ onError: vi.fn(), onProgress: vi.fn(), onDone: vi.fn() });

beforeEach(() => {
  // Saving a file makes an object address, clicks a link and later revokes the address; these
  // three stubs let that path run without a real save.
  vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:file');
  vi.spyOn(URL, 'revokeObjectURL').mockReturnValue();
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockReturnValue();
});
afterEach(() => vi.restoreAllMocks());

describe('downloadFileToDocuments', () => {
  it('stops with the permission text when storage is refused', async () => {
    vi.spyOn(MyPermissionHelper, 'requestStoragePermission').mockResolvedValue(false);
    // This spy gives no answer of its own, as the refusal must return before axios is even
    // imported.
    const get = vi.spyOn(axios, 'get');
    const calls = callbacks();
    await downloadFileToDocuments('http://files/a.pdf', 'a.pdf', null, calls);
    expect(calls.onError).toHaveBeenCalledWith('app需要存储权限才能下载文件');
    expect(get).not.toHaveBeenCalled();
  });

  it('reports progress, 0 while the length is unknown, and hands over the saved file', async () => {
    vi.spyOn(MyPermissionHelper, 'requestStoragePermission').mockResolvedValue(true);
    vi.spyOn(axios, 'get').mockImplementation((_url, config) => {
      // Both events fire before the answer resolves, so their order is fixed: no total gives 0,
      // then 10 of 40 gives 0.25.
      config?.onDownloadProgress?.({ loaded: 10, total: undefined, bytes: 10, lengthComputable: false });
      config?.onDownloadProgress?.({ loaded: 10, total: 40, bytes: 10, lengthComputable: true });
      return Promise.resolve({ data: new Blob(['%PDF']) });
    });
    const calls = callbacks();
    await downloadFileToDocuments('http://files/a.pdf', 'a.pdf', null, calls);
    expect(calls.onProgress.mock.calls).toEqual([[0], [0.25]]);
    expect((calls.onDone.mock.calls[0]?.[0] as File).name).toBe('a.pdf');
    expect(calls.onError).not.toHaveBeenCalled();
  });

  it('turns a failed download into the error text', async () => {
    vi.spyOn(MyPermissionHelper, 'requestStoragePermission').mockResolvedValue(true);
    // A download puts the raw message after its prefix, unlike an upload, which swaps it for the
    // client's text.
    vi.spyOn(axios, 'get').mockRejectedValue(new Error('Network Error'));
    const calls = callbacks();
    await downloadFileToDocuments('http://files/a.pdf', 'a.pdf', null, calls);
    expect(calls.onError).toHaveBeenCalledWith('下载过程中发生错误: Network Error');
    expect(calls.onDone).not.toHaveBeenCalled();
  });
});

describe('uploadFiles', () => {
  // With no form fields the ticket travels in the header alone; the form gets a `Ticket` only
  // beside other fields.
  const upload = () =>
    uploadFiles(
      [{ name: 'invoice.pdf', bytes: new Blob(['%PDF']) }],
      '/ExpenseReimbursement/FileUpload',
      'T1',
      {},
    );

  // The first two bodies are no JSON and get the text for their status; the third has a Chinese
  // message, which is kept even on a 500.
  it.each([
    ['a gateway’s 503 page', 503, 'Service Unavailable', NETWORK_TEXT],
    ['a server’s bare 500', 500, 'err', REQUEST_FAILED_TEXT],
    ['the service’s own refusal', 500, '{"Status":false,"Message":"附件过大"}', '附件过大'],
  ])('reads %s as a failed envelope, never the raw body', async (_name, status, data, message) => {
    // Error statuses resolve here because the upload tells axios to accept any status.
    vi.spyOn(axios, 'post').mockResolvedValue({ status, data });
    const reply = await upload();
    expect([reply.Status, reply.Code, reply.Message]).toEqual([false, String(status), message]);
  });

  it('gives the service’s answer when it took the files', async () => {
    vi.spyOn(axios, 'post').mockResolvedValue({ status: 200, data: '{"Status":true,"Data":{"Count":1}}' });
    const reply = await upload();
    expect([reply.Status, reply.Data]).toEqual([true, { Count: 1 }]);
  });

  it.each([
    ['a dropped connection', new AxiosError('Network Error', AxiosError.ERR_NETWORK), NETWORK_TEXT],
    ['a timed-out one', new AxiosError('timeout of 0ms exceeded', AxiosError.ECONNABORTED), TIMEOUT_TEXT],
  ])('fails on %s with the client’s Chinese text', async (_name, error, text) => {
    vi.spyOn(axios, 'post').mockRejectedValue(error);
    // An Error as the expectation compares the whole message, where a string would also match a
    // part of it.
    await expect(upload()).rejects.toThrow(new Error(text));
  });
});

describe('openPrivacy', () => {
  it('opens the privacy page titled with the app name', async () => {
    const context = renderPageContext(<h1>登录</h1>, widgetRoutes);
    act(() => openPrivacy(context, 'Tesvalo'));
    expect(await screen.findByText('《Tesvalo》隐私政策')).toBeInTheDocument();
  });
});
