import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { SentCall } from '@/testing/fake-service';
import { renderPageContext } from '@/core/my-extension/testing/render-page-context';
import { route } from '@/core/navigator';
import type { PhotoViewArgs } from '@/core/my-image-helper';
import { ResponseEntity } from '@/zub/models/response-entity';
import { MediaQueryExtension } from '@/core/my-extension';
import { NETWORK_TEXT } from '@/zub/providers/api-provider';
import { stubResizeObserver } from '@/testing/stub-resize-observer';
import type { DownloadCallbacks } from '@/zub/providers/api-files';
import {
  attachmentExtension,
  attachmentFileName,
  attachmentKind,
  attachmentReadableName,
  progressText,
} from './attachment-file';
import { AttachmentItemWidget } from './attachment-item-widget';
import { TmcExpenseReimbursementPage } from './tmc-expense-reimbursement-page';

const api = vi.hoisted(() => ({
  call: vi.fn<(request: SentCall) => Promise<unknown>>(),
  upload: vi.fn<(method: unknown, files: unknown[], fields: Record<string, unknown>) => Promise<unknown>>(),
  downloadFileToDocuments:
    vi.fn<(url: string, name: string, context: unknown, callbacks: DownloadCallbacks) => Promise<void>>(),
}));
const picker = vi.hoisted(() => ({ pickFiles: vi.fn<() => Promise<unknown>>() }));
vi.mock('@/zub/providers/api-provider', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/zub/providers/api-provider')>()),
  ApiProvider: (await import('@/testing/fake-service')).clientOf(api),
}));
vi.mock('@/zub/tmc/tmc-service', () => ({ TmcService: { tmcId: '6001' } }));
vi.mock('@/core/my-file-picker-helper', () => ({ MyFilePickerHelper: picker }));

const FORMS = [
  {
    TravelNumber: 'SQ001',
    TravelFormId: 9001,
    Passengers: [{ Name: '张伟' }, { Name: '李娜' }],
    Trips: ['北京 - 上海'],
  },
  { TravelNumber: 'SQ002', TravelFormId: '9002' },
];

let downloadAnswer: () => Promise<unknown>;

const openPage = () => renderPageContext(<TmcExpenseReimbursementPage />);

beforeEach(() => {
  vi.clearAllMocks();
  stubResizeObserver();
  vi.spyOn(MediaQueryExtension, 'showToast').mockResolvedValue();
  downloadAnswer = () => Promise.resolve({ DownloadUrls: [] });
  api.call.mockImplementation((request) =>
    request.Method.endsWith('GetTravelForms') ? Promise.resolve({ TravelForms: FORMS }) : downloadAnswer(),
  );
});

const formRequests = () => api.call.mock.calls.filter(([r]) => r.Method.endsWith('GetTravelForms'));
const card = (number: string) => screen.findByRole('article', { name: `出差审批单${number}` });

