import { isInteger, isSafeNumber, parse as parseLossless } from 'lossless-json';
import type { RequestEntity } from '@/core/models/request-entity';
import { DeviceIdentifier } from '@/plugins/device-identifier';
import { isJsonMap, type JsonMap } from '@/zub/models/base-entity';
import { ResponseEntity } from '@/zub/models/response-entity';
import { NETWORK_TEXT, REQUEST_FAILED_TEXT, TIMEOUT_TEXT } from './api-texts';
import type { HttpResponse } from './api-transport';

// A number of sixteen digits or more, where JSON puts a value; an integer beyond 2^53 has as many.
const LONG_NUMBER = /(?:^|[:,[])\s*-?\d{16}/;

/**
 * JSON with integers beyond 2^53 kept as their digits, so long ids survive. A text with no number of sixteen
 * digits holds none of them, and the browser's own parser reads it many times faster (a document number in a
 * string may look like one and only sends the text the long way).
 */
export function parseServerJson(text: string): unknown {
  if (!LONG_NUMBER.test(text)) return JSON.parse(text);
  return parseLossless(text, null, (digits) =>
    isInteger(digits) && !isSafeNumber(digits) ? digits : Number(digits),
  );
}

/** The reply's body as a map; {} when it is no JSON object. */
export function replyMap(body: string): JsonMap {
  try {
    const parsed = parseServerJson(body);
    return isJsonMap(parsed) ? parsed : {};
  } catch {
    return {};
  }
}

/**
 * The response envelope of an HTTP answer; an answer other than 200 without a `Status` counts as failed. A
 * failure the service did not word itself (a gateway's answer, an unreadable body, a message that is no
 * Chinese text, such as a bare "timeout") carries the client's text, so that every page has something to show.
 */
export function responseOf(response: Pick<HttpResponse, 'status' | 'body'>): ResponseEntity {
  const entity = ResponseEntity.fromJson(replyMap(response.body));
  if (response.status !== 200 && entity.Status === undefined) entity.Status = false;
  if (entity.Status === true) return entity;
  if (entity.Message?.toLowerCase().includes('not set to an instance')) entity.Message = '接口异常';
  const servicesOwnRefusal = response.status === 200 && entity.Status === false;
  if (!servicesOwnRefusal && !CHINESE.test(entity.Message ?? '')) {
    entity.Message = failureTextOf(response.status);
  }
  return entity;
}

const CHINESE = /\p{Script=Han}/u;

function failureTextOf(status: number): string {
  // A gateway's 503 means the service could not be reached; its 504, that it did not answer in time.
  if (status === 503) return NETWORK_TEXT;
  if (status === 504) return TIMEOUT_TEXT;
  return REQUEST_FAILED_TEXT;
}

/** The query fields of a prepared request, without the empty ones. */
function queryFields(request: RequestEntity): Map<string, string> {
  const fields = new Map<string, string>();
  for (const [key, value] of Object.entries(request.queryParameters ?? {})) {
    if (value !== null) fields.set(key, value);
  }
  return fields;
}

/**
 * The form of a POST, in the order the service reads it: `Data`, `Token`, `Ticket`, the query fields, then
 * `Domain`, `Version`, `x-requested-with` and `Sign` unless a query field already gave them.
 */
export function postForm(request: RequestEntity): URLSearchParams {
  const dataText = JSON.stringify(request.Data);
  const fields = new Map<string, string>();
  fields.set('Data', dataText);
  fields.set('Token', request.Token ?? '');
  if (request.Ticket) fields.set('Ticket', request.Ticket);
  for (const [key, value] of queryFields(request)) fields.set(key, value);
  const addAbsent = (key: string, value: string): void => {
    if (!fields.has(key)) fields.set(key, value);
  };
  if (request.Domain) addAbsent('Domain', request.Domain);
  if (request.Version) addAbsent('Version', request.Version);
  addAbsent('x-requested-with', 'XMLHttpRequest');
  addAbsent('Sign', signOf(request, dataText));
  return new URLSearchParams([...fields]);
}

/** MD5 of the compact `Data` text, the epoch second and the token; the second itself is not sent. */
function signOf(request: RequestEntity, dataText: string): string {
  return DeviceIdentifier.getMd5(`${dataText}${request.Timestamp}${request.Token ?? ''}`);
}

/**
 * The address of a GET: the request's `Url` with the query fields and, when there is any, the `Data`. The
 * ticket joins the query only when asked, for an address that gets no `Ticket` header: in the query it would
 * land in every access log on the way.
 */
export function getAddress(request: RequestEntity, ticketInQuery: boolean): string {
  const params = queryFields(request);
  const addAbsent = (key: string, value: string | undefined): void => {
    if (value && !params.has(key)) params.set(key, value);
  };
  addAbsent('Domain', request.Domain);
  addAbsent('Version', request.Version);
  addAbsent('x-requested-with', 'XMLHttpRequest');
  addAbsent('Token', request.Token);
  if (ticketInQuery) addAbsent('Ticket', request.Ticket);
  const url = request.Url ?? '';
  let address = url;
  const query = [...params].map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');
  if (query) address += (url.includes('?') ? '&' : '?') + query;
  if (request.Data && Object.keys(request.Data).length > 0) {
    address += `&Data=${encodeURIComponent(JSON.stringify(request.Data))}`;
  }
  return address;
}
