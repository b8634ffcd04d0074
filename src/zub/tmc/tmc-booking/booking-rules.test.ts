/*
 * Checks the booking rules shared by flights, trains and hotels: approval nodes, branch company,
 * reference numbers, over-standard reasons, pay types, service fees and cost centres. Most cases
 * build a line from a passenger and a list of broken rules, then let initPassengerBookDtos write a
 * fresh state onto it. A case may then change that state as a booker would, and orderPassengers
 * turns the lines into passengers or returns the reason the booking stops. That order matters,
 * because initialising replaces whatever state a line held. The remaining cases call a single rule
 * directly with a small company setting.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/core/models/json-readers';
import { TextValueModel } from '@/zub/models/text-value-model';
import { TmcEntity } from '@/zub/models/tmc-entity';
import type { BookProduct } from '@/zub/tmc/approval-rule';
import { BookInfo, PassengerBookDto } from '@/zub/tmc/models/book-info';
import { PassengerEntity } from '@/zub/models/passenger-entity';
import {
  BookInit,
  initPassengerBookDtos,
  isShowApproveNode,
  lineMissingApprover,
  orderPassengers,
  outNumberRows,
  payTypeChoice,
  serviceFeeQuestion,
  showsApprovalBlocks,
  showsBranchCompany,
  showsCardApproval,
  totalServiceFee,
  tradeNoOf,
} from './booking-rules';

/**
 * The account id 1001 links this traveller to a staff entry in the approver cases and comes out as
 * his ClientId when an order is built. He has no mobile, so a case that builds an order must
 * supply one.
 */
const zhang = PassengerEntity.fromJson({ Name: '张伟', Number: '110105199001010011', Account: { Id: 1001 } });
/** A line of any product: the rules are all its payload the common rules read. */
const line = (passenger: PassengerEntity, rules: string[] = []): BookInfo =>
  new BookInfo({ rules }, passenger);
const tmcOf = (settings: JsonMap): TmcEntity => TmcEntity.fromJson(settings);

describe('the rules keyed by product', () => {
  // The hotel's type is a text while the others are numbers: the rule compares types as texts, so
  // '3' and 3 must behave alike.
  const tmc = tmcOf({ FlightApprovalType: 2, TrainApprovalType: 3, HotelApprovalType: '3' });

  it.each<[BookProduct, boolean]>([
    ['flight', false],
    ['train', true],
    ['hotel', true],
  ])("shows the approval node of a %s booking by that product's approval type", (product, shown) => {
    const prepared = line(zhang);
    // Returns nothing; the result is read from the state it attaches to the line passed in.
    initPassengerBookDtos([prepared], { product, init: new BookInit({}, tmc), tmc, branchCompanies: [] });
    expect(prepared.passengerBookDto?.showApproval).toBe(shown);
  });

  it("sends the common fields of a line and the product's own fields beside them", () => {
    const first = line(zhang, ['超标']);
    initPassengerBookDtos([first], {
      product: 'hotel',
      init: new BookInit({}, tmc),
      tmc,
      branchCompanies: [],
    });
    // Neither the staff list nor the passenger gives a mobile, so without this line
    // orderPassengers would stop at the required phone number and return no passengers.
    if (first.passengerBookDto) first.passengerBookDto.mobiles = ['13800000001'];
    const sent = orderPassengers([first], {
      tmc,
      notifyLang: 'en',
      travelForm: undefined,
      today: new Date(2026, 4, 1),
      // These fields are spread last into the passenger, after the common ones. RoomCount counts
      // the payload's rules, here 1, which shows that the line's own payload reaches the callback.
      lineFields: (_own, payload) => ({ TravelType: 'Hotel', RoomCount: payload.rules?.length ?? 0 }),
    });
    // CheckinTime comes from the given day: month index 4 is May, hence 2026-05-01. ClientId is
    // the traveller's own account, as the company here has none to fall back on.
    expect(sent).toMatchObject([
      {
        MessageLang: 'en',
        Mobile: '13800000001',
        IllegalPolicy: '超标',
        CheckinTime: '2026-05-01',
        TravelType: 'Hotel',
        RoomCount: 1,
        ClientId: '1001',
      },
    ]);
  });
});

