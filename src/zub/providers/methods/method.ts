/**
 * The shapes of the method catalogue. Both the app and the stand-in host import the catalogue, so it holds
 * types and plain data only: no browser code, no `@/` imports.
 */

/** The service roots the app configuration names; each method key starts with one of them. */
export const ROOT_KEYS = [
  'ApiAccountUrl',
  'ApiHomeUrl',
  'ApiLoginUrl',
  'ApiMemberUrl',
  'ApiPasswordUrl',
  'HrApiUrl',
  'MmsApiHomeUrl',
  'MmsApiProductUrl',
  'PublicApiFlightUrl',
  'TmcApiBookUrl',
  'TmcApiCarUrl',
  'TmcApiFlightUrl',
  'TmcApiForwardUrl',
  'TmcApiHomeUrl',
  'TmcApiHotelUrl',
  'TmcApiOrderUrl',
  'TmcApiTrainUrl',
  'TmcTouristBookUrl',
  'TmcTouristFlightUrl',
  'TmcTouristHotelUrl',
  'TmcTouristOrderUrl',
  'TmcTouristTrainUrl',
] as const;

export type RootKey = (typeof ROOT_KEYS)[number];

/** "RootKey-Controller-Action". */
export type MethodKey = `${RootKey}-${string}-${string}`;

/** A JSON map the app keeps as a map. */
export type JsonMap = Record<string, unknown>;

/** The `Data` of a request: a JSON map, or absent for a request sent as a GET. */
export type RequestData = JsonMap | undefined;

/** Never set at run time: they carry the types of an operation's request `Data` and reply `Data`. */
interface Shapes<Request extends RequestData, Reply> {
  readonly types?: { readonly request: Request; readonly reply: Reply };
}

/** One operation of the service, addressed by its method key. */
export interface ServiceMethod<Request extends RequestData = RequestData, Reply = unknown> extends Shapes<
  Request,
  Reply
> {
  readonly key: MethodKey;
  /** Only reads: safe to send again after a gateway answered 503. */
  readonly readsOnly: boolean;
  /** How the app sends it: GET without `Data`, or a signed form POST. The host refuses GET for the others. */
  readonly verb: 'GET' | 'POST';
  /** The operation's version, when it is not the service's first. */
  readonly version?: string;
  /** Minutes the app waits for the answer, when not the usual minute. */
  readonly timeoutMinutes?: number;
  /** Sent in the personal mode's name: the client adds the tourist company, its mall and the member's account. */
  readonly asTourist?: boolean;
}

/** A direct address on the service host, which the app calls as a GET with the given path. */
export interface ServiceAddress<Request extends RequestData = RequestData, Reply = unknown> extends Shapes<
  Request,
  Reply
> {
  readonly path: `/Home/${string}`;
  readonly readsOnly: boolean;
}

/** Anything the client calls: an operation by its method key, or a direct address. */
export type Endpoint = ServiceMethod | ServiceAddress;

/** The type of an entry's reply `Data`, which the host's handler for it must answer. */
export type ReplyOf<M> = M extends Shapes<RequestData, infer Reply> ? Reply : never;

/** The type of an entry's request `Data`; `undefined` for one sent as a GET without it. */
export type RequestOf<M> = M extends Shapes<infer Request, unknown> ? Request : never;

/** How an operation is sent, when it differs from the usual. */
export type MethodSettings = Pick<ServiceMethod, 'version' | 'timeoutMinutes' | 'asTourist'>;

/** An operation that only reads and carries no `Data`, so the app sends it as a GET. */
export function readByGet<Reply>(
  key: MethodKey,
  settings: MethodSettings = {},
): ServiceMethod<undefined, Reply> {
  return { key, readsOnly: true, verb: 'GET', ...settings };
}

/** An operation that only reads, posted with its `Data`. */
export function read<Request extends JsonMap, Reply>(
  key: MethodKey,
  settings: MethodSettings = {},
): ServiceMethod<Request, Reply> {
  return { key, readsOnly: true, verb: 'POST', ...settings };
}

/** An operation that changes something: posted with its `Data` and sent once. */
export function write<Request extends JsonMap, Reply>(
  key: MethodKey,
  settings: MethodSettings = {},
): ServiceMethod<Request, Reply> {
  return { key, readsOnly: false, verb: 'POST', ...settings };
}

/** A direct address; `readsOnly` says whether the app may send it again after a 503. */
export function address<Request extends RequestData, Reply>(
  path: `/Home/${string}`,
  { readsOnly }: { readonly readsOnly: boolean },
): ServiceAddress<Request, Reply> {
  return { path, readsOnly };
}
