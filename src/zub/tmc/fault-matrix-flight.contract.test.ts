/*
 * Runs the corporate flight operations through the shared fault matrix, one entry per API method.
 * For each entry, send first walks the road to the point where the call is possible, then returns
 * a function that makes just that call. The road keeps its flight, fares and order once fetched,
 * and shares the flight manager's state with the services, so steps build on what earlier ones
 * left there. Operations that need a booked ticket book a real one in the test host during this
 * preparation.
 */
import { expect } from 'vitest';
import type { JsonMap } from '@/core/models/json-readers';
import { Methods } from '@/zub/providers/methods';
import {
  describeFaultMatrix,
  type Modules,
  type Operation,
  type Walk,
} from './testing/fault-matrix.contract';

/**
 * The corporate flight road as the pages walk it, for 李娜 a month ahead: each step is taken once per test,
 * before the fault is set, so that only the operation under test misbehaves.
 */
class FlightRoad {
  /**
   * These three fields hold the finished steps, so a later step can ask for an earlier one again
   * without sending its request twice.
   */
  private view: JsonMap | undefined;
  private detail: JsonMap | undefined;
  private order: InstanceType<Modules['OrderBookDto']> | undefined;

  readonly modules: Modules;

  /**
   * The classes and the manager come from the walk's modules, not from imports, so the road works
   * on the same instances as the services under test.
   */
  constructor(private readonly walk: Walk) {
    this.modules = walk.modules;
    // Thirty days of 86,400,000 ms from now, written out from local date parts. getMonth counts
    // from 0, so March gives 2 + 1 and is padded to "03".
    const day = new Date(Date.now() + 30 * 86_400_000);
    const date = `${String(day.getFullYear())}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
    // The search condition and the traveller must be in place before the first list request. Index
    // 0 is the leg that the later calls name.
    const manager = this.modules.TmcFlightManager.manager;
    manager.setSearchCondition(0, new this.modules.FlightSearchModel().copyWith({ date }));
    manager.travellers.add(
      this.modules.PassengerEntity.fromJson({
        Number: '110105199001010045',
        Name: '李娜',
        AccountId: '1004',
      }),
    );
  }

  async flight(): Promise<JsonMap> {
    if (this.view) return this.view;
    // The answer is not used directly: the list is read back from the service, filtered and
    // sorted, and its first flight serves the whole test.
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
    // Policies are asked for before the cabin list is read. Unlike the flight and the fares, this
    // step is not kept, so each call asks again.
    await flight.getPassengerFlightPolicies(await this.fares(), false, 0, true, view);
    const [cheapest] = TmcFlightManager.manager.getFlightCabinList(view);
    if (!cheapest) throw new Error('no fares');
    return cheapest;
  }

  /** The order of the cheapest fare, as the booking page sends it. */
  async orderBody(): Promise<InstanceType<Modules['OrderBookDto']>> {
    // Keeps a second caller from selecting the cabin again, which would act once more on the
    // shared manager.
    if (this.order) return this.order;
    const view = await this.flight();
    const fare = await this.cheapestFare();
    const { flight, TmcFlightManager } = this.modules;
    // The selection is made for its effect on the manager: the booking line read from bookInfos
    // next gives the passenger its ClientId.
    flight.onSelectCabin(fare, view, await this.fares(), 0, TmcFlightManager.manager.policyFlightsResults);
    const [line] = TmcFlightManager.manager.bookInfos.value;
    const passenger = Object.assign(new this.modules.PassengerDto(), {
      ClientId: line?.id,
      Credentials: this.modules.CredentialsEntity.fromJson({
        AccountId: '1004',
        Name: '李娜',
        Number: '110105199001010045',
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
    // Sends a real booking each time it is called; only the order body is reused.
    const tradeNo = String((await this.modules.flight.onBook(await this.orderBody())).TradeNo);
    // The ticket id is looked up in the host's own state under the trade number, as the first line
    // of that order. An answer without a known trade number ends in the error below.
    const ticketId = this.walk.host.state().orders.orders.get(tradeNo)?.lines[0]?.id;
    if (ticketId === undefined) throw new Error('no ticket');
    return { tradeNo, ticketId };
  }

  /** A change of the booked ticket to the same fare, as the booking page sends it. */
  async change(): Promise<JsonMap> {
    const { ticketId } = await this.bookedTicket();
    // The line selected for the booking is still held by the manager and serves as the new flight,
    // which makes this a change to the same fare.
    const [line] = this.modules.TmcFlightManager.manager.bookInfos.value;
    if (!line) throw new Error('no line');
    // The reason the person gives on the page, as for the booking: the fare may be over the policy.
    line.passengerBookDto = Object.assign(new this.modules.PassengerBookDto(), {
      illegalReason: '无合适航班',
    });
    // Builds the body without sending the change; the exchange operation below does the sending.
    return this.modules.flight.exchangeBody([line], '2', ticketId);
  }

  /** Starts the change of the booked ticket, as the order detail does. */
  async changeTicket(): Promise<void> {
    const { tradeNo, ticketId } = await this.bookedTicket();
    const lina = this.modules.TmcFlightManager.manager.travellers.current[0];
    if (!lina) throw new Error('no traveller');
    // Puts the manager into a change, after which the same list and detail calls are expected at
    // the exchange entries. The booking has to come first, as it supplies both ids.
    this.modules.TmcFlightManager.manager.setExchangeInfo(
      new this.modules.ExchangeInfo(lina, { Id: tradeNo, TravelPayType: 2 }, { Id: ticketId, BookType: 2 }),
    );
  }
}

/** The corporate flight road: the company, the lists, fares, verdicts and rules, the booking page, a change. */
const flightRoad: readonly Operation<FlightRoad>[] = [
  {
    entry: Methods.flightList,
    write: false,
    // The outer promise covers preparation and the function inside is the operation. With nothing
    // to prepare, it resolves at once.
    send: ({ modules: { flight } }) => Promise.resolve(() => flight.getFlights(0)),
  },
  {
    entry: Methods.flightDetail,
    write: false,
    send: async (road) => {
      // Fetched out here so that the list request is over before the detail call is made.
      const view = await road.flight();
      return () => road.modules.flight.getFlightDetail(view, 0);
    },
  },
  {
    entry: Methods.flightPolicy,
    write: false,
    send: async (road) => {
      // The awaits run left to right, so the fares find the flight already kept.
      const [view, detail] = [await road.flight(), await road.fares()];
      return () => road.modules.flight.getPassengerFlightPolicies(detail, false, 0, true, view);
    },
  },
  {
    entry: Methods.flightSearchRule,
    write: false,
    send: async (road) => {
      // Getting the fare also runs the detail and policy requests, all of them before the rule is
      // asked for.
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
      // Prepares the full order without booking it, so the initialise call gets the same body as a
      // booking.
      const body = await road.orderBody();
      return () => road.modules.flight.getInitializeBookDto(body);
    },
  },
  {
    entry: Methods.flightBook,
    write: true,
    // Marked as a write because it places an order; the body is ready beforehand, so onBook is the
    // single call left.
    send: async (road) => {
      const body = await road.orderBody();
      return () => road.modules.flight.onBook(body);
    },
  },
  {
    entry: Methods.flightExchangeList,
    write: false,
    send: async (road) => {
      // The same getFlights call as in the first entry; the change started here is what sends it
      // to the exchange list.
      await road.changeTicket();
      return () => road.modules.flight.getFlights(0);
    },
  },
  {
    entry: Methods.flightExchangeDetail,
    write: false,
    send: async (road) => {
      await road.changeTicket();
      // Already kept from the booking, so this sends no new list request. The detail is asked of
      // the service directly, because the road's own fares step would answer from its kept copy.
      const view = await road.flight();
      return () => road.modules.flight.getFlightDetail(view, 0);
    },
  },
  {
    entry: Methods.flightExchangeBook,
    write: true,
    send: async (road) => {
      // Includes a complete booking, so the original ticket exists before the exchange is sent.
      const change = await road.change();
      return () => road.modules.flight.exchangeFlightTicket(change);
    },
  },
];

// A factory rather than one road: each walk gets its own, with nothing kept from another.
describeFaultMatrix((walk) => new FlightRoad(walk), flightRoad);
