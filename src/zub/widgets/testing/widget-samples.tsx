/*
 * Shows one widget sample at a time, picked by the address hash, inside the app's providers and a
 * navigator with the real routes. The samples keep what they need in local state, so a test can
 * act on a widget and read the outcome from the page. The avatar sample goes further and runs the
 * app's file and image helpers from picking to preview.
 */
import { StrictMode, useState, type ComponentType } from 'react';
import { appRoutes } from '@/app/routes';
import { FileHelper } from '@/core/file-helper';
import { MyFilePickerHelper } from '@/core/my-file-picker-helper';
import { MyImageHelper } from '@/core/my-image-helper';
import { LazyLoadImage } from '@/core/widgets/lazy-load-image';
import { usePageContext } from '@/core/my-extension/page-context';
import { AppProviders } from '@/app/app-providers';
import { NavigatorHost, NavigatorState } from '@/core/navigator';
import { GoForwardLine } from '../go-forward-line';
import { ScaffoldWithNavBar } from '../scaffold-with-nav-bar';
import { TavoDashedBorder } from '../tavo-dashed-border';
import { TavoListItemShimmer } from '../tavo-list-item-shimmer';
import { TavoOuterGlow } from '../tavo-outer-glow';
import { TavoWavyLinePainter } from '../tavo-wavy-line-painter';
import { WidgetTavoExtensions } from '../widget-tavo-extensions';
import { SwapLeftRightWidget } from '../swap-left-right-widget';
import type { SampleRoot } from '@/testing/sample-app';

// The pictures come from /pictures/, which the test serves.
const PICTURES = ['/pictures/lobby.svg', '/pictures/room.svg', '/pictures/pool.svg'];

/**
 * Each thumbnail gets its own address plus the whole picture list and the page context. The last
 * image asks for a picture named as missing, with a fallback address, and is given a width of 300
 * inside a box 200 wide.
 */
function HotelPictures({ logoUrl }: { logoUrl?: string }) {
  const context = usePageContext();
  return (
    <main>
      <h1>酒店图片</h1>
      <div style={{ display: 'flex', gap: 8, padding: 8 }}>
        {PICTURES.map((url) => (
          <div key={url} style={{ width: 100, height: 80 }} data-testid="thumbnail">
            {LazyLoadImage.lazyClipRRect({ url, context, images: PICTURES, logoUrl, radius: 8 })}
          </div>
        ))}
      </div>
      <div style={{ width: 200 }}>
        <LazyLoadImage
          url="/pictures/missing.svg"
          fallbackUrl="/pictures/company.svg"
          width={300}
          height={60}
        />
      </div>
    </main>
  );
}

function Tabs() {
  // Records the reported tab indexes in order, repeats included, and prints them in each page's
  // text: reports of 1 and then 2 read "1,2".
  const [changes, setChanges] = useState<number[]>([]);
  return (
    <div style={{ height: '100vh' }}>
      <ScaffoldWithNavBar
        pages={['首页内容', '订单内容', '我的内容'].map((text) => (
          <p key={text} style={{ padding: 16 }}>
            {text}（{changes.join(',')}）
          </p>
        ))}
        labels={['首页', '订单', '我的']}
        selectedIndex={0}
        onChanged={(index) => setChanges((list) => [...list, index])}
      />
    </div>
  );
}

/**
 * The parent owns the swapped flag: the widget receives it and hands the next value to
 * `setSwapped`. The left and right children stay the same in both states.
 */
function Swap() {
  const [swapped, setSwapped] = useState(false);
  return (
    <div style={{ width: 390, padding: '40px 0' }}>
      <SwapLeftRightWidget
        left={<span style={{ fontSize: 20 }}>上海</span>}
        right={<span style={{ fontSize: 20 }}>北京</span>}
        swapped={swapped}
        onSwap={setSwapped}
      />
    </div>
  );
}

/**
 * Two buttons lead into the same crop step. One supplies a local file path with an empty image
 * address, the other an empty path with an image address.
 */
