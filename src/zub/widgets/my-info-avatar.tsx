/*
 * Shows the member's head picture and lets it be replaced. A tap asks for storage permission and
 * opens the viewer, whose button runs pick, copy to the cache folder, crop, shrink and upload in
 * that order. The viewer listens to a subject held in a ref, so a crop reaches it without this
 * component rendering again. Each toast is shown only while the page is still mounted, as every
 * step before it is asynchronous.
 */
import { MoreOutline } from 'antd-mobile-icons';
import { useEffect, useRef } from 'react';
import { BehaviorSubject } from 'rxjs';
import { FileHelper } from '@/core/file-helper';
import { logDev, logE, logTime } from '@/core/kesh/logging';
import { MediaQueryExtension, usePageContext } from '@/core/my-extension';
import { MyFilePickerHelper } from '@/core/my-file-picker-helper';
import { MyImageHelper } from '@/core/my-image-helper';
import type { MyGalleryItem } from '@/core/widgets/my-gallery-item';
import { LazyLoadImage } from '@/core/widgets/lazy-load-image';
import { MyPermissionHelper } from '@/plugins/my-plugins';
import { MemberService } from '@/zub/providers/member-service';
import { headPictureBaseName, uploadHeadPicture } from '@/zub/head-picture-service';
import './my-info-avatar.css';

export interface MyInfoAvatarProps {
  headUrl: string;
  defaultImageUrl: string;
  /** No picture of the member's own: what stands in (a company's logo, often wide) is shown whole. */
  isStandIn: boolean;
}

/** The head-picture row: a tap shows the picture, whose viewer offers to replace it. */
export function MyInfoAvatar({ headUrl, defaultImageUrl, isStandIn }: MyInfoAvatarProps) {
  const context = usePageContext();
  // Made on first use and kept for the page's life, so the viewer shows a new crop at once.
  const gallery = useRef<BehaviorSubject<readonly MyGalleryItem[]> | null>(null);
  // Path of the last picked file's copy in the cache; a ref, since nothing drawn depends on it.
  const cropPath = useRef('');

  // The ref is read at unmount, not when the effect runs: the subject is made later, at the first
  // tap.
  useEffect(() => () => gallery.current?.complete(), []);

  // Only the first call builds the subject; later calls return the same one, with any crop put
  // into it.
  const galleryOf = (): BehaviorSubject<readonly MyGalleryItem[]> => {
    gallery.current ??= new BehaviorSubject<readonly MyGalleryItem[]>([
      { id: '1', path: MemberService.getVersionedUrl(headUrl), isNetwork: true },
    ]);
    return gallery.current;
  };

  // Catches its own failures, so a failed upload shows one toast and does not reach the catch in
  // `replace` for a second.
  const upload = async (fileName: string, bytes: Uint8Array): Promise<void> => {
    try {
      const response = await uploadHeadPicture(fileName, bytes);
      if (response.Status === true) {
        if (context.mounted) void MediaQueryExtension.showSuccessToast('头像上传成功！');
        // Not awaited, so the catch below would miss a rejection; its own catch logs it and leaves
        // the success toast standing.
        MemberService.getMember().catch(logE);
        return;
      }
      if (context.mounted && response.Message) void MediaQueryExtension.showFailureToast(response.Message);
    } catch (error) {
      logE(error);
      if (context.mounted) void MediaQueryExtension.showFailureToast('上传头像失败！');
    }
  };

  const onCropped = async (bytes: Uint8Array, fileName: string): Promise<void> => {
    // Empty bytes end here, with the gallery and the uploaded picture left as they were.
    if (bytes.length === 0) return;
    let started = Date.now();
    const size = await MyImageHelper.getImageSize(bytes);
    logDev(`裁切前的图片大小 ${size.width}x${size.height}`);
    logTime('裁切前 getImageSize', started);
    started = Date.now();
    const shrunk = await MyImageHelper.cropToSize(bytes, size);
    logTime('cropImage cropToSize', started);
    const subject = galleryOf();
    const [first, ...rest] = subject.value;
    // The crop replaces the first item before the upload starts. Doubling the id gives each crop a
    // new one: '1', then '11', then '1111'.
    if (first)
      subject.next([{ ...first, bytes: shrunk, isNetwork: false, id: first.id + first.id }, ...rest]);
    started = Date.now();
    const after = await MyImageHelper.getImageSize(shrunk);
    logDev(`裁切后到图片大小 ${after.width}x${after.height}`);
    logTime('裁切后 getImageSize', started);
    started = Date.now();
    await upload(fileName, shrunk);
    logTime('头像上传完成', started);
  };

  const crop = async (): Promise<void> => {
    if (!context.mounted) return;
    const versioned = MemberService.getVersionedUrl(headUrl);
    // The cropper gets one source: the local path once a file was picked, otherwise the picture's
    // address.
    const { bytes, name } = await MyImageHelper.cropperCropImage(
      context,
      cropPath.current,
      cropPath.current === '' ? versioned : '',
    );
    // Without a name from the cropper, the upload takes one derived from the current picture's
    // address.
    await onCropped(bytes, name === '' ? headPictureBaseName(versioned) : name);
  };

  const replace = async (): Promise<void> => {
    try {
      const picked = (await MyFilePickerHelper.pickImages())?.files[0];
      // Nothing picked: ends quietly, with no toast.
      if (!picked) return;
      // The crop page reads the picture from the app's files, where the picker's file is put first.
      cropPath.current = await FileHelper.writeFile(
        FileHelper.pathInFolder(await FileHelper.getCacheDir(), picked.name),
        picked.file,
      );
      await crop();
    } catch (error) {
      logE(error);
      if (context.mounted) void MediaQueryExtension.showFailureToast('上传头像失败！');
    }
  };

  const open = async (): Promise<void> => {
    if (!(await MyPermissionHelper.requestExternalStoragePermission(context))) return;
    // `mounted` is read after the await, since the page may have gone while permission was being
    // asked for.
    if (MemberService.getVersionedUrl(headUrl) === '' || !context.mounted) return;
    MyImageHelper.photoView(context, {
      galleryItemsNotifier: galleryOf(),
      actions: (
        <button
          type="button"
          className="my-info-avatar__more"
          aria-label="更换头像"
          onClick={() => void replace()}
        >
          <MoreOutline />
        </button>
      ),
    });
  };

  return (
    <div className="my-info-avatar">
      <span className="my-info-avatar__text">
        <span className="my-info-avatar__title">头像</span>
        <span className="my-info-avatar__hint">点击图片更换头像</span>
      </span>
      <LazyLoadImage
        url={headUrl}
        fallbackUrl={headUrl || defaultImageUrl}
        width={58}
        height={58}
        fit={isStandIn || headUrl === '' ? 'contain' : 'cover'}
        borderRadius={8}
        onTap={() => void open()}
      />
    </div>
  );
}
