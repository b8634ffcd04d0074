/** Keys whose values never reach any log output: the login ticket, device tokens and passwords. */
const SECRET_KEYS = ['Ticket', 'ticket', 'Token', 'token', 'password', 'Password'] as const;
const SECRET_KEY_SET: ReadonlySet<string> = new Set(SECRET_KEYS);
const MASK = '***';

const keys = SECRET_KEYS.join('|');
// "Ticket":"abc" and "Ticket": 12 inside JSON texts.
const quotedPair = new RegExp(`("(?:${keys})"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|[^,}\\]\\s]+)`, 'g');
// Ticket=abc in addresses and forms, Ticket: abc in plain lines; a longer name (TicketName) does not match.
const plainPair = new RegExp(`(?<![\\w.-])((?:${keys})\\s*[=:：]\\s*)(?![\\s"])([^\\s&#,;'"}\\]]+)`, 'g');

// The same JSON inside a percent-encoded form field: %22Ticket%22%3A%22abc%22.
const encodedPair = new RegExp(`(%22(?:${keys})%22%3A(?:%20)*)(%22.*?%22|[^%&,]+)`, 'g');

export function redactText(text: string): string {
  return text
    .replace(quotedPair, `$1"${MASK}"`)
    .replace(encodedPair, `$1%22${MASK}%22`)
    .replace(plainPair, `$1${MASK}`);
}

/** A copy of `value` fit for a log: secret entries of maps masked at any depth, texts masked by `redactText`. */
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
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    copy[key] = SECRET_KEY_SET.has(key) ? MASK : redactValue(item, seen);
  }
  return copy;
}
