import { randomBytes } from 'node:crypto';
import { existsSync } from 'node:fs';
import type { Socket } from 'node:net';
import formbody from '@fastify/formbody';
import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';
import { Addresses } from '../src/zub/providers/methods';
import { appConfig } from './app-config';
import { addSeedOrders } from './data/orders';
import { benchOrders } from './data/orders-seed';
import { addBenchPassengers } from './data/members';
import { createSeed, type HostState } from './data/seed';
import { userByLogin } from './data/users';
import { EnvelopeError, isSignValid, parseEnvelope, toFields, type ParsedEnvelope } from './envelope';
import { FaultBook, parseFaultRequest, type Fault } from './faults';
import { allHandlers } from './handlers';
import { registerAccountSecurityTestRoutes } from './handlers/account-security';
import { registerCorporateAddresses } from './handlers/corporate';
import { registerFileRoutes } from './handlers/files';
import { dataMap, textField } from './handlers/fields';
import { registerFlightBookingPages } from './handlers/flight-booking';
import { registerTrainBookingPages } from './handlers/train';
import { registerLoginAddresses } from './handlers/login';
import { registerMapRoutes } from './handlers/map';
import { registerPayPages } from './handlers/pay';
import { registerPrivacyPage } from './handlers/privacy';
import { registerMallPages } from './handlers/mall-page';
import { registerQrLoginRoutes } from './handlers/qr-login';
import { modeRefusal } from './modes';
import { ServiceError, type HandlerTable, type OperationContext } from './registry';
import { failure, noLogin, success, type ResponseEnvelope } from './reply';
import { isRootKey, OPERATIONS_PREFIX } from './root-keys';
import { registerSecurityHeaders, setSecurityHeaders } from './security-headers';
import { mergedPageUrl, registerStaticFiles } from './static-files';
import { registerUpdateHost } from './update-host';

export interface HostOptions {
  /** Enables the /__test routes; never on by default. */
  testMode?: boolean;
  /** The built app served at "/"; skipped when the folder is absent. */
  staticDir?: string;
  handlers?: HandlerTable;
  /** The signing token of this run; a new random one unless given. */
  token?: string;
  /**
   * The origin the app reaches the host by, for every address the host hands out; the origin it listens
   * on unless given (behind a proxy or another name, say). A request's Host header never decides it.
   */
  publicOrigin?: string;
  /** How long a request may take to arrive in full, body and all; `REQUEST_TIMEOUT_MS` unless given. */
  requestTimeoutMs?: number;
  /** The moment the flights that have left are judged at; the clock's unless given. */
  departuresAt?: () => number;
}

export interface Host {
  readonly server: FastifyInstance;
  readonly token: string;
  /** The live data, for tests that look behind the protocol. */
  state(): HostState;
}

/** How long a "timeout" fault holds a call open when the client never gives up. */
const HANG_LIMIT_MS = 10 * 60 * 1000;

/**
 * A request, an upload of 20 MiB on a slow line included, arrives within this time; a body trickled in
 * slower loses its connection instead of holding it without end.
 */
export const REQUEST_TIMEOUT_MS = 120_000;

/** The largest form or JSON body; uploads have their own limit. */
export const BODY_LIMIT_BYTES = 1024 * 1024;

