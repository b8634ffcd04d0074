import { getQueryParamers } from '@/core/app-helper';
import { PackageInfoHelper } from '@/core/package-info-helper';
import { Completer } from '@/core/completer';
import { logD, logDev, logE } from '@/core/kesh/logging';
import { RequestEntity } from '@/core/models/request-entity';
import type { PageContext } from '@/core/my-extension';
import { MyLoadingOverlayHelper } from '@/core/my-overlay-helper';
import { navigatorKey } from '@/core/navigator';
import { singleFlight } from '@/core/single-flight';
import { Envs } from '@/env-config/envs';
import { AppConfigSetting } from '@/zub/models/app-config-setting';
import { isJsonMap } from '@/zub/models/base-entity';
import type { ResponseEntity } from '@/zub/models/response-entity';
import { SendMobileCodeModel } from '@/zub/models/send-mobile-code-model';
import { requireMap } from '@/zub/utils/json-value';
import type * as ApiEnvelope from './api-envelope';
import type { DownloadCallbacks, UploadFile } from './api-files';
import {
  loadHttpClient,
  NETWORK_TEXT,
  REQUEST_FAILED_TEXT,
  sendHttp,
  type HttpResponse,
} from './api-transport';
import { ConfigEntityService } from './config-service';
import { Addresses } from './methods';

export {
  NETWORK_TEXT,
  REQUEST_FAILED_TEXT,
  SERVER_FAULT_TEXT,
  TIMEOUT_TEXT,
  type HttpResponse,
} from './api-transport';

export interface SendOptions {
  /** Lets the page cancel the request; such a request is sent once, without the 503 retries. */
  readonly cancelToken?: AbortSignal;
}

export interface DataOptions<T> extends SendOptions {
  readonly fromJson?: (data: unknown) => T;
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

/** The result the unauthorised page's route closes with when the login page took over its pending answer. */
export const UNAUTHORIZED_HANDED_TO_LOGIN = 'handedToLogin';

const DEFAULT_TIME_ALLOWED_MS = 60_000;

// The wire format and the file transfers come with the first request that needs them: the login page sends none.
const envelope = (): Promise<typeof ApiEnvelope> => fetchCode(() => import('./api-envelope'));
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
  describe: () => '',
  isLoggedOut: () => false,
  relogin: (_request, reply) => Promise.resolve(reply),
};

interface Outgoing {
  readonly url: string;
  readonly method: 'GET' | 'POST';
  readonly form: URLSearchParams | undefined;
  readonly showLoading: boolean;
  readonly loadingText: string;
  /** Minutes, as the envelope gives it. */
  readonly timeoutMinutes: number | undefined;
  /** Only a read is sent again after a 503: a write may have been done before the gateway failed. */
  readonly readsOnly: boolean;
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
  private static readonly configFlight = singleFlight(() => ApiProvider.loadConfig(), 'keepOnSuccess');
  private static readonly unauthorizedFlight = singleFlight(
    () => ApiProvider.openUnauthorizedPage(),
    'forgetWhenDone',
  );

  /** Gives the client the login it sends for, and the re-login that answers an expired one. */
  static connect(session: ApiSession): void {
    ApiProvider.session = session;
  }

  static get baseUrl(): string {
    return Envs.baseUrl;
  }

  static get domain(): string {
    return Envs.domain;
  }

  /** The reply's `Data` when `Status` is true; otherwise fails with the server's message. */
  static async getPromiseData<T>(request: RequestEntity, options: DataOptions<T> = {}): Promise<T> {
    const response = await ApiProvider.getPromise(request, options);
    if (response.Status !== true) throw new Error(response.Message || REQUEST_FAILED_TEXT);
    return options.fromJson ? options.fromJson(response.Data) : (response.Data as T);
  }

  /** Sends and, on an expired login, lets the connected re-login recover it. */
  static async getPromise(request: RequestEntity, options: SendOptions = {}): Promise<ResponseEntity> {
    const send = () => ApiProvider.fetchResEntity(request, options);
    return ApiProvider.recovered(request, await send(), send);
  }

  /**
   * The raw answer of a service-host address whose reply is no envelope, an expired login recovered as
   * `getPromise` recovers it. The address is made again for each send, so that a resend names the new ticket.
   */
  static async getRawPromise(
    request: RequestEntity,
    urlOf: () => string,
    options: SendOptions = {},
  ): Promise<HttpResponse> {
    const send = (): Promise<HttpResponse> => {
      request.Url = urlOf();
      return ApiProvider.getReqResponse(request, options);
    };
    let answer = await send();
    const wire = await envelope();
    await ApiProvider.recovered(request, wire.responseOf(answer), async () => {
      answer = await send();
      return wire.responseOf(answer);
    });
    return answer;
  }

