import { getQueryParamers } from '@/core/app-helper';
import { PackageInfoHelper } from '@/core/package-info-helper';
import { Completer } from '@/core/completer';
import { logD, logDev, logE } from '@/core/kesh/logging';
import { RequestEntity, type QueryParameters, type RequestTarget } from '@/core/models/request-entity';
import type { PageContext } from '@/core/my-extension';
import { MyLoadingOverlayHelper } from '@/core/my-overlay-helper';
import { navigatorKey } from '@/core/navigator';
import { singleFlight } from '@/core/single-flight';
import { Envs } from '@/env-config/envs';
import { AppConfigSetting } from '@/zub/models/app-config-setting';
import { isJsonMap, type JsonMap } from '@/zub/models/base-entity';
import type { ResponseEntity } from '@/zub/models/response-entity';
import type * as ApiEnvelope from './api-envelope';
import type { DownloadCallbacks, UploadFile } from './api-files';
import {
  loadHttpClient,
  NETWORK_TEXT,
  REQUEST_FAILED_TEXT,
  sendHttp,
  TimeoutError,
  type HttpResponse,
} from './api-transport';
import { ServiceRefusalError, UNAUTHORIZED_HANDED_TO_LOGIN, UnknownOutcomeError } from './api-texts';
import { ConfigEntityService } from './config-service';
import { Addresses, type Endpoint, type ReplyOf, type RequestOf, type ServiceMethod } from './methods';

export {
  NETWORK_TEXT,
  REQUEST_FAILED_TEXT,
  SERVER_FAULT_TEXT,
  TIMEOUT_TEXT,
  type HttpResponse,
} from './api-transport';

export interface CallOptions {
  /** Lets the page cancel the request; such a request is sent once, without the 503 retries. */
  readonly cancelToken?: AbortSignal;
  /** Shows the loading overlay while it is sent: `true` with the overlay's own text, or this text ('' a short wait). */
  readonly loading?: boolean | string;
  /** Fields the call adds to the query of a GET or the form of a POST. */
  readonly query?: QueryParameters;
  /** False for the logins themselves: an expired login is their answer, not a reason to log in again. */
  readonly relogin?: boolean;
  /** False: when logging in again fails, the failed answer comes back instead of the re-login page. */
  readonly offerLogin?: boolean;
  /**
   * An absolute address of a direct address that is not the host's own (a scanned code's), made again for
   * each send, so that a resend after a re-login names the new ticket.
   */
  readonly address?: () => string;
  /** Sends a corporate operation in the personal mode's name too, as a personal booking shares it. */
  readonly asTourist?: boolean;
}

export interface DataCallOptions<Reply, T> extends CallOptions {
  /** Builds the caller's model from the reply's `Data`. */
  readonly fromJson: (data: Reply) => T;
}

/** The fields a personal-mode request carries (`asTourist` entries). */
export interface TouristFields {
  readonly TmcId: string;
  readonly MmsId: string;
  /** The member's account; '' when the mall has none. */
  readonly AccountId: string;
}

/**
 * What the client needs of the login it sends for. The services that keep the login build on this client,
 * so the app's start-up connects them (`ApiProvider.connect`); until then requests go without a ticket.
 */
export interface ApiSession {
  /** The login ticket; '' without a login. */
  ticket(): Promise<string>;
  /** Query fields every request of this login carries (an agent's chosen company). */
  requestFields(): Promise<Readonly<Record<string, string>>>;
  /** The ids a personal-mode request is sent with. */
  touristFields(): Promise<TouristFields>;
  /** Who sends, for the developer log. */
  describe(): string;
  /** Set after an explicit logout: no re-login page is offered then. */
  isLoggedOut(): boolean;
  /**
   * Answers a reply that says the login has expired: logs in again and sends once more with `resend`, or
   * gives up.
   */
  relogin(
    request: RequestEntity,
    reply: ResponseEntity,
    resend: () => Promise<ResponseEntity>,
  ): Promise<ResponseEntity>;
}

