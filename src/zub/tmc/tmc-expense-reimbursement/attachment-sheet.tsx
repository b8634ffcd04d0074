/*
 * Lays out one item per attachment address and gives each the whole list, from which a picture
 * builds its viewer gallery.
 */
import { FolderOutline } from 'antd-mobile-icons';
import { AttachmentItemWidget } from './attachment-item-widget';

/** "附件列表": the form's attachments in a grid of three. */
export function AttachmentSheet({ urls }: { urls: readonly string[] }) {
  // The index in each key keeps keys distinct when the same address is listed twice.
  return (
    <div className="attachment-sheet">
      <h2 className="attachment-sheet__title">
        <FolderOutline aria-hidden />
        附件列表
      </h2>
      <ul className="attachment-sheet__grid">
        {urls.map((url, index) => (
          <li key={`${index}-${url}`}>
            <AttachmentItemWidget fileUrl={url} allFileUrls={urls} />
          </li>
        ))}
      </ul>
    </div>
  );
}
