/*
 * Turns a picture address or a local path into cropped bytes. The effect resolves a path,
 * downloading if needed, and reads it into `source`, whose state picks the view: progress, a retry
 * button or the cropper. The retry button lets the user pick a local picture, which replaces the
 * source and leads to the same cropper. Both ways end in `finish`, which closes the route and
 * reports to the caller.
 */
import { Button } from 'antd-mobile';
import { useCallback, useEffect, useState } from 'react';
import { FileHelper } from '@/core/file-helper';
import { logE, logTime } from '@/core/kesh/logging';
import { MyCacheHelper } from '@/core/my-cache-helper';
import { MediaQueryExtension } from '@/core/my-extension/media-query-extension';
import { usePageContext } from '@/core/my-extension/page-context';
import { useCloseRoute } from '@/core/my-extension/use-close-route';
import { MyFilePickerHelper } from '@/core/my-file-picker-helper';
import { useAsyncGuard } from '@/core/use-async-guard';
import { PercentRing } from './percent-ring';
import { MyProgressIndicatorWidget } from './my-progress-indicator-widget';
import { PictureCropper } from './picture-cropper';
import './my-image-cropper-widget.css';

export interface MyImageCropperWidgetProps {
  imageUrl: string;
  title: string;
  /** A local picture; empty means `imageUrl` is downloaded into the cache folder first. */
  filePath: string;
  size: { width: number; height: number };
  onCropped: (bytes: Uint8Array, fileName: string) => void;
}

/**
 * The picture exists only in the ready state, so the type checker lets the cropper be reached only
 * after the other two states are ruled out.
 */
type Source = { state: 'running' } | { state: 'failed' } | { state: 'ready'; picture: Blob };

/**
 * A path without a slash comes back whole, since -1 + 1 is 0; an empty path stays empty.
 */
const lastSegment = (path: string): string => path.slice(path.lastIndexOf('/') + 1);

/** Fetches the picture, lets the user crop it and hands the JPEG back; leaving without a crop gives no bytes. */
export function MyImageCropperWidget({
  imageUrl,
  title,
  filePath,
  size,
  onCropped,
}: MyImageCropperWidgetProps) {
  const context = usePageContext();
  const close = useCloseRoute();
  const asyncGuard = useAsyncGuard();
  // Holds a fraction from 0 to 1 when the total size is known, otherwise the number of bytes
  // received so far.
  const [progress, setProgress] = useState(0);
  const [picking, setPicking] = useState(false);
  // Stays empty unless the user picks a replacement, and then `finish` passes an empty file name.
  const [pickedPath, setPickedPath] = useState('');
  const [source, setSource] = useState<Source>({ state: 'running' });

  // Must keep its identity between renders: each progress update renders again, and a new function
  // would rerun the effect below and start the download over.
  const resolvePath = useCallback(async (): Promise<string> => {
    if (filePath !== '') return filePath;
    const target = FileHelper.pathInFolder(await FileHelper.getCacheDir(), lastSegment(imageUrl));
    return FileHelper.downloadToPath(
      target,
      (received, total) => setProgress(total >= 1 ? received / total : received),
      imageUrl,
    );
  }, [filePath, imageUrl]);

  useEffect(() => {
    // A read that yields nothing and a rejected download or read both end in the failed state,
    // which offers the picker.
    asyncGuard.guard(resolvePath().then((path) => FileHelper.readFile(path))).then(
      (picture) => setSource(picture ? { state: 'ready', picture } : { state: 'failed' }),
      () => setSource({ state: 'failed' }),
    );
  }, [asyncGuard, resolvePath]);

  const onPickImage = async () => {
    setPicking(true);
    const started = Date.now();
    try {
      // A cancelled pick leaves `picked` undefined and the source failed, so the retry button
      // comes back.
      const result = await MyFilePickerHelper.pickFiles({ type: 'image' });
      const picked = result?.files[0];
      if (picked) {
        setPickedPath(picked.path);
        // The source could not be fetched: crop what the user picked instead.
        setSource({ state: 'ready', picture: picked.file });
        logTime('onPickImage pickFiles', started);
      }
    } catch (error) {
      if (context.mounted)
        void MediaQueryExtension.showAlertDialog(context, { msg: '图片未能加载，仍使用最近一张图片' });
      logE(error);
    } finally {
      // Runs after success, cancel and error alike; otherwise the spinner would stay up for good.
      if (context.mounted) setPicking(false);
    }
  };

  // A null from the cropper becomes an empty array, so the caller tells a cancelled crop by its
  // length.
  const finish = (bytes: Uint8Array | null) => {
    if (context.mounted) close();
    onCropped(bytes ?? new Uint8Array(), lastSegment(pickedPath));
  };

  // Picking is tested first because the source is still failed while the picker is open. A
  // progress of 0.456 shows a ring with 45.6%.
  if (picking || source.state === 'running') {
    return (
      <div className="my-image-cropper">
        {progress > 0 && progress < 1 ? (
          <PercentRing radius={44} percent={progress}>
            {`${(progress * 100).toFixed(1)}%`}
          </PercentRing>
        ) : (
          // Without a known total the progress is the byte count so far.
          <MyProgressIndicatorWidget
            message={progress >= 1 ? `已加载 ${MyCacheHelper.getSizeName(Math.trunc(progress))}` : undefined}
          />
        )}
      </div>
    );
  }
  if (source.state === 'failed') {
    return (
      <div className="my-image-cropper">
        <Button fill="none" className="my-image-cropper__retry" onClick={() => void onPickImage()}>
          图片加载失败！
        </Button>
      </div>
    );
  }
  return <PictureCropper picture={source.picture} title={title} maxSize={size} onDone={finish} />;
}
