import { write } from './method';

export interface UploadedFile {
  readonly FileName: string;
  readonly Size: number;
  readonly Url: string;
}

export interface UploadReply {
  /** The form fields as the service received them. */
  readonly Fields: Readonly<Record<string, string>>;
  readonly Files: readonly UploadedFile[];
}

/** The most one upload may carry, all its files together: the service refuses more. */
export const UPLOAD_LIMIT_BYTES = 20 * 1024 * 1024;
export const UPLOAD_LIMIT_TEXT = `文件不能超过${String(UPLOAD_LIMIT_BYTES / 1024 / 1024)}MB`;

/** Operations that take files: posted as a multipart form with the login ticket, not as an envelope. */
export const Uploads = {
  expenseAttachments: write<Record<string, never>, UploadReply>(
    'TmcApiForwardUrl-ExpenseReimbursement-FileUpload',
  ),
};