const DEFAULT_TIME_ALLOWED_MS = 60_000;

/** A gateway's answers: the service behind it may have run the request or not. */
const GATEWAY_FAILURES: ReadonlySet<number> = new Set([502, 503, 504]);

/** The envelopes of writes whose answer a gateway lost: whether the service carried them out is unknown. */
const lostWrites = new WeakSet<ResponseEntity>();

// The wire format and the file transfers come with the first request that needs them: the login page sends none.
// Kept once fetched: even a fetched module's import settles a task later, after the frame a tap draws, and every
// request would wait for it.
const envelopeCode = singleFlight(() => fetchCode(() => import('./api-envelope')), 'keepOnSuccess');
const envelope = (): Promise<typeof ApiEnvelope> => envelopeCode.run();
const files = () => fetchCode(() => import('./api-files'));

/** Code that could not be fetched means the network is away: the person is told so. */
async function fetchCode<T>(load: () => Promise<T>): Promise<T> {
  try {
    return await load();
  } catch {
    throw new Error(NETWORK_TEXT);
  }
}

const loggedOutSession: ApiSession = {
  ticket: () => Promise.resolve(''),
  requestFields: () => Promise.resolve({}),
  touristFields: () => Promise.resolve({ TmcId: '', MmsId: '', AccountId: '' }),
  describe: () => '',
  isLoggedOut: () => false,
  relogin: (_request, reply) => Promise.resolve(reply),
};

interface Outgoing {
  readonly url: string;
  readonly method: 'GET' | 'POST';
  readonly form: URLSearchParams | undefined;
  /** Minutes, as the envelope gives it. */
  readonly timeoutMinutes: number | undefined;
  /** Only a read is sent again after a 503: a write may have been done before the gateway failed. */
  readonly readsOnly: boolean;
}

/** One send: the raw HTTP answer and the envelope read from it. */
interface Exchange {
  readonly http: HttpResponse;
  readonly reply: ResponseEntity;
}

/** One step of a call: it may change the request before the steps after it, and wrap their sending. */
type Step = (
  request: RequestEntity,
  options: CallOptions,
  next: () => Promise<Exchange>,
) => Promise<Exchange>;

/** The reply's `Data` when `Status` is true, or what `fromJson` makes of it; else the service's message. */
function dataOf<Reply, T>(response: ResponseEntity, fromJson: ((data: Reply) => T) | undefined): Reply | T {
  if (response.Status !== true)
    throw new ServiceRefusalError(response.Message || REQUEST_FAILED_TEXT, response.Code ?? '');
  const data = response.Data as Reply;
  return fromJson ? fromJson(data) : data;
}

const isNoLogin = (code: string | undefined): boolean => {
  const lower = (code ?? '').toLowerCase();
  return lower === 'nologin' || lower === 'noauthorize';
};

/** The one client of the service host. */
export class ApiProvider {
  /** Empty until the first configuration load succeeds. */
  static appConfigSetting = new AppConfigSetting();

  private static session: ApiSession = loggedOutSession;
  /**
   * What happens to every call, in this order: the re-login around everything after it (a resend runs the
   * later steps again, with the new ticket), the personal mode's ids, the login's fields and the address,
   * and the loading overlay around the send itself.
   */
  private static readonly steps: readonly Step[] = [
    (request, options, next) => ApiProvider.relogin(request, options, next),
    (request, options, next) => ApiProvider.tourist(request, options, next),
    (request, options, next) => ApiProvider.loginFields(request, options, next),
    (request, options, next) => ApiProvider.loading(request, options, next),
  ];
  private static readonly configFlight = singleFlight(() => ApiProvider.loadConfig(), 'keepOnSuccess');
  private static readonly unauthorizedFlight = singleFlight(
    () => ApiProvider.openUnauthorizedPage(),
    'forgetWhenDone',
  );

