import type { CSSProperties, ReactNode } from 'react';

export type ImageFit = NonNullable<CSSProperties['objectFit']>;

export interface LazyLoadImageProps {
  url: string;
  /** Tried first when `url` fails, e.g. the company's logo address. */
  fallbackUrl?: string;
  /** Tried next: a web address or an asset path. */
  defaultImage?: string;
  /** Wanted size (100 when absent), never more than the parent allows; Infinity takes all it allows. */
  width?: number;
  height?: number;
  errorView?: ReactNode;
  fit?: ImageFit;
  borderRadius?: CSSProperties['borderRadius'];
  onTap?: () => void;
  /** "lazy" fetches the picture only as it nears the screen: for long lists of pictures below the fold. */
  loading?: 'lazy' | 'eager';
}

export const DEFAULT_SIZE = 100;

/** A size as CSS: pixels, or all the parent allows for an unbounded wish. */
export const cssSize = (size: number | undefined): string | undefined =>
  size === undefined ? undefined : Number.isFinite(size) ? `${size}px` : '100%';

/** The second address, else the default picture, else nothing. */
export const backupOf = ({ fallbackUrl, defaultImage }: LazyLoadImageProps): string =>
  fallbackUrl || defaultImage || '';
