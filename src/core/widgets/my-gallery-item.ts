/** One picture of the gallery; `bytes`, when not empty, win over `path` (set after a crop). */
export interface MyGalleryItem {
  id: string;
  path?: string;
  isNetwork: boolean;
  bytes?: Uint8Array;
}
