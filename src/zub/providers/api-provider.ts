import axios, { AxiosError, type AxiosInstance, type AxiosResponse } from 'axios';
import axiosRetry from 'axios-retry';
import { isInteger, isSafeNumber, parse as parseLossless } from 'lossless-json';
import { createElement } from 'react';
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
import { DeviceIdentifier } from '@/plugins/device-identifier';
import { AppConfigSetting } from '@/zub/models/app-config-setting';
import { isJsonMap, type JsonMap } from '@/zub/models/base-entity';
import { ResponseEntity } from '@/zub/models/response-entity';
import type { SendMobileCodeModel } from '@/zub/models/send-mobile-code-model';
import { AgentService } from '@/zub/tmc/agent-service';
import { TmcService } from '@/zub/tmc/tmc-service';
import { textOf } from '@/zub/utils/json-value';
import { ConfigEntityService } from './config-service';
import { HrService } from './hr-service';
import { IdentityService } from './identity-service';
import { LoginService } from './login-service';
import { Addresses } from './methods';
import {
  downloadFileToDocuments,
  openPrivacy,
  sendMobileCode,
  uploadFiles,
  type DownloadCallbacks,
  type UploadFile,
} from './api-files';

/** The raw HTTP answer. */
export interface HttpResponse {
  readonly status: number;
  readonly statusText: string;
  readonly body: string;
  readonly headers: Readonly<Record<string, string>>;
}

export interface SendOptions {
  /** Lets the page cancel the request; such a request is sent once, without the 503 retries. */
  readonly cancelToken?: AbortSignal;
}

export interface DataOptions<T> extends SendOptions {
  readonly fromJson?: (data: unknown) => T;
}

export const TIMEOUT_TEXT = '接口请求超时';
export const NETWORK_TEXT = '当前网络信号异常，请您稍后重试';
export const SERVER_FAULT_TEXT = '接口异常！';
export const REQUEST_FAILED_TEXT = '接口请求出错！';

const RETRIES = 3;
const FIRST_RETRY_PAUSE_MS = 500;
const DEFAULT_TIME_ALLOWED_MS = 60_000;
const NULL_REFERENCE = 'object reference not set to an instance of an object';

interface Outgoing {
  readonly url: string;
  readonly method: 'GET' | 'POST';
  readonly fields: URLSearchParams | undefined;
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

/** JSON with integers beyond 2^53 kept as their digits, so long ids survive. */
export function parseServerJson(text: string): unknown {
  return parseLossless(text, null, (digits) =>
    isInteger(digits) && !isSafeNumber(digits) ? digits : Number(digits),
  );
}

/** The one client of the service host. */
export class ApiProvider {
  /** Empty until the first configuration load succeeds. */
  static appConfigSetting = new AppConfigSetting();

  private static readonly configFlight = singleFlight(() => ApiProvider.loadConfig(), 'keepOnSuccess');
  private static readonly unauthorizedFlight = singleFlight(
    () => ApiProvider.openUnauthorizedPage(),
    'forgetWhenDone',
  );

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

  /** Sends and, on an expired login, logs in again in the background and sends once more. */
  static async getPromise(request: RequestEntity, options: SendOptions = {}): Promise<ResponseEntity> {
    const first = await ApiProvider.fetchResEntity(request, options);
    if (!isNoLogin(first.Code)) return first;
    logE(`nologin ${request.Method} ${first.Code ?? ''} ${first.Message ?? ''}`);
    // A login that is loading its records already holds its new ticket, and may itself be waiting on
    // this very request: waiting on that login again would never end.
    const loginUnderWay = IdentityService.isLoadingIdentityRecords;
    if (!loginUnderWay) {
      await LoginService.autoLogin();
      await IdentityService.checkAndSelectTmc();
    }

    if (request.isCheckIdentity === true && (await ApiProvider.showUnauthorizedPage())) {
      return ApiProvider.fetchResEntity(request, options);
    }
    request.isCheckIdentity = true;
    if (loginUnderWay ? IdentityService.isIdentityValid() : await IdentityService.identityCheck()) {
      const second = await ApiProvider.fetchResEntity(request, options);
      if ((second.Code ?? '').toLowerCase() !== 'nologin' || request.IsRedirctNoAuthorize === false)
        return second;
      if (await ApiProvider.showUnauthorizedPage()) return ApiProvider.fetchResEntity(request, options);
      throw new Error(second.Message || REQUEST_FAILED_TEXT);
    }
    if (request.IsRedirctNoAuthorize === false) return first;
    if (await ApiProvider.showUnauthorizedPage()) return ApiProvider.fetchResEntity(request, options);
    throw new Error(first.Message || REQUEST_FAILED_TEXT);
  }

