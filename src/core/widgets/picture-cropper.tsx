import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import {
  CROP_PRESETS,
  cropToJpeg,
  moveRect,
  presetRatio,
  presetRect,
  resizeRect,
  type CropPresetKey,
  type CropRect,
  type CropSize,
} from './crop-image';
import { MediaQueryExtension } from '@/core/my-extension/media-query-extension';
import { MyProgressIndicatorWidget } from './my-progress-indicator-widget';
import './picture-cropper.css';

export interface PictureCropperProps {
  picture: Blob;
  title: string;
  maxSize: CropSize;
  /** The cropped JPEG, or null when the user cancelled. */
  onDone: (bytes: Uint8Array | null) => void;
}

/** The picture cropper: the user moves a frame over the picture, picks its shape and confirms. */
export function PictureCropper({ picture, title, maxSize, onDone }: PictureCropperProps) {
  const image = useRef<HTMLImageElement>(null);
  const [natural, setNatural] = useState<CropSize | null>(null);
  // Shown pixels per picture pixel.
  const [scale, setScale] = useState(1);
  const [preset, setPreset] = useState<CropPresetKey>('original');
  const [rect, setRect] = useState<CropRect | null>(null);
  const [busy, setBusy] = useState(false);
  const drag = useRef<{ x: number; y: number; resize: boolean } | null>(null);

  useEffect(() => {
    const objectUrl = URL.createObjectURL(picture);
    if (image.current) image.current.src = objectUrl;
    return () => URL.revokeObjectURL(objectUrl);
  }, [picture]);

  const choose = (key: CropPresetKey) => {
    setPreset(key);
    if (natural) setRect(presetRect(natural, key));
  };

  const onPointerMove = (event: ReactPointerEvent) => {
    const from = drag.current;
    if (!from || !rect || !natural) return;
    drag.current = { ...from, x: event.clientX, y: event.clientY };
    const dx = (event.clientX - from.x) / scale;
    const dy = (event.clientY - from.y) / scale;
    setRect(
      from.resize ? resizeRect(rect, dx, dy, natural, presetRatio(preset)) : moveRect(rect, dx, dy, natural),
    );
  };

  const confirm = async () => {
    if (!image.current || !rect || busy) return;
    setBusy(true);
    try {
      onDone(await cropToJpeg(image.current, rect, maxSize));
    } catch (error) {
      void MediaQueryExtension.showFailureToast(error instanceof Error ? error.message : '无法处理图片');
    } finally {
      setBusy(false);
    }
  };

  return (
    <div className="picture-cropper">
      <div className="picture-cropper__toolbar">
        <button type="button" onClick={() => onDone(null)}>
          取消
        </button>
        <span className="picture-cropper__title">{title}</span>
        <button type="button" disabled={!rect || busy} onClick={() => void confirm()}>
          完成
        </button>
      </div>
      <div className="picture-cropper__stage">
        {!natural && <MyProgressIndicatorWidget />}
        <div className="picture-cropper__picture">
          <img
            ref={image}
            alt=""
            draggable={false}
            onLoad={(event) => {
              const size = {
                width: event.currentTarget.naturalWidth,
                height: event.currentTarget.naturalHeight,
              };
              setNatural(size);
              setScale(
                event.currentTarget.clientWidth > 0 ? event.currentTarget.clientWidth / size.width : 1,
              );
              setRect(presetRect(size, preset));
            }}
          />
          {rect && (
            <div
              className="picture-cropper__frame"
              data-testid="crop-frame"
              style={{
                left: rect.x * scale,
                top: rect.y * scale,
                width: rect.width * scale,
                height: rect.height * scale,
              }}
              onPointerDown={(event) => {
                event.currentTarget.setPointerCapture(event.pointerId);
                // The corner handle is the frame's only child: grabbing it resizes, anywhere else moves.
                drag.current = {
                  x: event.clientX,
                  y: event.clientY,
                  resize: event.target !== event.currentTarget,
                };
              }}
              onPointerMove={onPointerMove}
              onPointerUp={() => (drag.current = null)}
              onPointerCancel={() => (drag.current = null)}
            >
              <div className="picture-cropper__handle" data-testid="crop-handle" />
            </div>
          )}
        </div>
      </div>
      <div className="picture-cropper__presets">
        {CROP_PRESETS.map(({ key, label }) => (
          <button key={key} type="button" aria-pressed={preset === key} onClick={() => choose(key)}>
            {label}
          </button>
        ))}
      </div>
    </div>
  );
}