describe('the expense reimbursement page', () => {
  it('shows each form with its travellers and trips, and no trips block without trips', async () => {
    openPage();
    const first = await card('SQ001');
    expect(within(first).getByText('张伟、李娜')).toBeInTheDocument();
    expect(within(first).getByText('北京 - 上海')).toBeInTheDocument();
    expect(within(await card('SQ002')).queryByText('出差行程')).not.toBeInTheDocument();
    expect(formRequests()[0]?.[0].Data).toEqual({
      TmcId: '6001',
      PageSize: 20,
      PageIndex: 0,
      TravelFormNumber: '',
    });
  });

  it.each([
    [new Error(NETWORK_TEXT), '接口请求出错'],
    [new Error('单据服务维护中'), '单据服务维护中'],
  ])('shows a failed list (%s) as %s', async (error, text) => {
    api.call.mockRejectedValue(error);
    openPage();
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it('reloads on submit and on clearing the field, never while typing', async () => {
    const user = userEvent.setup();
    openPage();
    await card('SQ001');
    const field = screen.getByRole('textbox', { name: '搜索' });
    await user.type(field, ' SQ002 ');
    expect(formRequests()).toHaveLength(1);
    await user.keyboard('{Enter}');
    await waitFor(() => expect(formRequests()).toHaveLength(2));
    expect(formRequests()[1]?.[0].Data?.TravelFormNumber).toBe('SQ002');
    await user.clear(field);
    await waitFor(() => expect(formRequests()).toHaveLength(3));
    expect(formRequests()[2]?.[0].Data?.TravelFormNumber).toBe('');
  });

  it('tells a failed attachment list in the alert and keeps the forms on screen', async () => {
    const user = userEvent.setup();
    downloadAnswer = () => Promise.reject(new Error('附件服务不可用'));
    openPage();
    const first = await card('SQ001');
    await user.click(within(first).getByRole('button', { name: /下载附件/ }));
    const alert = await screen.findByRole('dialog');
    expect(within(alert).getByText('附件服务不可用')).toBeInTheDocument();
    expect(screen.getByText('SQ002')).toBeInTheDocument();
    expect(formRequests()).toHaveLength(1);
  });

  it('opens the attachments of a form, or says it has none', async () => {
    const user = userEvent.setup();
    openPage();
    await user.click(within(await card('SQ001')).getByRole('button', { name: /下载附件/ }));
    await waitFor(() => expect(MediaQueryExtension.showToast).toHaveBeenCalledWith('暂无附件'));
    expect(api.call.mock.calls.at(-1)?.[0].Data).toEqual({ TravelFormId: '9001' });

    downloadAnswer = () =>
      Promise.resolve({ DownloadUrls: ['http://h/files/a.pdf', 'http://h/files/b.docx'] });
    await user.click(within(await card('SQ002')).getByRole('button', { name: /下载附件/ }));
    const sheet = await screen.findByRole('dialog', { name: '附件列表' });
    expect(within(sheet).getByText('PDF')).toBeInTheDocument();
    expect(within(sheet).getByText('.DOCX')).toBeInTheDocument();
  });

  it('uploads the picked files to the form, tells a refusal, and sends nothing when the picker is closed', async () => {
    const user = userEvent.setup();
    const file = new File(['x'], 'ticket.pdf');
    picker.pickFiles.mockResolvedValue({
      files: [{ name: 'ticket.pdf', path: 'ticket.pdf', size: 1, file }],
    });
    api.upload.mockResolvedValue(Object.assign(new ResponseEntity(), { Status: false }));
    openPage();
    const upload = within(await card('SQ001')).getByRole('button', { name: /上传附件/ });

    await user.click(upload);
    expect(within(await screen.findByRole('dialog')).getByText('附件上传失败')).toBeInTheDocument();
    expect(api.upload.mock.calls[0]?.[2]).toEqual({ travelFormId: '9001' });
    await user.click(screen.getByRole('button', { name: '确定' }));

    api.upload.mockResolvedValue(Object.assign(new ResponseEntity(), { Status: true }));
    await user.click(upload);
    await waitFor(() => expect(MediaQueryExtension.showToast).toHaveBeenCalledWith('上传附件成功！'));
    await waitFor(() => expect(formRequests()).toHaveLength(2));

    picker.pickFiles.mockResolvedValue(null);
    await user.click(within(await card('SQ001')).getByRole('button', { name: /上传附件/ }));
    expect(api.upload).toHaveBeenCalledTimes(2);
  });

  const MIB = 1024 * 1024;
  it.each([
    ['one file over the limit', [21 * MIB], false],
    ['files over the limit together', [10 * MIB, 10 * MIB + 1], false],
    ['files of the limit exactly', [10 * MIB, 10 * MIB], true],
  ])('checks the size before sending: %s', async (_name, sizes, sent) => {
    const user = userEvent.setup();
    const files = sizes.map((size, index) => {
      const file = new File([new Uint8Array(size)], `scan${String(index)}.pdf`);
      return { name: file.name, path: file.name, size, file };
    });
    picker.pickFiles.mockResolvedValue({ files });
    api.upload.mockResolvedValue(Object.assign(new ResponseEntity(), { Status: true }));
    openPage();
    await user.click(within(await card('SQ001')).getByRole('button', { name: /上传附件/ }));
    if (sent) {
      await waitFor(() => expect(MediaQueryExtension.showToast).toHaveBeenCalledWith('上传附件成功！'));
    } else {
      expect(within(await screen.findByRole('dialog')).getByText('文件不能超过20MB')).toBeInTheDocument();
    }
    expect(api.upload).toHaveBeenCalledTimes(sent ? 1 : 0);
  });
});

describe('an attachment', () => {
  it.each([
    ['http://h/files/Report%20A.PDF?v=2', 'Report%20A.PDF', '.pdf', 'pdf'],
    ['http://h/files/plan.docx', 'plan.docx', '.docx', 'document'],
    ['http://h/files/SCAN.JPG', 'SCAN.JPG', '.jpg', 'image'],
    ['http://h/files/archive.zip', 'archive.zip', '.zip', 'other'],
    ['http://h/files/README', 'README', '', 'other'],
  ])('%s is named %s with %s, a %s', (url, name, extension, kind) => {
    expect(attachmentFileName(url)).toBe(name);
    expect(attachmentExtension(name)).toBe(extension);
    expect(attachmentKind(url)).toBe(kind);
  });

  it.each([
    ['http://h/files/Report%20A.PDF?v=2', 'Report A.PDF'],
    ['http://h/files/1-%E5%B7%AE%E6%97%85%E5%8F%91%E7%A5%A8.pdf', '1-差旅发票.pdf'],
    ['http://h/files/100%25-done.pdf', '100%-done.pdf'],
    // Escapes that are no UTF-8, or no escapes at all, are shown as they came.
    ['http://h/files/%E5%B7.pdf', '%E5%B7.pdf'],
    ['http://h/files/50%off.pdf', '50%off.pdf'],
  ])('%s reads as %s', (url, name) => {
    expect(attachmentReadableName(url)).toBe(name);
  });

  it.each([
    [0.374, '37%'],
    [0.999, '99%'],
    [0, '0%'],
  ])('a progress of %s reads %s', (fraction, text) => {
    expect(progressText(fraction)).toBe(text);
  });

  it('shows and saves a Chinese or spaced name decoded', async () => {
    const url = 'http://h/files/2-%E5%8F%91%E7%A5%A8%20%E4%B8%80.pdf';
    renderPageContext(<AttachmentItemWidget fileUrl={url} allFileUrls={[url]} />);
    expect(screen.getByText('2-发票 一.pdf')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: '下载2-发票 一.pdf' }));
    expect(api.downloadFileToDocuments.mock.calls[0]?.slice(0, 2)).toEqual([url, '2-发票 一.pdf']);
  });

  it('shows the progress while it downloads, then opens instead of downloading again; a failure starts over', async () => {
    const user = userEvent.setup();
    let callbacks: DownloadCallbacks | undefined;
    api.downloadFileToDocuments.mockImplementation((_url, _name, _context, given) => {
      callbacks = given;
      return Promise.resolve();
    });
    renderPageContext(
      <AttachmentItemWidget fileUrl="http://h/files/a.pdf" allFileUrls={['http://h/files/a.pdf']} />,
    );
    await user.click(screen.getByRole('button', { name: '下载a.pdf' }));
    act(() => callbacks?.onProgress(0.374));
    expect(screen.getByText('37%')).toBeInTheDocument();
    expect(screen.getByText('下载中...')).toBeInTheDocument();
    act(() => callbacks?.onError('下载过程中发生错误: 404'));
    expect(await screen.findByText('PDF')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: '下载a.pdf' }));
    act(() => callbacks?.onDone(new File(['pdf'], 'a.pdf')));
    await user.click(await screen.findByRole('button', { name: '已下载a.pdf' }));
    expect(api.downloadFileToDocuments).toHaveBeenCalledTimes(2);
  });

  it("opens a picture among the form's pictures only", async () => {
    const user = userEvent.setup();
    const shown: PhotoViewArgs[] = [];
    const urls = ['http://h/a.pdf', 'http://h/b.png', 'http://h/c.jpg'];
    renderPageContext(<AttachmentItemWidget fileUrl="http://h/c.jpg" allFileUrls={urls} />, {
      MyPhotoViewPage: route<PhotoViewArgs>((args) => {
        shown.push(args);
        return <p>viewer</p>;
      }),
    });
    await user.click(screen.getByRole('button', { name: '查看图片' }));
    await screen.findByText('viewer');
    expect(shown[0]?.galleryItems?.map((item) => item.path)).toEqual(['http://h/b.png', 'http://h/c.jpg']);
    expect(shown[0]?.initialIndex).toBe(1);
  });
});
