import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderPageContext } from '@/core/my-extension/testing/render-page-context';
import { AppProviders } from '@/app/app-providers';
import { AppVersionInfo } from '@/core/models/app-version-info';
import { UpdateAppHelper } from '@/core/update-app-helper';
import { AppUpdateDialog } from './app-update-dialog';
import { FloatingDownloadWidget, restingLeft } from './floating-download-widget';

const record = AppVersionInfo.fromJson({ AppVersionName: '1.2.0', AppPackgeName: 'p', DownloadApkUrl: 'u' });

function openDialog() {
  const { navigator } = renderPageContext(<p>home</p>, undefined, {
    wrapper: (host) => <AppProviders>{host}</AppProviders>,
  });
  act(() => void navigator.push(<AppUpdateDialog record={record} />, { kind: 'dialog' }));
  return navigator;
}

function setProgress(value: number): void {
  act(() => {
    UpdateAppHelper.progressNotifier.value = value;
  });
}

beforeEach(() => {
  UpdateAppHelper.progressNotifier.value = 0;
});

afterEach(() => vi.restoreAllMocks());

describe('AppUpdateDialog', () => {
  it('shows the progress to one decimal and offers the install once per finished download', async () => {
    vi.spyOn(UpdateAppHelper, 'download').mockResolvedValue('/tmp/mycache/p_1.2.0.apk');
    openDialog();
    setProgress(0.374);
    expect(screen.getByText('37.4%')).toBeInTheDocument();

    setProgress(1);
    expect(await screen.findByText('App下载完成，是否立即更新？')).toBeInTheDocument();
    // Further redraws at 100 % leave the one prompt alone.
    setProgress(0.9999);
    setProgress(1);
    await act(() => Promise.resolve());
    expect(screen.getAllByText('App下载完成，是否立即更新？')).toHaveLength(1);
  });

  it('shows why a download failed instead of sitting at 0 %', async () => {
    vi.spyOn(UpdateAppHelper, 'download').mockRejectedValue(new Error('Apk 文件下载后校验失败！'));
    openDialog();
    expect(await screen.findByRole('alert')).toHaveTextContent('Apk 文件下载后校验失败！');
    expect(screen.getByText('0.0%')).toBeInTheDocument();
  });
});

describe('FloatingDownloadWidget', () => {
  it('shows whole percents', () => {
    UpdateAppHelper.progressNotifier.value = 0.374;
    render(<FloatingDownloadWidget progress={UpdateAppHelper.progressNotifier} onTap={() => undefined} />);
    expect(screen.getByText('37%')).toBeInTheDocument();
  });

  it.each([
    [100, true, 20],
    [100, false, -30],
    [300, true, 390 - 60 - 20],
    [300, false, 390 - 30],
    [164, true, 20],
    [165, true, 310],
  ])('at left %i, expanded %j, rests at %i on a 390 px screen', (x, expanded, left) => {
    expect(restingLeft(x, expanded, 390)).toBe(left);
  });
});
