/*
 * Checks the rules of the train order detail, from grouping and ordering tickets to the seat text,
 * fees, refunds, policy lines, approval rows and travel times. Tickets and trips are built by two
 * helpers that mark them as shown by default, so a case states only what it changes. The rules are
 * functions of the order's maps and, for fees and refunds, of the company settings, which may be
 * missing. One of them, the passenger lookup, also writes into the order it is given.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/core/models/json-readers';
import { TmcEntity } from '@/zub/models/tmc-entity';
import { trainSeatTextOf } from '@/zub/tmc/widgets/train-ticket-seat';
import {
  approvalRowsOf,
  canRefund,
  groupedTicketsOf,
  groupKeyOf,
  policyLinesOf,
  priceItemsOf,
  refundTripOf,
  trainRefundLinesOf,
  ticketPassengerOf,
  ticketsInOrder,
  travelTimeOf,
} from './train-detail-rules';

const shown = { isShowTrip: true };
/**
 * `extra` comes last and replaces whole fields: a case passing its own VariablesObj loses the
 * shared shown mark and has to set it itself.
 */
const trip = (train: string, departure: string, extra: JsonMap = {}): JsonMap => ({
  TrainNumber: train,
  DepartureTime: departure,
  FromStationName: '上海虹桥',
  ToStationName: '北京南',
  VariablesObj: shown,
  ...extra,
});
/**
 * The `variables` are merged over isShow, so `{ isShow: false }` hides the ticket and other flags
 * leave it shown.
 */
const ticket = (id: string, trips: JsonMap[], variables: JsonMap = {}, extra: JsonMap = {}): JsonMap => ({
  Id: id,
  OrderTrainTrips: trips,
  VariablesObj: { isShow: true, ...variables },
  ...extra,
});

describe('train groups', () => {
  // The key cuts the time after the minute: 08:30:00 and 08:30:59 both give 08:30 and share a
  // group, while 08:31:00 opens a second one.
  it.each([
    ['the same minute', '2024-05-01T08:30:00', '2024-05-01T08:30:59', 1],
    ['the next minute', '2024-05-01T08:30:00', '2024-05-01T08:31:00', 2],
    ['another day', '2024-05-01T08:30:00', '2024-05-02T08:30:00', 2],
  ])('two tickets of one train at %s make %i group(s)', (_, first, second, groups) => {
    const detail = {
      Order: { OrderTrainTickets: [ticket('1', [trip('G101', first)]), ticket('2', [trip('G101', second)])] },
    };
    expect(groupedTicketsOf(detail).size).toBe(groups);
  });

  it('keys a group by train, day and minute', () => {
    expect(groupKeyOf(trip('G101', '2024-05-01T08:30:00'))).toBe('G101_2024-05-01_08:30');
  });

  it('lists a ticket under each shown trip and leaves out what is not shown', () => {
    const both = ticket('1', [trip('G1', '2024-05-01T08:00:00'), trip('G2', '2024-05-01T12:00:00')]);
    const hidden = ticket('2', [trip('G3', '2024-05-01T08:00:00')], { isShow: false });
    // The mark here is the text 'true', not the boolean, and such a trip counts as not shown.
    const textTrue = ticket('3', [
      trip('G4', '2024-05-01T08:00:00', { VariablesObj: { isShowTrip: 'true' } }),
    ]);
    const groups = groupedTicketsOf({ Order: { OrderTrainTickets: [both, hidden, textTrue] } });
    expect([...groups.keys()]).toEqual(['G1_2024-05-01_08:00', 'G2_2024-05-01_12:00']);
    // The ticket with two trips appears once under each key, so flattening the groups yields it
    // twice; a count of tickets cannot be taken from the groups.
    expect([...groups.values()].flat()).toEqual([both, both]);
  });
});

describe('the tickets’ order', () => {
  it('puts the tickets a change issued after the first issues, each in the order’s order', () => {
    // Listed first on purpose: having an OriginalTicketId moves it behind A and B, which keep
    // their own order.
    const changed = ticket('C', [], { OriginalTicketId: 'A' });
    const order = { OrderTrainTickets: [changed, ticket('A', []), ticket('B', [])] };
    expect(ticketsInOrder(order).map((entry) => entry.Id)).toEqual(['A', 'B', 'C']);
  });
});

describe('the seat cell', () => {
  // The class is added only where the seat text does not already name it, and an empty seat reads
  // 占座中 unless the ticket is void.
  it.each([
    ['a seat with its class', { Detail: '05车12F号', SeatTypeName: '二等座' }, '05车12F号二等座'],
    ['a seat that names its class', { Detail: '05车12F号二等座', SeatTypeName: '二等座' }, '05车12F号二等座'],
    ['no seat yet', { Detail: '', StatusName: '出票中' }, '占座中'],
    ['a void ticket', { StatusName: '已废除' }, ''],
  ])('%s', (_, entry, text) => {
    expect(trainSeatTextOf(entry)).toBe(text);
  });
});

