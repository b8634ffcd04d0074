import { useState } from 'react';
import { LazyImageErrorPicture } from './lazy-image-error-picture';
import { LazyImagePlaceholder } from './lazy-image-placeholder';
import { backupOf, type LazyLoadImageProps } from './lazy-image-settings';
import { PlainPicture } from './plain-picture';
import './lazy-load-image.css';

// Addresses that loaded this run: the browser's cache holds them, so they show at once without the placeholder.
const loadedKeys = new Set<string>();

/** The loaded picture, faded in over the placeholder; a failed load falls back as the settings say. */
export function LazyNetworkPicture(props: LazyLoadImageProps & { cacheKey: string }) {
  const { url, cacheKey, fit, loading } = props;
  const [seenBefore] = useState(() => loadedKeys.has(cacheKey));
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(seenBefore ? 'loaded' : 'loading');
  if (state === 'failed') {
    const backup = backupOf(props);
    if (backup === '') return <LazyImageErrorPicture {...props} />;
    return (
      <PlainPicture
        src={backup}
        style={{ width: '100%', height: '100%' }}
        onFail={<LazyImageErrorPicture {...props} />}
      />
    );
  }
  return (
    <>
      {!seenBefore && (
        <div className={`lazy-image__cover lazy-image__cover--${state}`}>
          <LazyImagePlaceholder width={Infinity} height={Infinity} />
        </div>
      )}
      <img
        className={`lazy-image__img lazy-image__img--${state}`}
        src={url}
        alt=""
        loading={loading}
        style={{ objectFit: fit }}
        onLoad={() => {
          loadedKeys.add(cacheKey);
          setState('loaded');
        }}
        onError={() => setState('failed')}
      />
    </>
  );
}
