import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/core/models/json-readers';
import { AppHelper } from '@/core/app-helper';
import type { PageContext } from '@/core/my-extension';
import { answerByEntry, sentTo, type EntryAnswer, type SentCall } from '@/testing/fake-service';
import { PassengerEntity } from '@/zub/models/passenger-entity';
import { Methods, type Endpoint } from '@/zub/providers/methods';
import { PublicBookInfo, bookedLines } from '@/zub/public/models/public-book-info';
import { onExchange } from '@/zub/public/public-train-change';
import { PassengerBookDto } from '@/zub/tmc/models/book-info';
import { ExchangeInfo } from '@/zub/tmc/models/exchange-info';
import { OrderBookDto, OrderLinkManDto, PassengerDto } from '@/zub/tmc/models/order-book-dto';
import { TrafficEntity } from '@/zub/tmc/models/traffic-entity';
import { initializeBody, trainLineFields } from '@/zub/tmc/train-book-rules';
import { FROM_STATION_KEY, TO_STATION_KEY } from '@/zub/tmc/train-stations';
import { PublicTrainBookInfo } from './models/public-train-book-info';
import { PublicTrainManager } from './public-train-manager';
import { getInitializeBookDto, getTrains, onBook, onSelectTrainSeat } from './public-train-service';

const api = vi.hoisted(() => ({
  call: vi.fn<(request: SentCall) => Promise<unknown>>(),
  callEnvelope: vi.fn<(request: SentCall) => Promise<unknown>>(),
}));
vi.mock('@/zub/providers/api-provider', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/zub/providers/api-provider')>()),
  ApiProvider: (await import('@/testing/fake-service')).clientOf(api),
}));

const answers = new Map<Endpoint, EntryAnswer>();
const manager = PublicTrainManager.manager;

const G101: JsonMap = {
  TrainNo: '240000G1010A',
  TrainCode: 'G101',
  TrainType: '14',
  FromStationCode: 'VNP',
  ToStationCode: 'AOH',
  FromStationName: '北京南',
  ToStationName: '上海虹桥',
  StartTime: '2026-05-01 08:00:00',
  BookSeatLocation: 'C',
  Seats: [{ SeatType: 'O', SeatTypeName: '二等座', Price: 553.5, Count: 20 }],
};
const SECOND: JsonMap = { SeatType: 'O', SeatTypeName: '二等座', Price: 553.5 };
const wang = PassengerEntity.fromJson({ Name: '王芳', Number: '310101198501011001', Mobile: '13900002001' });
const li = PassengerEntity.fromJson({ Name: '李强', Number: '310101198501021002' });
const station = (Code: string, Name: string): JsonMap => ({ Code, Name, CityName: Name });

beforeEach(() => {
  vi.clearAllMocks();
  answers.clear();
  api.call.mockImplementation(answerByEntry(answers));
  manager.clearAllBookInfos();
  localStorage.clear();
});

describe('the personal train search', () => {
  it('keeps the real stations after a swap and sends them with the day, waiting a minute at most', async () => {
    answers.set(Methods.touristTrainSearch, [{ ...G101 }]);
    manager.setSearchCondition(
      manager.searchModel.value.copyWith({
        fromCity: TrafficEntity.fromJson(station('BJP', '北京')),
        toCity: TrafficEntity.fromJson(station('SHH', '上海')),
        date: '2026-05-01',
      }),
    );
    manager.setSearchCondition(manager.searchModel.value.copyWith({ isSwaped: true }));
    await getTrains();
    const [sent] = sentTo(api.call, Methods.touristTrainSearch);
    expect(sent).toMatchObject({ Data: { Date: '2026-05-01', FromStation: 'SHH', ToStation: 'BJP' } });
    expect(sent?.Timeout).toBe(1);
    // What was searched is stored, so that a new start shows the same route the same way round.
    expect(JSON.parse(await AppHelper.getPrefs(FROM_STATION_KEY))).toMatchObject({ Code: 'SHH' });
    expect(JSON.parse(await AppHelper.getPrefs(TO_STATION_KEY))).toMatchObject({ Code: 'BJP' });
    expect(manager.currentTrains).toHaveLength(1);
  });

  it('stores nothing of a load a newer one overtook', async () => {
    manager.setTrainListResult([]);
    const controller = new AbortController();
    answers.set(Methods.touristTrainSearch, () => {
      controller.abort();
      return [{ ...G101 }];
    });
    await getTrains(controller.signal);
    expect(manager.currentTrains).toHaveLength(0);
  });
});

describe('a seat chosen in the list', () => {
  it('makes the one line, without a traveller, and empties the lines held before', () => {
    manager.setBookInfos([new PublicBookInfo(new PublicTrainBookInfo({}, {}), wang)]);
    const [old] = manager.bookInfos.value;
    onSelectTrainSeat(G101, SECOND);
    const [line, ...rest] = manager.bookInfos.value;
    expect(rest).toHaveLength(0);
    expect(line?.passenger).toBeUndefined();
    expect(line?.bookInfo?.trainSeatName).toBe('二等座');
    expect(old?.bookInfo).toBeUndefined();
  });

  it('during a change carries the ticket’s traveller, whom the change books', () => {
    manager.setBookInfos([new PublicBookInfo(new PublicTrainBookInfo({}, {}), wang)]);
    manager.setExchangeInfo(new ExchangeInfo(wang, {}, { Id: '7101' }));
    onSelectTrainSeat(G101, SECOND);
    expect(manager.bookInfos.value.map((line) => line.passenger?.Name)).toEqual(['王芳']);
  });
});

