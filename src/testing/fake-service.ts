import type { QueryParameters, RequestEntity } from '@/core/models/request-entity';
import type { ResponseEntity } from '@/zub/models/response-entity';
import type { ApiProvider, CallOptions } from '@/zub/providers/api-provider';
import type { Endpoint } from '@/zub/providers/methods';

/** One call of the client as a test reads it: the envelope fields the entry and the options make. */
export interface SentCall {
  /** The method key; '' for a direct address. */
  readonly Method: string;
  readonly path: string | undefined;
  /** A map, or undefined for a GET. */
  readonly Data: Readonly<Record<string, unknown>> | undefined;
  readonly Version: string;
  readonly Timeout: number | undefined;
  readonly readsOnly: boolean;
  readonly IsShowLoading: boolean;
  readonly LoadingMsg: string | undefined;
  readonly queryParameters: QueryParameters | undefined;
  readonly options: CallOptions;
}

type AnyOptions = CallOptions & { readonly fromJson?: (data: never) => unknown };

/** What the call of `method` with `data` and `options` sends, as a test reads it. */
export function sentOf(method: Endpoint, data: unknown, options: AnyOptions = {}): SentCall {
  const loading = options.loading ?? false;
  return {
    Method: 'key' in method ? method.key : '',
    path: 'path' in method ? method.path : undefined,
    Data: data as SentCall['Data'],
    Version: ('version' in method ? method.version : undefined) ?? '1.0',
    Timeout: 'timeoutMinutes' in method ? method.timeoutMinutes : undefined,
    readsOnly: method.readsOnly,
    IsShowLoading: loading !== false,
    LoadingMsg: typeof loading === 'string' ? loading : undefined,
    queryParameters: options.query,
    options,
  };
}

type Answer<T> = (sent: SentCall) => T | Promise<T>;

/**
 * A stand-in for `ApiProvider.call`: answers each call with what `answer` gives for it (its reply `Data`), put
 * through the call's `fromJson` as the client does.
 */
export function answerCalls(answer: Answer<unknown>): typeof ApiProvider.call {
  const call = async (method: Endpoint, data: unknown, options: AnyOptions = {}): Promise<unknown> => {
    const reply = await answer(sentOf(method, data, options));
    return options.fromJson ? (options.fromJson as (data: unknown) => unknown)(reply) : reply;
  };
  return call;
}

/** A stand-in for `ApiProvider.callEnvelope`: answers each call with the envelope `answer` gives for it. */
export function answerEnvelopes(answer: Answer<ResponseEntity>): typeof ApiProvider.callEnvelope {
  return (method, data, options) => Promise.resolve(answer(sentOf(method, data, options)));
}

type FakeAnswer = (sent: SentCall) => Promise<unknown>;

/**
 * The client of a module mock: `call`, `callEnvelope` and `callBody` answered by the fakes of the same names, which get
 * each call as a test reads it; every other member as given.
 */
export function clientOf<F extends { call?: FakeAnswer; callEnvelope?: FakeAnswer; callBody?: FakeAnswer }>(
  fake: F,
): F {
  const { call, callEnvelope, callBody } = fake;
  return {
    ...fake,
    ...(callBody && {
      callBody: (method: Endpoint, data: unknown, options?: CallOptions) =>
        callBody(sentOf(method, data, options)),
    }),
    ...(call && { call: answerCalls(call) }),
    ...(callEnvelope && {
      callEnvelope: answerEnvelopes((sent) => callEnvelope(sent) as Promise<ResponseEntity>),
    }),
  };
}

/** What the spied client call number `index` sent, as a test reads it. */
export function sentAt(
  spy: { readonly mock: { readonly calls: readonly unknown[][] } },
  index = 0,
): SentCall {
  const call = spy.mock.calls[index];
  if (!call) throw new Error(`no call ${String(index)}`);
  const [method, data, options] = call as [Endpoint, unknown, AnyOptions | undefined];
  return sentOf(method, data, options);
}

/**
 * The client's calls for an envelope a contract test builds field by field: its method key or path, `Data`,
 * version, time-out, query fields, loading text and address become the entry and the options of the call.
 */
export function envelopeCalls(client: typeof ApiProvider) {
  const entryOf = (request: RequestEntity): Endpoint =>
    ({
      ...(request.Method ? { key: request.Method, verb: 'POST' } : { path: request.path }),
      readsOnly: request.readsOnly,
      version: request.Version,
      timeoutMinutes: request.Timeout,
      asTourist: request.asTourist,
    }) as Endpoint;
  const optionsOf = (request: RequestEntity, options: CallOptions): CallOptions => {
    const url = request.Url;
    return {
      ...options,
      query: request.queryParameters,
      loading: request.IsShowLoading === true ? (request.LoadingMsg ?? true) : undefined,
      address: url ? () => url : undefined,
      offerLogin: request.IsRedirctNoAuthorize === false ? false : undefined,
    };
  };
  return {
    call: <T = unknown>(request: RequestEntity, options: CallOptions = {}): Promise<T> =>
      client.call(entryOf(request), request.Data as never, optionsOf(request, options)) as Promise<T>,
    envelope: (request: RequestEntity, options: CallOptions = {}): Promise<ResponseEntity> =>
      client.callEnvelope(entryOf(request), request.Data as never, optionsOf(request, options)),
  };
}

/** A fake's answer for one catalogue entry: its reply `Data`, an `Error` it fails with, or a function of the call. */
export type EntryAnswer = unknown;

const isSentTo = (sent: SentCall, entry: Endpoint): boolean =>
  'key' in entry ? sent.Method === entry.key : sent.path === entry.path;

/**
 * Answers each call by its catalogue entry, from a map a test may change between its steps; a call of an entry
 * the map does not name fails, so that a test never reads an answer it did not give.
 */
export function answerByEntry(answers: ReadonlyMap<Endpoint, EntryAnswer>): FakeAnswer {
  return (sent) => {
    const entry = [...answers.keys()].find((candidate) => isSentTo(sent, candidate));
    if (!entry) return Promise.reject(new Error(`no answer for ${sent.Method || (sent.path ?? '')}`));
    const answer = answers.get(entry);
    if (answer instanceof Error) return Promise.reject(answer);
    return Promise.resolve(
      typeof answer === 'function' ? (answer as (sent: SentCall) => unknown)(sent) : answer,
    );
  };
}

/** The calls of `entry` a fake (given to `clientOf`) was asked to answer, in order. */
export function sentTo(
  fake: { readonly mock: { readonly calls: readonly (readonly [SentCall, ...unknown[]])[] } },
  entry: Endpoint,
): SentCall[] {
  return fake.mock.calls.map(([sent]) => sent).filter((sent) => isSentTo(sent, entry));
}
