import { NavBar } from 'antd-mobile';
import { useState, type ReactNode } from 'react';
import { BehaviorSubject } from 'rxjs';
import { useNavigator } from '@/core/navigator';
import { useObservable } from '@/core/use-observable';
import type { MyGalleryItem } from './my-gallery-item';
import { MyPhotoViewWidget } from './my-photo-view-widget';

export interface PhotoViewOptions {
  galleryItems?: readonly MyGalleryItem[];
  /** When given, the gallery follows this list instead of `galleryItems`. */
  galleryItemsNotifier?: BehaviorSubject<readonly MyGalleryItem[]>;
  initialIndex?: number;
  logoUrl?: string;
  actions?: ReactNode;
}

/** The full-screen gallery page: black, with a transparent bar holding a white back button and actions. */
export function MyPhotoViewPage({
  galleryItems = [],
  galleryItemsNotifier,
  initialIndex = 0,
  logoUrl,
  actions,
}: PhotoViewOptions) {
  const navigator = useNavigator();
  // Fixed items are a list that never changes: one way to read both.
  const [fixed] = useState(() => new BehaviorSubject(galleryItems));
  const items = useObservable(galleryItemsNotifier ?? fixed);
  return (
    <div className="my-photo-view-page">
      <NavBar className="my-photo-view-page__bar" onBack={() => void navigator.maybePop()} right={actions} />
      <MyPhotoViewWidget galleryItems={items} initialIndex={initialIndex} logoUrl={logoUrl} />
    </div>
  );
}
