/**
 * Key names whose values never reach any log output, in any spelling (NewPassword, TicketId, WebTicket):
 * passwords, tickets, tokens, codes (ValidateValue holds one too), signatures and card data, and people's
 * mobiles and e-mail addresses (a booking form's values name other travellers'). Masking a harmless value
 * now and then costs less than one secret in a log.
 */
const SECRET_WORD = /pass|ticket|token|code|sign|card|validatevalue|mobile|phone|email/i;
const MASK = '***';

/** Whether a key names a secret; a percent-encoded key is judged by what it decodes to. */
export function isSecretKey(key: string): boolean {
  return SECRET_WORD.test(key) || SECRET_WORD.test(decoded(key));
}

function decoded(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

// "Key": value inside JSON texts, with the value a string, a flat list or a plain word (number, true, null).
const jsonPair = /("((?:[^"\\\n]|\\.)*)"\s*:\s*)("(?:[^"\\]|\\.)*"|\[[^[\]{}]*\]|[^,{}[\]\s"]+)/g;
// The same inside a JSON text that is itself a string value: \"Key\":\"value\".
const escapedPair = /(\\"((?:[^"\\]|\\[^"])*?)\\"\s*:\s*)(\\"(?:[^"\\]|\\[^"])*?\\"|[^,{}[\]\s"\\]+)/g;
// 'Key': 'value' as some printers write maps.
const singlePair = /('((?:[^'\\\n]|\\.)*)'\s*:\s*)('(?:[^'\\]|\\.)*'|[^,{}[\]\s']+)/g;
// The JSON of a percent-encoded form field: %22Key%22%3A%22value%22.
const encodedPair = /(%22((?:(?!%22)[^&\s"])+?)%22%3A(?:%20|\+)*)(%22.*?%22|[^%&,\s]+)/gi;
// Key=value in addresses and forms, Key: value in plain lines; keys may be percent-encoded.
const plainKey = /(?<![\w.%[\]-])([\w.%[\]-]+)\s*[=:：]\s*/g;
const plainValue = /(?![\s"'])[^\s&#,;'"}\]]+/y;

/** Masks the values of plain pairs; a harmless pair's value is read on, for it may hold an address. */
function maskPlainPairs(text: string): string {
  let masked = '';
  let done = 0;
  for (const match of text.matchAll(plainKey)) {
    const start = match.index + match[0].length;
    if (start < done || !isSecretKey(match[1] ?? '')) continue;
    plainValue.lastIndex = start;
    const value = plainValue.exec(text);
    if (!value) continue;
    masked += text.slice(done, start) + MASK;
    done = start + value[0].length;
  }
  return masked + text.slice(done);
}

export function redactText(text: string): string {
  // Only a key with a secret word is masked, and without a percent sign no key decodes to another one: most lines
  // need none of the pair searches.
  if (!text.includes('%') && !SECRET_WORD.test(text)) return text;
  const masking =
    (open: string, close = open) =>
    (all: string, head: string, key: string): string =>
      isSecretKey(key) ? `${head}${open}${MASK}${close}` : all;
  return maskPlainPairs(
    text
      .replace(jsonPair, masking('"'))
      .replace(escapedPair, masking('\\"'))
      .replace(singlePair, masking("'"))
      .replace(encodedPair, masking('%22')),
  );
}

/**
 * A copy of `value` fit for a log: entries under secret keys masked at any depth (maps and Map objects
 * alike), texts masked by `redactText`.
 */
export function redactSecrets(value: unknown): unknown {
  return redactValue(value, new WeakSet());
}

function redactValue(value: unknown, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[Circular]';
  seen.add(value);
  if (value instanceof Error) {
    const copy = new Error(redactText(value.message));
    copy.name = value.name;
    if (value.stack !== undefined) copy.stack = redactText(value.stack);
    return copy;
  }
  if (Array.isArray(value)) return value.map((item: unknown) => redactValue(item, seen));
  if (value instanceof Date) return value;
  if (value instanceof URLSearchParams) return redactText(value.toString());
  const entry = ([key, item]: [unknown, unknown]): [unknown, unknown] => [
    key,
    typeof key === 'string' && isSecretKey(key) ? MASK : redactValue(item, seen),
  ];
  if (value instanceof Map) return new Map([...(value as Map<unknown, unknown>)].map(entry));
  return Object.fromEntries(Object.entries(value).map(entry));
}
