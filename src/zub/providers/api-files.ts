import type { AxiosProgressEvent } from 'axios';
import { logDev } from '@/core/kesh/logging';
import type { PageContext } from '@/core/my-extension';
import { MyLoadingOverlayHelper } from '@/core/my-overlay-helper';
import { MyPermissionHelper } from '@/plugins/my-plugins/my-permission-helper';
import { ResponseEntity } from '@/zub/models/response-entity';
import { textOf } from '@/zub/utils/json-value';
import { replyMap } from './api-envelope';

/** A picked file: in the browser its bytes, in the native shell its path. */
export interface UploadFile {
  readonly name: string;
  readonly path?: string;
  readonly bytes?: Blob;
}

/**
 * Posts files and form fields as a multipart form to the operation's address, with the login ticket;
 * a refusal by the server comes back as a failed envelope, a transport failure is passed on.
 */
export async function uploadFiles(
  files: readonly UploadFile[],
  address: string,
  ticket: string,
  fields: Readonly<Record<string, unknown>>,
): Promise<ResponseEntity> {
  MyLoadingOverlayHelper.show({ msg: '上传文件...' });
  try {
    const form = new FormData();
    const entries = Object.entries(fields);
    if (entries.length > 0) {
      for (const [key, value] of entries) form.append(key, textOf(value));
      if (ticket) form.set('Ticket', ticket);
    }
    for (const file of files) {
      if (file.bytes)
        form.append('files', new Blob([file.bytes], { type: 'application/octet-stream' }), file.name);
      else if (!file.path) logDev(`Warning: File ${file.name} has no path on non-Web.`);
      else logDev(`Warning: File ${file.path} does not exist.`);
    }
    const { default: axios } = await import('axios');
    const response = await axios.post<string>(address, form, {
      headers: ticket ? { Ticket: ticket } : {},
      responseType: 'text',
      transformResponse: (data: unknown) => data,
      validateStatus: () => true,
    });
    const body = typeof response.data === 'string' ? response.data : '';
    if (response.status === 200) {
      logDev('Upload successful!');
      logDev(`Response: ${body}`);
      return ResponseEntity.fromJson(replyMap(body));
    }
    logDev(`Upload failed with status: ${response.status}`);
    logDev(`Error response: ${body}`);
    const failed = new ResponseEntity();
    failed.Status = false;
    failed.Code = String(response.status);
    failed.Message = body;
    return failed;
  } catch (error) {
    logDev(`Error during upload: ${String(error)}`);
    throw error;
  } finally {
    MyLoadingOverlayHelper.hide();
  }
}

export interface DownloadCallbacks {
  onError: (text: string) => void;
  /** A fraction from 0 to 1; 0 while the server has not told the length. */
  onProgress: (fraction: number) => void;
  onDone: (file: File) => void;
}

/**
 * Downloads a file and saves it where the platform keeps the user's documents (the browser's downloads).
 * Never fails to its caller: every failure reaches `onError`.
 */
export async function downloadFileToDocuments(
  url: string,
  fileName: string,
  context: PageContext | null,
  { onError, onProgress, onDone }: DownloadCallbacks,
): Promise<void> {
  if (!(await MyPermissionHelper.requestStoragePermission(context))) {
    onError('app需要存储权限才能下载文件');
    return;
  }
  const target = `documents/${fileName}`;
  logDev(url);
  logDev(`Saving to: ${target}`);
  try {
    const { default: axios } = await import('axios');
    const response = await axios.get<Blob>(url, {
      responseType: 'blob',
      onDownloadProgress: ({ loaded, total }: AxiosProgressEvent) => {
        if (total === undefined || total < 1) {
          onProgress(0);
          return;
        }
        onProgress(loaded / total);
        logDev(`Download progress: ${((loaded / total) * 100).toFixed(0)}%`);
      },
    });
    const file = new File([response.data], fileName);
    saveToDownloads(file);
    logDev(`File downloaded successfully to ${target}`);
    onDone(file);
  } catch (error) {
    logDev(String(error));
    onError(`下载过程中发生错误: ${error instanceof Error ? error.message : String(error)}`);
  }
}

function saveToDownloads(file: File): void {
  const address = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = address;
  link.download = file.name;
  link.click();
  // The click has started the save; the address is no longer needed after this turn.
  setTimeout(() => URL.revokeObjectURL(address), 0);
}
