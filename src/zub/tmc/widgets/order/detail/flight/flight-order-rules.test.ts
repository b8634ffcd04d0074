/*
 * Pins the flight order rules on small hand-built maps, without drawing anything. Two builders
 * make shown trips and tickets, and the cases then bend one field at a time to reach the edges:
 * hidden tickets, missing airports, empty fees, placeholder dates and travellers that cannot be
 * found. The expected texts are the ones users read, so a change of wording in the rules has to be
 * made here too.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/core/models/json-readers';
import {
  approvalDeadlineOf,
  approvalTimeOf,
  dateText,
  groupPartsOf,
  groupedTicketsOf,
  historyEntriesOf,
  historyLookOf,
  historyReasonLabel,
  historyStatusText,
  otherGuestsOf,
  ownOutNumbersOf,
  policyLinesOf,
  refundFeeTextOf,
  refundQuestionOf,
  shownItemsOf,
  ticketPassengerOf,
} from './flight-order-rules';

/**
 * With `shown` false the variables are an empty map, so the trip lacks the flag instead of
 * carrying a false one.
 */
const trip = (flight: string, takeoff: string, shown = true): JsonMap => ({
  FlightNumber: flight,
  TakeoffTime: takeoff,
  FromAirportName: '虹桥',
  ToAirportName: '首都',
  VariablesObj: shown ? { isShowTrip: true } : {},
});
/**
 * Ticket "a" belongs to traveller "Pa", so the two ids never match by accident. `extra` is spread
 * last and can replace any default, such as the flag that shows the ticket.
 */
const ticket = (id: string, trips: JsonMap[], extra: JsonMap = {}): JsonMap => ({
  Id: id,
  Passenger: { Id: `P${id}` },
  VariablesObj: { isShow: true },
  OrderFlightTrips: trips,
  ...extra,
});

describe('the ticket groups', () => {
  it('put travellers of one flight together and an outbound and a return apart', () => {
    const out = trip('MU1', '2027-01-05T08:00:00');
    const back = trip('MU2', '2027-01-07T19:00:00');
    const order = {
      OrderFlightTickets: [
        ticket('a', [out]),
        ticket('b', [out]),
        ticket('c', [back]),
        ticket('d', [out, back]),
        ticket('hidden', [out], { VariablesObj: {} }),
        ticket('none', []),
      ],
    };
    // Ticket "hidden" lacks the show flag and "none" has no trip, so neither is in a group. Ticket
    // "d" has both legs and must be found with the outbound travellers.
    const groups = groupedTicketsOf(order);
    expect([...groups.keys()]).toEqual(['MU1_2027-01-05T08:00:00', 'MU2_2027-01-07T19:00:00']);
    expect(groups.get('MU1_2027-01-05T08:00:00')?.map((entry) => entry.Id)).toEqual(['a', 'b', 'd']);
  });

  // Exactly two filled parts are accepted: an empty side fails, and so does a second underscore,
  // as in "MU_1_2027".
  it.each([
    ['MU1_2027-01-05T08:00:00', ['MU1', '2027-01-05T08:00:00']],
    ['_2027-01-05T08:00:00', undefined],
    ['MU1_', undefined],
    ['MU_1_2027', undefined],
  ])('splits %j into %j', (key, parts) => {
    expect(groupPartsOf(key)).toEqual(parts);
  });
});

describe('the policy lines', () => {
  // Holds both kinds of line break, a tag and a newline, so each has to split the text.
  const explain = '一<br />二\n三';
  // With an airport missing, the route heading and the first line "一" are both expected to be
  // gone.
  it.each([
    ['both airports', trip('MU1', 'x'), ['虹桥-首都', '一', '二', '三']],
    ['an airport missing', { ...trip('MU1', 'x'), ToAirportName: '' }, ['二', '三']],
    ['a trip not shown', trip('MU1', 'x', false), []],
  ])('with %s', (_, first, lines) => {
    expect(policyLinesOf([ticket('a', [first], { Explain: explain })])).toEqual(lines);
  });
});

describe('a ticket’s traveller', () => {
  it('is matched by the ticket’s passenger, else its own id, and gets the masked number', () => {
    const passengers = [
      { Id: 'Pa', CredentialsNumber: '310101198805051237' },
      { Id: 'b', CredentialsNumber: '' },
    ];
    // The mask keeps the first six and last four characters; the eight between them become stars.
    expect(ticketPassengerOf(passengers, ticket('a', []))?.HideCredentialsNumber).toBe('310101********1237');
    // This ticket has no passenger, so its own id "b" is what finds the traveller.
    expect(ticketPassengerOf(passengers, { Id: 'b' })?.Id).toBe('b');
    expect(ticketPassengerOf(passengers, ticket('z', []))).toBeUndefined();
  });
});