describe('the price sheet’s items', () => {
  // An item counts as a fee when its Tag ends in 'Fee', so ServiceFee can be hidden and
  // TicketPrice cannot.
  const items = [
    { Tag: 'TicketPrice', Amount: 100 },
    { Tag: 'ServiceFee', Amount: 5 },
  ];
  // Only pay types 1 and 3 can lose the fees, and only while the company does not show them; types
  // 2 and 4 list both items even with the setting off.
  it.each([
    [1, false, 1],
    [3, false, 1],
    [1, true, 2],
    [2, false, 2],
    [4, false, 2],
  ])('pay type %i with IsShowServiceFee %s lists %i item(s)', (payType, showFee, count) => {
    const tmc = TmcEntity.fromJson({ IsShowServiceFee: showFee });
    expect(priceItemsOf({ TravelPayType: payType, OrderItems: items }, tmc)).toHaveLength(count);
  });

  it('hides the fees of a traveller who pays himself when no company settings are held', () => {
    // Missing settings hide the fees just as a false setting does, and the pay type may come as
    // text.
    expect(priceItemsOf({ TravelPayType: '1', OrderItems: items }, undefined)).toHaveLength(1);
  });
});

describe('refund', () => {
  // Both the ticket's button flag and the company's permission must be true; neither is enough
  // alone.
  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])('a ticket offering it %s with the company allowing it %s: %s', (offered, allowed, expected) => {
    const entry = ticket('1', [], { isShowRefundButton: offered });
    expect(canRefund(entry, TmcEntity.fromJson({ TrainIsAllowRefund: allowed }))).toBe(expected);
  });

  it('is never offered without the company’s settings', () => {
    expect(canRefund(ticket('1', [], { isShowRefundButton: true }), undefined)).toBe(false);
  });
});

describe('policy lines', () => {
  const withExplain = (explain: string, from = '上海虹桥') =>
    ticket('1', [trip('G1', '2024-05-01T08:00:00', { FromStationName: from })], {}, { Explain: explain });

  it('splits at "<br />" and new lines, after the route', () => {
    // The route goes in front of the first line only, and both kinds of break split the text.
    expect(policyLinesOf([withExplain('a<br />b\nc')])).toEqual(['上海虹桥-北京南', 'a', 'b', 'c']);
  });

  it('drops the first line and the route when a station is missing', () => {
    // An empty station leaves no route to print, and the first line 'a' goes with it; the later
    // lines stay.
    expect(policyLinesOf([withExplain('a<br/>b\nc', '')])).toEqual(['b', 'c']);
  });

  it('keeps markup as its text', () => {
    // Only line breaks and "<br/>" forms split the text; other tags pass through as characters.
    expect(policyLinesOf([withExplain('<b>x</b>')])).toEqual(['上海虹桥-北京南', '<b>x</b>']);
  });
});

describe('approval rows', () => {
  const record = (extra: JsonMap): JsonMap => ({
    Account: { RealName: '王五' },
    StatusName: '已同意',
    InsertDateTime: '2024-05-01T09:30:15.123',
    ExpiredTime: '2024-05-02T09:30:00',
    UpdateTime: '2024-05-01T10:00:00',
    VariablesObj: { TypeName: '行前审批' },
    ...extra,
  });
  // Gives undefined when the row is absent and '' when it is there but blank, a difference the
  // decision time cases rely on.
  const valueOf = (rows: [string, string][], label: string) => rows.find(([name]) => name === label)?.[1];

  // The decision row exists only for status 3 or 4, as number or text. Once it exists, a time
  // starting with 1800 or 0001 leaves its value blank but keeps the row.
  it.each([
    ['status 2 has no decision time', { Status: 2 }, undefined],
    ['status 3 shows it', { Status: 3 }, '2024-05-01 10:00:00'],
    ['status "4" shows it', { Status: '4' }, '2024-05-01 10:00:00'],
    ['an empty decision of 0001', { Status: 3, UpdateTime: '0001-01-01T00:00:00' }, ''],
    ['an empty decision of 1800', { Status: 3, UpdateTime: '1800-01-01T00:00:00' }, ''],
  ])('%s', (_, extra, decided) => {
    expect(valueOf(approvalRowsOf(record(extra), true), '审批时间')).toBe(decided);
  });

  it('reads the approver, the times and an empty deadline of 1800', () => {
    // With `false` there is no decision row, whatever the status; the fraction .123 of the start
    // time is dropped as well.
    const rows = approvalRowsOf(record({ ExpiredTime: '1800-01-01T00:00:00' }), false);
    expect(rows).toEqual([
      ['审批类型', '行前审批'],
      ['审批人', '王五(已同意)'],
      ['发起审批时间', '2024-05-01 09:30:15'],
      ['审批截止时间', ''],
    ]);
  });

  // Deadlines treat only 1800 as empty, unlike decision times, where 0001 is empty too. Sharing
  // one list of prefixes between them would break this case.
  it('shows a deadline of 0001 as sent, and the approver alone without a status', () => {
    const rows = approvalRowsOf(record({ ExpiredTime: '0001-01-01T00:00:00', StatusName: '' }), false);
    expect(valueOf(rows, '审批截止时间')).toBe('0001-01-01 00:00:00');
    expect(valueOf(rows, '审批人')).toBe('王五');
  });
});

