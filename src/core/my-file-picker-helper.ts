import { FileHelper } from './file-helper';

/** A file the user chose, with its bytes read on demand (or at once when asked for). */
export interface PickedFile {
  readonly name: string;
  /** Where the app keeps it; a browser hands no real path, so this is the name. */
  readonly path: string;
  readonly size: number;
  readonly file: File;
  readonly bytes?: Uint8Array;
}

export interface FilePickerResult {
  readonly files: readonly PickedFile[];
}

export type FilePickerType = 'any' | 'image' | 'video' | 'media';

export interface FilePickerOptions {
  accept?: string;
  multiple?: boolean;
  /** Opens the camera instead of the library where the platform offers it. */
  capture?: 'environment' | 'user';
}

const ACCEPT: Record<FilePickerType, string> = {
  any: '',
  image: 'image/*',
  video: 'video/*',
  media: 'image/*,video/*',
};

/**
 * The platform's picker: a hidden file input. Answers null when the user closes it without a choice
 * (the input's "cancel" event).
 */
export function openFilePicker({ accept = '', multiple = false, capture }: FilePickerOptions = {}): Promise<
  File[] | null
> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    if (capture) input.setAttribute('capture', capture);
    input.style.display = 'none';
    const finish = (files: File[] | null): void => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => {
      const chosen = Array.from(input.files ?? []);
      finish(chosen.length > 0 ? chosen : null);
    });
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

async function toPicked(file: File, withData: boolean): Promise<PickedFile> {
  const base = { name: file.name, path: file.name, size: file.size, file };
  return withData ? { ...base, bytes: new Uint8Array(await FileHelper.readBytes(file)) } : base;
}

export const MyFilePickerHelper = {
  async pickFiles({
    allowMultiple = false,
    type = 'any',
    withData = false,
  }: {
    allowMultiple?: boolean;
    type?: FilePickerType;
    withData?: boolean;
  } = {}): Promise<FilePickerResult | null> {
    const chosen = await openFilePicker({ accept: ACCEPT[type], multiple: allowMultiple });
    if (!chosen) return null;
    return { files: await Promise.all(chosen.map((file) => toPicked(file, withData))) };
  },

  pickImages(): Promise<FilePickerResult | null> {
    return MyFilePickerHelper.pickFiles({ type: 'image' });
  },
} as const;
