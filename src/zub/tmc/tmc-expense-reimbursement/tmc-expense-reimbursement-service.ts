import { isJsonMap, type JsonMap } from '@/zub/models/base-entity';
import type { PageContext } from '@/core/my-extension';
import type { DownloadCallbacks, UploadFile } from '@/zub/providers/api-files';
import { ApiProvider, NETWORK_TEXT, TIMEOUT_TEXT } from '@/zub/providers/api-provider';
import { Methods, UPLOAD_LIMIT_BYTES, UPLOAD_LIMIT_TEXT, Uploads } from '@/zub/providers/methods';
import { listOf, textOf } from '@/zub/utils/json-value';
import { TmcService } from '../tmc-service';

/** The travel forms' page size. */
export const TRAVEL_FORMS_PAGE_SIZE = 20;

/** One travel form as its card shows it. */
export interface TravelFormRow {
  readonly travelNumber: string;
  readonly travelFormId: string;
  /** The travellers' names joined by "、". */
  readonly passengers: string;
  readonly trips: readonly unknown[];
  readonly source: JsonMap;
}

export function travelFormRowOf(form: JsonMap): TravelFormRow {
  const passengers = listOf(form.Passengers)
    .filter(isJsonMap)
    .map((passenger) => textOf(passenger.Name));
  return {
    travelNumber: textOf(form.TravelNumber),
    travelFormId: textOf(form.TravelFormId),
    passengers: passengers.join('、'),
    trips: listOf(form.Trips),
    source: form,
  };
}

/** The list says "接口请求出错" for a failed network rather than the transport's own words. */
export function travelFormsFailure(error: unknown): Error {
  const message = error instanceof Error ? error.message : '';
  if (message === '' || message === TIMEOUT_TEXT || message === NETWORK_TEXT)
    return new Error('接口请求出错');
  return error instanceof Error ? error : new Error(message);
}

/** The company's travel application forms and their attachments. */
export class TmcExpenseReimbursementService {
  /** One page of forms (pages counted from 0), filtered by the form number. */
  static async getTravelForms(
    pageIndex: number,
    formNumber: string,
    cancelToken?: AbortSignal,
  ): Promise<TravelFormRow[]> {
    const query = {
      TmcId: TmcService.tmcId,
      PageSize: TRAVEL_FORMS_PAGE_SIZE,
      PageIndex: pageIndex,
      TravelFormNumber: formNumber,
    };
    let data: unknown;
    try {
      data = await ApiProvider.call(Methods.expenseTravelForms, query, { cancelToken });
    } catch (error) {
      throw travelFormsFailure(error);
    }
    const forms = isJsonMap(data) ? listOf(data.TravelForms) : [];
    return forms.filter(isJsonMap).map(travelFormRowOf);
  }

  /**
   * Uploads the files to the form; a refusal fails with the service's message. Files over the service's limit
   * fail before a byte is sent, with the limit named.
   */
  static async uploadAttachments(travelFormId: string, files: readonly UploadFile[]): Promise<void> {
    const bytes = files.reduce((total, file) => total + (file.bytes?.size ?? 0), 0);
    if (bytes > UPLOAD_LIMIT_BYTES) throw new Error(UPLOAD_LIMIT_TEXT);
    const response = await ApiProvider.upload(Uploads.expenseAttachments, files, { travelFormId });
    if (response.Status !== true) throw new Error(response.Message || '附件上传失败');
  }

  /** Saves an attachment where the platform keeps the user's documents; every failure reaches `onError`. */
  static downloadAttachment(
    url: string,
    fileName: string,
    context: PageContext | null,
    callbacks: DownloadCallbacks,
  ): Promise<void> {
    return ApiProvider.downloadFileToDocuments(url, fileName, context, callbacks);
  }

  /**
   * The addresses of the form's attachments; undefined when the answer carries no list at all, which the
   * page ignores.
   */
  static async getDownloadUrls(travelFormId: string): Promise<string[] | undefined> {
    const data = await ApiProvider.call(Methods.expenseDownload, { TravelFormId: travelFormId });
    if (!isJsonMap(data) || !('DownloadUrls' in data)) return undefined;
    return listOf(data.DownloadUrls).map(textOf);
  }
}
