import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setUpContractApp } from '@/testing/contract-app';
import type { ServiceMethod } from '@/zub/providers/methods';
import type { FaultKind } from '../../../../service-host/faults';
import { allHandlers } from '../../../../service-host/handlers';
import type { HandlerTable } from '../../../../service-host/registry';
import { createHost } from '../../../../service-host/server';

/** The app's modules the roads walk through, imported afresh for each test file. */
async function loadModules() {
  const [texts, login, booking, manager, flightBooking, bookRules, search, passenger, order] =
    await Promise.all([
      import('@/zub/providers/api-texts'),
      import('@/zub/providers/login-service'),
      import('@/zub/tmc/tmc-booking/booking-service'),
      import('@/zub/tmc/tmc-flight/tmc-flight-manager'),
      import('@/zub/tmc/tmc-flight/flight-service'),
      import('@/zub/tmc/flight-book-lines'),
      import('@/zub/tmc/models/flight-search-model'),
      import('@/zub/models/passenger-entity'),
      import('@/zub/tmc/models/order-book-dto'),
    ]);
  const { CredentialsEntity } = await import('@/zub/tmc/models/credentials-entity');
  const { ExchangeInfo } = await import('@/zub/tmc/models/exchange-info');
  const { TravelUrlReq } = await import('@/zub/tmc/models/travel-url');
  const { PassengerBookDto } = await import('@/zub/tmc/models/book-info');
  const { TmcOrderTrainService } = await import('@/zub/tmc/tmc-order-train-service');
  const train = await import('@/zub/tmc/tmc-train/tmc-train-service');
  const { ApiProvider } = await import('@/zub/providers/api-provider');
  const { TmcHotelService } = await import('@/zub/tmc/tmc-hotel/tmc-hotel-service');
  const { BookInfo } = await import('@/zub/tmc/models/book-info');
  const flightManager = manager.TmcFlightManager.manager;
  return {
    TmcOrderTrainService,
    train,
    ApiProvider,
    TmcHotelService,
    BookInfo,
    TravelUrlReq,
    PassengerBookDto,
    UnknownOutcomeError: texts.UnknownOutcomeError,
    LoginService: login.LoginService,
    BookingService: booking.BookingService,
    TmcFlightManager: manager.TmcFlightManager,
    flight: {
      ...flightBooking,
      exchangeBody: bookRules.exchangeBody,
      getFlights: flightManager.getFlights.bind(flightManager),
      getFilteredSortedFlightViews: flightManager.getFilteredSortedFlightViews.bind(flightManager),
      getFlightDetail: flightManager.getFlightDetail.bind(flightManager),
      getPassengerFlightPolicies: flightManager.getPassengerFlightPolicies.bind(flightManager),
      onSelectCabin: flightManager.onSelectCabin.bind(flightManager),
      searchRule: flightManager.searchRule.bind(flightManager),
    },
    FlightSearchModel: search.FlightSearchModel,
    PassengerEntity: passenger.PassengerEntity,
    OrderBookDto: order.OrderBookDto,
    PassengerDto: order.PassengerDto,
    CredentialsEntity,
    ExchangeInfo,
  };
}

export type Modules = Awaited<ReturnType<typeof loadModules>>;

/** Per method key: the requests that reached the host, and the runs of its handler. */
const arrived = new Map<string, number>();
const ran = new Map<string, number>();
const bump = (counts: Map<string, number>, key: string): void => {
  counts.set(key, (counts.get(key) ?? 0) + 1);
};

const countedHandlers: HandlerTable = Object.fromEntries(
  Object.entries(allHandlers).map(([key, handler]) => [
    key,
    {
      ...handler,
      handle: (context: Parameters<typeof handler.handle>[0]) => {
        bump(ran, key);
        return handler.handle(context);
      },
    },
  ]),
);

async function startCountingHost() {
  const host = await createHost({ testMode: true, handlers: countedHandlers });
  host.server.addHook('onRequest', (request, _reply, done) => {
    const [, api, root, controller, action] = request.url.split('?')[0]?.split('/') ?? [];
    if (api === 'api' && root && controller && action) bump(arrived, `${root}-${controller}-${action}`);
    done();
  });
  const url = await host.server.listen({ port: 0, host: '127.0.0.1' });
  return { url, state: () => host.state(), close: () => host.server.close() };
}

type CountingHost = Awaited<ReturnType<typeof startCountingHost>>;

/** 李娜, who books for all, logged in; a road builds its own walk on it. */
export interface Walk {
  readonly modules: Modules;
  readonly host: CountingHost;
}

/**
 * One operation the app sends: its catalogue entry, whether it changes something (the catalogue must say the
 * same), and how its service sends it, as `send(walk)`, which takes the steps before it and answers the call.
 */
export interface Operation<W> {
  readonly entry: ServiceMethod;
  readonly write: boolean;
  readonly send: (walk: W) => Promise<() => Promise<unknown>>;
  /** The service answers a failure with its own fallback instead of failing: the page shows that. */
  readonly fallback?: (answer: unknown) => void;
}