export async function createHost(options: HostOptions = {}): Promise<Host> {
  const token = options.token ?? randomBytes(16).toString('hex');
  const handlers = options.handlers ?? allHandlers;
  const faults = new FaultBook();
  let state = createSeed();

  const server = Fastify({
    logger: false,
    forceCloseConnections: true,
    bodyLimit: BODY_LIMIT_BYTES,
    rewriteUrl: mergedPageUrl,
    // An address the router cannot read (a bad percent-encoding) is answered before any hook runs.
    frameworkErrors: (error, request, reply) => {
      setSecurityHeaders(reply);
      answerError(error, request, reply);
    },
  });
  await server.register(formbody);
  const requestTimeoutMs = options.requestTimeoutMs ?? REQUEST_TIMEOUT_MS;
  server.addHook('onRequest', (request, reply, done) => {
    const timer = setTimeout(() => {
      if (!request.raw.complete) request.raw.socket.destroy();
    }, requestTimeoutMs);
    timer.unref();
    reply.raw.once('close', () => clearTimeout(timer));
    done();
  });
  registerSecurityHeaders(server);
  server.setErrorHandler(answerError);

  const ownOrigin = (): string => options.publicOrigin?.replace(/\/+$/, '') ?? listeningOrigin(server);
  // The service addresses name the host's own origin, so a page opened under another name (localhost for
  // 127.0.0.1) would call them across origins: such a navigation is sent to the own origin instead. Behind a
  // configured public origin the proxy decides the names.
  server.addHook('onRequest', async (request, reply) => {
    if (options.publicOrigin !== undefined || request.method !== 'GET') return;
    if (!(request.headers.accept ?? '').includes('text/html') || server.addresses().length === 0) return;
    const own = new URL(ownOrigin());
    if (request.host === own.host) return;
    return reply.redirect(`${own.origin}${request.url}`, 308);
  });

  /** Applies a fault; answers true when it has answered the call itself. */
  const applyFault = async (fault: Fault, request: FastifyRequest, reply: FastifyReply): Promise<boolean> => {
    switch (fault.kind) {
      case 'delay':
        await sleep(fault.delayMs);
        return false;
      case 'timeout':
        await hang(request.raw.socket, fault.delayMs > 0 ? fault.delayMs : HANG_LIMIT_MS);
        await reply.code(504).send(failure('timeout'));
        return true;
      case 'http503':
        await reply.code(503).send('Service Unavailable');
        return true;
      case 'http503AfterRun':
        // Answered once the operation's handler has run; a direct address has none and answers as usual.
        return false;
      case 'http500':
        await reply.code(500).send('Internal Server Error');
        return true;
      case 'malformed':
        await reply.type('application/json').send('{"Status":true,"Data":');
        return true;
      case 'statusFalse':
        await reply.send(failure(fault.message ?? '服务暂时不可用'));
        return true;
      case 'nologin':
        await reply.send(noLogin());
        return true;
    }
  };

  // The direct addresses misbehave by their path, as the operations do by their method key.
  const addressPaths = new Set<string>(Object.values(Addresses).map((entry) => entry.path));
  server.addHook('preHandler', async (request, reply) => {
    const path = request.routeOptions.url;
    if (path === undefined || !addressPaths.has(path)) return;
    const fault = faults.take(path);
    if (fault && (await applyFault(fault, request, reply))) return reply;
  });

  registerLoginAddresses(server, { state: () => state, token, testMode: options.testMode === true });
  if (options.testMode) registerAccountSecurityTestRoutes(server, () => state);
  registerPayPages(server, () => state);
  registerCorporateAddresses(server, () => state);
  registerMapRoutes(server);
  registerQrLoginRoutes(server, {
    state: () => state,
    testMode: options.testMode === true,
    origin: ownOrigin,
  });
  registerPrivacyPage(server);
  registerMallPages(server);
  registerFlightBookingPages(server);
  registerTrainBookingPages(server, () => state, options.testMode === true);
  await registerFileRoutes(server, () => state);
  registerUpdateHost(server, { testMode: options.testMode === true, origin: ownOrigin });

  server.get(Addresses.setting.path, () => success(appConfig(ownOrigin(), token)));

  const operation = async (
    request: FastifyRequest,
    reply: FastifyReply,
  ): Promise<ResponseEnvelope | FastifyReply> => {
    const { root, controller, action } = request.params as Record<string, string>;
    if (!root || !isRootKey(root)) return reply.code(404).send(failure(`没有这个服务根：${root ?? ''}`));
    const method = `${root}-${controller ?? ''}-${action ?? ''}`;

    const fault = faults.take(method);
    if (fault && (await applyFault(fault, request, reply))) return reply;
    const answer = async (envelope: ResponseEnvelope): Promise<ResponseEnvelope | FastifyReply> => {
      if (fault?.kind !== 'http503AfterRun') return envelope;
      await reply.code(503).send('Service Unavailable');
      return reply;
    };

    const verb = request.method === 'POST' ? 'POST' : 'GET';
    const handler = handlers[method];
    // A GET carries no signature: only the reads the app itself sends as GETs may take one.
    if (verb === 'GET' && handler && handler.method.verb !== 'GET') {
      return reply.code(405).header('allow', 'POST').send(failure('该接口只接受签名的 POST 请求'));
    }
    let envelope: ParsedEnvelope;
    const fields =
      verb === 'POST' ? { ...toFields(request.query), ...toFields(request.body) } : toFields(request.query);
    try {
      envelope = parseEnvelope(verb, fields, headerText(request.headers.ticket));
    } catch (error) {
      if (error instanceof EnvelopeError) return failure(error.message);
      throw error;
    }
    if (verb === 'POST' && !isSignValid(envelope, token, Math.floor(Date.now() / 1000))) {
      return failure(envelope.sign ? '签名校验失败，请求被拒绝' : '缺少签名，请求被拒绝');
    }

    if (!handler) return failure(`未知的接口：${method}`);
    const session = state.sessions.find(envelope.ticket);
    if (handler.auth && !session) return noLogin();

    const context: OperationContext = {
      method,
      data: envelope.data,
      fields: envelope.fields,
      ticket: envelope.ticket,
      session: handler.auth ? session : undefined,
      state,
      origin: ownOrigin(),
      departuresAt: state.clock.shifted(options.departuresAt?.() ?? Date.now()),
      caller: request.ip,
    };
    try {
      const refusal = modeRefusal(handler.mode, { ...context, session });
      if (refusal !== undefined) return failure(refusal);
      const data = await handler.handle(context);
      return await answer(success(data));
    } catch (error) {
      if (error instanceof ServiceError) return answer(failure(error.message, error.code));
      throw error;
    }
  };
  server.get(`${OPERATIONS_PREFIX}/:root/:controller/:action`, operation);
  server.post(`${OPERATIONS_PREFIX}/:root/:controller/:action`, operation);

  if (options.testMode) {
    server.post('/__test/faults', async (request, reply) => {
      try {
        faults.add(parseFaultRequest(request.body));
        return { ok: true };
      } catch (error) {
        return reply.code(400).send({ ok: false, error: (error as Error).message });
      }
    });
    // The order list's benchmark: a login with 500 orders more, until the next reset.
    server.post('/__test/bench-orders', (request, reply) => {
      const login = textField(request.body, 'login');
      if (!userByLogin(login)) return reply.code(400).send({ ok: false, error: 'no such login' });
      const orders = benchOrders(Date.now(), login);
      addSeedOrders(state.orders, orders);
      return { ok: true, count: orders.length };
    });
    // The passengers benchmark: a login with 500 stored passengers, until the next reset.
    server.post('/__test/bench-passengers', (request, reply) => {
      const login = textField(request.body, 'login');
      if (!userByLogin(login)) return reply.code(400).send({ ok: false, error: 'no such login' });
      return { ok: true, count: addBenchPassengers(state.members, login) };
    });
    // Lets time pass for the host: pay holds run out and departures pass, until the next reset.
    server.post('/__test/clock', (request, reply) => {
      const minutes = dataMap(request.body).minutes;
      if (typeof minutes !== 'number' || !Number.isFinite(minutes) || minutes < 0)
        return reply.code(400).send({ ok: false, error: 'minutes must be a number not below 0' });
      state.clock.advance(minutes);
      return { ok: true };
    });
    server.post('/__test/reset', () => {
      faults.clear();
      state = createSeed();
      return { ok: true };
    });
  }

  if (options.staticDir && existsSync(options.staticDir))
    await registerStaticFiles(server, options.staticDir);

  return { server, token, state: () => state };
}

