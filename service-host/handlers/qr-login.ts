import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { Addresses, Methods, type ReplyOf } from '../../src/zub/providers/methods';
import type { HostState } from '../data/seed';
import { newSecret } from '../data/sessions';
import { toFields } from '../envelope';
import { memberProfileHandler } from './member';
import { handlers } from '../registry';

/** How long a web-login code shown on a web page can be confirmed. */
export const WEB_LOGIN_KEY_TTL_MS = 5 * 60 * 1000;

interface WebLoginKey {
  readonly expiresAt: number;
  /** Set once a phone confirmed it: the login the web page is given. */
  confirmedBy?: string;
  webTicket?: string;
}

/** The web-login codes of one host state; a reset starts without any. */
const keyBooks = new WeakMap<HostState, Map<string, WebLoginKey>>();

function keysOf(state: HostState): Map<string, WebLoginKey> {
  let book = keyBooks.get(state);
  if (!book) {
    book = new Map();
    keyBooks.set(state, book);
  }
  return book;
}

/** A fresh key, as the web login page would show it in its QR code. */
export function issueWebLoginKey(state: HostState, now = Date.now()): string {
  const key = newSecret();
  keysOf(state).set(key, { expiresAt: now + WEB_LOGIN_KEY_TTL_MS });
  return key;
}

/** Who confirmed the key, once someone did. */
export function webLoginOf(state: HostState, key: string): string | undefined {
  return keyBooks.get(state)?.get(key)?.confirmedBy;
}

export interface WebLoginRefusal {
  readonly status: number;
  readonly body: { Status: false; Code?: string; Message: string };
}

/**
 * Confirms a key with the phone's login ticket. A key is good once, only before it expires, and only when
 * this host issued it; the ticket must be a live login.
 */
export function confirmWebLogin(
  state: HostState,
  key: string,
  ticket: string,
  now = Date.now(),
): ReplyOf<typeof Addresses.webLoginConfirm> | WebLoginRefusal {
  const session = state.sessions.find(ticket);
  if (!session) {
    return { status: 401, body: { Status: false, Code: 'nologin', Message: '登录已失效，请重新登录' } };
  }
  const entry = keysOf(state).get(key);
  if (!entry || entry.confirmedBy !== undefined || entry.expiresAt < now) {
    return { status: 410, body: { Status: false, Message: '二维码已失效，请刷新后重新扫码' } };
  }
  entry.confirmedBy = session.userId;
  entry.webTicket = newSecret();
  return { TicketId: entry.webTicket };
}

/** The ticket as the app sends it: the query parameter first, then the header. */
function ticketOf(request: FastifyRequest): string {
  const query = toFields(request.query);
  const header = request.headers.ticket;
  return query.ticket || query.Ticket || (typeof header === 'string' ? header : '');
}

export interface QrLoginRouteOptions {
  readonly state: () => HostState;
  readonly testMode: boolean;
  /** The host's public origin, which the web page's code names. */
  readonly origin: () => string;
}

export function registerQrLoginRoutes(server: FastifyInstance, options: QrLoginRouteOptions): void {
  const confirm = async (request: FastifyRequest, reply: FastifyReply) => {
    const key = toFields(request.query).key ?? '';
    const result = confirmWebLogin(options.state(), key, ticketOf(request));
    if ('TicketId' in result) return result;
    return reply.code(result.status).send(result.body);
  };
  // The address comes from a QR code, so both spellings of its path are answered.
  server.get(Addresses.webLoginConfirm.path, confirm);
  server.get(Addresses.webLoginConfirm.path.toLowerCase(), confirm);

  if (!options.testMode) return;
  // Stands in for the web page that shows the QR code: a key and the address the code holds.
  server.post('/__test/web-login', () => {
    const key = issueWebLoginKey(options.state());
    return { ok: true, key, url: `${options.origin()}${Addresses.webLoginConfirm.path}?key=${key}` };
  });
  server.get('/__test/web-login', (request, reply) => {
    const key = toFields(request.query).key ?? '';
    const login = webLoginOf(options.state(), key);
    if (!login) return reply.code(404).send({ ok: false, error: 'not confirmed' });
    return { ok: true, login };
  });
}

export const qrLoginHandlers = handlers(Methods, {
  webLoginMember: memberProfileHandler,
});
