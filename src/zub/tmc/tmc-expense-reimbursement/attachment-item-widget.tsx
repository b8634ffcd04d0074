/*
 * Shows one attachment and carries its file from the service address to local storage. A single
 * `DownloadState` drives the display: idle and downloaded show the preview for the file's kind,
 * while downloading replaces it with a progress ring. `handleDownload` reads the same state to
 * choose between opening the saved file, ignoring the tap and starting a download. The service
 * reports through callbacks, and the file counts as downloaded once it has been written to the
 * documents folder.
 */
import { CheckCircleFill, CheckOutline, DownlandOutline, FileOutline } from 'antd-mobile-icons';
import { useState, type CSSProperties } from 'react';
import { FileHelper } from '@/core/file-helper';
import { logDev } from '@/core/kesh/logging';
import { usePageContext } from '@/core/my-extension';
import { MyImageHelper } from '@/core/my-image-helper';
import { LazyLoadImage } from '@/core/widgets/lazy-load-image';
import {
  attachmentExtension,
  attachmentFileName,
  attachmentKind,
  attachmentReadableName,
  progressText,
} from './attachment-file';
import { TmcExpenseReimbursementService } from './tmc-expense-reimbursement-service';

export interface AttachmentItemWidgetProps {
  fileUrl: string;
  /** Every attachment of the form, in the answer's order. */
  allFileUrls: readonly string[];
}

const DOCUMENTS_DIR = '/documents';

/**
 * The path exists only in the downloaded step, so nothing can be opened before the write has
 * finished. The state lives in the component, so a newly mounted item starts at idle again.
 */
type DownloadState =
  | { readonly step: 'idle' }
  | { readonly step: 'downloading'; readonly progress: number }
  | { readonly step: 'downloaded'; readonly path: string };

function Preview({ fileUrl, allFileUrls, downloaded }: AttachmentItemWidgetProps & { downloaded: boolean }) {
  const context = usePageContext();
  // Keeps the dot, so plan.docx is labelled ".DOCX"; a name without an extension gives an empty
  // label.
  const extension = attachmentExtension(attachmentFileName(fileUrl)).toUpperCase();
  switch (attachmentKind(fileUrl)) {
    case 'image': {
      // The viewer's index counts pictures only. For a.pdf, b.png and c.jpg, tapping c.jpg passes
      // the last two with index 1. The `Math.max` below turns the -1 of an address missing from
      // the list into 0.
      const images = allFileUrls.filter((url) => attachmentKind(url) === 'image');
      return (
        <div className="attachment-item__preview attachment-item__preview--image">
          <LazyLoadImage
            url={fileUrl}
            width={Infinity}
            height={Infinity}
            fit="cover"
            onTap={() =>
              MyImageHelper.photoView(context, { images, initialIndex: Math.max(images.indexOf(fileUrl), 0) })
            }
          />
          {downloaded && (
            <span className="attachment-item__veil" aria-hidden>
              <CheckCircleFill />
            </span>
          )}
        </div>
      );
    }
    case 'pdf':
      return (
        <div className="attachment-item__preview attachment-item__preview--pdf">
          <FileOutline aria-hidden />
          <span>PDF</span>
        </div>
      );
    case 'document':
      return (
        <div className="attachment-item__preview attachment-item__preview--document">
          <FileOutline aria-hidden />
          <span>{extension}</span>
        </div>
      );
    default:
      return (
        <div className="attachment-item__preview attachment-item__preview--other">
          <FileOutline aria-hidden />
          <span>{extension}</span>
        </div>
      );
  }
}

/** One attachment: a preview by its kind, its name, and a button that downloads and then opens it. */
export function AttachmentItemWidget({ fileUrl, allFileUrls }: AttachmentItemWidgetProps) {
  const context = usePageContext();
  const [state, setState] = useState<DownloadState>({ step: 'idle' });
  // The decoded name serves as the label, the download name and the saved file's name, while
  // requests keep the escaped `fileUrl`.
  const fileName = attachmentReadableName(fileUrl);

  const handleDownload = async (): Promise<void> => {
    if (state.step === 'downloaded') {
      await FileHelper.openPath(state.path);
      return;
    }
    // A second tap while the file comes in would only fetch it again into the same place.
    if (state.step === 'downloading') return;
    // Set before the request starts, so the ring shows at 0% without waiting for the first
    // progress callback.
    setState({ step: 'downloading', progress: 0 });
    // Shared end of all three failure routes: the service's error callback, a failed write and an
    // exception from the call. Returning to idle lets the next tap start over.
    const failed = (text: string): void => {
      logDev(text);
      if (context.mounted) setState({ step: 'idle' });
    };
    try {
      await TmcExpenseReimbursementService.downloadAttachment(fileUrl, fileName, context, {
        // Progress is a fraction: 0.374 reads as 37% and turns the ring by 134.64 degrees. The
        // mounted check drops reports that arrive after the item is gone.
        onProgress: (progress) => context.mounted && setState({ step: 'downloading', progress }),
        onError: failed,
        // The write is not awaited by the surrounding call, so the `catch` below would not see its
        // rejection; the second handler of `then` passes it to `failed`. The path given by the
        // write is kept for opening the file later.
        onDone: (file) => {
          void FileHelper.writeFile(FileHelper.pathInFolder(DOCUMENTS_DIR, fileName), file).then(
            (path) => context.mounted && setState({ step: 'downloaded', path }),
            (error: unknown) => failed(String(error)),
          );
        },
      });
    } catch (error) {
      failed(String(error));
    }
  };

  const downloaded = state.step === 'downloaded';
  return (
    <div className="attachment-item">
      {state.step === 'downloading' ? (
        <div className="attachment-item__preview attachment-item__progress" role="status">
          <span
            className="attachment-item__ring"
            style={{ '--attachment-progress': `${state.progress * 360}deg` } as CSSProperties}
          >
            {progressText(state.progress)}
          </span>
          <span>下载中...</span>
        </div>
      ) : (
        <Preview fileUrl={fileUrl} allFileUrls={allFileUrls} downloaded={downloaded} />
      )}
      <div className="attachment-item__info">
        <span className="attachment-item__name">{fileName}</span>
        <button
          type="button"
          className={`attachment-item__action${downloaded ? ' attachment-item__action--done' : ''}`}
          aria-label={`${downloaded ? '已下载' : '下载'}${fileName}`}
          onClick={() => void handleDownload()}
        >
          {downloaded ? <CheckOutline aria-hidden /> : <DownlandOutline aria-hidden />}
          {downloaded ? '已下载' : '下载'}
        </button>
      </div>
    </div>
  );
}
