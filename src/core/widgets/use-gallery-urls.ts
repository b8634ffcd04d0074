import { useEffect, useState } from 'react';
import { FileHelper } from '@/core/file-helper';
import type { MyGalleryItem } from './my-gallery-item';

/** What the viewer can show for one item: its bytes, its web address, or the local file's content. */
async function urlOf(item: MyGalleryItem, owned: string[]): Promise<string> {
  const own = (blob: Blob): string => {
    const url = URL.createObjectURL(blob);
    owned.push(url);
    return url;
  };
  if (item.bytes && item.bytes.length > 0) return own(new Blob([item.bytes as BlobPart]));
  const path = item.path ?? '';
  if (item.isNetwork || path === '') return path;
  const file = await FileHelper.readFile(path);
  return file ? own(file) : path;
}

/** The items' addresses, in order; the object addresses made for bytes and files are freed with the list. */
export function useGalleryUrls(items: readonly MyGalleryItem[]): string[] | null {
  const [urls, setUrls] = useState<{ items: readonly MyGalleryItem[]; urls: string[] } | null>(null);
  useEffect(() => {
    let live = true;
    const owned: string[] = [];
    void Promise.all(items.map((item) => urlOf(item, owned))).then((list) => {
      if (live) setUrls({ items, urls: list });
    });
    return () => {
      live = false;
      owned.forEach((url) => URL.revokeObjectURL(url));
    };
  }, [items]);
  return urls?.items === items ? urls.urls : null;
}
