/*
 * Exercises picture sizing, photo picking, the file picker, the gallery and avatar cropping, with
 * the camera permission faked throughout and the canvas for one crop. The picking tests that reach
 * the sheet start the helper without awaiting it, work the sheet and the file input as a user
 * would, and await the stored promise afterwards. That order matters, since the promise stays
 * pending until the input reports a file or a cancel.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PageContext } from '@/core/my-extension/page-context';
import { FileHelper } from './file-helper';
import { MyFilePickerHelper } from './my-file-picker-helper';
import {
  atLeastSize,
  avatarTargetSize,
  compressedName,
  galleryItemsOf,
  MyImageHelper,
  type CroppedImage,
  resizeTargetSize,
} from './my-image-helper';
import { coreRoutes } from '@/core/core-routes';
import { preloadRoutes } from '@/core/navigator/testing/preload-routes';
import { renderPageContext } from '@/core/my-extension/testing/render-page-context';

// The pages these tests open come on demand; fetched first, no wait counts a cold transform.
beforeAll(() => preloadRoutes(coreRoutes));

/**
 * The mock below reads granted on each call, so a test may flip it after the module is loaded.
 */
const permission = vi.hoisted(() => ({ granted: true }));

vi.mock('@/plugins/my-plugins', () => ({
  MyPermissionHelper: { checkCameraPermission: () => Promise.resolve(permission.granted) },
}));

beforeEach(() => {
  permission.granted = true;
});

const page = (): PageContext => renderPageContext(<h1>证件识别</h1>, coreRoutes);

/**
 * The input may be added a few async steps after the tap, hence the wait. The first one in the
 * document is taken, so only one pick should be open at a time.
 */
const fileInput = async (): Promise<HTMLInputElement> => {
  await vi.waitFor(() => expect(document.querySelector('input[type=file]')).not.toBeNull());
  return document.querySelector('input[type=file]') as HTMLInputElement;
};

describe('picture sizes', () => {
  // In the second row the height is the longer side: 800 * 1000 / 3000 is 266.67, and truncation
  // gives 266 where rounding would give 267.
  it.each([
    [2000, 1000, 800, 400],
    [1000, 3000, 266, 800],
    [800, 800, 800, 800],
  ])('the avatar box turns %d x %d into %d x %d', (width, height, w, h) => {
    expect(avatarTargetSize({ width, height })).toEqual({ width: w, height: h });
  });

  // The square takes the height branch, 800 / 1000, as its width is not greater than its height.
  // 600 x 400 gets factor 1, so small pictures are not enlarged.
  it.each([
    [1600, 1200, 800, 600],
    [1000, 1000, 800, 800],
    [600, 400, 600, 400],
    [900, 1800, 400, 800],
  ])('the upload bound turns %d x %d into %d x %d', (width, height, w, h) => {
    expect(resizeTargetSize({ width, height })).toEqual({ width: w, height: h });
  });

  // The larger of the two ratios wins: 1920 / 4000 is 0.48 and 1080 / 3000 is 0.36, so 0.48 gives
  // 1920 x 1440 and neither side drops below its minimum. For 1280 x 720 the ratio 1.5 is capped
  // at 1.
  it.each([
    [4000, 3000, 1920, 1440],
    [1280, 720, 1280, 720],
  ])('the compressed photo of %d x %d keeps at least 1920 x 1080: %d x %d', (width, height, w, h) => {
    expect(atLeastSize({ width, height }, { width: 1920, height: 1080 })).toEqual({ width: w, height: h });
  });

  it('returns a picture within the avatar box unchanged', async () => {
    const bytes = new Uint8Array([1, 2, 3]);
    // Three arbitrary bytes will do because the given size alone decides here, before any
    // decoding; toBe demands the very same array, not a copy.
    expect(await MyImageHelper.cropToSize(bytes, { width: 640, height: 480 })).toBe(bytes);
  });

  it('names the compressed copy after the picture and the local time', () => {
    // Months count from 0, so 4 is May. The 7 milliseconds are padded to 007, and the old
    // extension gives way to .jpg.
    expect(compressedName('IMG_0001.HEIC', new Date(2024, 4, 1, 8, 5, 9, 7))).toBe(
      'IMG_0001_2024-05-01 08:05:09.007.jpg',
    );
  });
});

