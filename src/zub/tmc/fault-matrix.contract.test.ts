import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '@/core/models/json-readers';
import { setUpContractApp } from '@/testing/contract-app';
import { Methods, type ServiceMethod } from '@/zub/providers/methods';
import type { FaultKind } from '../../../service-host/faults';
import { allHandlers } from '../../../service-host/handlers';
import type { HandlerTable } from '../../../service-host/registry';
import { createHost } from '../../../service-host/server';
import { trainsOfDay } from '../../../service-host/data/trains';

async function loadModules() {
  const [texts, login, booking, manager, flightBooking, bookRules, search, passenger, order] =
    await Promise.all([
      import('@/zub/providers/api-texts'),
      import('@/zub/providers/login-service'),
      import('@/zub/tmc/tmc-booking/booking-service'),
      import('./tmc-flight/tmc-flight-manager'),
      import('./tmc-flight/flight-service'),
      import('./tmc-flight/flight-book-rules'),
      import('@/zub/tmc/models/flight-search-model'),
      import('@/zub/tmc/models/passenger-entity'),
      import('@/zub/tmc/models/order-book-dto'),
    ]);
  const { CredentialsEntity } = await import('@/zub/tmc/models/credentials-entity');
  const { ExchangeInfo } = await import('@/zub/tmc/models/exchange-info');
  const { TravelUrlReq } = await import('@/zub/tmc/models/travel-url');
  const { PassengerBookDto } = await import('@/zub/tmc/models/book-info');
  const { TmcOrderTrainService } = await import('./tmc-order-train-service');
  const train = await import('./tmc-train/tmc-train-service');
  const { ApiProvider } = await import('@/zub/providers/api-provider');
  const { TmcHotelService } = await import('./tmc-hotel/tmc-hotel-service');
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

type Modules = Awaited<ReturnType<typeof loadModules>>;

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

const app = setUpContractApp(startCountingHost, loadModules);

/**
 * The corporate flight road as the pages walk it, for 李娜, who books for all, a month ahead: each step is
 * taken once per test, before the fault is set, so that only the operation under test misbehaves.
 */
class Road {
  private view: JsonMap | undefined;
  private detail: JsonMap | undefined;
  private order: InstanceType<Modules['OrderBookDto']> | undefined;

  constructor(readonly modules: Modules) {}

  async start(): Promise<void> {
    expect(await this.modules.LoginService.loginByUser('lina', 'Tmc@2026')).toBe(true);
    const day = new Date(Date.now() + 30 * 86_400_000);
    const date = `${String(day.getFullYear())}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
    const manager = this.modules.TmcFlightManager.manager;
    manager.setSearchCondition(0, new this.modules.FlightSearchModel().copyWith({ date }));
    manager.travellers.add(
      this.modules.PassengerEntity.fromJson({
        Number: '110105199001010011',
        Name: '李娜',
        AccountId: '1004',
      }),
    );
  }

  async flight(): Promise<JsonMap> {
    if (this.view) return this.view;
    await this.modules.flight.getFlights(0);
    const [view] = this.modules.flight.getFilteredSortedFlightViews(0);
    if (!view) throw new Error('no flights');
    this.view = view;
    return view;
  }

  async fares(): Promise<JsonMap> {
    if (this.detail) return this.detail;
    this.detail = await this.modules.flight.getFlightDetail(await this.flight(), 0);
    return this.detail;
  }

  async cheapestFare(): Promise<JsonMap> {
    const view = await this.flight();
    const { flight, TmcFlightManager } = this.modules;
    await flight.getPassengerFlightPolicies(await this.fares(), false, 0, true, view);
    const [cheapest] = TmcFlightManager.manager.getFlightCabinList(view);
    if (!cheapest) throw new Error('no fares');
    return cheapest;
  }

  /** The order of the cheapest fare, as the booking page sends it. */
  async orderBody(): Promise<InstanceType<Modules['OrderBookDto']>> {
    if (this.order) return this.order;
    const view = await this.flight();
    const fare = await this.cheapestFare();
    const { flight, TmcFlightManager } = this.modules;
    flight.onSelectCabin(fare, view, await this.fares(), 0, TmcFlightManager.manager.policyFlightsResults);
    const [line] = TmcFlightManager.manager.bookInfos.value;
    const passenger = Object.assign(new this.modules.PassengerDto(), {
      ClientId: line?.id,
      Credentials: this.modules.CredentialsEntity.fromJson({
        AccountId: '1004',
        Name: '李娜',
        Number: '110105199001010011',
      }),
      IllegalReason: '无合适航班',
      FlightCabin: fare,
      FlightSegments: [view.Segment],
    });
    this.order = Object.assign(new this.modules.OrderBookDto(), {
      Passengers: [passenger],
      TravelPayType: '2',
      AgentId: '5001',
    });
    return this.order;
  }

  /** Books the order and answers its trade number and the ticket of its line. */
  async bookedTicket(): Promise<{ tradeNo: string; ticketId: string }> {
    const tradeNo = String((await this.modules.flight.onBook(await this.orderBody())).TradeNo);
    const ticketId = app.host.state().orders.orders.get(tradeNo)?.lines[0]?.id;
    if (ticketId === undefined) throw new Error('no ticket');
    return { tradeNo, ticketId };
  }

  /** A change of the booked ticket to the same fare, as the booking page sends it. */
  async change(): Promise<JsonMap> {
    const { ticketId } = await this.bookedTicket();
    const [line] = this.modules.TmcFlightManager.manager.bookInfos.value;
    if (!line) throw new Error('no line');
    // The reason the person gives on the page, as for the booking: the fare may be over the policy.
    line.passengerBookDto = Object.assign(new this.modules.PassengerBookDto(), {
      illegalReason: '无合适航班',
    });
    return this.modules.flight.exchangeBody([line], '2', ticketId);
  }

  /** Starts the change of the booked ticket, as the order detail does. */
  async changeTicket(): Promise<void> {
    const { tradeNo, ticketId } = await this.bookedTicket();
    const lina = this.modules.TmcFlightManager.manager.travellers.current[0];
    if (!lina) throw new Error('no traveller');
    this.modules.TmcFlightManager.manager.setExchangeInfo(
      new this.modules.ExchangeInfo(lina, { Id: tradeNo, TravelPayType: 2 }, { Id: ticketId, BookType: 2 }),
    );
  }
}

/** The hotel road as its pages walk it, for 李娜 in 上海's named hotel, ten days ahead, on its 标准价 plan. */
class HotelRoad {
  private hotel: Awaited<ReturnType<Modules['TmcHotelService']['getHotelDetail']>> | undefined;
  private order: InstanceType<Modules['OrderBookDto']> | undefined;
  readonly begin = HotelRoad.day(10);
  readonly end = HotelRoad.day(11);
  readonly lina = {
    Number: '110105199001010011',
    Name: '李娜',
    AccountId: '1004',
  };

  constructor(readonly modules: Modules) {}

  private static day(offset: number): string {
    const day = new Date(Date.now() + offset * 86_400_000);
    return `${String(day.getFullYear())}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
  }

  readonly detailRequest = () => ({
    BeginDate: this.begin,
    EndDate: this.end,
    HotelId: '31010001',
    CityCode: '3101',
  });

  async detail() {
    this.hotel ??= await this.modules.TmcHotelService.getHotelDetail(this.detailRequest());
    return this.hotel;
  }

  async plan() {
    const plans = (await this.detail()).Rooms?.flatMap((room) => room.RoomPlans ?? []) ?? [];
    const plan = plans.find((candidate) => candidate.Name === '标准价');
    if (!plan) throw new Error('no plan');
    return plan;
  }

  lines() {
    return [new this.modules.BookInfo(undefined, this.modules.PassengerEntity.fromJson(this.lina))];
  }

  /** The order of the plan, as the booking page sends it. */
  async orderBody(): Promise<InstanceType<Modules['OrderBookDto']>> {
    if (this.order) return this.order;
    const plan = await this.plan();
    this.order = Object.assign(new this.modules.OrderBookDto(), {
      Passengers: [
        Object.assign(new this.modules.PassengerDto(), {
          ClientId: 'line-a',
          Credentials: this.modules.CredentialsEntity.fromJson(this.lina),
          RoomPlan: plan.toJson(),
          CheckinTime: `${this.begin} 20:00`,
          OrderHotelType: 1,
        }),
      ],
      TravelPayType: '2',
      AgentId: '5001',
    });
    return this.order;
  }
}

/**
 * One operation the app sends: its catalogue entry, whether it changes something (the catalogue must say the
 * same), and how its service sends it, as `send(road)`, which takes the steps before it and answers the call.
 */
interface Operation {
  readonly entry: ServiceMethod;
  readonly write: boolean;
  readonly send: (road: Road) => Promise<() => Promise<unknown>>;
  /** The service answers a failure with its own fallback instead of failing: the page shows that. */
  readonly fallback?: (answer: unknown) => void;
  /** The page may cancel it, so it goes once: a 503 is its answer, as for a write, though nothing was done. */
  readonly cancellable?: boolean;
}

/** The corporate flight road: the company, the lists, fares, verdicts and rules, the booking page, a change. */
const flightRoad: readonly Operation[] = [
  {
    entry: Methods.flightList,
    write: false,
    send: ({ modules: { flight } }) => Promise.resolve(() => flight.getFlights(0)),
  },
  {
    entry: Methods.flightDetail,
    write: false,
    send: async (road) => {
      const view = await road.flight();
      return () => road.modules.flight.getFlightDetail(view, 0);
    },
  },
  {
    entry: Methods.flightPolicy,
    write: false,
    send: async (road) => {
      const [view, detail] = [await road.flight(), await road.fares()];
      return () => road.modules.flight.getPassengerFlightPolicies(detail, false, 0, true, view);
    },
  },
  {
    entry: Methods.flightSearchRule,
    write: false,
    send: async (road) => {
      const [view, fare] = [await road.flight(), await road.cheapestFare()];
      return () => road.modules.flight.searchRule(fare, view);
    },
    // The rules sheet shows that it has none.
    fallback: (answer) => expect(answer).toBeUndefined(),
  },
  {
    entry: Methods.branchCompanyList,
    write: false,
    send: ({ modules: { BookingService } }) => Promise.resolve(() => BookingService.getBranchCompanys()),
  },
  {
    entry: Methods.costCenterList,
    write: false,
    send: ({ modules: { BookingService } }) => Promise.resolve(() => BookingService.checkIfHasCostCenter()),
  },
  {
    entry: Methods.passengerCredentials,
    write: false,
    send: ({ modules: { BookingService } }) =>
      Promise.resolve(() => BookingService.getPassengerCredentials(['1004'], false)),
  },
  {
    entry: Methods.travelUrlGet,
    write: false,
    send: ({ modules: { BookingService, TravelUrlReq } }) =>
      Promise.resolve(() =>
        BookingService.getStaffsTravelNumbers([
          Object.assign(new TravelUrlReq(), {
            staffNumber: 'E1004',
            accountId: '1004',
            travelType: 'Flight',
          }),
        ]),
      ),
    // The traveller is left without travel applications to choose from.
    fallback: (answer) => expect(answer).toEqual(new Map()),
  },
  {
    entry: Methods.flightBookInitialize,
    write: false,
    send: async (road) => {
      const body = await road.orderBody();
      return () => road.modules.flight.getInitializeBookDto(body);
    },
  },
  {
    entry: Methods.flightBook,
    write: true,
    send: async (road) => {
      const body = await road.orderBody();
      return () => road.modules.flight.onBook(body);
    },
  },
  {
    entry: Methods.flightExchangeList,
    write: false,
    send: async (road) => {
      await road.changeTicket();
      return () => road.modules.flight.getFlights(0);
    },
  },
  {
    entry: Methods.flightExchangeDetail,
    write: false,
    send: async (road) => {
      await road.changeTicket();
      const view = await road.flight();
      return () => road.modules.flight.getFlightDetail(view, 0);
    },
  },
  {
    entry: Methods.flightExchangeBook,
    write: true,
    send: async (road) => {
      const change = await road.change();
      return () => road.modules.flight.exchangeFlightTicket(change);
    },
  },
];

/** A train ticket's refund from the order detail: 李娜's issued ticket. */
const TRAIN_TICKET = '202605040001T0';
const trainRefundRoad: readonly Operation[] = [
  {
    entry: Methods.trainRefundInfo,
    write: false,
    send: ({ modules: { TmcOrderTrainService } }) =>
      Promise.resolve(() => TmcOrderTrainService.getRefundInfo(TRAIN_TICKET)),
  },
  {
    entry: Methods.trainRefund,
    write: true,
    send: ({ modules: { TmcOrderTrainService } }) =>
      Promise.resolve(() => TmcOrderTrainService.doRefund('', { Id: TRAIN_TICKET })),
  },
];

/** 李娜's own line on a second-class seat of the train, as the train booking page sends it. */
function trainOrderOf(modules: Modules, train: JsonMap): InstanceType<Modules['OrderBookDto']> {
  const passenger = Object.assign(new modules.PassengerDto(), {
    ClientId: 'line-1',
    Credentials: modules.CredentialsEntity.fromJson({
      AccountId: '1004',
      Name: '李娜',
      Number: '110105199001010011',
      Type: 1,
    }),
    IllegalReason: '无合适车次',
    Train: { ...train, BookSeatType: 'O' },
  });
  return Object.assign(new modules.OrderBookDto(), {
    Passengers: [passenger],
    TravelPayType: '1',
    AgentId: '5001',
  });
}

/** A G train with second class between the stations on the day; `except` names a train it is not. */
function secondClassTrain(from: string, to: string, date: string, except = ''): JsonMap {
  const found = trainsOfDay(from, to, date).find(
    ({ train }) =>
      train.TrainNo !== except && (train.Seats as JsonMap[]).some((seat) => seat.SeatType === 'O'),
  );
  if (!found) throw new Error('no second class');
  return structuredClone(found.train);
}

/** A train order a month ahead, from 北京 to 上海. */
function trainOrder(road: Road): InstanceType<Modules['OrderBookDto']> {
  const day = new Date(Date.now() + 30 * 86_400_000);
  const date = `${String(day.getFullYear())}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
  return trainOrderOf(road.modules, secondClassTrain('BJP', 'SHH', date));
}

/** The change of 李娜's issued ticket onto another train of its day, as the change's booking page sends it. */
async function trainChange(road: Road): Promise<InstanceType<Modules['OrderBookDto']>> {
  const { ApiProvider } = road.modules;
  const info = await ApiProvider.call(Methods.trainExchangeInfo, { TicketId: TRAIN_TICKET });
  const ticket = (info.OrderTrainTicket ?? {}) as JsonMap;
  const [trip = {}] = (ticket.OrderTrainTrips ?? []) as JsonMap[];
  const train = secondClassTrain(
    String(info.FromStation),
    String(info.ToStation),
    String(info.GoDate),
    String(trip.TrainNo),
  );
  return Object.assign(trainOrderOf(road.modules, train), { TicketId: TRAIN_TICKET, TravelPayType: '' });
}

/** The rail sheet reads the whole answer: a failure is an answer that is no success and says why in Chinese. */
const railAnswerSaysWhy = (answer: unknown): void => {
  expect(answer).not.toMatchObject({ Status: true });
  expect(JSON.stringify(answer)).toMatch(/"Message":"[^"]*[\u4e00-\u9fff]/);
};

/** The train booking road: its initial data, the order, a change, and the own rail account. */
const trainBookingRoad: readonly Operation[] = [
  {
    entry: Methods.trainBookInitialize,
    write: false,
    send: (road) => {
      const body = trainOrder(road);
      return Promise.resolve(() => road.modules.train.getInitializeBookDto(body));
    },
  },
  {
    entry: Methods.trainBook,
    write: true,
    send: (road) => {
      const body = trainOrder(road);
      return Promise.resolve(() => road.modules.train.onBook(body));
    },
  },
  {
    entry: Methods.trainExchangeBook,
    write: true,
    send: async (road) => {
      const body = await trainChange(road);
      return () => road.modules.train.onExchangeBook(body);
    },
  },
  {
    entry: Methods.trainBindAccountNumber,
    write: false,
    send: ({ modules: { train } }) => Promise.resolve(() => train.getBindAccountNumber()),
  },
  {
    entry: Methods.trainBind,
    write: true,
    send: ({ modules: { train } }) =>
      Promise.resolve(() => train.bind12306({ name: 'lina12306', password: 'Rail-Secret-1' })),
    fallback: railAnswerSaysWhy,
  },
  {
    entry: Methods.trainCodeValidate,
    write: true,
    send: ({ modules: { train } }) =>
      Promise.resolve(() =>
        train.codeValidateAndBind12306({
          name: 'lina12306',
          password: 'Rail-Secret-1',
          code: '123456',
          fileValue: '',
        }),
      ),
    fallback: railAnswerSaysWhy,
  },
];

const hotel = (road: Road) => new HotelRoad(road.modules);

/** The corporate hotel road: the list and its helpers, the hotel, its verdicts, the booking page and the order. */
const hotelRoad: readonly Operation[] = [
  {
    entry: Methods.hotelList,
    write: false,
    cancellable: true,
    send: (road) => {
      const { begin, end } = hotel(road);
      const body = {
        PageSize: 10,
        PageIndex: 1,
        CityCode: '3101',
        CityName: '上海',
        BeginDate: begin,
        EndDate: end,
      };
      return Promise.resolve(() =>
        road.modules.TmcHotelService.getHotelList(body, {}, new AbortController().signal),
      );
    },
  },
  {
    entry: Methods.hotelKeywordSearch,
    write: false,
    send: ({ modules: { TmcHotelService } }) =>
      Promise.resolve(() =>
        TmcHotelService.searchKeyword({ CityCode: '3101', CityName: '上海', Keyword: '示例', PageIndex: 1 }),
      ),
  },
  {
    entry: Methods.hotelConditions,
    write: false,
    send: ({ modules: { TmcHotelService } }) =>
      Promise.resolve(() => TmcHotelService.getCityCondition('3101')),
  },
  {
    entry: Methods.hotelCityByPosition,
    write: false,
    send: ({ modules: { TmcHotelService } }) =>
      Promise.resolve(() => TmcHotelService.getCityByPos('31.2304', '121.4737')),
  },
  {
    entry: Methods.hotelDetail,
    write: false,
    send: (road) => {
      const request = hotel(road).detailRequest();
      return Promise.resolve(() => road.modules.TmcHotelService.getHotelDetail(request));
    },
  },
  {
    entry: Methods.hotelPolicy,
    write: false,
    send: async (road) => {
      const walk = hotel(road);
      const [shown, plan] = [await walk.detail(), await walk.plan()];
      return () => road.modules.TmcHotelService.getPolicy(walk.lines(), '3101', shown, [plan]);
    },
  },
  {
    entry: Methods.hotelBookInitialize,
    write: false,
    send: async (road) => {
      const body = await hotel(road).orderBody();
      return () => road.modules.TmcHotelService.getInitializeBookDto(body, '5001');
    },
  },
  {
    entry: Methods.hotelBook,
    write: true,
    send: async (road) => {
      const body = await hotel(road).orderBody();
      return () => road.modules.TmcHotelService.onBook(body);
    },
  },
];

/** Every product's road; a product adds its operations here. */
const operations: readonly Operation[] = [
  ...flightRoad,
  ...trainRefundRoad,
  ...trainBookingRoad,
  ...hotelRoad,
];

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

function expectedOf(kind: (typeof WRITE_FAULTS)[number], { write, cancellable }: Operation): Expected {
  switch (kind) {
    case 'timeout':
      return { text: '接口请求超时', arrivals: 1, runs: 0, unknownOutcome: write };
    case 'http503':
      // Only a read is sent again: a write may have been done before the gateway failed.
      return write || cancellable === true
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
    const road = new Road(app.modules);
    await road.start();
    const send = await operation.send(road);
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
