import { useState, type Ref } from 'react';
import { GalleryLoading } from './gallery-loading';
import { GalleryPictureFailed } from './gallery-picture-failed';
import { useGalleryDownload } from './use-gallery-download';

/** One gallery page's picture: the loading view until it is there, or the failure text. */
export function GalleryPicture({
  url,
  isNetwork,
  imageRef,
}: {
  url: string;
  /** A web address; false for a local file or bytes. */
  isNetwork: boolean;
  imageRef: Ref<HTMLImageElement>;
}) {
  const { src, loaded, total } = useGalleryDownload(url, isNetwork);
  const [state, setState] = useState<{ src: string; loaded: boolean } | null>(null);
  const settled = src !== null && state?.src === src ? state : null;
  return (
    <>
      {!settled && <GalleryLoading loaded={loaded} total={total} />}
      {settled?.loaded === false && <GalleryPictureFailed />}
      {src !== null && (
        <img
          ref={imageRef}
          src={src}
          alt=""
          draggable={false}
          style={settled?.loaded ? undefined : { display: 'none' }}
          onLoad={() => setState({ src, loaded: true })}
          onError={() => setState({ src, loaded: false })}
        />
      )}
    </>
  );
}