describe('picking a photo', () => {
  it('gives none without the camera permission, and shows no sheet', async () => {
    permission.granted = false;
    expect(await MyImageHelper.pickImage(page())).toBeNull();
    expect(screen.queryByText('拍照')).toBeNull();
  });

  it('offers "拍照" and "图片", keeps the sheet up while picking and answers the chosen file', async () => {
    const context = page();
    let picked!: Promise<unknown>;
    // The call is only started inside act; awaiting it here would block, as the taps that settle
    // it come later.
    act(() => {
      picked = MyImageHelper.pickImageXFile(context);
    });
    await userEvent.click(await screen.findByText('图片'));
    const input = await fileInput();
    expect(input.hasAttribute('capture')).toBe(false);
    expect(screen.getByText('拍照')).toBeInTheDocument();
    await userEvent.upload(input, new File(['jpeg'], 'id-card.jpg', { type: 'image/jpeg' }));
    await expect(picked).resolves.toMatchObject({ name: 'id-card.jpg', size: 4 });
    expect(screen.queryByText('拍照')).toBeNull();
  });

  it('asks the camera for "拍照", and gives none when the picker is closed', async () => {
    const context = page();
    let picked!: Promise<unknown>;
    act(() => {
      picked = MyImageHelper.pickImageXFile(context);
    });
    await userEvent.click(await screen.findByText('拍照'));
    const input = await fileInput();
    expect(input.getAttribute('capture')).toBe('environment');
    // A closed picker yields no file, so the sheet's callback answers null and the sheet closes
    // with that.
    act(() => {
      input.dispatchEvent(new Event('cancel'));
    });
    await expect(picked).resolves.toBeNull();
  });
});

describe('MyFilePickerHelper', () => {
  it('reads the bytes when asked, and gives none on cancel', async () => {
    const many = MyFilePickerHelper.pickFiles({ allowMultiple: true, withData: true });
    const input = await fileInput();
    expect(input.multiple).toBe(true);
    await userEvent.upload(input, [new File(['ab'], 'a.pdf'), new File(['c'], 'b.pdf')]);
    const result = await many;
    expect(result?.files.map((file) => [file.name, Array.from(file.bytes ?? [])])).toEqual([
      ['a.pdf', [97, 98]],
      ['b.pdf', [99]],
    ]);

    const images = MyFilePickerHelper.pickImages();
    const imageInput = await fileInput();
    expect(imageInput.accept).toBe('image/*');
    imageInput.dispatchEvent(new Event('cancel'));
    await expect(images).resolves.toBeNull();
  });
});

describe('the gallery', () => {
  it('builds one item per text, by position, marking only addresses as network pictures', () => {
    expect(galleryItemsOf(['/tmp/mycache/a.jpg', 'https://img.example.cn/b.jpg', 'assets/c.png'])).toEqual([
      { id: '0', path: '/tmp/mycache/a.jpg', isNetwork: false },
      { id: '1', path: 'https://img.example.cn/b.jpg', isNetwork: true },
      { id: '2', path: 'assets/c.png', isNetwork: false },
    ]);
  });

  it('opens the gallery as a page that back closes', () => {
    const context = page();
    act(() => MyImageHelper.photoView(context, { images: ['https://img.example.cn/b.jpg'] }));
    expect(context.navigator.entries.map((route) => route.name)).toEqual(['/', 'MyPhotoViewPage']);
    act(() => void context.navigator.handleBack());
    expect(context.navigator.entries).toHaveLength(1);
  });
});

describe('cropping an avatar', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });
  const cropped = new Uint8Array([0xff, 0xd8, 0xff, 0xdb, 1, 2, 3]);

  async function openCrop() {
    const context = page();
    const path = await FileHelper.writeFile('/tmp/mycache/me.jpg', new Blob([new Uint8Array([0xff, 0xd8])]));
    let answer: Promise<CroppedImage> = Promise.resolve({ bytes: new Uint8Array(), name: '' });
    act(() => {
      answer = MyImageHelper.cropperCropImage(context, path, '');
    });
    await screen.findByText('头像');
    // The promise goes out inside an object: an async function that returned it bare would wait
    // for the crop itself, which the test has yet to trigger.
    return { context, answer };
  }

  it("answers the crop page's cut-out, re-encoded to at most 800 x 800", async () => {
    // The drawing context is a stub, since encodeJpeg throws when getContext gives null.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
      drawImage: vi.fn(),
    } as unknown as CanvasRenderingContext2D);
    vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((done) => done(new Blob([cropped])));
    const { context, answer } = await openCrop();
    const picture = document.querySelector('.picture-cropper img') as HTMLImageElement;
    // jsdom does not decode the picture here, so its natural size is set by hand, before the load
    // event that announces it.
    Object.defineProperty(picture, 'naturalWidth', { value: 1600 });
    Object.defineProperty(picture, 'naturalHeight', { value: 1600 });
    fireEvent.load(picture);
    await userEvent.click(screen.getByRole('button', { name: '完成' }));
    await expect(answer).resolves.toEqual({ bytes: cropped, name: '' });
    expect(context.navigator.entries).toHaveLength(1);
  });

  it('answers empty bytes and an empty name when the page is left by back', async () => {
    const { context, answer } = await openCrop();
    await act(() => context.navigator.handleBack());
    // Leaving by back settles the navigator's push without a crop report, and the step chained to
    // it supplies the empty result. After a real crop that same step finds the completer done and
    // changes nothing.
    await expect(answer).resolves.toEqual({ bytes: new Uint8Array(), name: '' });
  });
});
