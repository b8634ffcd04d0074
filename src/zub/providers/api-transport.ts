import type { AxiosError, AxiosInstance, AxiosResponse } from 'axios';
import { singleFlight } from '@/core/single-flight';
import { NETWORK_TEXT, SERVER_FAULT_TEXT, TIMEOUT_TEXT } from './api-texts';

/** The raw HTTP answer. */
export interface HttpResponse {
  readonly status: number;
  readonly statusText: string;
  readonly body: string;
  readonly headers: Readonly<Record<string, string>>;
}

/** One HTTP exchange, addressed and with its headers. */
export interface HttpRequest {
  readonly url: string;
  readonly method: 'GET' | 'POST';
  /** The form body of a POST. */
  readonly body: string | undefined;
  readonly headers: Readonly<Record<string, string>>;
  /** Bounds the whole exchange, retries and their pauses included. */
  readonly timeAllowedMs: number;
}

export interface TransportOptions {
  /**
   * Whether a 503 is sent again, up to three times with growing pauses: only for reads, as a write may have
   * been done before the gateway failed. Otherwise the request goes once, and a 503 is its answer.
   */
  readonly retry503: boolean;
  /** Lets the caller give the request up, a read between its attempts too. */
  readonly cancelToken?: AbortSignal;
}

export { NETWORK_TEXT, REQUEST_FAILED_TEXT, SERVER_FAULT_TEXT, TIMEOUT_TEXT } from './api-texts';

const RETRIES = 3;
/**
 * The service signs its envelopes and knows no XSRF cookie: without this, the HTTP client reads that cookie
 * from the browser's cookie store first, which answers a task later, after the frame a tap draws.
 */
const NO_XSRF = false;
const FIRST_RETRY_PAUSE_MS = 500;
const NULL_REFERENCE = 'object reference not set to an instance of an object';

/** The HTTP client arrives with the first request: the first screen draws without it. */
const httpClient = singleFlight(async () => {
  const [{ default: axios, AxiosError }, { default: axiosRetry }] = await Promise.all([
    import('axios'),
    import('axios-retry'),
  ]);
  return { axios, AxiosError, axiosRetry };
}, 'keepOnSuccess');

type HttpClient = Awaited<ReturnType<typeof httpClient.run>>;

/** Starts fetching the HTTP client, so that it arrives beside whatever else a first request waits for. */
export function loadHttpClient(): void {
  // A failure here is the request's own, which fetches it again.
  httpClient.run().catch(() => undefined);
}

/** Sends the request; a failure reaches the caller as an error whose message is the text to show. */
export async function sendHttp(request: HttpRequest, options: TransportOptions): Promise<HttpResponse> {
  let client: HttpClient;
  try {
    client = await httpClient.run();
  } catch {
    // Its code could not be fetched: the network is away, and the next request fetches it again.
    throw new Error(NETWORK_TEXT);
  }
  try {
    return await sendRetrying(client, request, options.retry503 ? RETRIES : 0, options.cancelToken);
  } catch (error) {
    throw userFacing(client.AxiosError, error, options.cancelToken === undefined);
  }
}

/**
 * Sends the request, a read again after a 503 (also one the caller can cancel: a cancellation ends the
 * attempts), within the time allowed for all attempts.
 */
async function sendRetrying(
  client: HttpClient,
  request: HttpRequest,
  retries: number,
  cancelToken: AbortSignal | undefined,
): Promise<HttpResponse> {
  const deadline = new AbortController();
  const timer = setTimeout(() => deadline.abort(new TimeoutError()), request.timeAllowedMs);
  const signal = cancelToken ? AbortSignal.any([deadline.signal, cancelToken]) : deadline.signal;
  try {
    const response = await retryingClient(client, retries).request<string>({
      url: request.url,
      method: request.method,
      data: request.body,
      headers: request.headers,
      signal,
    });
    return toHttpResponse(response);
  } catch (error) {
    if (deadline.signal.aborted) throw new TimeoutError();
    // The last 503 is an answer, not a failure: it unpacks as an envelope with Status false.
    if (error instanceof client.AxiosError && error.response) return toHttpResponse(error.response);
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

function retryingClient({ axios, axiosRetry }: HttpClient, retries: number): AxiosInstance {
  const client = axios.create({
    withXSRFToken: NO_XSRF,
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

/**
 * The failure of an exchange that got no answer, as the person is told it; `AxiosErrorClass` is that of the
 * axios that sent it. A request the caller can cancel keeps its own failure, so that a cancellation stays one.
 */
export function userFacing(
  AxiosErrorClass: typeof AxiosError,
  error: unknown,
  notCancellable: boolean,
): unknown {
  if (error instanceof TimeoutError) return new TimeoutError();
  if (error instanceof AxiosErrorClass) {
    if (error.code === AxiosErrorClass.ECONNABORTED || error.code === AxiosErrorClass.ETIMEDOUT) {
      return new TimeoutError();
    }
    if (notCancellable && !error.response && error.code !== AxiosErrorClass.ERR_CANCELED)
      return new Error(NETWORK_TEXT);
  }
  if (error instanceof Error && error.message.toLowerCase().includes(NULL_REFERENCE)) {
    return new Error(SERVER_FAULT_TEXT);
  }
  return error;
}

/** The time allowed ran out before an answer came: the request may have reached the service. */
export class TimeoutError extends Error {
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
