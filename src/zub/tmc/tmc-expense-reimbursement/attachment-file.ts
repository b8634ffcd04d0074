const IMAGE_EXTENSIONS = ['.jpg', '.jpeg', '.png', '.gif', '.webp'];
const DOCUMENT_EXTENSIONS = ['.pdf', '.doc', '.docx', '.xls', '.xlsx', '.ppt', '.pptx'];

export type AttachmentKind = 'image' | 'pdf' | 'document' | 'other';

/** The last segment of the address's path, escapes kept and the query left out. */
export function attachmentFileName(url: string): string {
  const path = url.replace(/[?#].*$/, '').replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '');
  return path.split('/').pop() ?? '';
}

/**
 * The file name as the card shows it and the saved file is called: a Chinese or spaced name comes escaped in
 * the address. A name whose escapes do not decode stays as it came.
 */
export function attachmentReadableName(url: string): string {
  const name = attachmentFileName(url);
  try {
    return decodeURIComponent(name);
  } catch {
    return name;
  }
}

/** The extension from the last dot, dot included, in lower case; empty when there is none. */
export function attachmentExtension(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return dot < 0 ? '' : fileName.slice(dot).toLowerCase();
}

export function attachmentKind(url: string): AttachmentKind {
  const extension = attachmentExtension(attachmentFileName(url));
  if (IMAGE_EXTENSIONS.includes(extension)) return 'image';
  if (extension === '.pdf') return 'pdf';
  return DOCUMENT_EXTENSIONS.includes(extension) ? 'document' : 'other';
}

/** The whole percentage a progress shows, cut rather than rounded: 0.999 is 99%. */
export const progressText = (fraction: number): string => `${Math.trunc(fraction * 100)}%`;
