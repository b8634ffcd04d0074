import type { FastifyInstance, FastifyReply } from 'fastify';

/** The origin of the map tiles when the build takes them from elsewhere (`VITE_MAP_TILE_URL`), else none. */
export function tileOriginOf(address: string | undefined): string | undefined {
  if (address === undefined || address === '') return undefined;
  try {
    const { origin, protocol } = new URL(address.replace(/[{}]/g, ''));
    return protocol === 'https:' || protocol === 'http:' ? origin : undefined;
  } catch {
    return undefined;
  }
}

const TILE_ORIGIN = tileOriginOf(process.env.VITE_MAP_TILE_URL);

/**
 * The app's policy: its scripts only from this origin, and WebAssembly compiled from there (the QR decoder; it
 * allows no eval of scripts); inline styles, which React's style props need; pictures from here, from the map's
 * tile host or made in the page; web pages framed from here or any secure site; never framed itself.
 */
export const APP_POLICY = [
  "default-src 'self'",
  "script-src 'self' 'wasm-unsafe-eval'",
  "style-src 'self' 'unsafe-inline'",
  `img-src 'self' data: blob:${TILE_ORIGIN === undefined ? '' : ` ${TILE_ORIGIN}`}`,
  "font-src 'self' data:",
  "connect-src 'self'",
  "media-src 'self' blob:",
  "frame-src 'self' https:",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'none'",
].join('; ');

/** The host's own HTML pages run no script at all, and only the app's frames may show them. */
export const CONTENT_PAGE_POLICY = [
  "default-src 'none'",
  "style-src 'unsafe-inline'",
  "img-src 'self'",
  "base-uri 'none'",
  "form-action 'self'",
  "frame-ancestors 'self'",
].join('; ');

/** Kept by no cache on the way or in the browser: the answer carries a ticket or personal data. */
export const NO_STORE = 'no-store';

/**
 * The headers every answer carries; a content page has already set its own policy. Every JSON answer (the
 * envelopes, with their tickets and records) is kept by no cache.
 */
export function setSecurityHeaders(reply: FastifyReply): void {
  void reply.header('x-content-type-options', 'nosniff');
  void reply.header('referrer-policy', 'strict-origin-when-cross-origin');
  if (!reply.hasHeader('content-security-policy')) void reply.header('content-security-policy', APP_POLICY);
  const type = String(reply.getHeader('content-type') ?? '');
  if (type.startsWith('application/json') && !reply.hasHeader('cache-control'))
    void reply.header('cache-control', NO_STORE);
}

export function registerSecurityHeaders(server: FastifyInstance): void {
  server.addHook('onSend', (_request, reply, payload, done) => {
    setSecurityHeaders(reply);
    done(null, payload);
  });
}

const PAGE_STYLE =
  'body{margin:0 auto;max-width:640px;padding:0 16px 32px;color:#1f2329;' +
  "font:16px/1.7 system-ui,'PingFang SC','Noto Sans CJK SC',sans-serif}" +
  'h1{font-size:22px}h2{font-size:18px;margin-top:24px}';

/** Answers one of the host's HTML pages: a title and a body of trusted markup. */
export function sendPage(reply: FastifyReply, title: string, body: string): FastifyReply {
  return (
    reply
      .type('text/html; charset=utf-8')
      .header('content-security-policy', CONTENT_PAGE_POLICY)
      // The cashier's pages name an order and carry the login's ticket.
      .header('cache-control', NO_STORE)
      .send(
        `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">` +
          `<meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>` +
          `<style>${PAGE_STYLE}</style></head><body><h1>${escapeHtml(title)}</h1>${body}</body></html>`,
      )
  );
}

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}
