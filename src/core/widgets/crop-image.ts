import { FileHelper } from '@/core/file-helper';

export interface CropRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface CropSize {
  width: number;
  height: number;
}

/** The aspect presets the cropper offers; `original` is the whole picture. */
export const CROP_PRESETS = [
  { key: 'original', label: '原始', ratio: null },
  { key: 'square', label: '1:1', ratio: 1 },
  { key: '3x2', label: '3:2', ratio: 3 / 2 },
  { key: '4x3', label: '4:3', ratio: 4 / 3 },
  { key: '16x9', label: '16:9', ratio: 16 / 9 },
] as const;

export type CropPresetKey = (typeof CROP_PRESETS)[number]['key'];

/** Width over height of the preset; null leaves the shape free. */
export const presetRatio = (key: CropPresetKey): number | null =>
  CROP_PRESETS.find((preset) => preset.key === key)?.ratio ?? null;

/** The smallest side a cut-out can be given, in picture pixels. */
export const MIN_CROP_SIDE = 32;

/** The largest rectangle of the preset's ratio, centred on the picture. */
export function presetRect(picture: CropSize, key: CropPresetKey): CropRect {
  const ratio = presetRatio(key);
  if (ratio === null) return { x: 0, y: 0, ...picture };
  const width = Math.min(picture.width, picture.height * ratio);
  const height = width / ratio;
  return { x: (picture.width - width) / 2, y: (picture.height - height) / 2, width, height };
}

/** The rectangle moved by (dx, dy) in picture pixels, kept inside the picture. */
export function moveRect(rect: CropRect, dx: number, dy: number, picture: CropSize): CropRect {
  const clamp = (value: number, max: number) => Math.min(Math.max(value, 0), Math.max(max, 0));
  return {
    ...rect,
    x: clamp(rect.x + dx, picture.width - rect.width),
    y: clamp(rect.y + dy, picture.height - rect.height),
  };
}

/**
 * The rectangle with its bottom-right corner dragged by (dx, dy), its top-left corner fixed: kept inside the
 * picture, no side below the minimum (nor above what the picture has), and of the given ratio when there is one.
 */
export function resizeRect(
  rect: CropRect,
  dx: number,
  dy: number,
  picture: CropSize,
  ratio: number | null,
): CropRect {
  const roomX = picture.width - rect.x;
  const roomY = picture.height - rect.y;
  const clamp = (value: number, room: number) =>
    Math.min(Math.max(value, Math.min(MIN_CROP_SIDE, room)), room);
  if (ratio === null)
    return { ...rect, width: clamp(rect.width + dx, roomX), height: clamp(rect.height + dy, roomY) };
  const width = Math.min(clamp(rect.width + dx, roomX), roomY * ratio);
  return { ...rect, width, height: width / ratio };
}

/**
 * Draws the cut-out on a canvas, at most `maxSize`, and encodes that as JPEG. Only the pixels travel:
 * a photo's metadata (its location above all) stays behind in the original file.
 */
export async function cropToJpeg(
  image: CanvasImageSource,
  rect: CropRect,
  maxSize: CropSize,
): Promise<Uint8Array> {
  const scale = Math.min(1, maxSize.width / rect.width, maxSize.height / rect.height);
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(rect.width * scale));
  canvas.height = Math.max(1, Math.round(rect.height * scale));
  const context = canvas.getContext('2d');
  if (!context) throw new Error('无法处理图片');
  context.drawImage(image, rect.x, rect.y, rect.width, rect.height, 0, 0, canvas.width, canvas.height);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.92));
  if (!blob) throw new Error('无法处理图片');
  return new Uint8Array(await FileHelper.readBytes(blob));
}
