import axios from 'axios';
import { useEffect, useState } from 'react';

export interface GalleryDownload {
  /** What the picture element shows; null while the bytes are on their way. */
  src: string | null;
  loaded: number;
  /** 0 when the host does not tell the size. */
  total: number;
}

const sameOrigin = (url: string): boolean => {
  try {
    const parsed = new URL(url, window.location.href);
    return /^https?:$/.test(parsed.protocol) && parsed.origin === window.location.origin;
  } catch {
    return false;
  }
};

/**
 * A web picture of the app's own host is fetched here so its progress can be shown; anything else (a local
 * file or bytes, another host that need not allow reading) goes straight to the picture element. A failed
 * fetch hands the address to the element too, which then reports the failure itself.
 */
export function useGalleryDownload(url: string, isNetwork: boolean): GalleryDownload {
  const fetched = isNetwork && sameOrigin(url);
  const [state, setState] = useState<GalleryDownload & { url: string }>({
    url,
    src: null,
    loaded: 0,
    total: 0,
  });

  useEffect(() => {
    if (!fetched) return;
    const controller = new AbortController();
    let objectUrl = '';
    axios
      .get<Blob>(url, {
        responseType: 'blob',
        signal: controller.signal,
        onDownloadProgress: (event) =>
          setState({ url, src: null, loaded: event.loaded, total: event.total ?? 0 }),
      })
      .then(
        (response) => {
          objectUrl = URL.createObjectURL(response.data);
          setState((old) => ({ ...old, url, src: objectUrl }));
        },
        () => {
          if (!controller.signal.aborted) setState((old) => ({ ...old, url, src: url }));
        },
      );
    return () => {
      controller.abort();
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [url, fetched]);

  if (!fetched) return { src: url, loaded: 0, total: 0 };
  return state.url === url ? state : { src: null, loaded: 0, total: 0 };
}