describe('the texts', () => {
  // Only an empty fee drops the bracket. "0" is a known fee and must be shown, so a check for a
  // zero amount would break the last case.
  it.each([
    ['', '请再次确认是否自愿退票'],
    ['50', '请再次确认是否自愿退票[手续费:50]'],
    ['0', '请再次确认是否自愿退票[手续费:0]'],
  ])('the refund question with the fee %j', (fee, question) => {
    expect(refundQuestionOf(fee)).toBe(question);
  });

  it.each([
    ['', '以退票审核结果为准'],
    ['0', '0'],
    ['50', '50'],
  ])('shows the fee %j as %j, never promising a refund free where the service sent no fee', (fee, shown) => {
    expect(refundFeeTextOf(fee)).toBe(shown);
  });

  it('writes dates to the second and empties the placeholder dates', () => {
    // The fraction of a second is cut off and the T becomes a space; a bare date passes unchanged.
    expect(dateText('2026-05-01T09:30:00.123')).toBe('2026-05-01 09:30:00');
    expect(dateText('2026-05-01')).toBe('2026-05-01');
    expect(approvalDeadlineOf('1800-01-01T00:00:00')).toBe('');
    expect(approvalTimeOf('0001-01-01T00:00:00')).toBe('');
    expect(approvalTimeOf('2026-05-01T10:00:00')).toBe('2026-05-01 10:00:00');
  });

  it('names the other guests only from a barred reason', () => {
    expect([otherGuestsOf({ IllegalReason: '张三|李四' }), otherGuestsOf({ IllegalReason: '超标' })]).toEqual(
      ['张三 李四', ''],
    );
  });

  // Pay type 2 lists the service fee even with the flag false; types 1 and 3 list it only when the
  // flag is true.
  it.each([
    [1, false, ['票价']],
    [3, false, ['票价']],
    [1, true, ['票价', '服务费']],
    [2, false, ['票价', '服务费']],
  ])('pay type %d with the fee shown %s lists %j', (payType, shown, names) => {
    const order = {
      TravelPayType: payType,
      OrderItems: [
        { Name: '票价', Tag: 'Price' },
        { Name: '服务费', Tag: 'ServiceFee' },
      ],
    };
    expect(shownItemsOf(order, shown).map((item) => item.Name)).toEqual(names);
  });
});

describe('the history', () => {
  // "退票中" and "已退票" share characters but differ in icon and tone, so looking for "退票" alone would
  // not tell them apart.
  it.each([
    ['已退票', 'cross', 'error'],
    ['已取消', 'cross', 'error'],
    ['已改期', 'arrows', 'warning'],
    ['已出票', 'tick', 'primary'],
    ['交易完成', 'tick', 'primary'],
    ['待支付', 'hourglass', 'secondary'],
    ['处理中', 'hourglass', 'secondary'],
    ['退票中', 'hourglass', 'plain'],
    ['出票成功', 'info', 'plain'],
  ])('%s shows the %s icon in the %s colour', (status, icon, tone) => {
    expect(historyLookOf(status)).toEqual({ icon, tone });
  });

  it('reads 已改签 as 已改期 and names its reason by the status', () => {
    expect(historyStatusText('已改签')).toBe('已改期');
    expect(['已改签', '已退票', '出票成功'].map(historyReasonLabel)).toEqual([
      '改签原因',
      '退票原因',
      '违规原因',
    ]);
  });

  it('lists each ticket with its traveller and leaves out one without', () => {
    // Ticket "c" has no passenger and falls back to its own id, which no traveller has, so it is
    // left out.
    const history = {
      Order: {
        OrderFlightTickets: [ticket('a', []), ticket('b', []), { Id: 'c' }],
        OrderPassengers: [
          { Id: 'Pa', Name: '张伟' },
          { Id: 'Pb', Name: '王芳' },
        ],
      },
    };
    expect(
      historyEntriesOf(history).map(({ ticket: entry, traveller }) => [entry.Id, traveller.Name]),
    ).toEqual([
      ['a', '张伟'],
      ['b', '王芳'],
    ]);
    expect(historyEntriesOf({})).toEqual([]);
  });

  it('lists only the traveller’s own outside numbers', () => {
    // Both numbers have the same name, so only the key can tell whose they are.
    const numbers = [
      { Key: 'K1', Name: '工号', Number: '1' },
      { Key: 'K2', Name: '工号', Number: '2' },
    ];
    expect(ownOutNumbersOf(numbers, { Key: 'K1' }).map((entry) => entry.Number)).toEqual(['1']);
  });
});
