/*
 * Checks how flight booking lines become requests: the Initialize body, the state prepared per
 * line from its answer, the approver check, the order's passengers and the exchange body. The
 * cases follow the page's own path: line() builds a line, prepared() attaches its passengerBookDto
 * from an answer, the test edits that state, and submit() turns the lines into passengers or a
 * stop. Preparation has to come first, because the edits are guarded by the state's existence and
 * would otherwise be skipped. Lines, cabins and states are changed in place, so several assertions
 * compare object identity or look at the input again after the call.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/core/models/json-readers';
import { TextValueModel } from '@/zub/models/text-value-model';
import { TmcEntity } from '@/zub/models/tmc-entity';
import { BookInfo } from '@/zub/tmc/models/book-info';
import { PassengerEntity } from '@/zub/models/passenger-entity';
import { TmcOutNumberInfo } from '@/zub/tmc/models/tmc-out-number-info';
import { flightBookPayload, type FlightBookInfo } from './flight-book-payload';
import type { TmcFlightBookInfo } from './tmc-flight-book-info';
import {
  initPassengerBookDtos,
  lineMissingApprover,
  orderPassengers,
  passengersCount,
  type OrderStop,
} from '@/zub/tmc/tmc-booking/booking-rules';
import {
  exchangeBody,
  FlightBookInit,
  getFlightGroupedInfos,
  initializeBody,
} from '@/zub/tmc/flight-book-lines';
import { flightLineFields, totalPolicyReward } from './flight-book-rules';

/**
 * The Account key is left out entirely when no id is given, which makes a traveller without an
 * account rather than one with an undefined id.
 */
const traveller = (name: string, number: string, accountId?: number): PassengerEntity =>
  PassengerEntity.fromJson({
    Name: name,
    Number: number,
    ...(accountId === undefined ? {} : { Account: { Id: accountId } }),
  });

/**
 * Builds a line whose values follow from the leg: leg 0 gives flight MU5101 on 2026-05-01 with
 * route R0, leg 1 gives MU5111 on 2026-05-02 with route R1. Without fare.rules the verdict's Rules
 * is null, and the verdict always carries a lowest fare of 680.
 */
function line(
  passenger: PassengerEntity,
  leg = 0,
  fare: { rules?: string[]; cabin?: JsonMap } = {},
): FlightBookInfo {
  const flight = {
    _legIndex: leg,
    Segment: { FlightNumber: `MU51${String(leg)}1`, TakeoffTime: `2026-05-0${String(leg + 1)} 08:00` },
  };
  return new BookInfo(
    flightBookPayload({
      flight,
      flightDetail: {
        FlightSegments: [{ Number: `MU51${String(leg)}1` }],
        FlightRoutes: [{ Id: `R${String(leg)}` }],
      },
      cabinPolicy: { IsAllowBook: true, Rules: fare.rules ?? null, CurrentLowestFare: 680 },
      cabin: fare.cabin ?? { _CabinCode: 'Y', _CabinTypeName: '经济舱', TicketPrice: '820' },
    }),
    passenger,
  );
}

const tmcOf = (settings: JsonMap): TmcEntity => TmcEntity.fromJson(settings);

/** Lines with their states prepared from an answer, as the page holds them after loading. */
function prepared(lines: FlightBookInfo[], answer: JsonMap, isRoundTrip = false): FlightBookInfo[] {
  // The tmc settings used below come out of this same answer, so a test sets them under its "Tmc"
  // key.
  const init = new FlightBookInit(answer, undefined);
  initPassengerBookDtos(lines, {
    product: 'flight',
    init,
    tmc: init.tmc,
    branchCompanies: [],
    // On a round trip the leg 1 lines are the return; they reuse the numbers entered for the
    // outbound line instead of collecting their own.
    takesEarlierNumbers: (entry) => isRoundTrip && entry.bookInfo?.legIndex === 1,
  });
  // Hands back the very array it was given, with the states now attached to its lines.
  return lines;
}

/**
 * Passing flightLineFields makes these cases run the real fare, segment and insurance fields. The
 * month in Date counts from 0, so today is 1 May 2026.
 */
const submit = (lines: FlightBookInfo[], tmc: TmcEntity | undefined, notifyLang = 'cn') =>
  orderPassengers(lines, {
    tmc,
    notifyLang,
    travelForm: undefined,
    today: new Date(2026, 4, 1),
    lineFields: flightLineFields,
  });

function passengersOf(result: ReturnType<typeof submit>) {
  // orderPassengers answers with either an array of passengers or a stop object. Throwing here
  // narrows the type and puts the stop's content into the failure message.
  if (!Array.isArray(result)) throw new Error(`stopped: ${JSON.stringify(result)}`);
  return result;
}

