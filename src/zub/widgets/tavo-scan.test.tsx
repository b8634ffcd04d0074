/*
 * Tests the scan button from tap to scanned text, with the permission platform and the camera page
 * replaced. The tests steer the flow through `status` and `request`, then act as the user on the
 * question and on the fake page. `qrScanRoutes` is real, so the push by route name is covered too.
 * Every test sets `status` itself before it taps.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PackageInfoHelper } from '@/core/package-info-helper';
import type { PermissionStatus } from '@/plugins/my-plugins';
import { qrScanRoutes } from '@/zub/qr-scan/qr-scan-routes';
import { TavoScan } from './tavo-scan';
import { renderPageContext } from '@/core/my-extension/testing/render-page-context';

/**
 * `vi.mock` factories are moved above the imports, so the object they use must be made by
 * `vi.hoisted`; a plain constant would not be initialised yet.
 */
const platform = vi.hoisted(() => ({
  status: vi.fn<() => Promise<PermissionStatus>>(),
  request: vi.fn<() => Promise<PermissionStatus>>(),
  openAppSettings: vi.fn(() => Promise.resolve(false)),
  isLocationServiceEnabled: vi.fn(() => Promise.resolve(true)),
}));
vi.mock('@/plugins/my-plugins/permission-platform', () => ({ permissionPlatform: platform }));

// Stands in for the camera: the page hands back what it "scanned".
vi.mock('@/zub/qr-scan/tavo-qr-scan-page', async () => {
  // Imported inside the factory because the factory can run before this file's own imports are
  // ready.
  const { useNavigator } = await import('@/core/navigator');
  return {
    TavoQrScanPage: ({ onScan }: { onScan: (text: string) => void }) => {
      const navigator = useNavigator();
      return (
        <button
          type="button"
          onClick={() => {
            // The page leaves first and reports afterwards, so `onScan` runs once the pop has been
            // asked for.
            navigator.pop();
            onScan('TMC:ORDER:20260615');
          }}
        >
          扫描页
        </button>
      );
    },
  };
});

/**
 * Must equal the sentence the button builds around the app name, which is mocked below as 差旅通.
 */
const MESSAGE = '请允许差旅通使用相机功能，以便完成扫码功能';

function show(onScan: (text: string) => void): void {
  renderPageContext(<TavoScan onScan={onScan} />, qrScanRoutes);
}

beforeEach(() => {
  // Clears recorded calls but keeps the default answers given to `vi.fn` above.
  vi.clearAllMocks();
  vi.spyOn(PackageInfoHelper, 'appName').mockResolvedValue('差旅通');
});

describe('TavoScan', () => {
  it('opens the scanning page once the camera is allowed and hands on the scanned text', async () => {
    platform.status.mockResolvedValue('denied');
    platform.request.mockResolvedValue('granted');
    const onScan = vi.fn();
    show(onScan);
    await userEvent.click(screen.getByRole('button', { name: '扫一扫' }));
    // With status `denied`, the app's own question comes before the platform request, which
    // follows 确定.
    expect(await screen.findByText(MESSAGE)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await userEvent.click(await screen.findByRole('button', { name: '扫描页' }));
    expect(onScan).toHaveBeenCalledExactlyOnceWith('TMC:ORDER:20260615');
    expect(screen.queryByRole('button', { name: '扫描页' })).not.toBeInTheDocument();
  });

  it('opens no page when the camera is refused', async () => {
    platform.status.mockResolvedValue('denied');
    show(vi.fn());
    await userEvent.click(screen.getByRole('button', { name: '扫一扫' }));
    expect(await screen.findByText(MESSAGE)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    // Lets promise callbacks that are still queued run, so a late request or page would be caught
    // by the checks below.
    await act(() => Promise.resolve());
    // Cancelling the app's question ends the flow before the platform is asked.
    expect(platform.request).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: '扫描页' })).not.toBeInTheDocument();
  });

  it('asks once on a double tap', async () => {
    platform.status.mockResolvedValue('granted');
    show(vi.fn());
    await userEvent.dblClick(screen.getByRole('button', { name: '扫一扫' }));
    expect(await screen.findAllByRole('button', { name: '扫描页' })).toHaveLength(1);
    // One page alone could hide a second run, so the status call is counted as well: the second
    // click must not start the flow again.
    expect(platform.status).toHaveBeenCalledOnce();
  });
});