function Avatar() {
  const context = usePageContext();
  const [avatar, setAvatar] = useState<string | null>(null);
  const crop = async (filePath: string, imageUrl: string) => {
    const { bytes } = await MyImageHelper.cropperCropImage(context, filePath, imageUrl);
    // Empty bytes leave the present avatar as it is. Otherwise the bytes become a JPEG blob whose
    // object URL feeds the preview image.
    if (bytes.length > 0)
      setAvatar(URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/jpeg' })));
  };
  const choose = async () => {
    // Picking nothing gives no first file, and the function then ends before anything is written
    // or cropped.
    const file = (await MyFilePickerHelper.pickFiles({ type: 'image' }))?.files[0];
    if (!file) return;
    // The picked file is written first, because the cropper takes a path: what `writeFile`
    // resolves to is passed on as that path.
    await crop(await FileHelper.writeFile(`/tmp/mycache/${file.name}`, file.file), '');
  };
  return (
    <main>
      <button type="button" onClick={() => void choose()}>
        更换头像
      </button>
      <button type="button" onClick={() => void crop('', '/pictures/gone.jpg')}>
        编辑原头像
      </button>
      {avatar && <img data-testid="avatar" src={avatar} alt="头像" />}
    </main>
  );
}

/**
 * Gives the drawn effects fixed sizes and contrasting grounds. The wavy line needs its explicit
 * 190 by 3 box, since it draws to the size of its container.
 */
function Decorations() {
  return (
    <main style={{ padding: 16, background: '#e5e7eb', display: 'grid', gap: 16 }}>
      <div>
        <span>需您自行承担退改费用</span>
        <TavoWavyLinePainter style={{ width: 190, height: 3 }} />
      </div>
      <div data-testid="forward-line" style={{ width: 300, padding: '8px 0' }}>
        <GoForwardLine showArrow color="#2563eb" height={3} />
      </div>
      <TavoDashedBorder color="#64748b" dash={9} gap={6}>
        <div data-testid="dashed-row" style={{ padding: 12 }}>
          姓名 张三
        </div>
      </TavoDashedBorder>
      <div style={{ background: '#334155', padding: 12 }}>
        {/* Large, as over the hotel pictures: its glow lightens the ground it is read against. */}
        <TavoOuterGlow text="和平饭店" style={{ fontSize: 24 }} />
      </div>
      <div style={{ background: '#0f172a' }}>
        <TavoListItemShimmer />
      </div>
      {WidgetTavoExtensions.withZoSnakeBorder(
        <div style={{ padding: 20, borderRadius: 20, background: '#fff' }}>企业专享</div>,
      )}
      {WidgetTavoExtensions.withShimmerEffect(
        <div style={{ padding: 20, background: '#c2410c', color: '#fff' }}>会员日</div>,
        1500,
        0xffffffff,
      )}
    </main>
  );
}

/**
 * Keys include the leading "#", as `location.hash` does. "#logo" reuses the picture page with a
 * logo address added.
 */
const pages: Record<string, ComponentType> = {
  '#decorations': Decorations,
  '#tabs': Tabs,
  '#swap': Swap,
  '#avatar': Avatar,
  '#logo': () => <HotelPictures logoUrl="/pictures/logo.svg" />,
};
/**
 * "#gallery" hotel pictures opening the gallery, "#tabs" the tab frame, "#swap" the origin and destination
 * pair, "#avatar" choosing and cropping an avatar, "#logo" the gallery with a logo, "#decorations" the
 * painted lines, borders and effects.
 */
export const widgetSamples: SampleRoot = () => {
  // A hash without an entry falls back to the hotel pictures. That covers an empty hash and
  // "#gallery", which has no entry of its own.
  const Page = pages[location.hash] ?? HotelPictures;
  // The chosen page becomes the navigator's home, while `appRoutes` lets a sample open the app's
  // other pages from there.
  const navigator = new NavigatorState({ home: <Page />, routes: appRoutes });
  return (
    <StrictMode>
      <AppProviders>
        <NavigatorHost navigator={navigator} />
      </AppProviders>
    </StrictMode>
  );
};
