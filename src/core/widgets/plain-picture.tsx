import { useState, type CSSProperties, type ReactNode } from 'react';
import './lazy-load-image.css';

/** A plain picture (not kept under the cache key); its own failure shows `onFail`. */
export function PlainPicture({
  src,
  style,
  onFail,
}: {
  src: string;
  style: CSSProperties;
  onFail: ReactNode;
}) {
  const [failed, setFailed] = useState(false);
  if (failed) return <>{onFail}</>;
  return <img className="lazy-image__img" src={src} alt="" style={style} onError={() => setFailed(true)} />;
}
