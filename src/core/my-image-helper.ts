import { createElement } from 'react';
import { Completer } from '@/core/completer';
import { logD, logTime } from '@/core/kesh/logging';
import { MediaQueryExtension } from '@/core/my-extension/media-query-extension';
import { MyDateTimeExtension } from '@/core/my-extension/my-date-time-extension';
import type { PageContext } from '@/core/my-extension/page-context';
import type { BehaviorSubject } from 'rxjs';
import type { ReactNode } from 'react';
import { MyPermissionHelper } from '@/plugins/my-plugins';
import type { MyGalleryItem } from './widgets/my-gallery-item';
import { FileHelper } from './file-helper';
import { openFilePicker, type PickedFile } from './my-file-picker-helper';
import type { ImageSourceKind } from './my-image-helper-source-sheet';

export interface PictureSize {
  width: number;
  height: number;
}

/** Where a picture comes from, resolved into a decoded picture on demand. */
export type ImageSource =
  | { readonly kind: 'file'; readonly file: Blob }
  | { readonly kind: 'asset'; readonly path: string }
  | { readonly kind: 'network'; readonly url: string };

const AVATAR_BOX = 800;
const CAMERA_MESSAGE = '请允许使用相机功能，用于拍照功能';
const COMPRESS_ATTEMPTS = 5;

/** The avatar box: the longer side becomes 800, the other follows, both cut to whole pixels. */
export function avatarTargetSize({ width, height }: PictureSize): PictureSize {
  if (width > height) return { width: AVATAR_BOX, height: Math.trunc((AVATAR_BOX * height) / width) };
  return { width: Math.trunc((AVATAR_BOX * width) / height), height: AVATAR_BOX };
}

/** The upload bound of the OCR path: the longer side at most 800, rounded to whole pixels. */
export function resizeTargetSize({ width, height }: PictureSize): PictureSize {
  const factor =
    height < width && width > AVATAR_BOX
      ? AVATAR_BOX / width
      : height <= AVATAR_BOX
        ? 1
        : AVATAR_BOX / height;
  return { width: Math.round(width * factor), height: Math.round(height * factor) };
}

/** Shrinks only what is larger than the given minimum on both sides, keeping the aspect ratio. */
export function atLeastSize({ width, height }: PictureSize, min: PictureSize): PictureSize {
  const factor = Math.min(1, Math.max(min.width / width, min.height / height));
  return { width: Math.round(width * factor), height: Math.round(height * factor) };
}

function sourceUrl(source: ImageSource): { url: string; revoke: () => void } {
  if (source.kind === 'file') {
    const url = URL.createObjectURL(source.file);
    return { url, revoke: () => URL.revokeObjectURL(url) };
  }
  return { url: source.kind === 'asset' ? source.path : source.url, revoke: () => undefined };
}

function decodeImageSource(source: ImageSource): Promise<HTMLImageElement> {
  const { url, revoke } = sourceUrl(source);
  return new Promise<HTMLImageElement>((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('图片加载失败'));
    image.src = url;
  }).finally(revoke);
}

const bytesSource = (bytes: Uint8Array): ImageSource => ({
  kind: 'file',
  file: new Blob([bytes as BlobPart]),
});

async function getImageSize(bytes: Uint8Array): Promise<PictureSize> {
  const image = await decodeImageSource(bytesSource(bytes));
  return { width: image.naturalWidth, height: image.naturalHeight };
}

/** Draws the picture at the size and encodes it as JPEG; quality as the codec has it unless given. */
async function encodeJpeg(
  image: CanvasImageSource,
  size: PictureSize,
  quality?: number,
): Promise<Uint8Array> {
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('无法处理图片');
  context.drawImage(image, 0, 0, size.width, size.height);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
  if (!blob) throw new Error('无法处理图片');
  return new Uint8Array(await FileHelper.readBytes(blob));
}

/** Bounds an avatar to 800 x 800; a picture within the box, or one that does not decode, stays as it is. */
async function cropToSize(bytes: Uint8Array, size: PictureSize): Promise<Uint8Array> {
  if (size.width <= AVATAR_BOX && size.height <= AVATAR_BOX) return bytes;
  let started = Date.now();
  let image: HTMLImageElement;
  try {
    image = await decodeImageSource(bytesSource(bytes));
  } catch {
    return bytes;
  }
  logTime(
    `cropToSize decodeImage imgSize=${size.width}x${size.height},${image.naturalWidth}x${image.naturalHeight}`,
    started,
  );
  started = Date.now();
  // The centred 800 x 800 crop cuts nothing once the longer side is 800, so resizing is the whole work.
  const target = avatarTargetSize({ width: image.naturalWidth, height: image.naturalHeight });
  const encoded = await encodeJpeg(image, target);
  logTime('cropToSize encodeJpg', started);
  return encoded;
}

/** Bounds the longer side to 800 and re-encodes as JPEG of the best quality. */
async function resizeImage(bytes: Uint8Array): Promise<Uint8Array> {
  const image = await decodeImageSource(bytesSource(bytes));
  const target = resizeTargetSize({ width: image.naturalWidth, height: image.naturalHeight });
  return encodeJpeg(image, target, 1);
}

const baseName = (name: string): string => name.replace(/\.[^.]*$/, '');

/** The compressed copy's name: the picture's name, "_", the local time with milliseconds, ".jpg". */
export function compressedName(name: string, now: Date): string {
  const ms = String(now.getMilliseconds()).padStart(3, '0');
  return `${baseName(name)}_${MyDateTimeExtension.formatDateTime(now, 'yyyy-MM-dd HH:mm:ss')}.${ms}.jpg`;
}

