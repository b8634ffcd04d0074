import { field, model } from './model';

/** Query-map values: texts for a POST form; null entries are left out of the request. */
export type QueryParameters = Record<string, string | null>;

type RequestData = Record<string, unknown>;

/** The operation a request calls, as the method catalogue describes it. */
export interface RequestTarget<D extends RequestData | undefined> {
  /** "RootKey-Controller-Action"; absent for a direct address. */
  readonly key?: string;
  /** A direct address's path on the service host. */
  readonly path?: string;
  /** Only reads: the provider may send it again after a gateway answered 503. */
  readonly readsOnly: boolean;
  /** The operation's version; absent for the first. */
  readonly version?: string;
  /** Minutes to wait for the answer; absent for the usual minute. */
  readonly timeoutMinutes?: number;
  /** Sent in the personal mode's name, with its ids. */
  readonly asTourist?: boolean;
  /** Never set: carries the type of the operation's `Data`. */
  readonly types?: { readonly request: D };
}

export interface RequestEntityOptions {
  /** An absolute address; when empty the provider derives it from the method key or the path. */
  Url?: string;
}

const nowInSeconds = (): number => Math.floor(Date.now() / 1000);

/**
 * The envelope of every call to the service host. Absent fields stay undefined: a request without
 * `Data` goes out as a GET, one with `{}` as a POST.
 */
export class RequestEntity<D extends RequestData | undefined = RequestData | undefined> extends model({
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
  /** The operation's own `Data` type; written as the map it is. */
  declare Data: D | undefined;
  /** Not serialised: goes into the query of a GET and the form of a POST. */
  queryParameters: QueryParameters | undefined;
  /** Not serialised: a direct address's path on the service host, used when `Url` is empty. */
  readonly path: string | undefined;
  /** Not serialised: whether the operation only reads, as its catalogue entry says. */
  readonly readsOnly: boolean;
  /** Not serialised: sent in the personal mode's name, as its catalogue entry says. */
  readonly asTourist: boolean;

  constructor(target: RequestTarget<D>, options: RequestEntityOptions = {}) {
    super();
    this.Method = target.key ?? '';
    this.Url = options.Url;
    this.path = target.path;
    this.readsOnly = target.readsOnly;
    this.asTourist = target.asTourist === true;
    if (target.version !== undefined) this.Version = target.version;
    this.Timeout = target.timeoutMinutes;
    this.Timestamp = nowInSeconds();
  }
}