describe('the booking requests', () => {
  const linesOf = (): ReturnType<typeof bookedLines<PublicTrainBookInfo>> => {
    manager.setBookInfos([
      new PublicBookInfo(
        new PublicTrainBookInfo({ ...G101, _isExpand: true, _Schedules: [] }, SECOND),
        undefined,
      ),
    ]);
    for (const passenger of [wang, li]) manager.addPassenger(passenger);
    manager.attachPassengers();
    return bookedLines(manager.bookInfos.value);
  };

  it('initialise each line by its id, the train without the page’s marks but with its stops, for agent 0', async () => {
    answers.set(Methods.touristTrainBookInitialize, {
      ExpenseTypes: [{ Tag: 'TRAIN' }, { Tag: 'Flight' }, {}],
    });
    const lines = linesOf();
    const answer = await getInitializeBookDto(initializeBody(lines, '5002'));
    const [sent] = sentTo(api.call, Methods.touristTrainBookInitialize);
    expect(sent?.Data).toMatchObject({ AgentId: 0 });
    const passengers = (sent?.Data?.Passengers ?? []) as JsonMap[];
    expect(passengers.map((passenger) => passenger.ClientId)).toEqual(lines.map((line) => line.id));
    const train = passengers[0]?.Train as JsonMap;
    expect(train).toMatchObject({ key: 'O', _Schedules: [] });
    expect(train).not.toHaveProperty('_isExpand');
    expect((answer as JsonMap).ExpenseTypes).toEqual([{ Tag: 'TRAIN' }, {}]);
  });

  it('book the insurance chosen, the contacts and each seat, a row-2 seat as it is', async () => {
    answers.set(Methods.touristTrainBook, { TradeNo: '1', IsCheckPay: false });
    const lines = linesOf();
    const [first] = lines;
    if (!first) throw new Error('no line');
    first.passengerBookDto = Object.assign(new PassengerBookDto(), { insurances: [{ Id: '9101' }] });
    const fields = trainLineFields(lines, ['A', '2F']);
    const body = Object.assign(new OrderBookDto(), {
      AgentId: '5002',
      Linkmans: [Object.assign(new OrderLinkManDto(), { Name: '陈晨', Mobile: '13800000003' })],
      Passengers: lines.map((line) =>
        Object.assign(new PassengerDto(), {
          ClientId: line.id,
          Mobile: '13900002001',
          ...(line.bookInfo ? fields(line, line.bookInfo) : {}),
        }),
      ),
    });
    await onBook(body);
    const [sent] = sentTo(api.call, Methods.touristTrainBook);
    expect(sent).toMatchObject({ LoadingMsg: '正在预订，请稍候', readsOnly: false });
    expect(sent?.Data).toMatchObject({
      AgentId: '5002',
      IsOfficialBooked: false,
      Linkmans: [{ Name: '陈晨', Mobile: '13800000003' }],
      Passengers: [
        { InsuranceProducts: [{ Id: '9101' }], Train: { BookSeatType: 'O', BookSeatLocation: '1A' } },
        { Train: { BookSeatLocation: '2F' } },
      ],
    });
    const [, second] = (sent?.Data?.Passengers ?? []) as JsonMap[];
    expect(second).not.toHaveProperty('InsuranceProducts');
    expect(second).not.toHaveProperty('ClientId');
  });
});

describe('the change entry', () => {
  const context = (): PageContext & { push: ReturnType<typeof vi.fn> } => {
    const push = vi.fn(() => Promise.resolve(undefined));
    return { mounted: true, navigator: { push }, push } as unknown as PageContext & {
      push: ReturnType<typeof vi.fn>;
    };
  };
  const ticket = (ToStation: string): JsonMap => ({
    OrderTrainTicket: {
      Id: '7101',
      Passenger: { Name: '陈晨', AccountId: '1003' },
      OrderTrainTrips: [{ StartTime: '2026-05-03 08:00:00' }],
      Order: { Id: 'T7101' },
    },
    FromStation: 'BJP',
    ToStation,
    GoDate: '2026-05-03',
    DefaultCredentials: { Number: '110101199001011237', Name: '别名' },
  });

  it('opens the search with the ticket’s route, day and traveller, its change locks on', async () => {
    answers.set(Methods.touristTrainExchangeInfo, ticket('SHH'));
    answers.set(Methods.trainStationList, { Trafficlines: [station('BJP', '北京'), station('SHH', '上海')] });
    const page = context();
    await onExchange(page, new ExchangeInfo(new PassengerEntity(), {}, { Id: '7101' }));
    const [[name, { args }]] = page.push.mock.calls as unknown as [
      [string, { args: { change: { traveller: PassengerEntity; toCity: TrafficEntity; date: string } } }],
    ];
    expect(name).toBe('PublicTrainSearch');
    expect(args.change.toCity.Code).toBe('SHH');
    expect(args.change.date).toBe('2026-05-03');
    // Only what the traveller lacks comes from the default document.
    expect(args.change.traveller).toMatchObject({ Name: '陈晨', Number: '110101199001011237' });
    const [sent] = sentTo(api.call, Methods.touristTrainExchangeInfo);
    expect(sent?.Data).toEqual({ TicketId: '7101' });
  });

  it('with a station the railway no longer lists stores nothing and says so', async () => {
    answers.set(Methods.touristTrainExchangeInfo, ticket('XXB'));
    answers.set(Methods.trainStationList, { Trafficlines: [station('BJP', '北京')] });
    const alert = vi
      .spyOn((await import('@/core/my-extension')).MediaQueryExtension, 'showAlertDialog')
      .mockResolvedValue();
    const page = context();
    await onExchange(page, new ExchangeInfo(new PassengerEntity(), {}, { Id: '7101' }));
    expect(page.push).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledWith(page, expect.objectContaining({ msg: '改签失败，请联系客服人员' }));
    expect(manager.isExchange).toBe(false);
    expect(manager.bookInfos.value).toHaveLength(0);
  });
});
