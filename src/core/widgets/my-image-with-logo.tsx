/*
 * Draws a picture scaled to an area, with a logo canvas laid over it. The img reports its natural
 * size on load, the painter turns that size into a layout, and an effect then paints the logo at
 * the screen's resolution. Until the size is known the picture stays hidden behind a spinner, and
 * a failed load shows the failure view instead.
 */
import { useEffect, useMemo, useRef, useState, type Ref } from 'react';
import { GalleryPictureFailed } from './gallery-picture-failed';
import { ImageWithLogoPainter, type PaintSize } from './image-with-logo-painter';
import { MyProgressIndicatorWidget } from './my-progress-indicator-widget';

export interface MyImageWithLogoProps {
  /** The shown picture's address (already resolved from an asset, file or web address). */
  imageUrl: string;
  /**
   * Must be decoded already, because its natural size goes straight into the layout.
   */
  logo: HTMLImageElement;
  /** The area the picture is fitted into. */
  area: PaintSize;
  imageRef?: Ref<HTMLImageElement>;
}

/** A picture with the logo drawn into its bottom-right corner. */
export function MyImageWithLogo({ imageUrl, logo, area, imageRef }: MyImageWithLogoProps) {
  // Null means nothing has been reported yet, while a null `size` records a failed load.
  const [picture, setPicture] = useState<{ url: string; size: PaintSize | null } | null>(null);
  const logoCanvas = useRef<HTMLCanvasElement>(null);
  // Comparing addresses drops the old result in the very render that brings a new `imageUrl`, so
  // the old size is never applied to the new picture.
  const settled = picture?.url === imageUrl ? picture : null;
  const loaded = settled?.size ?? null;
  // The gallery passes a new `area` object on each render; depending on the two numbers keeps the
  // memoised layout.
  const { width: areaWidth, height: areaHeight } = area;
  // A 1000x500 picture in a 400x800 area is drawn at 400x200, and a 300x150 logo is held to 0.2 *
  // 400 = 80, giving 80x40.
  const layout = useMemo(
    () =>
      loaded &&
      ImageWithLogoPainter.layout(
        loaded,
        { width: areaWidth, height: areaHeight },
        { width: logo.naturalWidth, height: logo.naturalHeight },
      ),
    [loaded, areaWidth, areaHeight, logo],
  );

  // Setting a canvas's width or height clears it, so the drawing has to follow. At a pixel ratio
  // of 2, an 80x40 logo gets a 160x80 canvas, which the style shows at 80x40.
  useEffect(() => {
    const canvas = logoCanvas.current;
    if (!canvas || !layout) return;
    const ratio = window.devicePixelRatio || 1;
    canvas.width = Math.round(layout.logo.width * ratio);
    canvas.height = Math.round(layout.logo.height * ratio);
    canvas.getContext('2d')?.drawImage(logo, 0, 0, canvas.width, canvas.height);
  });

  // The img is mounted even while its box is hidden, since its load event is what supplies the
  // size.
  return (
    <>
      {!settled && <MyProgressIndicatorWidget />}
      {settled?.size === null && <GalleryPictureFailed />}
      <div
        className="my-image-with-logo"
        style={layout ? { width: layout.picture.width, height: layout.picture.height } : { display: 'none' }}
      >
        <img
          ref={imageRef}
          src={imageUrl}
          alt=""
          draggable={false}
          onError={() => setPicture({ url: imageUrl, size: null })}
          onLoad={(event) =>
            setPicture({
              url: imageUrl,
              size: { width: event.currentTarget.naturalWidth, height: event.currentTarget.naturalHeight },
            })
          }
        />
        {layout && (
          <canvas
            ref={logoCanvas}
            className="my-image-with-logo__logo"
            style={{ width: layout.logo.width, height: layout.logo.height }}
          />
        )}
      </div>
    </>
  );
}
