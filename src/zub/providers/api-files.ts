import type { AxiosProgressEvent } from 'axios';
import { logDev } from '@/core/kesh/logging';
import type { PageContext } from '@/core/my-extension';
import { MyLoadingOverlayHelper } from '@/core/my-overlay-helper';
import { MyPermissionHelper } from '@/plugins/my-plugins/my-permission-helper';
import type { ResponseEntity } from '@/zub/models/response-entity';
import { textOf } from '@/zub/utils/json-value';
import { responseOf } from './api-envelope';
import { NETWORK_TEXT } from './api-texts';
import { userFacing } from './api-transport';

/** A picked file: in the browser its bytes, in the native shell its path. */
export interface UploadFile {
  readonly name: string;
  readonly path?: string;
  readonly bytes?: Blob;
}

/**
 * Posts files and form fields as a multipart form to the operation's address, with the login ticket;
 * a refusal by the server comes back as a failed envelope, read as the envelope client reads one, and a
 * transport failure fails with the client's text for it.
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
    const { default: axios, AxiosError } = await import('axios').catch(() => {
      // Its code could not be fetched: the network is away.
      throw new Error(NETWORK_TEXT);
    });
    const response = await axios
      .post<string>(address, form, {
        headers: ticket ? { Ticket: ticket } : {},
        responseType: 'text',
        transformResponse: (data: unknown) => data,
        validateStatus: () => true,
      })
      .catch((error: unknown) => {
        logDev(`Error during upload: ${String(error)}`);
        throw userFacing(AxiosError, error, true);
      });
    const body = typeof response.data === 'string' ? response.data : '';
    // Read as every reply is: a gateway's or server's own page ("Service Unavailable") is no message to show.
    const entity = responseOf({ status: response.status, body });
    if (response.status === 200) {
      logDev('Upload successful!');
      logDev(`Response: ${body}`);
      return entity;
    }
    logDev(`Upload failed with status: ${response.status}`);
    logDev(`Error response: ${body}`);
    entity.Code = String(response.status);
    return entity;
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
