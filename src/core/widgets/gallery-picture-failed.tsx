/** What a gallery page shows when its picture cannot be loaded, instead of an endless spinner. */
export function GalleryPictureFailed() {
  return <span className="my-photo-view__loading">图片加载失败</span>;
}
