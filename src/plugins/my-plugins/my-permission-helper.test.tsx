/*
 * Tests the permission dialogs on a rendered page, with the platform's answers faked. A case sets
 * what the platform reports, starts the request without waiting for it, presses the dialog's
 * buttons and only then awaits the answer. The camera stands for the permissions that answer true
 * or false; location is tested apart, because it can also fail with a reason.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PageContext } from '@/core/my-extension/page-context';
import { MyPermissionHelper } from './my-permission-helper';
import type { PermissionStatus } from './permission-platform';
import { renderPageContext } from '@/core/my-extension/testing/render-page-context';

/**
 * Hoisted so that the vi.mock factory below, which runs before the imports, can use it.
 */
const platform = vi.hoisted(() => ({
  status: vi.fn<() => Promise<PermissionStatus>>(),
  request: vi.fn<() => Promise<PermissionStatus>>(),
  openAppSettings: vi.fn(() => Promise.resolve(false)),
  isLocationServiceEnabled: vi.fn(() => Promise.resolve(true)),
}));

vi.mock('./permission-platform', () => ({ permissionPlatform: platform }));

const CAMERA = '请允许使用相机功能，用于拍照功能';

beforeEach(() => {
  vi.clearAllMocks();
  // Set again for each test, since a location case switches the service off and clearing the calls
  // is not meant to undo that.
  platform.isLocationServiceEnabled.mockResolvedValue(true);
});

const page = (): PageContext => renderPageContext(<h1>上传头像</h1>);

/**
 * Returns the promise still pending, because it settles only once a button of the dialog has been
 * pressed. Awaiting the request inside act would wait for a press that cannot come.
 */
const start = (ask: () => Promise<boolean>): Promise<boolean> => {
  let pending!: Promise<boolean>;
  act(() => {
    pending = ask();
  });
  return pending;
};

const buttons = () => screen.getAllByRole('button').map((button) => button.textContent);

describe('a camera permission', () => {
  it('granted already: true without any dialog', async () => {
    platform.status.mockResolvedValue('granted');
    expect(await MyPermissionHelper.checkCameraPermission(page(), CAMERA)).toBe(true);
    // A permission already granted must not bother the person with an explanation.
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('refused for good: offers "去设置" and "取消"; "取消" closes only the dialog and answers false', async () => {
    platform.status.mockResolvedValue('permanentlyDenied');
    const answer = start(() => MyPermissionHelper.checkCameraPermission(page(), CAMERA));
    expect(await screen.findByText(CAMERA)).toBeInTheDocument();
    expect(buttons()).toEqual(['取消', '去设置']);
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(await answer).toBe(false);
    expect(platform.openAppSettings).not.toHaveBeenCalled();
    // The page under the dialog must still be there: cancelling does not leave it.
    expect(screen.getByRole('heading', { name: '上传头像' })).toBeVisible();
  });

  it('refused for good: "去设置" opens the settings and the status is read again', async () => {
    // The first answer leads to the settings dialog; the second is what the helper reads after it
    // has closed.
    platform.status.mockResolvedValueOnce('permanentlyDenied').mockResolvedValueOnce('granted');
    const answer = start(() => MyPermissionHelper.checkCameraPermission(page(), CAMERA));
    await userEvent.click(await screen.findByRole('button', { name: '去设置' }));
    expect(await answer).toBe(true);
    expect(platform.openAppSettings).toHaveBeenCalledOnce();
  });

  it('first time, "取消" in the explanation: no system prompt, false', async () => {
    platform.status.mockResolvedValue('denied');
    const answer = start(() => MyPermissionHelper.checkCameraPermission(page(), CAMERA));
    expect(await screen.findByText(CAMERA)).toBeInTheDocument();
    // The same dialog with its default confirm label, which tells the explanation from the offer
    // of the settings.
    expect(buttons()).toEqual(['取消', '确定']);
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(await answer).toBe(false);
    // Declining the explanation must keep the system prompt unused, so that it can still be shown
    // another time.
    expect(platform.request).not.toHaveBeenCalled();
  });

  // The last column says whether a settings dialog follows the system's answer.
  it.each([
    ['grants', 'granted', true, false],
    ['refuses', 'denied', false, true],
  ] as const)('first time, "确定" and the system %s', async (_, answerOfSystem, expected, offersSettings) => {
    platform.status.mockResolvedValue('denied');
    platform.request.mockResolvedValue(answerOfSystem);
    const answer = start(() => MyPermissionHelper.checkCameraPermission(page(), CAMERA));
    await userEvent.click(await screen.findByRole('button', { name: '确定' }));
    // After a refusal the helper waits on this second dialog, so the answer would never come if it
    // stayed open.
    if (offersSettings) await userEvent.click(await screen.findByRole('button', { name: '取消' }));
    expect(await answer).toBe(expected);
  });

  // With no page there is nowhere to show the explanation, so the request goes straight to the
  // system.
  it('without a page asks the system at once', async () => {
    platform.status.mockResolvedValue('denied');
    platform.request.mockResolvedValue('granted');
    expect(await MyPermissionHelper.requestStoragePermission(null)).toBe(true);
    expect(platform.request).toHaveBeenCalledWith('storage');
  });
});

describe('the location permission', () => {
  const MESSAGE = '请允许应用获取定位权限，用于完成定位功能,方便查找周边酒店';

  // Columns: the case, whether the service is on, the status, the answer to the prompt and the
  // expected reason. An undefined answer marks a case that ends before any prompt.
  it.each([
    ['the location service is off', false, 'granted', undefined, 'Location services are disabled.'],
    ['refused again after the prompt', true, 'denied', 'denied', '您拒绝了获取位置信息'],
    ['refused for good', true, 'permanentlyDenied', undefined, '您没有授权app获取位置信息'],
  ] as const)('fails when %s', async (_, serviceOn, status, requested, reason) => {
    platform.isLocationServiceEnabled.mockResolvedValue(serviceOn);
    platform.status.mockResolvedValue(status);
    if (requested) platform.request.mockResolvedValue(requested);
    await expect(MyPermissionHelper.requestLocationPermission(null, MESSAGE)).rejects.toThrow(reason);
    // The service is checked first, so the permission itself is not even looked up.
    if (!serviceOn) expect(platform.status).not.toHaveBeenCalled();
  });

  it('answers false when the explanation is declined, true once granted', async () => {
    platform.status.mockResolvedValue('denied');
    const declined = start(() => MyPermissionHelper.requestLocationPermission(page(), MESSAGE));
    await userEvent.click(await screen.findByRole('button', { name: '取消' }));
    // Declining the explanation is the one way to get false here; the other refusals reject.
    expect(await declined).toBe(false);

    platform.status.mockResolvedValue('granted');
    // No page is needed, since a granted permission shows no dialog.
    expect(await MyPermissionHelper.requestLocationPermission(null, MESSAGE)).toBe(true);
  });
});