  /** Gives the client the login it sends for, and the re-login that answers an expired one. */
  /** The fields the personal mode's requests carry, for a request part the client does not fill (a fare's variables). */
  static touristFields(): Promise<TouristFields> {
    return ApiProvider.session.touristFields();
  }

  static connect(session: ApiSession): void {
    ApiProvider.session = session;
  }

  static get baseUrl(): string {
    return Envs.baseUrl;
  }

  static get domain(): string {
    return Envs.domain;
  }

  /**
   * Calls an operation or a direct address of the catalogue with its `Data` (`undefined` for a GET) and
   * gives the reply's `Data` when `Status` is true, or what `fromJson` makes of it; otherwise fails with the
   * service's message.
   */
  static call<M extends Endpoint>(method: M, data: RequestOf<M>, options?: CallOptions): Promise<ReplyOf<M>>;
  static call<M extends Endpoint, T>(
    method: M,
    data: RequestOf<M>,
    options: DataCallOptions<ReplyOf<M>, T>,
  ): Promise<T>;
  static async call<M extends Endpoint, T>(
    method: M,
    data: RequestOf<M>,
    options: CallOptions & { readonly fromJson?: (data: ReplyOf<M>) => T } = {},
  ): Promise<ReplyOf<M> | T> {
    const response = await ApiProvider.callEnvelope(method, data, options);
    return dataOf(ApiProvider.decided(response), options.fromJson);
  }

  /** As `call`, but gives the whole reply envelope, for a caller that reads its `Code` or `Message`. */
  static async callEnvelope<M extends Endpoint>(
    method: M,
    data: RequestOf<M>,
    options: CallOptions = {},
  ): Promise<ResponseEntity> {
    return (await ApiProvider.run(ApiProvider.requestOf(method, data), options)).reply;
  }

  /**
   * As `call`, and also gives the request as it was sent: a payment that the payment app or the web cashier
   * goes on with carries the same envelope.
   */
  static async callKeepingRequest<M extends Endpoint>(
    method: M,
    data: RequestOf<M>,
    options: CallOptions = {},
  ): Promise<{ readonly reply: ReplyOf<M>; readonly request: RequestEntity<RequestOf<M>> }> {
    const request = ApiProvider.requestOf(method, data);
    const reply = ApiProvider.decided((await ApiProvider.run(request, options)).reply);
    return { reply: dataOf<ReplyOf<M>, ReplyOf<M>>(reply, undefined), request };
  }

  /**
   * The reply, when its outcome is known. A gateway's failure of a write leaves it unknown whether the service
   * carried the write out: that fails with `UnknownOutcomeError`, in the failure's usual words.
   */
  private static decided(reply: ResponseEntity): ResponseEntity {
    if (!lostWrites.has(reply)) return reply;
    throw new UnknownOutcomeError(reply.Message || NETWORK_TEXT);
  }

  /**
   * The whole JSON body of the reply, for an address whose reply is no envelope or a caller that reads the body
   * whatever its `Status`; {} when it is no JSON object.
   */
  static async callBody<M extends Endpoint>(
    method: M,
    data: RequestOf<M>,
    options: CallOptions = {},
  ): Promise<JsonMap> {
    const [{ http }, wire] = await Promise.all([
      ApiProvider.run(ApiProvider.requestOf(method, data), options),
      envelope(),
    ]);
    return wire.replyMap(http.body);
  }

  private static requestOf<M extends Endpoint>(method: M, data: RequestOf<M>): RequestEntity<RequestOf<M>> {
    // The entry's `types` carry both shapes; the request needs only that of its `Data`.
    const request = new RequestEntity(method as RequestTarget<RequestOf<M>>);
    request.Data = data;
    return request;
  }

