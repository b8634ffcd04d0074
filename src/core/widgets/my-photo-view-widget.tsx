/*
 * Shows a list of pictures in a paged, zoomable viewer with a position chip. The items are first
 * turned into addresses, and the viewer waits for them; the logo is decoded separately and may
 * arrive later. Each page is then drawn with the logo once there is one, and as a plain gallery
 * picture until then.
 */
import { ImageViewer } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { FileHelper } from '@/core/file-helper';
import { MyImageHelper, type ImageSource } from '@/core/my-image-helper';
import type { MyGalleryItem } from './my-gallery-item';
import { GalleryPicture } from './gallery-picture';
import { MyImageWithLogo } from './my-image-with-logo';
import { MyProgressIndicatorWidget } from './my-progress-indicator-widget';
import { useGalleryUrls } from './use-gallery-urls';
import './my-photo-view.css';

export interface MyPhotoViewWidgetProps {
  galleryItems: readonly MyGalleryItem[];
  initialIndex: number;
  logoUrl?: string;
}

/**
 * Tries a local file first, then a bundled asset, then the web. A file that exists but yields
 * nothing when read falls through to the other two.
 */
async function logoSource(logoUrl: string): Promise<ImageSource> {
  if (await FileHelper.exists(logoUrl)) {
    const file = await FileHelper.readFile(logoUrl);
    if (file) return MyImageHelper.fileToImageProvider(file);
  }
  if (logoUrl.includes('assets')) return MyImageHelper.assetToImageProvider(logoUrl);
  return { kind: 'network', url: logoUrl };
}

/** The decoded logo; a logo that fails to load leaves the gallery without logos. */
function useLogo(logoUrl: string | undefined): HTMLImageElement | null {
  // The address is kept with the image so that, after `logoUrl` changes, the previous logo is not
  // returned while the new one decodes.
  const [logo, setLogo] = useState<{ url: string; image: HTMLImageElement } | null>(null);
  useEffect(() => {
    if (!logoUrl) return;
    let live = true;
    void logoSource(logoUrl)
      .then((source) => MyImageHelper.decodeImageSource(source))
      .then(
        (image) => {
          if (live) setLogo({ url: logoUrl, image });
        },
        () => undefined,
      );
    // Keeps a slow decode of an earlier address from replacing the logo of a later one, or from
    // setting state after unmount.
    return () => {
      live = false;
    };
  }, [logoUrl]);
  return logoUrl && logo?.url === logoUrl ? logo.image : null;
}

// Bytes win over the address, as the viewer shows them.
const isWebPicture = (item: MyGalleryItem | undefined): boolean =>
  item !== undefined && item.isNetwork && !(item.bytes && item.bytes.length > 0);

/**
 * Read afresh whenever a logo page is rendered; a resize alone triggers no render here.
 */
const viewportArea = () => ({ width: window.innerWidth, height: window.innerHeight });

/** The gallery body: zoomable pictures paged sideways, the position in a corner chip, optionally a logo. */
export function MyPhotoViewWidget({ galleryItems, initialIndex, logoUrl }: MyPhotoViewWidgetProps) {
  const urls = useGalleryUrls(galleryItems);
  const logo = useLogo(logoUrl);
  const count = galleryItems.length;
  // Clamped into the list: with three items, -1 becomes 0 and 7 becomes 2; an empty list gives 0.
  // Only the first render uses `initialIndex`.
  const [index, setIndex] = useState(() => Math.min(Math.max(initialIndex, 0), Math.max(count - 1, 0)));

  // Has to stay below the hooks, which must run on every render. It also means the viewer mounts
  // with its addresses present when it reads `defaultIndex`.
  if (!urls) return <MyProgressIndicatorWidget />;
  // If the list shrinks, the chip is held to the last item: index 2 of a list now two long reads
  // 2/2.
  return (
    <div className="my-photo-view">
      <ImageViewer.Multi
        visible
        images={urls}
        defaultIndex={index}
        maxZoom={logo ? 2 : 'auto'}
        onIndexChange={setIndex}
        imageRender={(url, { ref, index: page }) =>
          logo ? (
            <MyImageWithLogo imageUrl={url} logo={logo} area={viewportArea()} imageRef={ref} />
          ) : (
            <GalleryPicture url={url} isNetwork={isWebPicture(galleryItems[page])} imageRef={ref} />
          )
        }
      />
      {count > 0 && (
        <div className="my-photo-view__chip" data-testid="gallery-position">
          <span className="my-photo-view__current">{Math.min(index, count - 1) + 1}</span>/{count}
        </div>
      )}
    </div>
  );
}