/** http://<address>:<port> of the first address the server listens on. */
function listeningOrigin(server: FastifyInstance): string {
  const address = server.addresses()[0];
  if (!address || typeof address === 'string') throw new Error('The host has no origin before it listens');
  const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  return `http://${host}:${address.port}`;
}

/** The file server's errors name headers their answer must carry: a 416 names the file's size. */
type HostError = FastifyError & { readonly headers?: Readonly<Record<string, string>> };

/**
 * Failures outside the handlers (a body too large or malformed, an unexpected fault) answer an envelope
 * with a Chinese text and the fitting status; nothing of the error itself leaves the host.
 */
function answerError(error: HostError, request: FastifyRequest, reply: FastifyReply): FastifyReply {
  const status = error.statusCode !== undefined && error.statusCode >= 400 ? error.statusCode : 500;
  if (status >= 500) console.error(`[host] ${request.method} ${request.url.split('?')[0] ?? ''}:`, error);
  const text =
    status === 413
      ? '请求内容过大'
      : status === 415
        ? '不支持的请求格式'
        : status === 416
          ? '请求的范围无效'
          : status >= 500
            ? '服务器内部错误'
            : '请求格式错误';
  if (error.headers) void reply.headers(error.headers);
  return reply.code(status).send(failure(text));
}

function headerText(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Holds the call until the client hangs up or the limit passes. A kept-alive socket outlives the call, so its
 * listener goes with the call: else every timed-out call on one connection would leave one behind.
 */
export function hang(socket: Pick<Socket, 'once' | 'off'>, limitMs: number): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      socket.off('close', done);
      resolve();
    };
    const timer = setTimeout(done, limitMs);
    socket.once('close', done);
  });
}