  /** Sends and unpacks the body into a response envelope; no re-login. */
  static async fetchResEntity(request: RequestEntity, options: SendOptions = {}): Promise<ResponseEntity> {
    const response = await ApiProvider.getReqResponse(request, options);
    if (response.status !== 200) {
      logE(`${request.Method} ${request.Url ?? ''} ${response.statusText}`);
    }
    const entity = ResponseEntity.fromJson(ApiProvider.bodyMap(response.body));
    if (response.status !== 200 && entity.Status === undefined) entity.Status = false;
    if (response.status === 503 && !entity.Message) entity.Message = NETWORK_TEXT;
    if (entity.Status !== true && entity.Message?.toLowerCase().includes('not set to an instance')) {
      entity.Message = '接口异常';
    }
    return entity;
  }

  private static bodyMap(body: string): JsonMap {
    try {
      const parsed = parseServerJson(body);
      return isJsonMap(parsed) ? parsed : {};
    } catch {
      return {};
    }
  }

  /** Prepares, addresses, signs and sends the envelope; gives the raw HTTP answer. */
  static async getReqResponse(request: RequestEntity, options: SendOptions = {}): Promise<HttpResponse> {
    await ApiProvider.prepare(request);
    request.Url = await ApiProvider.addressOf(request);
    if (!request.Method || request.Data === undefined) return ApiProvider.get(request, options);

    const dataText = JSON.stringify(request.Data);
    const fields = new Map<string, string>();
    fields.set('Data', dataText);
    fields.set('Token', request.Token ?? '');
    if (request.Ticket) fields.set('Ticket', request.Ticket);
    for (const [key, value] of Object.entries(request.queryParameters ?? {})) {
      if (value !== null) fields.set(key, value);
    }
    const addAbsent = (key: string, value: string): void => {
      if (!fields.has(key)) fields.set(key, value);
    };
    if (request.Domain) addAbsent('Domain', request.Domain);
    if (request.Version) addAbsent('Version', request.Version);
    addAbsent('x-requested-with', 'XMLHttpRequest');
    addAbsent('Sign', ApiProvider.signOf(request, dataText));
    return ApiProvider.send(
      {
        url: request.Url,
        method: 'POST',
        fields: new URLSearchParams([...fields]),
        showLoading: request.IsShowLoading === true,
        loadingText: request.LoadingMsg ?? '',
        timeoutMinutes: request.Timeout,
        readsOnly: request.readsOnly,
      },
      options,
    );
  }

  /** MD5 of the compact `Data` text, the epoch second and the token; the second itself is not sent. */
  private static signOf(request: RequestEntity, dataText: string): string {
    return DeviceIdentifier.getMd5(`${dataText}${request.Timestamp}${request.Token ?? ''}`);
  }

