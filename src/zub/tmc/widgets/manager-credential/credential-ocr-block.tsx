/*
 * Turns a photo of a document into form writes and shows the photo beside the text read from it. A
 * tap picks and resizes an image, hands its bytes to the recognition, keeps the answer for display
 * and passes it on field by field through the callback. The photo state decides the view: without
 * one there is the entry button, with one the result panel. The form values live with the caller,
 * so closing the panel leaves what was already written.
 */
import {
  CloseOutline,
  DeleteOutline,
  RightOutline,
  ScanningOutline,
  CheckCircleOutline,
} from 'antd-mobile-icons';
import { useEffect, useMemo, useState } from 'react';
import { mapText } from '@/core/device-helper';
import { logE } from '@/core/kesh/logging';
import { usePageContext } from '@/core/my-extension';
import { MyImageHelper } from '@/core/my-image-helper';
import { MyLoadingOverlayHelper } from '@/core/my-overlay-helper';
import { useAsyncGuard } from '@/core/use-async-guard';
import type { JsonMap } from '@/zub/models/base-entity';
import { recognise, recognisedFields, type RecognisedField } from './credential-recognition-service';

export interface CredentialOcrBlockProps {
  /** Writes a recognised value into the form, as typing would. */
  onWrite: (name: RecognisedField, value: unknown) => void;
}

/** The photo of a document, recognised into the form; the photo and the result stay until closed. */
export function CredentialOcrBlock({ onWrite }: CredentialOcrBlockProps) {
  const context = usePageContext();
  const asyncGuard = useAsyncGuard();
  const [photo, setPhoto] = useState<Uint8Array | undefined>(undefined);
  const [result, setResult] = useState<JsonMap>({});
  // Built once for each photo, since a URL made on every render would hold one more blob each
  // time.
  const photoUrl = useMemo(
    () => (photo ? URL.createObjectURL(new Blob([photo as BlobPart], { type: 'image/jpeg' })) : undefined),
    [photo],
  );
  // Runs when the URL changes and on unmount, releasing the blob that the browser would otherwise
  // keep as long as the page lives.
  useEffect(() => () => (photoUrl ? URL.revokeObjectURL(photoUrl) : undefined), [photoUrl]);

  const ocrCredentials = async (): Promise<void> => {
    // Deleting the photo leaves the result in state, so it is emptied here before a new photo can
    // appear beside the old text.
    setResult({});
    try {
      const picked = await MyImageHelper.pickImageXFile(context);
      if (!picked) return;
      const bytes = await MyImageHelper.resizeImage(new Uint8Array(await picked.file.arrayBuffer()));
      // Picking and resizing can outlast the component; past this point state is set and the
      // overlay shown.
      if (!asyncGuard.isMounted()) return;
      // Set before the recognition starts, so the photo stays on view even when nothing is
      // recognised or the request fails.
      setPhoto(bytes);
      MyLoadingOverlayHelper.show();
      const data = await recognise(bytes, picked.name);
      // An empty map means the recognition brought no data; the form then keeps what it holds.
      if (Object.keys(data).length === 0 || !asyncGuard.isMounted()) return;
      setResult(data);
      // The order of the pairs counts: writing the number may derive a birthday in the form, and a
      // recognised birthday written later replaces it.
      for (const [name, value] of recognisedFields(data)) onWrite(name, value);
    } catch (error) {
      // The click handler discards the promise, so an error that is not caught here would become
      // an unhandled rejection.
      logE(`ocrCredentials ${error instanceof Error ? error.message : String(error)}`);
    } finally {
      // Reached on the early returns and after an error too, so the overlay cannot outlive the
      // attempt.
      MyLoadingOverlayHelper.hide();
    }
  };

  if (!photo || !photoUrl)
    return (
      <button type="button" className="manager-credential__ocr" onClick={() => void ocrCredentials()}>
        <ScanningOutline className="manager-credential__ocr-icon" aria-hidden />
        <span className="manager-credential__ocr-texts">
          <span className="manager-credential__ocr-title">识别证件</span>
          <span className="manager-credential__ocr-subtitle">自动识别证件信息</span>
        </span>
        <RightOutline aria-hidden />
      </button>
    );

  const recognised = Object.keys(result).length > 0;
  return (
    <section className="manager-credential__ocr-result" aria-label="OCR识别结果">
      <header className="manager-credential__ocr-header">
        <ScanningOutline aria-hidden />
        <span className="manager-credential__ocr-title">OCR识别结果</span>
        <button
          type="button"
          className="manager-credential__icon-button"
          aria-label="关闭识别结果"
          onClick={() => {
            // Both are cleared, which brings the entry button back with no text left over.
            setPhoto(undefined);
            setResult({});
          }}
        >
          <CloseOutline />
        </button>
      </header>
      <div className="manager-credential__ocr-body">
        <div className="manager-credential__thumb">
          <button
            type="button"
            className="manager-credential__thumb-view"
            aria-label="查看证件照片"
            onClick={() =>
              MyImageHelper.photoView(context, {
                galleryItems: [{ id: '1', isNetwork: false, bytes: photo }],
              })
            }
          >
            <img src={photoUrl} alt="证件照片" />
          </button>
          <button
            type="button"
            className="manager-credential__thumb-delete"
            aria-label="删除证件照片"
            onClick={() => setPhoto(undefined)}
          >
            <DeleteOutline />
          </button>
        </div>
        {recognised && (
          <div className="manager-credential__ocr-data">
            <span className="manager-credential__ocr-success">
              <CheckCircleOutline aria-hidden /> 识别成功
            </span>
            <code>{mapText(result)}</code>
          </div>
        )}
      </div>
    </section>
  );
}