/**
 * Factories rather than constants, so that tests do not share an entity. Account 1001 is what ties
 * this traveller to the Staffs records in the answers.
 */
const zhang = () => traveller('张伟', '110105199001010011', 1001);
const li = () => traveller('李娜', '110105199001010022', 1004);

describe('the Initialize request', () => {
  it("sends every line by its id, with the fare's rules by position and without the page's own keys", () => {
    const first = line(zhang(), 0, { rules: ['超过折扣', '非最低价'] });
    // A line with a traveller but no flight payload, to show that such a line is still sent.
    const bare = new BookInfo<TmcFlightBookInfo>(undefined, li());
    const body = initializeBody([first, bare], '5002');
    expect(body.AgentId).toBe('5002');
    expect(body.Passengers?.map((passenger) => passenger.ClientId)).toEqual([first.id, expect.any(String)]);
    expect(body.Passengers?.[0]?.FlightCabin).toEqual({
      TicketPrice: '820',
      Rules: { 0: '超过折扣', 1: '非最低价' },
    });
    // The body left out "_CabinCode", yet the line's own cabin still has it: the keys are removed
    // from a copy.
    expect(first.bookInfo?.cabin).toHaveProperty('_CabinCode', 'Y');
    expect(body.Passengers?.[1]).toMatchObject({ FlightCabin: {}, FlightSegments: [], PassengerType: 1 });
  });
});

describe('the per-line states', () => {
  // The mobile is one comma-separated text and the email is empty, to exercise the splitting of
  // both. The default approver's account 1004 is the value expected when preselection applies.
  const staff = (accountId: number, approvers: JsonMap[] = []) => ({
    Account: { Id: accountId, Mobile: '13900000001,13900000002', Email: '' },
    Approvers: approvers,
    DefaultApprover: { Name: '李娜', Account: { Id: 1004 } },
    CostCenter: { Code: 'RD01', Name: '研发中心' },
    Organization: { Code: 'RD', Name: '研发部' },
    Number: 'E3101',
  });

  // Types 1, 2 and 4 preselect the default approver even when the staff record lists approvers.
  // Types 3 and 5 do so only when that list is empty, so [3, true] expects none and [3, false]
  // expects 1004.
  it.each<[number, boolean, boolean]>([
    [1, true, true],
    [2, true, true],
    [4, true, true],
    [3, true, false],
    [5, true, false],
    [3, false, true],
    [5, false, true],
  ])('approval type %s, approvers %s: default approver preselected %s', (type, hasApprovers, preselected) => {
    const [first] = prepared([line(zhang())], {
      Tmc: { FlightApprovalType: type },
      Staffs: [staff(1001, hasApprovers ? [{ Name: '王五', Tag: '1' }] : [])],
    });
    // The approver's value is text, although the account id in the answer is a number.
    expect(first?.passengerBookDto?.approver?.value).toBe(preselected ? '1004' : undefined);
  });

  it("takes the staff record's contacts, cost centre and department, and the first expense type", () => {
    const [first] = prepared([line(zhang())], {
      Staffs: [staff(1001)],
      ExpenseTypes: [
        { Id: 2, Name: '机票费' },
        { Id: 1, Name: '差旅费' },
      ],
    });
    const dto = first?.passengerBookDto;
    // "13900000001,13900000002" becomes two entries, while the empty email becomes an empty list
    // rather than a list holding one empty text.
    expect(dto?.mobiles).toEqual(['13900000001', '13900000002']);
    expect(dto?.emails).toEqual([]);
    expect(dto?.costCenter).toMatchObject({ text: '研发中心', value: 'RD01' });
    expect(dto?.organization?.Name).toBe('研发部');
    expect(dto?.expenseType).toBe('机票费');
  });

  it('gives two travellers on a round trip four lines in leg order, the return lines collecting no numbers', () => {
    const a = zhang();
    const b = li();
    // Starts with the legs out of order, 1, 0, 1, 0, so the order asserted below cannot come from
    // the input.
    const lines = [line(a, 1), line(b, 0), line(b, 1), line(a, 0)];
    // The return value is not needed: the assertions read this same array, which ends up in leg
    // order.
    getFlightGroupedInfos(lines);
    prepared(lines, { Tmc: { OutNumberNameArray: ['项目编号'] } }, true);
    expect(lines.map((entry) => entry.bookInfo?.legIndex)).toEqual([0, 0, 1, 1]);
    expect(lines.map((entry) => entry.passengerBookDto?.isFillOutNumbers)).toEqual([
      true,
      true,
      false,
      false,
    ]);
    // Four lines but two travellers: people are counted, not lines.
    expect(passengersCount(lines)).toBe(2);
  });
});

