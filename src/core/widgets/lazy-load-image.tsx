/*
 * Shows a remote picture in a sized box and decides, before anything is fetched, whether there is
 * an address worth loading. With one, the box hands over to LazyNetworkPicture, which owns the
 * loading state; without one, the error picture is returned bare. The two helpers wrap the same
 * view for rounded gallery pictures and for avatars, and are attached to the exported component.
 */
import type { KeyboardEvent, ReactNode } from 'react';
import type { PageContext } from '@/core/my-extension/page-context';
import { DeviceIdentifier } from '@/plugins/device-identifier';
import { Envs } from '@/env-config/envs';
import { LazyImageErrorPicture } from './lazy-image-error-picture';
import { cssSize, DEFAULT_SIZE, type LazyLoadImageProps } from './lazy-image-settings';
import { LazyNetworkPicture } from './lazy-network-picture';
import './lazy-load-image.css';

export type { ImageFit, LazyLoadImageProps } from './lazy-image-settings';

/** The app's one view of a remote picture: placeholder while loading, fallbacks when it fails. */
function LazyLoadImageView(props: LazyLoadImageProps) {
  // The defaults apply to this box only: `props` is passed on unchanged, so the children still see
  // an absent size as undefined.
  const { url, width = DEFAULT_SIZE, height = DEFAULT_SIZE, borderRadius, onTap } = props;
  // An address made up of nothing but the file host, once or repeated, names no picture and is
  // treated like an empty one.
  if (url.split(Envs.fileHostBase).join('') === '') return <LazyImageErrorPicture {...props} />;
  // Used as the React key as well, so a new address mounts a fresh picture instead of inheriting
  // the loaded or failed state of the previous one.
  const cacheKey = DeviceIdentifier.getMd5(url);
  return (
    <div
      className="lazy-image"
      style={{ width: cssSize(width), height: cssSize(height), borderRadius }}
      onClick={onTap}
      {...(onTap && {
        role: 'button',
        'aria-label': '查看图片',
        tabIndex: 0,
        // A div with the button role gets no click from the keyboard, so Enter and Space are
        // handled here.
        onKeyDown: (event: KeyboardEvent) => {
          if (event.key === 'Enter' || event.key === ' ') onTap();
        },
      })}
    >
      <LazyNetworkPicture key={cacheKey} {...props} cacheKey={cacheKey} />
    </div>
  );
}

export interface LazyClipRRectOptions {
  url: string;
  context: PageContext;
  /** Every picture of the gallery the tap opens, `url` among them. */
  images: readonly string[];
  logoUrl?: string;
  radius: number;
}

/** A picture filling its parent with rounded corners; a tap opens the gallery over `images`. */
function lazyClipRRect({ url, context, images, logoUrl, radius }: LazyClipRRectOptions): ReactNode {
  // With duplicates in `images` the gallery opens at the first match. An address that is not in
  // the list gives -1, which the gallery body raises to 0.
  const openGallery = () => {
    if (images.length === 0) return;
    void context.navigator.push('MyPhotoViewPage', {
      args: {
        initialIndex: images.indexOf(url),
        logoUrl,
        galleryItems: images.map((path, index) => ({ id: String(index), path, isNetwork: true })),
      },
    });
  };
  // The outer box does the rounding, so the inner radius is 0; Infinity becomes 100% and lets the
  // picture fill that box.
  return (
    <div className="lazy-image__clip" style={{ borderRadius: radius }}>
      <LazyLoadImageView
        url={url}
        width={Infinity}
        height={Infinity}
        borderRadius={0}
        fit="cover"
        onTap={openGallery}
      />
    </div>
  );
}

export interface LazyAvatarOptions {
  url: string;
  defaultImage?: string;
  onTap?: () => void;
  diameter: number;
}

/** A round avatar of the given diameter. */
function lazyAvatar({ url, defaultImage, onTap, diameter }: LazyAvatarOptions): ReactNode {
  return (
    <div className="lazy-image__avatar" style={{ width: diameter, height: diameter }}>
      <LazyLoadImageView
        url={url}
        defaultImage={defaultImage}
        width={diameter}
        height={diameter}
        borderRadius={0}
        onTap={onTap}
        fit="cover"
      />
    </div>
  );
}

export const LazyLoadImage = Object.assign(LazyLoadImageView, { lazyClipRRect, lazyAvatar });
