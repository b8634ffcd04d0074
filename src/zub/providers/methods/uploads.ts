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

/** Operations that take files: posted as a multipart form with the login ticket, not as an envelope. */
export const Uploads = {
  expenseAttachments: write<Record<string, never>, UploadReply>(
    'TmcApiForwardUrl-ExpenseReimbursement-FileUpload',
  ),
};