describe('totalPolicyReward', () => {
  it("adds each line's reward, a line without one or without payload counting 0", () => {
    // The reward sits in the verdict's VariablesObj, not in the cabin's, and may be a number or
    // numeric text.
    const rewarded = (reward: unknown): FlightBookInfo => {
      const entry = line(zhang());
      if (entry.bookInfo?.cabinPolicy) entry.bookInfo.cabinPolicy.VariablesObj = { PolicyReward: reward };
      return entry;
    };
    const bare = new BookInfo<TmcFlightBookInfo>(undefined, li());
    // 10 + 2.5 + 0 + 0 = 12.5; the third line has a verdict without a reward, the fourth has no
    // payload.
    expect(totalPolicyReward([rewarded(10), rewarded('2.5'), line(li()), bare])).toBe(12.5);
  });
});

describe('lineMissingApprover', () => {
  // Type 3 with a listed approver and no default leaves the line's approver unset, which is the
  // state the check has to catch.
  const withApprovers = (): FlightBookInfo[] => {
    const lines = prepared([line(zhang())], {
      Tmc: { FlightApprovalType: 3 },
      Staffs: [{ Account: { Id: 1001 }, Approvers: [{ Name: '王五' }], DefaultApprover: null }],
    });
    return lines;
  };
  const check = {
    product: 'flight',
    isShowSelectApprove: true,
    isCanSkipApprove: false,
    isSkipApprove: false,
  } as const;

  it('names the first line with approvers while its approver is unchosen', () => {
    const lines = withApprovers();
    const tmc = tmcOf({ FlightApprovalType: 2 });
    // Compared by identity, because the answer is the line itself. The next call changes only
    // isSkipApprove, which is enough to silence the check; choosing an approver does the same
    // further down.
    expect(lineMissingApprover(lines, { ...check, tmc })).toBe(lines[0]);
    expect(lineMissingApprover(lines, { ...check, isSkipApprove: true, tmc })).toBeUndefined();
    const dto = lines[0]?.passengerBookDto;
    if (dto) dto.approver = new TextValueModel('王五', '9');
    expect(lineMissingApprover(lines, { ...check, tmc })).toBeUndefined();
  });
});