describe('travel time', () => {
  // Hours are not turned into days: 1500 minutes are 25 × 60, hence 25小时 with no minutes part.
  // Zero and missing minutes both read as ''. A duration text among the variables is used before
  // the minutes.
  it.each([
    [{ TravelMinutes: 150 }, '2小时30分'],
    [{ TravelMinutes: 1500 }, '25小时'],
    [{ TravelMinutes: 0 }, ''],
    [{}, ''],
    [{ TravelMinutes: 150, VariablesObj: { duration: '2小时30分' } }, '2小时30分'],
  ])('%j reads %j', (entry, text) => {
    expect(travelTimeOf(entry)).toBe(text);
  });
});

describe('a ticket’s passenger', () => {
  it('is the order’s passenger by id, with his number masked', () => {
    const passenger = { Id: 7, CredentialsNumber: '310101198805051237' };
    const found = ticketPassengerOf({ OrderPassengers: [passenger] }, { Id: '7' });
    // The same object, not a copy: the masked number is written into the order's own passenger, so
    // a caller who must keep its order unchanged has to pass a copy. The mask leaves the first six
    // and last four characters.
    expect(found).toBe(passenger);
    expect(found?.HideCredentialsNumber).toBe('310101********1237');
    expect(ticketPassengerOf({ OrderPassengers: [passenger] }, { Id: '8' })).toBeUndefined();
  });
});

describe('the refund page’s trip header', () => {
  // Narrows the result to the five fields the header fills in, since the refund trip also carries
  // everything the ticket's trip had.
  const keys = (trip: JsonMap): JsonMap => {
    const { TrainType, StartStationName, EndStationName, ArriveDays, Price } = refundTripOf(trip);
    return { TrainType, StartStationName, EndStationName, ArriveDays, Price };
  };

  // The trip's own value wins unless it is null or undefined, so an ArriveDays of 0 is kept over
  // an arriveAddDay of 1. The price comes from TicketPrice alone, with no fallback to the
  // variables.
  it.each<[string, JsonMap, JsonMap]>([
    [
      'takes what the trip lacks from its variables',
      { TicketPrice: 553, VariablesObj: { TrainType: 14, StartStationName: '上海', arriveAddDay: 1 } },
      { TrainType: 14, StartStationName: '上海', ArriveDays: 1, Price: 553 },
    ],
    [
      'keeps the trip’s own values over its variables',
      {
        TrainType: 15,
        StartStationName: '杭州东',
        EndStationName: '北京南',
        ArriveDays: 0,
        VariablesObj: { TrainType: 14, StartStationName: '上海', EndStationName: '天津', arriveAddDay: 1 },
      },
      { TrainType: 15, StartStationName: '杭州东', EndStationName: '北京南', ArriveDays: 0 },
    ],
    [
      'is empty for a ticket without trips',
      {},
      {
        TrainType: undefined,
        StartStationName: undefined,
        EndStationName: undefined,
        ArriveDays: undefined,
        Price: undefined,
      },
    ],
  ])('%s', (_, trip, expected) => {
    // A partial match: a field the expected map does not name, such as Price in the second case,
    // is not checked.
    expect(keys(trip)).toMatchObject(expected);
  });
});

describe('what a train refund gives back', () => {
  // The amounts are printed as sent, not worked out from each other. A fee of 0 is a real figure
  // and shows ¥0; only a missing one gives the notice that the review decides.
  it.each([
    [{ TicketPrice: 553, RefundFee: 27.5, RefundAmount: 525.5 }, ['¥553', '¥27.5', '¥525.5']],
    [{ TicketPrice: 553, RefundFee: 0, RefundAmount: 553 }, ['¥553', '¥0', '¥553']],
    [{}, ['以退票审核结果为准', '以退票审核结果为准', '以退票审核结果为准']],
  ])('%j shows %j', (refund, amounts) => {
    expect(trainRefundLinesOf(refund).map(([, amount]) => amount)).toEqual(amounts);
  });
});