describe('the approval node', () => {
  const KEY = {
    flight: 'FlightApprovalType',
    train: 'TrainApprovalType',
    hotel: 'HotelApprovalType',
  } as const;
  // Types 1 to 5 and none, each for a line within the policy and one breaking it.
  it.each<[BookProduct, string, string]>([
    ['flight', '--T--|--T--', 'only type 3'],
    ['train', '-TTT-|-TTTT', 'types 2 to 4, and 5 over the policy'],
    ['hotel', '--T--|--T-T', 'type 3, and 5 over the policy'],
  ])('of a %s line shows by the approval type: %s', (product, shown, _rule) => {
    // The half before the bar is for a line within the policy, the half after it for a line
    // breaking a rule. The nth mark belongs to type n, so '--T--|--T-T' reads: type 3 in both
    // cases, type 5 only over the policy.
    const [within = '', breaking = ''] = shown.split('|');
    for (const [rules, marks] of [
      [[], within],
      [['超标'], breaking],
    ] as const) {
      const seen = [1, 2, 3, 4, 5].map((type) =>
        isShowApproveNode(tmcOf({ [KEY[product]]: type }), line(zhang, [...rules]), product) ? 'T' : '-',
      );
      expect(seen.join('')).toBe(marks);
    }
    // A company without an approval type yields an empty text, which matches no case, so even a
    // broken rule shows no node.
    expect(isShowApproveNode(tmcOf({}), line(zhang, ['超标']), product)).toBe(false);
  });

  it('decides the approval blocks of a train or a hotel, where the choice of an approver decides a flight’s', () => {
    // The two states are set by hand, each with a single flag, so a result can be traced to the
    // one flag the product reads.
    const chooses = line(zhang);
    chooses.passengerBookDto = Object.assign(new PassengerBookDto(), { canSelectApprover: true });
    const node = line(zhang);
    node.passengerBookDto = Object.assign(new PassengerBookDto(), { showApproval: true });
    // Each row is a product; the columns are the choosing line alone, the node line alone, and
    // both in a ticket change. The last column stays false although both flags are present,
    // because a change returns before any line is looked at.
    expect(
      (['flight', 'train', 'hotel'] as const).map((product) => [
        showsApprovalBlocks([chooses], product, false),
        showsApprovalBlocks([node], product, false),
        showsApprovalBlocks([node, chooses], product, true),
      ]),
    ).toEqual([
      [true, false, false],
      [false, true, false],
      [false, true, false],
    ]);
    // Of several hotel guests, each shows his own node's block.
    expect(showsCardApproval(node, 'hotel', true)).toBe(true);
    expect(showsCardApproval(chooses, 'hotel', true)).toBe(false);
    // Only a hotel card looks at the node; for a train the answer is true before either flag is
    // read.
    expect(showsCardApproval(chooses, 'train', false)).toBe(true);
  });

  it('names the hotel guest whose approver the company wants chosen (types 3 and 5)', () => {
    const check = {
      product: 'hotel',
      isShowSelectApprove: true,
      isCanSkipApprove: false,
      isSkipApprove: false,
    } as const;
    // Prepares one hotel guest and returns him with a function that runs the check on demand, so a
    // case can ask again after giving him an approver.
    const stay = (type: number, rules: string[], approvers: JsonMap[] = []) => {
      const tmc = tmcOf({ HotelApprovalType: type });
      const booked = line(zhang, rules);
      // The account id must equal the passenger's, or the staff lookup finds nothing and the
      // approvers given here are lost. With no default approver, initialising leaves the line's
      // approver unset.
      const staff = { Account: { Id: 1001 }, Approvers: approvers, DefaultApprover: null };
      initPassengerBookDtos([booked], {
        product: 'hotel',
        init: new BookInit({ Staffs: [staff] }, tmc),
        tmc,
        branchCompanies: [],
      });
      return { booked, missing: () => lineMissingApprover([booked], { ...check, tmc }) };
    };
    for (const [type, rules] of [
      [3, []],
      [5, ['超出差标每晚500元']],
    ] as const) {
      const { booked, missing } = stay(type, [...rules]);
      // Compared by identity: the check hands back the very line it was given, so the page can
      // point at that guest.
      expect(missing()).toBe(booked);
      if (booked.passengerBookDto) booked.passengerBookDto.approver = new TextValueModel('王经理', '3102');
      expect(missing()).toBeUndefined();
    }
    // Within the policy, with approvers of his own, or where the booker chooses freely (type 2): none is asked.
    expect(stay(5, []).missing()).toBeUndefined();
    // Type 3 still shows this guest's node, so it is the test of whether the booker may choose
    // that passes him over, not the node.
    expect(stay(3, [], [{ Name: '王五', Tag: '1' }]).missing()).toBeUndefined();
    // A hotel node never shows for type 2, so the broken rule makes no difference here.
    expect(stay(2, ['超标']).missing()).toBeUndefined();
  });
});