  /** Sends the request through the steps, in order, and the transport at their end. */
  private static run(request: RequestEntity, options: CallOptions): Promise<Exchange> {
    // The caller's own fields come first: the steps' fields follow them.
    if (options.query) request.queryParameters = { ...request.queryParameters, ...options.query };
    if (options.offerLogin === false) request.IsRedirctNoAuthorize = false;
    // The wire format arrives while the steps run, not after them.
    loadHttpClient();
    const wire = envelope();
    wire.catch(() => undefined);
    const at = (index: number): Promise<Exchange> => {
      const step = ApiProvider.steps[index];
      return step
        ? step(request, options, () => at(index + 1))
        : ApiProvider.exchange(request, options, wire);
    };
    return at(0);
  }

  /** The last step: addresses, signs and sends the envelope, and unpacks the answer. */
  private static async exchange(
    request: RequestEntity,
    options: CallOptions,
    wire: Promise<typeof ApiEnvelope>,
  ): Promise<Exchange> {
    const format = await wire;
    const http = await ApiProvider.send(ApiProvider.outgoingOf(request, format), options);
    if (http.status !== 200) logE(`${request.Method} ${request.Url ?? ''} ${http.statusText}`);
    const reply = format.responseOf(http);
    if (!request.readsOnly && GATEWAY_FAILURES.has(http.status)) lostWrites.add(reply);
    return { http, reply };
  }

  /** An expired login: the connected re-login logs in again and sends once more, or gives up. */
  private static async relogin(
    request: RequestEntity,
    options: CallOptions,
    next: () => Promise<Exchange>,
  ): Promise<Exchange> {
    const first = await next();
    if (options.relogin === false || !isNoLogin(first.reply.Code)) return first;
    const answers = [first];
    const reply = await ApiProvider.session.relogin(request, first.reply, async () => {
      const again = await next();
      answers.push(again);
      return again.reply;
    });
    return answers.find((answer) => answer.reply === reply) ?? { http: first.http, reply };
  }

  /**
   * A personal-mode request, by its entry or the call's option, goes in the name of the tourist company, its
   * mall and the member's account.
   */
  private static async tourist(
    request: RequestEntity,
    options: CallOptions,
    next: () => Promise<Exchange>,
  ): Promise<Exchange> {
    if (!request.asTourist && options.asTourist !== true) return next();
    const { TmcId, MmsId, AccountId } = await ApiProvider.session.touristFields();
    // The caller's own query fields (the hotel list's filters) go out with the two ids.
    request.queryParameters = { ...request.queryParameters, TmcId, MmsId };
    if (request.Data) {
      if (AccountId !== '' && !('AccountId' in request.Data)) request.Data.AccountId = AccountId;
      request.Data.TmcId = TmcId;
    }
    return next();
  }

  /** The login's ticket and fields (an agent's company), the signing token and time, and the address. */
  private static async loginFields(
    request: RequestEntity,
    options: CallOptions,
    next: () => Promise<Exchange>,
  ): Promise<Exchange> {
    request.Ticket = await ApiProvider.session.ticket();
    const fields = await ApiProvider.session.requestFields();
    if (Object.keys(fields).length > 0) {
      request.queryParameters ??= {};
      Object.assign(request.queryParameters, fields);
    }
    request.Timestamp = Math.floor(Date.now() / 1000);
    request.Token = ApiProvider.appConfigSetting.Token ?? '';
    request.Domain = ApiProvider.domain;
    if (options.address) request.Url = options.address();
    request.Url = await ApiProvider.addressOf(request);
    return next();
  }

  /** The loading overlay, shown while each send is under way. */
  private static async loading(
    request: RequestEntity,
    options: CallOptions,
    next: () => Promise<Exchange>,
  ): Promise<Exchange> {
    if (options.loading === undefined || options.loading === false) return next();
    request.IsShowLoading = true;
    if (typeof options.loading === 'string') request.LoadingMsg = options.loading || '请稍后...';
    MyLoadingOverlayHelper.show(request.LoadingMsg === undefined ? {} : { msg: request.LoadingMsg });
    try {
      return await next();
    } finally {
      MyLoadingOverlayHelper.hide();
    }
  }