describe('orderPassengers', () => {
  const tmc = tmcOf({ Account: { Id: 7001 }, OutNumberNameArray: ['项目编号'] });

  // An empty text is a valid language here, so it must reach MessageLang unchanged and not be
  // replaced by a default such as "cn".
  it('sends "不发", the empty language, as the choice it is', () => {
    const [first] = prepared([line(zhang())], {});
    if (first?.passengerBookDto) first.passengerBookDto.mobiles = ['13800000001'];
    expect(passengersOf(submit(first ? [first] : [], tmc, ''))).toMatchObject([{ MessageLang: '' }]);
  });

  it('asks for the mobile of a traveller who has none, opening his card', () => {
    const [first] = prepared([line(traveller('王芳', '3'))], {});
    expect(submit(first ? [first] : [], tmc)).toMatchObject<Partial<OrderStop>>({
      kind: 'required',
      fieldName: '手机号',
      openPassenger: true,
    });
  });

  // Gives the lines a mobile, since a missing one stops the order before the field under test can
  // be seen.
  const withMobile = (lines: FlightBookInfo[]): FlightBookInfo[] => {
    for (const entry of lines) if (entry.passengerBookDto) entry.passengerBookDto.mobiles = ['13800000001'];
    return lines;
  };
  const rowWith = (value: string | undefined, required = false) =>
    Object.assign(new TmcOutNumberInfo(), { label: '项目编号', key: '项目编号', value, required });

  // The last column is the expected outcome: "stop" for a required stop, a map for the numbers
  // sent, and undefined when OutNumbers is absent altogether. An empty text counts as no value in
  // both the optional and the required case.
  it.each<[string, TmcOutNumberInfo, 'stop' | JsonMap | undefined]>([
    ['sends a filled row', rowWith('P-1'), { 项目编号: 'P-1' }],
    ['leaves out an optional row without value', rowWith(undefined), undefined],
    ['leaves out an optional row that is an empty text', rowWith(''), undefined],
    ['stops at a required row without value', rowWith(undefined, true), 'stop'],
    ['stops at a required row that is an empty text', rowWith('', true), 'stop'],
  ])('%s', (_name, row, expected) => {
    const lines = withMobile(prepared([line(zhang())], {}));
    const dto = lines[0]?.passengerBookDto;
    if (dto) dto.outNumbers = [row];
    const result = submit(lines, tmc);
    if (expected === 'stop') expect(result).toMatchObject({ kind: 'required', fieldName: '项目编号' });
    else expect(passengersOf(result)[0]?.OutNumbers).toEqual(expected);
  });

  it("copies each traveller's own outbound numbers to his return line, though neither has an account", () => {
    const a = traveller('王芳', '310101199001010011');
    const b = traveller('赵敏', '310101199001010022');
    const lines = withMobile(prepared([line(a, 0), line(b, 0), line(a, 1), line(b, 1)], {}, true));
    // Only the first line gets P-A, so the first traveller's return line holds P-B beforehand. It
    // can show P-A in the result only if his outbound numbers were copied over it.
    lines.forEach((entry, index) => {
      if (entry.passengerBookDto) entry.passengerBookDto.outNumbers = [rowWith(index === 0 ? 'P-A' : 'P-B')];
    });
    const sent = passengersOf(submit(lines, tmc));
    // Without accounts of their own both travellers are sent under the tmc's account 7001, so
    // ClientId cannot tell them apart when outbound and return lines are matched.
    expect(sent.map((passenger) => passenger.ClientId)).toEqual(['7001', '7001', '7001', '7001']);
    expect(sent.map((passenger) => passenger.OutNumbers)).toEqual([
      { 项目编号: 'P-A' },
      { 项目编号: 'P-B' },
      { 项目编号: 'P-A' },
      { 项目编号: 'P-B' },
    ]);
  });

  it('keeps the preset over-standard reason once the free text was typed and cleared, and takes typed text', () => {
    const lines = withMobile(prepared([line(zhang(), 0, { rules: ['超过折扣'] })], {}));
    const dto = lines[0]?.passengerBookDto;
    if (!dto) throw new Error('no state');
    dto.illegalReason = '行程临时变更';
    // An empty text stands for a field that was typed in and cleared; it must not override the
    // preset reason, whereas the typed text below does.
    dto.illegalReasonText = '';
    expect(passengersOf(submit(lines, tmc))[0]).toMatchObject({
      IllegalReason: '行程临时变更',
      IllegalPolicy: '超过折扣',
    });
    dto.illegalReasonText = '客户要求';
    expect(passengersOf(submit(lines, tmc))[0]?.IllegalReason).toBe('客户要求');
  });

  it('sends approval 0 and the skip flag for a skipped line, and the approver otherwise', () => {
    const lines = withMobile(prepared([line(zhang()), line(li())], {}));
    const [first, second] = lines;
    if (first?.passengerBookDto) {
      first.passengerBookDto.approver = new TextValueModel('李娜', '1004');
      first.passengerBookDto.isSkipApprove = true;
    }
    // Both lines have the same approver, so the skip flag alone accounts for the difference: 0 for
    // the skipped line, and "1004" sent as the number 1004 for the other.
    if (second?.passengerBookDto) second.passengerBookDto.approver = new TextValueModel('李娜', '1004');
    const sent = passengersOf(submit(lines, tmc));
    expect(sent.map((passenger) => [passenger.ApprovalId, passenger.IsSkipApprove])).toEqual([
      [0, true],
      [1004, false],
    ]);
    // This traveller has an account, so ClientId is his own 1001 and not the tmc's.
    expect(sent[0]).toMatchObject({
      ClientId: '1001',
      CheckinTime: '2026-05-01',
      MessageLang: 'cn',
      TravelType: '1',
    });
  });

  // The cabin starts with its variables as JSON text, '{"K":1}', and ends with a parsed object
  // that also holds the 680 from line()'s verdict. The verdict has no CurrentLowestCabinCode, so
  // no such key is added.
  it("writes the verdict's lowest fare into the cabin's variables and sends that very cabin", () => {
    const lines = withMobile(
      prepared([line(zhang(), 0, { cabin: { TicketPrice: '820', Variables: '{"K":1}' } })], {}),
    );
    const sent = passengersOf(submit(lines, tmc));
    // Identity rather than equality: a copied cabin would fail here.
    expect(sent[0]?.FlightCabin).toBe(lines[0]?.bookInfo?.cabin);
    expect(sent[0]?.FlightCabin?.VariablesObj).toEqual({ K: 1, CurrentLowestFare: 680 });
  });
});

describe('exchangeBody', () => {
  it('sends only the first line, whatever else is booked', () => {
    const lines = prepared([line(zhang()), line(li())], {});
    const body = exchangeBody(lines, '2', 'T-88');
    expect(body).toMatchObject({ TravelPayType: '2', TicketId: 'T-88' });
    // toEqual on the whole list fixes both its length and its fields: the second line is absent,
    // and the unset reason is sent as an empty text.
    expect(body.Passengers).toEqual([
      {
        IllegalReason: '',
        FlightCabin: lines[0]?.bookInfo?.cabin,
        FlightSegments: [{ Number: 'MU5101' }],
        FlightRoutes: [{ Id: 'R0' }],
      },
    ]);
  });
});
