/*
 * Tests the scan page with its camera module replaced. The fake start keeps the page's code
 * callback in the shared `camera` object, so a test plays a scan by calling `camera.onCode`, then
 * looks at the navigator's entries and the calls of `stop`.
 */
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorState } from '@/core/navigator';
import { TavoQrScanPage } from './tavo-qr-scan-page';
import { renderPageContext } from '@/core/my-extension/testing/render-page-context';

/**
 * vi.mock is moved above the imports, so the object its factory uses must be hoisted too, or it
 * would not exist yet.
 */
const camera = vi.hoisted(() => ({
  onCode: (_text: string): void => undefined,
  stop: vi.fn(),
  start: vi.fn(),
}));
vi.mock('./qr-camera', () => ({ startQrCamera: camera.start }));

let navigator: NavigatorState;

function open(onScan: (text: string) => void): void {
  navigator = renderPageContext(<p>首页</p>).navigator;
  act(() => void navigator.push(<TavoQrScanPage onScan={onScan} />));
}

beforeEach(() => {
  // The mocks are shared by all tests; without clearing, the calls of `stop` would add up.
  vi.clearAllMocks();
  camera.start.mockImplementation((_video: HTMLVideoElement, onCode: (text: string) => void) => {
    camera.onCode = onCode;
    return Promise.resolve({ stop: camera.stop });
  });
});

describe('TavoQrScanPage', () => {
  it('hands on only the first code with text, closes itself and releases the camera', async () => {
    const onScan = vi.fn();
    open(onScan);
    expect(await screen.findByText('扫一扫')).toBeVisible();
    // The empty text is skipped, the first TMC:ORDER:1 counts, and the two codes after it are
    // dropped.
    await act(async () => {
      camera.onCode('');
      camera.onCode('TMC:ORDER:1');
      camera.onCode('TMC:ORDER:1');
      camera.onCode('TMC:ORDER:2');
      await Promise.resolve();
    });
    expect(onScan).toHaveBeenCalledExactlyOnceWith('TMC:ORDER:1');
    expect(navigator.entries).toHaveLength(1);
    expect(camera.stop).toHaveBeenCalledOnce();
  });

  it('releases the camera when left by back', async () => {
    open(vi.fn());
    // Lets the camera's promise settle first, so leaving stops a running session.
    await act(() => Promise.resolve());
    await act(() => navigator.handleBack());
    expect(navigator.entries).toHaveLength(1);
    expect(camera.stop).toHaveBeenCalledOnce();
  });

  it('says so when the camera cannot be opened', async () => {
    camera.start.mockRejectedValue(new DOMException('denied', 'NotAllowedError'));
    open(vi.fn());
    expect(await screen.findByRole('alert')).toHaveTextContent('无法打开相机，请检查相机权限后重试');
  });
});