  /** A request without a method key or without `Data` goes out as a GET, any other as a form POST. */
  private static outgoingOf(request: RequestEntity, wire: typeof ApiEnvelope): Outgoing {
    const isGet = !request.Method || request.Data === undefined;
    return {
      url: isGet
        ? wire.getAddress(request, !ApiProvider.isServiceHost(request.Url ?? ''))
        : (request.Url ?? ''),
      method: isGet ? 'GET' : 'POST',
      form: isGet ? undefined : wire.postForm(request),
      timeoutMinutes: request.Timeout,
      readsOnly: request.readsOnly,
    };
  }

  /**
   * The request's `Url`, or its direct address on the service host, or the root of its method key followed
   * by the controller and the action.
   */
  static async addressOf(request: RequestEntity): Promise<string> {
    if (request.Url) return request.Url;
    if (request.path) return `${ApiProvider.baseUrl}${request.path}`;
    const setting = await ApiProvider.loadApiConfigAsync();
    if (!setting.hasUrls) return '';
    const [root, controller, action] = request.Method.split('-');
    if (root === undefined || controller === undefined || action === undefined) return '';
    request.Token = setting.Token ?? '';
    return `${setting.Urls?.[root] ?? ''}/${controller}/${action}`;
  }

  private static async send(outgoing: Outgoing, options: CallOptions): Promise<HttpResponse> {
    let uri = outgoing.url;
    try {
      uri = ApiProvider.normalise(outgoing.url);
      const headers = await ApiProvider.headersFor(uri);
      logDev(`send uri=${uri} ，${ApiProvider.session.describe()}`);
      return await sendHttp(
        {
          url: uri,
          method: outgoing.method,
          body: outgoing.form?.toString(),
          headers,
          timeAllowedMs:
            outgoing.timeoutMinutes === undefined
              ? DEFAULT_TIME_ALLOWED_MS
              : outgoing.timeoutMinutes * 60_000,
        },
        { retry503: outgoing.readsOnly, cancelToken: options.cancelToken },
      );
    } catch (error) {
      logE(`send reqPath=${outgoing.url}  uri=${uri} 抛出异常！${String(error)}`);
      // A write whose time ran out may have reached the service.
      if (!outgoing.readsOnly && error instanceof TimeoutError) throw new UnknownOutcomeError(error.message);
      throw error;
    }
  }

  /** Rebuilds the address from its parts; the scheme follows the service host's. */
  private static normalise(address: string): string {
    const url = new URL(address);
    url.hash = '';
    if (Envs.isHttps || url.protocol.toLowerCase() === 'https:') url.protocol = 'https:';
    else url.protocol = 'http:';
    return url.toString();
  }

  /** Whether the address is on the service host, the only one the `Ticket` header goes to. */
  private static isServiceHost(address: string): boolean {
    try {
      return new URL(address).host === new URL(ApiProvider.baseUrl).host;
    } catch {
      return false;
    }
  }

  /** The login ticket goes to the service host only, never to another address. */
  private static async headersFor(uri: string): Promise<Record<string, string>> {
    const headers: Record<string, string> = {};
    if (ApiProvider.isServiceHost(uri)) {
      Object.assign(headers, await ApiProvider.getAuthorizationHeader());
    }
    const names = Object.keys(headers).map((name) => name.toLowerCase());
    if (!names.some((name) => name.includes('content-type'))) {
      headers['content-type'] = 'application/x-www-form-urlencoded';
    }
    if (!names.some((name) => name.includes('x-requested-with')))
      headers['x-requested-with'] = 'XMLHttpRequest';
    return headers;
  }

  /** The configuration, loaded once; callers that arrive while it loads share the load. */
  static async loadApiConfigAsync(): Promise<AppConfigSetting> {
    if (ApiProvider.appConfigSetting.hasUrls) return ApiProvider.appConfigSetting;
    return ApiProvider.configFlight.run();
  }

