import { expect } from 'vitest';
import type { JsonMap } from '@/core/models/json-readers';
import { Methods } from '@/zub/providers/methods';
import { trainsOfDay } from '../../../service-host/data/trains';
import {
  describeFaultMatrix,
  type Modules,
  type Operation,
  type Walk,
} from './testing/fault-matrix.contract';

/** A train ticket's refund from the order detail: 李娜's issued ticket. */
const TRAIN_TICKET = '202605040001T0';
const trainRefundRoad: readonly Operation<Walk>[] = [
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
      Number: '110105199001010045',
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

/** A G train with second class left between the stations on the day; `except` names a train it is not. */
function secondClassTrain(from: string, to: string, date: string, except = ''): JsonMap {
  const found = trainsOfDay(from, to, date).find(
    ({ train }) =>
      train.TrainNo !== except &&
      // A class with none left goes to the wait-list only.
      (train.Seats as JsonMap[]).some((seat) => seat.SeatType === 'O' && seat.Count !== 0),
  );
  if (!found) throw new Error('no second class');
  return structuredClone(found.train);
}

/** A train order a month ahead, from 北京 to 上海. */
function trainOrder(road: Walk): InstanceType<Modules['OrderBookDto']> {
  const day = new Date(Date.now() + 30 * 86_400_000);
  const date = `${String(day.getFullYear())}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
  return trainOrderOf(road.modules, secondClassTrain('BJP', 'SHH', date));
}

/** The change of 李娜's issued ticket onto another train of its day, as the change's booking page sends it. */
async function trainChange(road: Walk): Promise<InstanceType<Modules['OrderBookDto']>> {
  const { ApiProvider } = road.modules;
  const info = await ApiProvider.call(Methods.trainExchangeInfo, { TicketId: TRAIN_TICKET });
  const ticket = info.OrderTrainTicket ?? {};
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
const trainBookingRoad: readonly Operation<Walk>[] = [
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

describeFaultMatrix((walk) => walk, [...trainRefundRoad, ...trainBookingRoad]);
