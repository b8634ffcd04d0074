import { field, model } from './model';

/** Query-map values: texts for a POST form; null entries are left out of the request. */
export type QueryParameters = Record<string, string | null>;

export interface RequestEntityOptions {
  /** An absolute address; when empty the provider derives it from the method key. */
  Url?: string;
}

const nowInSeconds = (): number => Math.floor(Date.now() / 1000);

/**
 * The envelope of every call to the service host. Absent fields stay undefined: a request without
 * `Data` goes out as a GET, one with `{}` as a POST.
 */
export class RequestEntity extends model({
  TicketName: field.any(),
  Ticket: field.text(),
  Domain: field.text(),
  ImageCode: field.any(),
  ImageValue: field.any(),
  /** "RootKey-Controller-Action"; parts after the third are ignored. */
  Method: field.text({ initial: '' }),
  /** Whole seconds since the epoch; the provider sets it again before each send. */
  Timestamp: field.int({ initial: 0 }),
  TraceId: field.any(),
  Version: field.text({ initial: '1.0' }),
  Language: field.any(),
  Url: field.text(),
  Data: field.map(),
  Token: field.text(),
  AloneTag: field.any(),
  FileValue: field.any(),
  IsShowLoading: field.bool(),
  /** Set by the provider once its re-login recovery has run an identity check for this request. */
  isCheckIdentity: field.bool(),
  IsShowMessage: field.bool(),
  LoadingMsg: field.text(),
  IsRedirctLogin: field.bool(),
  /** False: after its identity check the recovery hands back the failed answer instead of the re-login page. */
  IsRedirctNoAuthorize: field.bool(),
  IsForward: field.bool(),
  forceRefresh: field.bool({ initial: true }),
  /** Minutes; absent means 60 seconds. */
  Timeout: field.int(),
}) {
  /** Not serialised: goes into the query of a GET and the form of a POST. */
  queryParameters: QueryParameters | undefined;

  constructor(method: string, options: RequestEntityOptions = {}) {
    super();
    this.Method = method;
    this.Url = options.Url;
    this.Timestamp = nowInSeconds();
  }

  /** A new envelope for the same operation with other `Data`; the query map is shared, not copied. */
  copyWith(data: Record<string, unknown> | undefined): RequestEntity {
    const copy = new RequestEntity(this.Method, { Url: this.Url });
    copy.Ticket = this.Ticket;
    copy.Domain = this.Domain;
    copy.Timestamp = this.Timestamp;
    copy.Version = this.Version;
    copy.Token = this.Token;
    copy.IsShowLoading = this.IsShowLoading;
    copy.isCheckIdentity = this.isCheckIdentity;
    copy.IsShowMessage = this.IsShowMessage;
    copy.LoadingMsg = this.LoadingMsg;
    copy.IsRedirctLogin = this.IsRedirctLogin;
    copy.IsRedirctNoAuthorize = this.IsRedirctNoAuthorize;
    copy.Timeout = this.Timeout;
    copy.queryParameters = this.queryParameters;
    copy.Data = data;
    return copy;
  }
}