const REFUSAL = '航班信息已变更，请重新查询';

/** What the person is told of each fault, and how often the call reached the host and its handler ran. */
interface Expected {
  readonly text: string | undefined;
  readonly arrivals: number;
  readonly runs: number;
  /** Whether the call may have been carried out all the same, which the booking page offers to look up. */
  readonly unknownOutcome: boolean;
}

const READ_FAULTS = ['timeout', 'http503', 'http500', 'malformed', 'statusFalse', 'nologin'] as const;
// A lost answer of a read is a failed read: only a write's can leave something done.
const WRITE_FAULTS = [...READ_FAULTS, 'http503AfterRun'] as const satisfies readonly FaultKind[];

function expectedOf(
  kind: (typeof WRITE_FAULTS)[number],
  { write }: Pick<Operation<unknown>, 'write'>,
): Expected {
  switch (kind) {
    case 'timeout':
      return { text: '接口请求超时', arrivals: 1, runs: 0, unknownOutcome: write };
    case 'http503':
      // Only a read is sent again, also one the page may cancel: a write may have been done before the gateway failed.
      return write
        ? { text: '当前网络信号异常，请您稍后重试', arrivals: 1, runs: 0, unknownOutcome: write }
        : { text: undefined, arrivals: 2, runs: 1, unknownOutcome: false };
    case 'http503AfterRun':
      return { text: '当前网络信号异常，请您稍后重试', arrivals: 1, runs: 1, unknownOutcome: true };
    case 'http500':
    case 'malformed':
      return { text: '接口请求出错！', arrivals: 1, runs: 0, unknownOutcome: false };
    case 'statusFalse':
      return { text: REFUSAL, arrivals: 1, runs: 0, unknownOutcome: false };
    case 'nologin':
      // The ticket ran out on the way: the app logs in again by its device and sends once more.
      return { text: undefined, arrivals: 2, runs: 1, unknownOutcome: false };
  }
}

/**
 * The fault matrix of one road: every fault of its kind met by each operation, against a host of the file's
 * own, so that the roads run side by side. `begin` takes the road's first steps after the login.
 */
export function describeFaultMatrix<W>(begin: (walk: Walk) => W, operations: readonly Operation<W>[]): void {
  const app = setUpContractApp(startCountingHost, loadModules);

  const cases = operations.flatMap((operation) =>
    (operation.write ? WRITE_FAULTS : READ_FAULTS).map((kind) => ({
      name: operation.entry.key,
      kind,
      operation,
    })),
  );

  const uncaught: unknown[] = [];
  const onUncaught = (error: unknown): void => {
    uncaught.push(error);
  };
  beforeEach(() => {
    uncaught.length = 0;
    process.on('unhandledRejection', onUncaught);
  });
  afterEach(() => {
    process.off('unhandledRejection', onUncaught);
  });

  /** The next call of the method misbehaves so; a time-out is the gateway's, answered 504 after a hold. */
  const fault = async (method: string, kind: FaultKind): Promise<void> => {
    const body = { method, kind, delayMs: kind === 'timeout' ? 50 : 0, message: REFUSAL };
    const answer = await fetch(`${app.host.url}/__test/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(answer.ok).toBe(true);
  };

  describe('the catalogue marks', () => {
    it.each(operations.map((operation) => [operation.entry.key, operation] as const))(
      '%s as the road sends it',
      (_key, { entry, write }) => {
        expect(entry.readsOnly).toBe(!write);
      },
    );
  });

  describe.each(cases)('$name meeting $kind', ({ kind, operation }) => {
    it('tells the person in Chinese, sends a write once and a read again only after a 503', async () => {
      expect(await app.modules.LoginService.loginByUser('lina', 'Tmc@2026')).toBe(true);
      const send = await operation.send(begin({ modules: app.modules, host: app.host }));
      const key = operation.entry.key;
      // Only the operation's own call counts: the steps before it may have sent it too.
      arrived.clear();
      ran.clear();
      await fault(key, kind);

      const outcome = await send().then(
        (value: unknown) => ({ failed: false as const, value }),
        (error: unknown) => ({ failed: true as const, error }),
      );
      // Let anything the call left running settle, so that a failure nobody caught shows.
      await new Promise((resolve) => setTimeout(resolve, 20));
      const expected = expectedOf(kind, operation);
      expect(uncaught).toEqual([]);
      expect({ arrivals: arrived.get(key) ?? 0, runs: ran.get(key) ?? 0 }).toEqual({
        arrivals: expected.arrivals,
        runs: expected.runs,
      });
      if (expected.text === undefined) {
        expect(outcome).toMatchObject({ failed: false });
      } else if (operation.fallback && !outcome.failed) {
        operation.fallback(outcome.value);
      } else {
        expect(outcome.failed).toBe(true);
        const error = outcome.failed ? outcome.error : undefined;
        expect(error).toBeInstanceOf(Error);
        expect(error).toMatchObject({ message: expected.text });
        expect(error instanceof app.modules.UnknownOutcomeError).toBe(expected.unknownOutcome);
      }
    });
  });
}