describe('the branch company row', () => {
  const outsider = PassengerEntity.fromJson({
    Name: '孙小美',
    Number: '11010519491231002X',
    isNotWhiteList: true,
  });
  it.each<[BookProduct, boolean, boolean]>([
    ['hotel', false, true],
    ['train', true, true],
    ['flight', true, true],
  ])('of a %s line shows for a staff member: %s, for an outsider: %s', (product, staff, other) => {
    const tmc = tmcOf({ IsCompanyInterflow: true });
    expect([
      showsBranchCompany(tmc, line(zhang), product),
      showsBranchCompany(tmc, line(outsider), product),
    ]).toEqual([staff, other]);
    // Without the company's IsCompanyInterflow setting no row shows, not even for an outsider.
    expect(showsBranchCompany(tmcOf({}), line(outsider), product)).toBe(false);
  });
});

describe('the reference numbers of travellers on one account', () => {
  // Outsiders have no account of their own, so both are sent under the company's 7001. The one
  // reference number is also required, so a line that is asked for it and has none stops the
  // order.
  const tmc = tmcOf({
    Account: { Id: 7001 },
    OutNumberNameArray: ['项目编号'],
    OutNumberRequiryNameArray: ['项目编号'],
  });
  const outsider = (name: string, number: string) =>
    PassengerEntity.fromJson({ Name: name, Number: number, isNotWhiteList: true });
  const guests = (project: string[]) => {
    const lines = [
      outsider('孙小美', '11010519491231002X'),
      outsider('周可欣', '110105199002020023'),
      zhang,
    ].map((passenger) => line(passenger));
    // Initialising creates the reference rows, so it has to run before the values are filled in
    // below.
    initPassengerBookDtos(lines, { product: 'hotel', init: new BookInit({}, tmc), tmc, branchCompanies: [] });
    lines.forEach((booked, index) => {
      const dto = booked.passengerBookDto;
      if (!dto) return;
      dto.mobiles = ['13800000001'];
      // The company names one reference number, so the first row is the only one; project[index]
      // matches guests by their position in the list.
      const [row] = dto.outNumbers ?? [];
      if (row) row.value = project[index];
    });
    return (numbersOncePerClient: boolean) =>
      orderPassengers(lines, {
        tmc,
        notifyLang: 'cn',
        travelForm: undefined,
        today: new Date(2026, 4, 1),
        lineFields: () => ({}),
        numbersOncePerClient,
      });
  };

  it('go with the first of them only, and are asked of him alone', () => {
    // The second guest's required number is left out on purpose. The first already sent P-1 under
    // 7001, so the second is not asked and sends none; zhang is on 1001 and sends his own P-3.
    const sent = guests(['P-1', undefined as unknown as string, 'P-3'])(true);
    expect(
      Array.isArray(sent) ? sent.map((passenger) => [passenger.ClientId, passenger.OutNumbers]) : sent,
    ).toEqual([
      ['7001', { 项目编号: 'P-1' }],
      ['7001', undefined],
      ['1001', { 项目编号: 'P-3' }],
    ]);
  });

  it("go with each line where the product keeps them per line (a flight's)", () => {
    // With the flag off, the shared account no longer matters: both outsiders on 7001 are asked,
    // and each sends his own number.
    expect(guests(['P-1', 'P-2', 'P-3'])(false)).toMatchObject([
      { OutNumbers: { 项目编号: 'P-1' } },
      { OutNumbers: { 项目编号: 'P-2' } },
      { OutNumbers: { 项目编号: 'P-3' } },
    ]);
  });
});

