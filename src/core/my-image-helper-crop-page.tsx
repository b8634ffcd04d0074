import { useRef } from 'react';
import { useCloseRoute } from '@/core/my-extension/use-close-route';
import { PictureCropper } from '@/core/widgets/picture-cropper';

export interface MyImageHelperCropPageProps {
  picture: Blob;
}

const AVATAR_SIZE = { width: 800, height: 800 };

/** The avatar crop page; it closes with the first crop it reports, later reports are ignored. */
export function MyImageHelperCropPage({ picture }: MyImageHelperCropPageProps) {
  const close = useCloseRoute();
  const done = useRef(false);
  return (
    <PictureCropper
      picture={picture}
      title="头像"
      maxSize={AVATAR_SIZE}
      onDone={(bytes) => {
        if (done.current) return;
        done.current = true;
        close(bytes ?? undefined);
      }}
    />
  );
}
