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
export class RequestEntity {
  TicketName: unknown;
  Ticket: string | undefined;
  Domain: string | undefined;
  ImageCode: unknown;
  ImageValue: unknown;
  /** "RootKey-Controller-Action"; parts after the third are ignored. */
  Method: string;
  /** Whole seconds since the epoch; the provider sets it again before each send. */
  Timestamp: number;
  TraceId: unknown;
  Version: string | undefined = '1.0';
  Language: unknown;
  Url: string | undefined;
  Data: Record<string, unknown> | undefined;
  Token: string | undefined;
  AloneTag: unknown;
  FileValue: unknown;
  IsShowLoading: boolean | undefined;
  /** Set by the provider once its re-login recovery has run an identity check for this request. */
  isCheckIdentity: boolean | undefined;
  IsShowMessage: boolean | undefined;
  LoadingMsg: string | undefined;
  IsRedirctLogin: boolean | undefined;
  /** False: after its identity check the recovery hands back the failed answer instead of the re-login page. */
  IsRedirctNoAuthorize: boolean | undefined;
  IsForward: boolean | undefined;
  forceRefresh: boolean | undefined = true;
  /** Minutes; absent means 60 seconds. */
  Timeout: number | undefined;
  /** Not serialised: goes into the query of a GET and the form of a POST. */
  queryParameters: QueryParameters | undefined;

  constructor(method: string, options: RequestEntityOptions = {}) {
    this.Method = method;
    this.Url = options.Url;
    this.Timestamp = nowInSeconds();
  }

  /** The 24 serialised fields in the service's order, empty ones as null. */
  toJson(): Record<string, unknown> {
    return {
      TicketName: this.TicketName ?? null,
      Ticket: this.Ticket ?? null,
      Domain: this.Domain ?? null,
      ImageCode: this.ImageCode ?? null,
      ImageValue: this.ImageValue ?? null,
      Method: this.Method,
      Timestamp: this.Timestamp,
      TraceId: this.TraceId ?? null,
      Version: this.Version ?? null,
      Language: this.Language ?? null,
      Url: this.Url ?? null,
      Data: this.Data ?? null,
      Token: this.Token ?? null,
      AloneTag: this.AloneTag ?? null,
      FileValue: this.FileValue ?? null,
      IsShowLoading: this.IsShowLoading ?? null,
      isCheckIdentity: this.isCheckIdentity ?? null,
      IsShowMessage: this.IsShowMessage ?? null,
      LoadingMsg: this.LoadingMsg ?? null,
      IsRedirctLogin: this.IsRedirctLogin ?? null,
      IsRedirctNoAuthorize: this.IsRedirctNoAuthorize ?? null,
      IsForward: this.IsForward ?? null,
      forceRefresh: this.forceRefresh ?? null,
      Timeout: this.Timeout ?? null,
    };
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
