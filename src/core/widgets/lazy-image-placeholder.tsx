import { cssSize, DEFAULT_SIZE } from './lazy-image-settings';
import './lazy-load-image.css';

/** The shimmering box shown while a picture loads, and when nothing else can be shown. */
export function LazyImagePlaceholder({ width, height }: { width?: number; height?: number }) {
  return (
    <div
      className="lazy-image__shimmer"
      data-testid="lazy-image-placeholder"
      style={{ width: cssSize(width ?? DEFAULT_SIZE), height: cssSize(height ?? DEFAULT_SIZE) }}
    />
  );
}