async function compressToCache(file: File): Promise<PickedFile> {
  const image = await decodeImageSource({ kind: 'file', file });
  const target = atLeastSize(
    { width: image.naturalWidth, height: image.naturalHeight },
    { width: 1920, height: 1080 },
  );
  let lastError: unknown;
  for (let attempt = 0; attempt < COMPRESS_ATTEMPTS; attempt += 1) {
    try {
      const bytes = await encodeJpeg(image, target, 0.75);
      const name = compressedName(FileHelper.safeBaseName(file.name), new Date());
      const path = await FileHelper.writeFile(
        FileHelper.join(await FileHelper.getCacheDir(), name),
        new Blob([bytes as BlobPart]),
      );
      return {
        name,
        path,
        size: bytes.byteLength,
        file: new File([bytes as BlobPart], name, { type: 'image/jpeg' }),
      };
    } catch (error) {
      lastError = error;
    }
  }
  throw lastError;
}

const asPicked = (file: File): PickedFile => ({ name: file.name, path: file.name, size: file.size, file });

async function runPicker(kind: ImageSourceKind): Promise<File | null> {
  try {
    const files = await openFilePicker({
      accept: 'image/*',
      ...(kind === 'camera' ? { capture: 'environment' } : {}),
    });
    return files?.[0] ?? null;
  } catch (error) {
    logD(`runPicker error ${String(error)}`);
    return null;
  }
}

/** The sheet comes on first use: most pages that show pictures never take one. */
async function sourceSheet(
  context: PageContext,
  onChoose?: (kind: ImageSourceKind) => Promise<unknown>,
): Promise<unknown> {
  const { MyImageHelperSourceSheet } = await import('./my-image-helper-source-sheet');
  return MediaQueryExtension.showModalBtmSheet(
    context,
    () => createElement(MyImageHelperSourceSheet, { onChoose }),
    { percent: 0.2 },
  );
}

/** Takes or chooses a photo and keeps a compressed copy in the cache folder; none when nothing came back. */
async function pickImage(context: PageContext): Promise<PickedFile | null> {
  if (!(await MyPermissionHelper.checkCameraPermission(context, CAMERA_MESSAGE))) return null;
  const kind = (await sourceSheet(context)) as ImageSourceKind | undefined;
  if (kind === undefined) return null;
  const started = Date.now();
  const file = await runPicker(kind);
  logTime('拍照', started);
  if (!file) return null;
  try {
    return await compressToCache(file);
  } catch {
    return asPicked(file);
  }
}

/** Takes or chooses a photo as it is; the sheet stays up while the picker runs. */
async function pickImageXFile(context: PageContext): Promise<PickedFile | null> {
  if (!(await MyPermissionHelper.checkCameraPermission(context, CAMERA_MESSAGE))) return null;
  const picked = await sourceSheet(context, async (kind) => {
    const file = await runPicker(kind);
    return file ? asPicked(file) : null;
  });
  return (picked as PickedFile | null | undefined) ?? null;
}

export interface CroppedImage {
  bytes: Uint8Array;
  name: string;
}

const AVATAR_CROP_SIZE = { width: AVATAR_BOX, height: AVATAR_BOX };

/**
 * Crops an avatar from a local file or, without one, from the address (the crop page downloads it). The first
 * crop the page reports is the answer; leaving the page without one gives empty bytes and an empty name.
 */
function cropperCropImage(context: PageContext, filePath: string, imageUrl: string): Promise<CroppedImage> {
  const result = new Completer<CroppedImage>();
  const onCropped = (bytes: Uint8Array, name: string): void => {
    if (!result.isCompleted) result.complete({ bytes, name });
  };
  void context.navigator
    .push('MyImageCropperWidget', {
      args: { imageUrl, title: '头像', filePath, size: AVATAR_CROP_SIZE, onCropped },
    })
    // The page reports its crop as it pops itself, before this runs: a report here means it was left.
    .then(() => onCropped(new Uint8Array(), ''));
  return result.promise;
}

/** Gallery items from paths or addresses: ids by position, an address starting "http" is a network item. */
export function galleryItemsOf(images: readonly string[]): MyGalleryItem[] {
  return images.map((path, index) => ({ id: String(index), path, isNetwork: path.startsWith('http') }));
}

export interface PhotoViewArgs {
  images?: readonly string[];
  galleryItems?: readonly MyGalleryItem[];
  galleryItemsNotifier?: BehaviorSubject<readonly MyGalleryItem[]>;
  initialIndex?: number;
  logoUrl?: string;
  actions?: ReactNode;
}

/** Opens the full-screen gallery page. */
function photoView(context: PageContext, { images = [], galleryItems, ...rest }: PhotoViewArgs = {}): void {
  void context.navigator.push('MyPhotoViewPage', {
    args: { ...rest, galleryItems: galleryItems ?? galleryItemsOf(images) },
  });
}

/** Taking, choosing, bounding and decoding pictures. */
export const MyImageHelper = {
  fileToImageProvider: (file: Blob): ImageSource => ({ kind: 'file', file }),
  assetToImageProvider: (path: string): ImageSource => ({ kind: 'asset', path }),
  decodeImageSource,
  getImageSize,
  cropToSize,
  resizeImage,
  pickImage,
  pickImageXFile,
  cropperCropImage,
  photoView,
} as const;
