/*
 * Picture layout and crop geometry are checked as plain arithmetic, then the gallery and the
 * cropper are rendered and driven as a user would. Since the test browser decodes no pictures, the
 * tests fire load and error events themselves, set natural sizes by hand and mock the canvas.
 * Navigation runs through a real page stack, so closing a page is seen both in the callbacks and
 * in whether the navigator can still pop. Local pictures are first written through the file
 * helper, which the widgets then read by path.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import axios, { type AxiosRequestConfig } from 'axios';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FileHelper } from '@/core/file-helper';
import { MyFilePickerHelper } from '@/core/my-file-picker-helper';
import { usePopGuard } from '@/core/navigator';
import { moveRect, presetRect, resizeRect } from './crop-image';
import { ImageWithLogoPainter } from './image-with-logo-painter';
import { MyImageCropperWidget } from './my-image-cropper-widget';
import { MyPhotoViewWidget } from './my-photo-view-widget';
import { coreRoutes } from '@/core/core-routes';
import { renderPageContext } from '@/core/my-extension/testing/render-page-context';
import { preloadRoutes } from '@/core/navigator/testing/preload-routes';

// The pages these tests open come on demand; fetched first, no wait counts a cold transform.
beforeAll(() => preloadRoutes(coreRoutes));

describe('picture with logo layout', () => {
  // The picture is fitted inside the area and centred, and the logo sits in the bottom-right
  // corner of the drawn picture, not of the area. In the first case 4000 x 3000 becomes 400 x 300
  // with top (800 - 300) / 2 = 250, so the logo's top is 250 + 300 - 60 = 490. Its width of 120 is
  // more than a fifth of the drawn 400, yet it stays, because the limit is counted from the
  // picture's own 4000.
  it.each([
    {
      name: 'a large landscape picture is fitted to the width and centred',
      picture: { width: 4000, height: 3000 },
      area: { width: 400, height: 800 },
      logo: { width: 120, height: 60 },
      drawn: { left: 0, top: 250, width: 400, height: 300 },
      logoRect: { left: 280, top: 490, width: 120, height: 60 },
    },
    {
      name: 'a large logo is held to a fifth of the picture',
      picture: { width: 1000, height: 600 },
      area: { width: 1000, height: 600 },
      logo: { width: 300, height: 100 },
      drawn: { left: 0, top: 0, width: 1000, height: 600 },
      logoRect: { left: 800, top: 600 - 200 / 3, width: 200, height: 200 / 3 },
    },
    {
      name: 'a tall picture is bounded by height, then by width',
      picture: { width: 900, height: 1000 },
      area: { width: 300, height: 500 },
      logo: { width: 10, height: 10 },
      drawn: { left: 0, top: (500 - 1000 / 3) / 2, width: 300, height: 1000 / 3 },
      logoRect: { left: 290, top: (500 - 1000 / 3) / 2 + 1000 / 3 - 10, width: 10, height: 10 },
    },
  ])('$name', ({ picture, area, logo, drawn, logoRect }) => {
    const layout = ImageWithLogoPainter.layout(picture, area, logo);
    for (const [key, value] of Object.entries(drawn)) {
      // Thirds have no exact binary form, so the sides are compared with a tolerance.
      expect(layout.picture[key as keyof typeof drawn]).toBeCloseTo(value);
    }
    for (const [key, value] of Object.entries(logoRect)) {
      expect(layout.logo[key as keyof typeof logoRect]).toBeCloseTo(value);
    }
  });
});

describe('crop frame', () => {
  const picture = { width: 2000, height: 1000 };

  // The width is the smaller of the picture's width and its height times the ratio. For 16:9 that
  // is min(2000, 1777.8), leaving about 111 on either side; for the square in the 900 x 1600
  // portrait it is 900, leaving (1600 - 900) / 2 = 350 above.
  it.each([
    { key: 'original', within: picture, rect: [0, 0, 2000, 1000] },
    { key: 'square', within: picture, rect: [500, 0, 1000, 1000] },
    { key: '16x9', within: picture, rect: [(2000 - 16000 / 9) / 2, 0, 16000 / 9, 1000] },
    { key: 'square', within: { width: 900, height: 1600 }, rect: [0, 350, 900, 900] },
  ] as const)('the $key preset is the largest centred rectangle of its shape', ({ key, within, rect }) => {
    const { x, y, width, height } = presetRect(within, key);
    // Nothing is close to NaN, so an expected side missing from the table fails the test instead
    // of passing unnoticed.
    [x, y, width, height].forEach((value, i) => expect(value).toBeCloseTo(rect[i] ?? NaN));
  });

  it('moves only within the picture', () => {
    const square = { x: 500, y: 0, width: 1000, height: 1000 };
    // The square is as high as the picture, so there is no room to move down and the 50 is lost;
    // sideways x may run from 0 to 2000 - 1000 = 1000.
    expect(moveRect(square, 200, 50, picture)).toEqual({ ...square, x: 700, y: 0 });
    expect(moveRect(square, 900, 0, picture)).toEqual({ ...square, x: 1000 });
    expect(moveRect(square, -900, 0, picture)).toEqual({ ...square, x: 0 });
  });

  // With a ratio only dx counts and the height follows the width. From x 500 there is room for
  // 1500 across and 1000 down, so dragging by 900 is first held to 1500 and then to 1000 by the
  // height. Without a ratio each side follows its own direction.
  it.each([
    { name: 'keeps a square square', dx: -600, dy: 0, ratio: 1, size: [400, 400] },
    { name: 'never runs past the picture', dx: 900, dy: 900, ratio: 1, size: [1000, 1000] },
    { name: 'never shrinks below the minimum', dx: -5000, dy: -5000, ratio: 1, size: [32, 32] },
    { name: 'a free shape follows both directions', dx: -600, dy: -300, ratio: null, size: [400, 700] },
  ])('resizing $name', ({ dx, dy, ratio, size }) => {
    const rect = resizeRect({ x: 500, y: 0, width: 1000, height: 1000 }, dx, dy, picture, ratio);
    expect([rect.x, rect.y, rect.width, rect.height]).toEqual([500, 0, ...size]);
  });
});

// jsdom has no object addresses, canvas or image decoding: stand in for the browser's own.
let urls = 0;
// The two functions are added to the real URL class, so addresses can still be parsed. The counter
// gives each object address its own number, so two pictures never share one.
beforeEach(() => {
  vi.stubGlobal(
    'URL',
    Object.assign(URL, { createObjectURL: () => `blob:picture-${++urls}`, revokeObjectURL: vi.fn() }),
  );
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('gallery', () => {
  it('opens at the chosen picture and shows its position, bytes winning over the address', async () => {
    // The index counts from 0 and the chip from 1, so index 1 reads 2/3. The second item has both
    // an address and bytes, which shows which of them wins.
    render(
      <MyPhotoViewWidget
        initialIndex={1}
        galleryItems={[
          { id: '0', path: 'https://files.example.com/a.jpg', isNetwork: true },
          {
            id: '1',
            path: 'https://files.example.com/b.jpg',
            isNetwork: true,
            bytes: new Uint8Array([1, 2]),
          },
          { id: '2', path: 'https://files.example.com/c.jpg', isNetwork: true },
        ]}
      />,
    );
    const chip = await screen.findByTestId('gallery-position');
    expect(chip).toHaveTextContent('2/3');
    expect(within(chip).getByText('2')).toHaveClass('my-photo-view__current');
    const sources = [...document.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    expect(sources).toEqual([
      'https://files.example.com/a.jpg',
      expect.stringMatching(/^blob:/),
      'https://files.example.com/c.jpg',
    ]);
    // Each picture shows the loading view until it has loaded.
    expect(screen.getAllByText('加载中')).toHaveLength(3);
    // Only the page whose image fires the event leaves its loading view; the other two keep
    // theirs.
    fireEvent.load(document.querySelectorAll('img')[1] as HTMLImageElement);
    expect(screen.getAllByText('加载中')).toHaveLength(2);
  });
});

describe('gallery page', () => {
  // The guard has to be registered from inside the gallery page, so this empty component is handed
  // in as its actions.
  function RefuseBack({ allow }: { allow: () => boolean }) {
    usePopGuard(allow);
    return null;
  }

  it.each([
    { name: 'leaves the gallery', allowed: true },
    { name: 'asks the page first: a page that refuses stays', allowed: false },
  ])('its back button $name', async ({ allowed }) => {
    // The gallery is pushed by name below, which needs the routes; the heading is the page left
    // underneath.
    const { navigator } = renderPageContext(<h1>酒店</h1>, coreRoutes);
    const allow = vi.fn(() => allowed);
    const closed = vi.fn();
    act(() => {
      void navigator
        .push('MyPhotoViewPage', {
          args: {
            galleryItems: [{ id: '0', path: 'https://files.example.com/a.jpg', isNetwork: true }],
            actions: <RefuseBack allow={allow} />,
          },
        })
        .then(closed);
    });
    expect(await screen.findByTestId('gallery-position')).toHaveTextContent('1/1');
    const back = document.querySelector('.adm-nav-bar-back');
    if (!back) throw new Error('no back button');
    await userEvent.click(back);
    await vi.waitFor(() => expect(allow).toHaveBeenCalled());
    // The guard is asked before the page closes. One more turn of the promise queue lets a close
    // come through, otherwise the refusing case could count zero calls simply by looking too
    // early.
    await act(async () => {
      await Promise.resolve();
    });
    expect(closed).toHaveBeenCalledTimes(allowed ? 1 : 0);
    // Only the first page is left once the gallery has closed, so there is nothing more to pop.
    expect(navigator.canPop()).toBe(!allowed);
  });

  it('shows a local file through its content, and an unknown one as its path', async () => {
    // Only this first path has stored content; the second item names a file that was not written,
    // so its path is used as the address.
    const path = await FileHelper.writeFile('/tmp/mycache/ticket.jpg', new Blob([new Uint8Array([9])]));
    render(
      <MyPhotoViewWidget
        initialIndex={0}
        galleryItems={[
          { id: '0', path, isNetwork: false },
          { id: '1', path: '/tmp/mycache/none.jpg', isNetwork: false },
        ]}
      />,
    );
    await screen.findByTestId('gallery-position');
    const sources = [...document.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    expect(sources).toEqual([expect.stringMatching(/^blob:/), '/tmp/mycache/none.jpg']);
  });

  it('a picture of the app’s own host shows how much has loaded', async () => {
    // The request stays open until this is called, which leaves time to report progress in
    // between.
    let answer: (blob: Blob) => void = () => undefined;
    let options: AxiosRequestConfig = {};
    const get = vi.spyOn(axios, 'get').mockImplementation((_url, config) => {
      options = config ?? {};
      return new Promise((resolve) => (answer = (data) => resolve({ data })));
    });
    render(
      <MyPhotoViewWidget
        initialIndex={0}
        galleryItems={[{ id: '0', path: '/files/uploads/lobby.jpg', isNetwork: true }]}
      />,
    );
    await vi.waitFor(() => expect(get).toHaveBeenCalled());
    expect(get).toHaveBeenCalledWith(
      '/files/uploads/lobby.jpg',
      expect.objectContaining({ responseType: 'blob' }),
    );
    // The share is 512 / 1024, shown without decimals as 50%. A total of 0 would bring back the
    // spinner text instead.
    act(() => options.onDownloadProgress?.({ loaded: 512, total: 1024, bytes: 512, lengthComputable: true }));
    expect(screen.getByText('50%')).toBeInTheDocument();
    act(() => answer(new Blob([new Uint8Array([1])])));
    await vi.waitFor(() => expect(document.querySelector('img')?.getAttribute('src')).toMatch(/^blob:/));
    // The end of the download only gives the image its address; the loading view stays until the
    // image element itself has loaded.
    fireEvent.load(document.querySelector('img') as HTMLImageElement);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('a picture that cannot be loaded says so instead of spinning', async () => {
    render(
      <MyPhotoViewWidget
        initialIndex={0}
        galleryItems={[{ id: '0', path: 'https://x.example/gone.jpg', isNetwork: true }]}
      />,
    );
    await screen.findByTestId('gallery-position');
    // The error is remembered for this address, so the failure text takes the place of the loading
    // view while the image stays hidden.
    fireEvent.error(document.querySelector('img') as HTMLImageElement);
    expect(screen.getByText('图片加载失败')).toBeInTheDocument();
    expect(screen.queryByText('加载中')).toBeNull();
  });
});

describe('cropper', () => {
  // A JPEG head carrying an EXIF block with a GPS record, as phone cameras write it.
  const withLocation = new TextEncoder().encode(
    '\xff\xd8\xff\xe1Exif\0\0GPSLatitude 31.2304 GPSLongitude 121.4737',
  );
  // The mocked canvas answers with these bytes, so a result equal to them must have gone through
  // the canvas and not come from the file.
  const reEncoded = new Uint8Array([0xff, 0xd8, 0xff, 0xdb, 7, 7, 7]);

  // Opens the cropper on a stored file and brings it to the point where a cut-out can be chosen.
  // The page is pushed as an element, so no routes are needed.
  async function open() {
    const path = await FileHelper.writeFile('/tmp/mycache/portrait.jpg', new Blob([withLocation]));
    const navigator = renderPageContext(<h1>资料</h1>).navigator;
    const onCropped = vi.fn();
    act(() => {
      void navigator.push(
        <MyImageCropperWidget
          imageUrl=""
          title="头像"
          filePath={path}
          size={{ width: 800, height: 800 }}
          onCropped={onCropped}
        />,
      );
    });
    const drawImage = vi.fn();
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
      drawImage,
    } as unknown as CanvasRenderingContext2D);
    vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((done) => done(new Blob([reEncoded])));
    await screen.findByText('完成');
    const picture = document.querySelector('.picture-cropper img') as HTMLImageElement;
    // An image that was not decoded has no natural size, and the property has no setter, so both
    // sides are defined on the element. This comes before the load event, so that a handler
    // reading them finds 2000 x 1000.
    Object.defineProperty(picture, 'naturalWidth', { value: 2000 });
    Object.defineProperty(picture, 'naturalHeight', { value: 1000 });
    fireEvent.load(picture);
    return { navigator, onCropped, drawImage };
  }

  it('hands back a canvas re-encoding of the chosen cut-out, never the original file', async () => {
    const { navigator, onCropped, drawImage } = await open();
    // The 1:1 preset cuts a square with a side of 1000, and the scale min(1, 800 / 1000) = 0.8
    // brings it down to 800.
    await userEvent.click(screen.getByRole('button', { name: '1:1' }));
    await userEvent.click(screen.getByRole('button', { name: '完成' }));

    await vi.waitFor(() => expect(onCropped).toHaveBeenCalledTimes(1));
    // The centred square of the 2000 x 1000 picture, bounded to 800 x 800.
    expect(drawImage).toHaveBeenCalledWith(expect.anything(), 500, 0, 1000, 1000, 0, 0, 800, 800);
    const [bytes, fileName] = onCropped.mock.calls[0] as [Uint8Array, string];
    expect([...bytes]).toEqual([...reEncoded]);
    // The source file contains this text, so finding it here would mean that the metadata had
    // travelled along.
    expect(new TextDecoder().decode(bytes)).not.toContain('GPS');
    expect(fileName).toBe('');
    expect(navigator.canPop()).toBe(false);
  });

  it('a cancelled crop still leaves the page and reports empty bytes', async () => {
    const { navigator, onCropped } = await open();
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    // Leaving without a picture still calls back, and the empty array is what tells a cancel from
    // a finished crop.
    expect(onCropped).toHaveBeenCalledWith(new Uint8Array(), '');
    expect(navigator.canPop()).toBe(false);
  });

  it('a failed download offers to pick a picture, which is then cropped', async () => {
    // With no file path the cropper has to fetch the address, and the rejected download leads to
    // the offer to pick a picture.
    const download = vi.spyOn(FileHelper, 'downloadToPath').mockRejectedValue(new Error('404'));
    const picked = new File([withLocation], 'picked.jpg', { type: 'image/jpeg' });
    // The picker is mocked to return a file at once, as no file dialog can be opened here.
    vi.spyOn(MyFilePickerHelper, 'pickFiles').mockResolvedValue({
      files: [{ name: 'picked.jpg', path: 'picked.jpg', size: picked.size, file: picked }],
    });
    const navigator = renderPageContext(<h1>资料</h1>).navigator;
    const onCropped = vi.fn();
    act(() => {
      void navigator.push(
        <MyImageCropperWidget
          imageUrl="https://files.example.com/avatars/../me.jpg"
          title="头像"
          filePath=""
          size={{ width: 800, height: 800 }}
          onCropped={onCropped}
        />,
      );
    });
    // The button appears only after the download has failed, so the test waits for it before
    // clicking.
    await userEvent.click(await screen.findByRole('button', { name: '图片加载失败！' }));
    // The address's last segment names the file, always inside the cache folder.
    expect(download.mock.calls[0]?.[0]).toBe('/tmp/mycache/me.jpg');
    // The cancel button is awaited because the picked file is taken in asynchronously. The bytes
    // are empty as for any cancel, but the name of the picked file is still reported.
    await userEvent.click(await screen.findByRole('button', { name: '取消' }));
    expect(onCropped).toHaveBeenCalledWith(new Uint8Array(), 'picked.jpg');
  });
});
