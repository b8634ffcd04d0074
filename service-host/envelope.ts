import { createHash } from 'node:crypto';

/** How far the host's clock may be from the second a client signed with. */
export const SIGN_WINDOW_SECONDS = 300;

export type Fields = Readonly<Record<string, string>>;

/** The envelope as the client sent it: form fields of a POST, or the query of a GET. */
export interface ParsedEnvelope {
  readonly verb: 'GET' | 'POST';
  readonly fields: Fields;
  /** The exact Data text; the signature is made over it. */
  readonly dataText: string | undefined;
  readonly data: unknown;
  readonly token: string | undefined;
  readonly ticket: string | undefined;
  readonly domain: string | undefined;
  readonly version: string | undefined;
  readonly requestedWith: string | undefined;
  readonly sign: string | undefined;
}

export class EnvelopeError extends Error {}

/** No request of the app nests deeper; a deeper Data would overflow the stack of whatever walks it. */
export const DATA_DEPTH_LIMIT = 32;

/** Whether a parsed value nests lists and maps deeper than the limit, walked without recursion. */
function nestsTooDeep(value: unknown): boolean {
  const pending: [unknown, number][] = [[value, 0]];
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    const [item, depth] = next;
    if (item === null || typeof item !== 'object') continue;
    if (depth >= DATA_DEPTH_LIMIT) return true;
    for (const child of Object.values(item)) pending.push([child, depth + 1]);
  }
  return false;
}

/** Form and query values arrive as texts or, when repeated, as lists of texts; the first one counts. */
export function toFields(source: unknown): Record<string, string> {
  const fields: Record<string, string> = {};
  if (source === null || typeof source !== 'object') return fields;
  for (const [key, value] of Object.entries(source as Record<string, unknown>)) {
    const first: unknown = Array.isArray(value) ? value[0] : value;
    if (typeof first === 'string') fields[key] = first;
  }
  return fields;
}

export function parseEnvelope(
  verb: 'GET' | 'POST',
  fields: Fields,
  ticketHeader: string | undefined,
): ParsedEnvelope {
  const dataText = fields.Data;
  let data: unknown;
  if (dataText !== undefined && dataText !== '') {
    try {
      data = JSON.parse(dataText);
    } catch {
      throw new EnvelopeError('请求参数 Data 不是有效的 JSON');
    }
    if (nestsTooDeep(data)) throw new EnvelopeError('请求参数 Data 层级过深');
  }
  return {
    verb,
    fields,
    dataText,
    data,
    token: fields.Token,
    ticket: nonEmpty(fields.Ticket) ?? nonEmpty(ticketHeader),
    domain: fields.Domain,
    version: fields.Version,
    requestedWith: fields['x-requested-with'],
    sign: fields.Sign,
  };
}

export function signOf(dataText: string, timestamp: number, token: string): string {
  return createHash('md5').update(`${dataText}${timestamp}${token}`).digest('hex');
}

/**
 * The client signs with a timestamp it does not send, so a Sign is good when it matches some whole second
 * near the host's clock. Data is hashed once and the hash state copied for each second, so a large post
 * costs one pass over it, not one per second tried.
 */
export function isSignValid(envelope: ParsedEnvelope, token: string, nowSeconds: number): boolean {
  const sign = envelope.sign?.toLowerCase();
  if (!sign) return false;
  const dataHash = createHash('md5').update(envelope.dataText ?? '');
  const signAt = (second: number): string => dataHash.copy().update(`${second}${token}`).digest('hex');
  for (let offset = 0; offset <= SIGN_WINDOW_SECONDS; offset++) {
    if (signAt(nowSeconds - offset) === sign) return true;
    if (offset > 0 && signAt(nowSeconds + offset) === sign) return true;
  }
  return false;
}

function nonEmpty(value: string | undefined): string | undefined {
  return value === undefined || value === '' ? undefined : value;
}