describe('the over-standard reason a line needs', () => {
  const tmc = tmcOf({});
  const sent = (needed: boolean, reason: { illegalReason?: string; illegalReasonText?: string }) => {
    const booked = line(zhang, ['超标']);
    initPassengerBookDtos([booked], {
      product: 'hotel',
      init: new BookInit({}, tmc),
      tmc,
      branchCompanies: [],
    });
    // Applied after initialising, which would otherwise replace it. The mobile is needed because
    // the phone check comes before the reason check and would stop the line first.
    if (booked.passengerBookDto) Object.assign(booked.passengerBookDto, { mobiles: ['13800000001'] }, reason);
    return orderPassengers([booked], {
      tmc,
      notifyLang: 'cn',
      travelForm: undefined,
      today: new Date(2026, 4, 1),
      lineFields: () => ({}),
      needsReason: () => needed,
    });
  };

  it('stops a line without one, naming its traveller', () => {
    expect(sent(true, {})).toMatchObject({ kind: 'required', fieldName: '超标原因', openPassenger: false });
    // An empty typed text counts as nothing typed; with no preset reason behind it, the line stops
    // just as if both were absent.
    expect(sent(true, { illegalReasonText: '' })).toMatchObject({ kind: 'required', fieldName: '超标原因' });
  });

  it.each<[string, boolean, { illegalReason?: string; illegalReasonText?: string }, string]>([
    ['a chosen reason', true, { illegalReason: '临时出差' }, '临时出差'],
    ['a typed reason', true, { illegalReasonText: '客户约见' }, '客户约见'],
    ['no reason where none is needed', false, {}, ''],
  ])('sends %s', (_case, needed, reason, illegalReason) => {
    expect(sent(needed, reason)).toMatchObject([{ IllegalReason: illegalReason }]);
  });
});

describe('outNumberRows', () => {
  const tmc = tmcOf({
    OutNumberNameArray: ['项目编号', 'TravelNumber'],
    OutNumberRequiryNameArray: ['项目编号'],
  });

  it('makes a row per name, required as the company says, valued from the travel application', () => {
    // The travel application is matched by Name and gives its Code, so 项目编号 becomes P-7. No
    // traveller carries a travel number, so that row stays undefined, open to picking but not to
    // typing.
    const rows = outNumberRows(
      { Number: 'E1', Account: { Id: 1001 } },
      tmc,
      [line(zhang)],
      {
        Numbers: [{ Name: '项目编号', Code: 'P-7' }],
      },
      'flight',
    );
    expect(
      rows.map((row) => [row.label, row.key, row.value, row.required, row.pickable, row.readOnly]),
    ).toEqual([
      ['项目编号', '项目编号', 'P-7', true, false, false],
      ['出差申请单号', 'TravelNumber', undefined, false, true, true],
    ]);
    // Without a travel application an ordinary row starts as an empty text, not as undefined.
    expect(outNumberRows({}, tmc, [line(zhang)], undefined, 'flight')[0]?.value).toBe('');
  });

  it('shows every row as it came once a traveller carries a travel number, with that number', () => {
    // One carried number locks every row, including 项目编号, which has nothing to do with travel.
    const carrying = PassengerEntity.fromJson({ Name: '张伟', Number: '1', travelNumber: 'T-9' });
    const rows = outNumberRows({}, tmc, [line(carrying)], undefined, 'hotel');
    expect(rows.map((row) => [row.value, row.pickable, row.readOnly])).toEqual([
      ['', false, true],
      ['T-9', false, true],
    ]);
  });
});