  private static async loadConfig(): Promise<AppConfigSetting> {
    try {
      // The browser has no installed package: the helper then answers the app's own id.
      const appId = encodeURIComponent(await PackageInfoHelper.pkgName());
      const hrId = encodeURIComponent(getQueryParamers('hrId'));
      const request = new RequestEntity(Addresses.setting, {
        Url: `${ApiProvider.baseUrl}${Addresses.setting.path}?appId=${appId}&hrId=${hrId}`,
      });
      loadHttpClient();
      const wire = await envelope();
      MyLoadingOverlayHelper.show({});
      const response = await ApiProvider.send(ApiProvider.outgoingOf(request, wire), {}).finally(() =>
        MyLoadingOverlayHelper.hide(),
      );
      const body = wire.replyMap(response.body);
      // An answer without service roots is a failed load: kept, it would leave every request without an address.
      if (response.status !== 200 || body.Status === false) {
        throw new Error(
          typeof body.Message === 'string' && body.Message ? body.Message : REQUEST_FAILED_TEXT,
        );
      }
      const setting = AppConfigSetting.fromJson(isJsonMap(body.Data) ? body.Data : {});
      if (!setting.hasUrls) throw new Error(REQUEST_FAILED_TEXT);
      ApiProvider.appConfigSetting = setting;
      ConfigEntityService.initConfigEntity(setting);
      return setting;
    } catch (error) {
      logD(`error ${String(error)}`);
      throw error;
    }
  }

  /**
   * Posts the files as a multipart form to the operation's address. An expired login is recovered as a call's
   * is: the service refused the files unread, so the re-login sends them once more, with the new ticket.
   */
  static async upload(
    method: ServiceMethod,
    uploads: readonly UploadFile[],
    fields: Readonly<Record<string, unknown>>,
  ): Promise<ResponseEntity> {
    const request = new RequestEntity(method);
    const address = await ApiProvider.addressOf(request);
    const transfers = await files();
    const send = async () =>
      transfers.uploadFiles(uploads, address, await ApiProvider.session.ticket(), fields);
    const first = await send();
    return isNoLogin(first.Code) ? ApiProvider.session.relogin(request, first, send) : first;
  }

  static async downloadFileToDocuments(
    url: string,
    fileName: string,
    context: PageContext | null,
    callbacks: DownloadCallbacks,
  ): Promise<void> {
    let transfers: Awaited<ReturnType<typeof files>>;
    try {
      transfers = await files();
    } catch (error) {
      // It never fails to its caller: code that could not be fetched is one of the download's failures.
      callbacks.onError(`下载过程中发生错误: ${error instanceof Error ? error.message : String(error)}`);
      return;
    }
    return transfers.downloadFileToDocuments(url, fileName, context, callbacks);
  }

  static async getAuthorizationHeader(): Promise<Record<string, string>> {
    const ticket = await ApiProvider.session.ticket();
    return ticket ? { Ticket: ticket } : {};
  }

  /**
   * Offers a new login; true once the user has logged in again. Requests that need it at the same time
   * share one page and all receive its outcome.
   */
  static showUnauthorizedPage(): Promise<boolean> {
    if (!navigatorKey.current || ApiProvider.session.isLoggedOut()) return Promise.resolve(false);
    return ApiProvider.unauthorizedFlight.run();
  }

  private static async openUnauthorizedPage(): Promise<boolean> {
    const navigator = navigatorKey.current;
    if (!navigator) return false;
    const completer = new Completer<boolean>();
    const closed = navigator.canPop()
      ? navigator.pushReplacement('UnauthorizedPage', { args: { completer } })
      : navigator.push('UnauthorizedPage', { args: { completer } });
    // Left without going on to the login page: nobody will answer, so the answer is no.
    void closed.then((result) => {
      if (result !== UNAUTHORIZED_HANDED_TO_LOGIN && !completer.isCompleted) completer.complete(false);
    });
    return completer.promise;
  }
}