  /** The reply, or, when it says the login has expired, what the connected re-login makes of it. */
  private static recovered(
    request: RequestEntity,
    reply: ResponseEntity,
    resend: () => Promise<ResponseEntity>,
  ): Promise<ResponseEntity> {
    if (!isNoLogin(reply.Code)) return Promise.resolve(reply);
    return ApiProvider.session.relogin(request, reply, resend);
  }

  /** Sends and unpacks the body into a response envelope; no re-login. */
  static async fetchResEntity(request: RequestEntity, options: SendOptions = {}): Promise<ResponseEntity> {
    const response = await ApiProvider.getReqResponse(request, options);
    if (response.status !== 200) {
      logE(`${request.Method} ${request.Url ?? ''} ${response.statusText}`);
    }
    return (await envelope()).responseOf(response);
  }

  /** Prepares, addresses, signs and sends the envelope; gives the raw HTTP answer. */
  static async getReqResponse(request: RequestEntity, options: SendOptions = {}): Promise<HttpResponse> {
    // Both arrive while the envelope is made ready, not one after the other.
    loadHttpClient();
    const [wire] = await Promise.all([envelope(), ApiProvider.prepare(request)]);
    request.Url = await ApiProvider.addressOf(request);
    return ApiProvider.send(ApiProvider.outgoingOf(request, wire), options);
  }

  /** A request without a method key or without `Data` goes out as a GET, any other as a form POST. */
  private static outgoingOf(request: RequestEntity, wire: typeof ApiEnvelope): Outgoing {
    const isGet = !request.Method || request.Data === undefined;
    return {
      url: isGet ? wire.getAddress(request) : (request.Url ?? ''),
      method: isGet ? 'GET' : 'POST',
      form: isGet ? undefined : wire.postForm(request),
      showLoading: request.IsShowLoading === true,
      loadingText: request.LoadingMsg ?? '',
      timeoutMinutes: request.Timeout,
      readsOnly: request.readsOnly,
    };
  }

  private static async prepare(request: RequestEntity): Promise<void> {
    request.Ticket = await ApiProvider.session.ticket();
    const fields = await ApiProvider.session.requestFields();
    if (Object.keys(fields).length > 0) {
      request.queryParameters ??= {};
      Object.assign(request.queryParameters, fields);
    }
    request.Timestamp = Math.floor(Date.now() / 1000);
    request.Token = ApiProvider.appConfigSetting.Token ?? '';
    request.Domain = ApiProvider.domain;
    if (request.IsShowLoading === true && request.LoadingMsg === '') request.LoadingMsg = '请稍后...';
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

  private static async send(outgoing: Outgoing, options: SendOptions): Promise<HttpResponse> {
    if (outgoing.showLoading) {
      MyLoadingOverlayHelper.show(outgoing.loadingText ? { msg: outgoing.loadingText } : {});
    }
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
      throw error;
    } finally {
      if (outgoing.showLoading) MyLoadingOverlayHelper.hide();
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

  /** The login ticket goes to the service host only, never to another address. */
  private static async headersFor(uri: string): Promise<Record<string, string>> {
    const headers: Record<string, string> = {};
    if (new URL(uri).host === new URL(ApiProvider.baseUrl).host) {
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
      request.IsShowLoading = true;
      loadHttpClient();
      const wire = await envelope();
      const response = await ApiProvider.send(ApiProvider.outgoingOf(request, wire), {});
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
   * Posts the files as a multipart form. An expired login is recovered as `getPromise` recovers it: the
   * service refused the files unread, so the re-login sends them once more, with the new ticket.
   */
  static async uploadFiles(
    uploads: readonly UploadFile[],
    request: RequestEntity,
    fields: Readonly<Record<string, unknown>>,
  ): Promise<ResponseEntity> {
    const address = await ApiProvider.addressOf(request);
    const transfers = await files();
    const send = async () =>
      transfers.uploadFiles(uploads, address, await ApiProvider.session.ticket(), fields);
    return ApiProvider.recovered(request, await send(), send);
  }

  /** Sends a prepared SMS-code request; the send-code buttons count down its `SendInterval`. */
  static async sendMobileCode(request: RequestEntity): Promise<SendMobileCodeModel> {
    return SendMobileCodeModel.fromJson(requireMap(await ApiProvider.getPromiseData<unknown>(request)));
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

  static get privacyUrl(): string {
    return Envs.privacyUrl;
  }

  /** The privacy policy in the in-app web page. */
  static openPrivacy(appName: string, context: PageContext): Promise<unknown> {
    return context.navigator.push('TavoWebviewWidget', {
      args: { url: ApiProvider.privacyUrl, title: `《${appName}》隐私政策`, showAppBar: true },
    });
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