describe('payTypeChoice', () => {
  // Code 2 appears twice; the first entry is kept and the later one dropped, leaving 2 and 4.
  const offered = [
    new TextValueModel('公司支付', '2'),
    new TextValueModel('月结', '4'),
    new TextValueModel('重复', '2'),
  ];

  it.each<[string, string, JsonMap | undefined, string]>([
    ["keeps the company's pay type", '1', undefined, '1'],
    ['takes the first offered without one', '', undefined, '2'],
    ['pays a ticket change as the changed order', '1', { TravelPayType: 4 }, '4'],
  ])('%s', (_name, companyPayType, exchangeOrder, chosen) => {
    // The changed order has the last word: company type 1 gives way to its 4. Without such an
    // order, 1 is kept even though it is not among the offered options.
    const choice = payTypeChoice(companyPayType, offered, exchangeOrder);
    expect(choice.travelPayType).toBe(chosen);
    expect(choice.options.map((option) => option.value)).toEqual(['2', '4']);
  });
});

describe('serviceFeeQuestion', () => {
  it.each<[boolean, string, number, number | undefined, string | undefined]>([
    [true, '2', 30, undefined, '需要收取服务费¥30'],
    [true, '4', 12.5, undefined, '需要收取服务费¥12.5'],
    [true, '2', 30, 2, '需要收取服务费¥30 x 2'],
    [true, '1', 30, 2, undefined],
    [true, '2', 0, 1, undefined],
    [false, '2', 30, undefined, undefined],
  ])('shown %s, pay type %s, fee %s, lines %s', (shown, payType, fee, lines, question) => {
    expect(serviceFeeQuestion(tmcOf({ IsShowServiceFee: shown }), payType, fee, lines)).toBe(question);
  });
});

describe('totalServiceFee', () => {
  it.each<[number[], number]>([
    [[], 0],
    [[0.1, 0.2], 0.3],
    [[10.15, 20.3, 0.05], 30.5],
  ])('sums the fees %j to %d, as decimals', (fees, total) => {
    // Each fee needs its own key, since equal keys would overwrite one another in the map. An
    // empty map must still give 0.
    expect(totalServiceFee(new Map(fees.map((fee, index) => [`line${index}`, fee])))).toBe(total);
  });
});

describe('tradeNoOf', () => {
  it.each<[unknown, string]>([
    [{ TradeNo: 2026050150001 }, '2026050150001'],
    [{ TradeNo: '0' }, '0'],
    [{}, '0'],
    [null, '0'],
  ])('reads %j as %s', (answer, tradeNo) => {
    // A missing number and a null answer both read as '0', the same text as an answer that says so
    // itself.
    expect(tradeNoOf(answer)).toBe(tradeNo);
  });
});

describe('the cost centre a line is charged to', () => {
  const tmc = tmcOf({});
  const sentCostCenter = (typed: TextValueModel<string> | undefined) => {
    const charged = line(zhang);
    initPassengerBookDtos([charged], {
      product: 'train',
      init: new BookInit({}, tmc),
      tmc,
      branchCompanies: [],
    });
    const dto = charged.passengerBookDto;
    if (!dto) throw new Error('no line state');
    dto.mobiles = ['13800000001'];
    dto.costCenter = new TextValueModel('研发中心', 'RD01');
    dto.selectedCostCenter = typed;
    // A stop is a plain object and cannot be destructured as a list, so a booking that stops fails
    // here with an error instead of yielding empty cost centre fields.
    const [passenger] = orderPassengers([charged], {
      tmc,
      notifyLang: 'cn',
      travelForm: undefined,
      today: new Date(2026, 4, 1),
      lineFields: () => ({}),
    }) as { CostCenterName?: string; CostCenterCode?: string }[];
    return [passenger?.CostCenterName, passenger?.CostCenterCode];
  };

  it.each<[string, TextValueModel<string> | undefined, (string | undefined)[]]>([
    ['the chosen one when nothing is typed', undefined, ['研发中心', 'RD01']],
    ['the chosen one when the typed parts were cleared', new TextValueModel('', ''), ['研发中心', 'RD01']],
    [
      'the typed one whole, never a typed name with the chosen code',
      new TextValueModel('临时项目', ''),
      ['临时项目', ''],
    ],
    ['the typed code alone, with no chosen name', new TextValueModel('', 'TMP9'), ['', 'TMP9']],
  ])('sends %s', (_case, typed, sent) => {
    // One typed part is enough to set the chosen centre aside: 临时项目 without a code sends an empty
    // code, not RD01. Only when both parts are empty does the chosen one return.
    expect(sentCostCenter(typed)).toEqual(sent);
  });
});
