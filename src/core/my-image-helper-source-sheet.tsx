/*
 * Shows two rows, camera and gallery, and closes its route with a result. Without a callback the
 * tapped kind is that result, and the caller starts the picker afterwards. With one, the sheet
 * stays up until the callback's promise resolves and closes with that value.
 */
import { useState } from 'react';
import { useCloseRoute } from '@/core/my-extension/use-close-route';

export type ImageSourceKind = 'camera' | 'gallery';

export interface MyImageHelperSourceSheetProps {
  /** Runs while the sheet stays open; the sheet then closes with its answer. Without it, with the choice. */
  onChoose?: (kind: ImageSourceKind) => Promise<unknown>;
}

const CAMERA_ICON =
  'M12 15.2a3.2 3.2 0 1 0 0-6.4 3.2 3.2 0 0 0 0 6.4zM9 2 7.17 4H4c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2h-3.17L15 2H9zm3 15c-2.76 0-5-2.24-5-5s2.24-5 5-5 5 2.24 5 5-2.24 5-5 5z';
const PHOTO_ICON =
  'M22 16V4c0-1.1-.9-2-2-2H8c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2zm-11-4 2.03 2.71L16 11l4 5H8l3-4zM2 6v14c0 1.1.9 2 2 2h14v-2H4V6H2z';

/**
 * The order here is the order on screen, and kind doubles as the React key, so it has to stay
 * unique.
 */
const ROWS: ReadonlyArray<{ kind: ImageSourceKind; label: string; icon: string }> = [
  { kind: 'camera', label: '拍照', icon: CAMERA_ICON },
  { kind: 'gallery', label: '图片', icon: PHOTO_ICON },
];

/** "拍照" and "图片": where the picture comes from. */
export function MyImageHelperSourceSheet({ onChoose }: MyImageHelperSourceSheetProps) {
  const close = useCloseRoute();
  const [busy, setBusy] = useState(false);

  const choose = async (kind: ImageSourceKind): Promise<void> => {
    if (!onChoose) {
      close(kind);
      return;
    }
    if (busy) return;
    // Disables both rows while the callback runs, so that a second picker is not started over the
    // first.
    setBusy(true);
    close(await onChoose(kind));
  };

  return (
    <div role="list">
      {ROWS.map((row) => (
        <button
          key={row.kind}
          type="button"
          role="listitem"
          disabled={busy}
          onClick={() => void choose(row.kind)}
          style={{
            display: 'flex',
            alignItems: 'center',
            width: '100%',
            padding: '14px 16px',
            border: 'none',
            background: 'none',
            fontSize: 16,
          }}
        >
          <svg width={24} height={24} viewBox="0 0 24 24" fill="currentColor" aria-hidden="true">
            <path d={row.icon} />
          </svg>
          <span style={{ width: 12, flex: 'none' }} />
          {row.label}
        </button>
      ))}
    </div>
  );
}
