import { LazyImagePlaceholder } from './lazy-image-placeholder';
import { backupOf, cssSize, type LazyLoadImageProps } from './lazy-image-settings';
import { PlainPicture } from './plain-picture';

/** The last resort: the caller's view, else the backup picture, else the placeholder. */
export function LazyImageErrorPicture(props: LazyLoadImageProps) {
  const { errorView, width, height, fit } = props;
  if (errorView !== undefined) return <>{errorView}</>;
  const backup = backupOf(props);
  const placeholder = <LazyImagePlaceholder width={width} height={height} />;
  if (backup === '') return placeholder;
  // A web address or an asset path: the browser loads both the same way.
  return (
    <PlainPicture
      src={backup}
      style={{ width: cssSize(width), height: cssSize(height), objectFit: fit }}
      onFail={placeholder}
    />
  );
}