  private static async prepare(request: RequestEntity): Promise<void> {
    request.Ticket = await IdentityService.getTicket();
    if (AgentService.isAgent && AgentService.hasSelectedTmc && TmcService.tmcId === '') {
      request.queryParameters ??= {};
      request.queryParameters.tmcid = AgentService.selectedTmcId;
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

  private static get(request: RequestEntity, options: SendOptions): Promise<HttpResponse> {
    const params = new Map<string, string>();
    for (const [key, value] of Object.entries(request.queryParameters ?? {})) {
      if (value !== null) params.set(key, value);
    }
    const addAbsent = (key: string, value: string | undefined): void => {
      if (value && !params.has(key)) params.set(key, value);
    };
    addAbsent('Domain', request.Domain);
    addAbsent('Version', request.Version);
    addAbsent('x-requested-with', 'XMLHttpRequest');
    addAbsent('Token', request.Token);
    addAbsent('Ticket', request.Ticket);
    const url = request.Url ?? '';
    let address = url;
    const query = [...params].map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');
    if (query) address += (url.includes('?') ? '&' : '?') + query;
    if (request.Data && Object.keys(request.Data).length > 0) {
      address += `&Data=${encodeURIComponent(JSON.stringify(request.Data))}`;
    }
    return ApiProvider.send(
      {
        url: address,
        method: 'GET',
        fields: undefined,
        showLoading: request.IsShowLoading === true,
        loadingText: request.LoadingMsg ?? '',
        timeoutMinutes: request.Timeout,
        readsOnly: request.readsOnly,
      },
      options,
    );
  }

  private static async send(outgoing: Outgoing, options: SendOptions): Promise<HttpResponse> {
    if (outgoing.showLoading) {
      MyLoadingOverlayHelper.show(outgoing.loadingText ? { msg: outgoing.loadingText } : {});
    }
    let uri = outgoing.url;
    try {
      uri = ApiProvider.normalise(outgoing.url);
      const headers = await ApiProvider.headersFor(uri);
      ApiProvider.logSend(uri);
      const timeAllowed =
        outgoing.timeoutMinutes === undefined ? DEFAULT_TIME_ALLOWED_MS : outgoing.timeoutMinutes * 60_000;
      return options.cancelToken
        ? await ApiProvider.sendCancellable(outgoing, uri, headers, timeAllowed, options.cancelToken)
        : await ApiProvider.sendRetrying(outgoing, uri, headers, timeAllowed);
    } catch (error) {
      logE(`send reqPath=${outgoing.url}  uri=${uri} 抛出异常！${String(error)}`);
      throw ApiProvider.userFacing(error, options.cancelToken === undefined);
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

  private static logSend(uri: string): void {
    const staff = HrService.cachedStaff;
    logDev(
      `send uri=${uri} ，identity id=${textOf(IdentityService.identity.Id)},hr staffId=${textOf(staff?.Id)}，staffnumber=${textOf(staff?.StaffNumber)}`,
    );
  }

  private static async sendRetrying(
    outgoing: Outgoing,
    uri: string,
    headers: Record<string, string>,
    timeAllowed: number,
  ): Promise<HttpResponse> {
    const client = ApiProvider.retryingClient(outgoing.readsOnly ? RETRIES : 0);
    // The time allowed bounds the whole exchange, retries and their pauses included.
    const deadline = new AbortController();
    const timer = setTimeout(() => deadline.abort(new TimeoutError()), timeAllowed);
    try {
      const response = await client.request<string>({
        url: uri,
        method: outgoing.method,
        data: outgoing.fields?.toString(),
        headers,
        signal: deadline.signal,
      });
      return toHttpResponse(response);
    } catch (error) {
      if (deadline.signal.aborted) throw new TimeoutError();
      // The last 503 is an answer, not a failure: an envelope with Status false and the network text.
      if (error instanceof AxiosError && error.response) return toHttpResponse(error.response);
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }

  private static retryingClient(retries: number): AxiosInstance {
    const client = axios.create({
      responseType: 'text',
      transformResponse: (data: unknown) => data,
      validateStatus: (status) => status !== 503,
    });
    axiosRetry(client, {
      retries,
      retryCondition: (error) => error.response?.status === 503,
      retryDelay: (retryCount) => FIRST_RETRY_PAUSE_MS * 1.5 ** (retryCount - 1),
    });
    return client;
  }

  private static async sendCancellable(
    outgoing: Outgoing,
    uri: string,
    headers: Record<string, string>,
    timeAllowed: number,
    signal: AbortSignal,
  ): Promise<HttpResponse> {
    const response = await axios.request<string>({
      url: uri,
      method: outgoing.method,
      data: outgoing.fields?.toString(),
      headers,
      signal,
      timeout: timeAllowed,
      responseType: 'text',
      transformResponse: (data: unknown) => data,
    });
    return toHttpResponse(response);
  }

  private static userFacing(error: unknown, retrying: boolean): unknown {
    if (error instanceof TimeoutError) return new Error(TIMEOUT_TEXT);
    if (error instanceof AxiosError) {
      if (error.code === AxiosError.ECONNABORTED || error.code === AxiosError.ETIMEDOUT) {
        return new Error(TIMEOUT_TEXT);
      }
      if (retrying && !error.response && error.code !== AxiosError.ERR_CANCELED)
        return new Error(NETWORK_TEXT);
    }
    if (error instanceof Error && error.message.toLowerCase().includes(NULL_REFERENCE)) {
      return new Error(SERVER_FAULT_TEXT);
    }
    return error;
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
      const response = await ApiProvider.get(request, {});
      const body = ApiProvider.bodyMap(response.body);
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

  static uploadFiles(
    files: readonly UploadFile[],
    request: RequestEntity,
    fields: Readonly<Record<string, unknown>>,
  ): Promise<ResponseEntity> {
    return uploadFiles(files, request, fields);
  }

  static sendMobileCode(request: RequestEntity): Promise<SendMobileCodeModel> {
    return sendMobileCode(request);
  }

  static downloadFileToDocuments(
    url: string,
    fileName: string,
    context: PageContext | null,
    callbacks: DownloadCallbacks,
  ): Promise<void> {
    return downloadFileToDocuments(url, fileName, context, callbacks);
  }

  static get privacyUrl(): string {
    return Envs.privacyUrl;
  }

  static openPrivacy(appName: string, context: PageContext): Promise<unknown> {
    return openPrivacy(appName, context);
  }

  static async getAuthorizationHeader(): Promise<Record<string, string>> {
    const ticket = await IdentityService.getTicket();
    return ticket ? { Ticket: ticket } : {};
  }

  /**
   * Offers a new login; true once the user has logged in again. Requests that need it at the same time
   * share one page and all receive its outcome.
   */
  static showUnauthorizedPage(): Promise<boolean> {
    if (!navigatorKey.current || LoginService.isLoggedOut) return Promise.resolve(false);
    return ApiProvider.unauthorizedFlight.run();
  }

  private static async openUnauthorizedPage(): Promise<boolean> {
    const navigator = navigatorKey.current;
    if (!navigator) return false;
    // Loaded on demand: most runs never need it.
    const { UnauthorizedPage, UNAUTHORIZED_HANDED_TO_LOGIN } =
      await import('@/zub/account/unauthorized-page');
    const completer = new Completer<boolean>();
    const page = createElement(UnauthorizedPage, { completer });
    const options = { name: '/unauthorized', args: { completer } };
    const closed = navigator.canPop()
      ? navigator.pushReplacement(page, options)
      : navigator.push(page, options);
    // Left without going on to the login page: nobody will answer, so the answer is no.
    void closed.then((result) => {
      if (result !== UNAUTHORIZED_HANDED_TO_LOGIN && !completer.isCompleted) completer.complete(false);
    });
    return completer.promise;
  }
}

class TimeoutError extends Error {
  constructor() {
    super(TIMEOUT_TEXT);
  }
}

function toHttpResponse(response: AxiosResponse<unknown>): HttpResponse {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(response.headers)) {
    if (value === undefined || value === null) continue;
    headers[name] = Array.isArray(value) ? value.map(String).join(',') : String(value);
  }
  return {
    status: response.status,
    statusText: response.statusText,
    body: typeof response.data === 'string' ? response.data : '',
    headers,
  };
}
