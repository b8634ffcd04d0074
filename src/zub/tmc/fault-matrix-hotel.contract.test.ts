/*
 * Puts a set of hotel calls through the shared fault matrix, with booking as the one marked as a
 * write. Each operation's `send` first takes the steps its call depends on, then resolves to a
 * function that makes the call, so preparation is finished before the call under test starts.
 * `HotelRoad` holds the state those steps share: the hotel answer, the plan picked from it and the
 * order built from that plan.
 */
import { Methods } from '@/zub/providers/methods';
import { describeFaultMatrix, type Modules, type Operation } from './testing/fault-matrix.contract';

/** The hotel road as its pages walk it, for 李娜 in 上海's named hotel, ten days ahead, on its 标准价 plan. */
class HotelRoad {
  private hotel: Awaited<ReturnType<Modules['TmcHotelService']['getHotelDetail']>> | undefined;
  private order: InstanceType<Modules['OrderBookDto']> | undefined;
  readonly begin = HotelRoad.day(10);
  readonly end = HotelRoad.day(11);
  /**
   * Both the policy line and the order's credentials are read from this one record, so the two
   * name the same person.
   */
  readonly lina = {
    Number: '110105199001010045',
    Name: '李娜',
    AccountId: '1004',
  };

  constructor(readonly modules: Modules) {}

  /**
   * Formats the local calendar day `offset` days from now as YYYY-MM-DD. `getMonth()` counts from
   * zero, hence the `+ 1`: run on 28 January, `day(10)` gives month 1, written as `02`, and day
   * `07`.
   */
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
    // The answer is kept only once it has arrived, so a failed request leaves the field unset and
    // the next caller asks again.
    this.hotel ??= await this.modules.TmcHotelService.getHotelDetail(this.detailRequest());
    return this.hotel;
  }

  async plan() {
    // A hotel without rooms, or a room without plans, counts as an empty list and ends in the `no
    // plan` error below.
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
    // Later callers get the same order object, so a change made to it shows for all of them.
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

/** The corporate hotel road: the list and its helpers, the hotel, its verdicts, the booking page and the order. */
const hotelRoad: readonly Operation<HotelRoad>[] = [
  {
    entry: Methods.hotelList,
    write: false,
    send: (road) => {
      const { begin, end } = road;
      const body = {
        PageSize: 10,
        PageIndex: 1,
        CityCode: '3101',
        CityName: '上海',
        BeginDate: begin,
        EndDate: end,
      };
      // Nothing aborts this signal, so the list call runs to its own end.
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
      // Goes round `detail()`, whose kept answer could otherwise stand in for the request under
      // test.
      const request = road.detailRequest();
      return Promise.resolve(() => road.modules.TmcHotelService.getHotelDetail(request));
    },
  },
  {
    entry: Methods.hotelPolicy,
    write: false,
    send: async (road) => {
      // The hotel is awaited first, so `plan()` reads the kept answer and the plan belongs to the
      // hotel passed with it.
      const [shown, plan] = [await road.detail(), await road.plan()];
      return () => road.modules.TmcHotelService.getPolicy(road.lines(), '3101', shown, [plan]);
    },
  },
  {
    entry: Methods.hotelBookInitialize,
    write: false,
    send: async (road) => {
      const body = await road.orderBody();
      return () => road.modules.TmcHotelService.getInitializeBookDto(body, '5001');
    },
  },
  {
    entry: Methods.hotelBook,
    write: true,
    send: async (road) => {
      // Building the order may itself fetch the hotel; doing it here leaves only the booking in
      // the returned function.
      const body = await road.orderBody();
      return () => road.modules.TmcHotelService.onBook(body);
    },
  },
];

// Each `HotelRoad` made here starts with no hotel and no order kept.
describeFaultMatrix(({ modules }) => new HotelRoad(modules), hotelRoad);
