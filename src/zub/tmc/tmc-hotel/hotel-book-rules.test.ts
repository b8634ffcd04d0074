/*
 * Checks the calculations behind a hotel booking without drawing a page. It follows a booking's
 * path: reading hotels, plans and verdicts from the service's maps, building the request for a
 * policy verdict, choosing a pay type, asking for a card guarantee, and finally summing amounts
 * and rewards. Small builders create the models through fromJson, so the tests also pass through
 * the parsing that the rules depend on. Most cases are tables whose rows differ in the one input
 * that changes the outcome.
 */
import { describe, expect, it } from 'vitest';
import { TextValueModel } from '@/zub/models/text-value-model';
import { TmcEntity } from '@/zub/models/tmc-entity';
import { BookInfo } from '@/zub/tmc/models/book-info';
import { PassengerEntity } from '@/zub/models/passenger-entity';
import { payTypeChoice } from '@/zub/tmc/tmc-booking/booking-rules';
import {
  cardErrors,
  expiryText,
  hotelPayTypeOptions,
  freeBookSplit,
  hotelAmounts,
  needsCardGuarantee,
  orderCardOf,
  skipsApproval,
  totalPolicyReward,
} from './hotel-book-rules';
import { policyRequestBody } from './hotel-plan-rules';
import {
  HotelEntity,
  HotelPassengerPolicyModel,
  HotelPolicyModel,
  RoomPlanEntity,
} from './models/hotel-entity';
import { TmcHotelBookInfo } from './models/tmc-hotel-book-info';

/**
 * Extra values are passed as JSON text under Variables, the form in which fromJson expects them.
 */
const plan = (fields: Record<string, unknown> = {}, variables: Record<string, unknown> = {}) =>
  RoomPlanEntity.fromJson({ Variables: JSON.stringify(variables), ...fields });

describe('the hotel models', () => {
  it('keep no room list for a missing or empty one, and give a plan without room an empty one', () => {
    expect(HotelEntity.fromJson({ Rooms: [] }).Rooms).toBeUndefined();
    expect(HotelEntity.fromJson({}).Rooms).toBeUndefined();
    const room = HotelEntity.fromJson({ Rooms: [{ Id: 1, RoomPlans: [] }] }).Rooms?.[0];
    expect(room?.RoomPlans).toBeUndefined();
    expect(plan().Room?.Id).toBeUndefined();
  });

  it('sort a room’s plans by their average price, a missing one as 0', () => {
    const room = HotelEntity.fromJson({
      Rooms: [
        {
          RoomPlans: [
            { Name: 'a', Variables: '{"AvgPrice":"300"}' },
            { Name: 'b', Variables: '{"AvgPrice":"120.5"}' },
            { Name: 'c' },
          ],
        },
      ],
    }).Rooms?.[0];
    // The missing price counts as 0 and so comes first: 0, 120.5, 300.
    expect(room?.RoomPlans?.map((entry) => entry.Name)).toEqual(['c', 'b', 'a']);
  });

  // Reading is strict: a value of the wrong kind throws instead of being converted or skipped.
  it.each([
    ['a list key holding a text', { HotelImages: 'x' }],
    ['a room that is no map', { Rooms: [5] }],
    ['a room naming its hotel as a map', { Rooms: [{ Hotel: {} }] }],
    ['a flag holding a text', { Rooms: [{ RoomPlans: [{ IsAllowOrder: 'yes' }] }] }],
  ])('refuse %s', (_, map) => {
    expect(() => HotelEntity.fromJson(map)).toThrow();
  });

  it('write a hotel without position as the service writes it, and a plan without its extra values', () => {
    const json = HotelEntity.fromJson({ Name: 'h' }).toJson();
    // A hotel read without a position writes these two fixed numbers, not null. The key count
    // makes the test fail when a field is added to or lost from the written form.
    expect([json.Lat, json.Lng, Object.keys(json).length]).toEqual([10000, -111111, 35]);
    const written = plan({ Number: 'n', Invoice: 'x' }, { RoomPlanUniqueId: 'u' }).toJson();
    expect(Object.keys(written)).toHaveLength(27);
    // Both were given to the plan, so their absence shows that writing leaves them out on purpose
    // and is no mirror of reading.
    expect(written).not.toHaveProperty('Variables');
    expect(written).not.toHaveProperty('Invoice');
  });

  // The id from UniqueIdId fills RoomPlanUniqueId only where the verdict has none: u1 is taken
  // over in the first record, while u2 stays in the second.
  it('give a verdict its plan’s unique id, unless its own extra values name one', () => {
    expect(HotelPolicyModel.fromJson({ UniqueIdId: 'u1' }).VariablesObj).toEqual({ RoomPlanUniqueId: 'u1' });
    const kept = HotelPolicyModel.fromJson({ UniqueIdId: 'u1', Variables: '{"RoomPlanUniqueId":"u2"}' });
    expect(kept.VariablesObj?.RoomPlanUniqueId).toBe('u2');
    expect(() => HotelPassengerPolicyModel.fromJson({ PassengerKey: '1' })).toThrow();
  });
});

const traveller = (fields: Record<string, unknown>) => PassengerEntity.fromJson(fields);
/**
 * A line with a traveller but no booked plan, which is enough for building the verdict request.
 */
const line = (fields: Record<string, unknown>) => new BookInfo(undefined, traveller(fields));

describe('the verdict request', () => {
  // The first two plans share the unique id A under different numbers; the third has no unique id.
  const plans = [
    plan({ Id: '7', Number: 'A' }, { RoomPlanUniqueId: 'A' }),
    plan({ Id: '8', Number: 'B' }, { RoomPlanUniqueId: 'A' }),
    plan({ Id: '9', Number: 'C' }),
  ];

  it('judges each unique plan once, never one without a unique id, with the travellers’ forms', () => {
    const body = policyRequestBody(
      [
        line({ Account: { Id: 1001 }, travelFormId: '11' }),
        line({ Account: { Id: 1004 }, travelFormId: '11' }),
        line({ isNotWhiteList: true, travelFormId: '25' }),
      ],
      '3101',
      plans.slice(0, 1),
    );
    // The third traveller is outside the staff list and missing from Passengers, but his form 25
    // is still sent. Form 11, shared by two travellers, appears once.
    expect(body).toMatchObject({ Passengers: '1001,1004', CityCode: '3101', TravelFromId: '11,25' });
    // The plans travel as JSON text inside the body, so they are parsed before being compared.
    const [sent] = JSON.parse(body?.RoomPlans ?? '[]') as Record<string, unknown>[];
    expect(sent).toMatchObject({ Id: '7', Number: 'A', Hotel: null, Room: { Id: null } });
    expect(sent).not.toHaveProperty('Variables');
  });

  it('asks nothing for travellers all outside the staff list, and names no form when none has one', () => {
    // Undefined tells the caller that there is no request to send. Without any form the key itself
    // is left out, not sent empty.
    expect(policyRequestBody([line({ isNotWhiteList: true })], '3101', plans)).toBeUndefined();
    expect(policyRequestBody([line({})], '3101', plans)).not.toHaveProperty('TravelFromId');
  });
});

describe('the pay types', () => {
  const types = [
    new TextValueModel('公司支付', '1'),
    new TextValueModel('个人支付', '2'),
    new TextValueModel('月结', '3'),
  ];
  // Reduces the options to pairs of text and value, so the tables can be compared as plain arrays.
  const offered = (isFreeBook: boolean, paymentType: number, totalServiceFee = 0) =>
    hotelPayTypeOptions(types, { isFreeBook, paymentType, totalServiceFee }).map((t) => [t.text, t.value]);

  // Payment type 2 is the plan paid at the hotel. Without a fee it leaves a single option; with a
  // fee of 20 each of the company's types stays, its value unchanged and its text naming the fee.
  // A self-payment drops the company's type 1.
  it.each([
    [
      'a prepaid plan offers the company’s own',
      false,
      1,
      0,
      [
        ['公司支付', '1'],
        ['个人支付', '2'],
        ['月结', '3'],
      ],
    ],
    ['a plan paid at the hotel, no fee', false, 2, 0, [['前台到店付', '1']]],
    [
      'a plan paid at the hotel with a fee',
      false,
      2,
      20,
      [
        ['前台到店付（服务费 公司支付）', '1'],
        ['前台到店付（服务费 个人支付）', '2'],
        ['前台到店付（服务费 月结）', '3'],
      ],
    ],
    [
      'a self-payment',
      true,
      1,
      20,
      [
        ['个人支付', '2'],
        ['月结', '3'],
      ],
    ],
  ])('%s', (_, isFreeBook, paymentType, fee, expected) => {
    expect(offered(isFreeBook, paymentType, fee)).toEqual(expected);
  });

  it('starts on the first option offered, never on one the page does not show', () => {
    const options = hotelPayTypeOptions(types, { isFreeBook: true, paymentType: 1, totalServiceFee: 0 });
    // Type 1 has been removed for a self-payment, so the choice starts on 2. An empty list gives
    // an empty choice and no error.
    expect(payTypeChoice('', options, undefined).travelPayType).toBe('2');
    expect(payTypeChoice('', [], undefined).travelPayType).toBe('');
  });
});

describe('the card guarantee', () => {
  const windows = [
    {
      PassengerClientId: 'a',
      GuaranteeStartTime: '2030-05-01 18:00:00',
      GuaranteeEndTime: '2030-05-01 23:59:00',
    },
  ];
  // Both ends of the window lie outside it: 18:00:00 needs no card, 18:00:01 does, and 23:59:00 no
  // longer does. An arrival of 20:00 would fall inside, but the window belongs to line a, not b.
  // An arrival that cannot be read as a time asks for no guarantee.
  it.each([
    ['at the start', 'a', '2030-05-01 18:00:00', false],
    ['a second after the start', 'a', '2030-05-01 18:00:01', true],
    ['at the end', 'a', '2030-05-01 23:59:00', false],
    ['another line’s window', 'b', '2030-05-01 20:00', false],
    ['an arrival that is no time', 'a', '20点', false],
  ])('an arrival %s: %s', (_, lineId, arrival, needed) => {
    expect(needsCardGuarantee(windows, lineId, arrival)).toBe(needed);
  });

  it('names each empty row, and its expiry as a year and month', () => {
    // The comparison also fixes the order of the messages.
    expect(cardErrors({}).map((error) => error.message)).toEqual([
      '信用卡类型必填',
      '信用卡号必填',
      '信用卡预留手机号必填',
      'CVV必填',
      '有效期必填',
      '证件类型必填',
      '姓名必填',
      '证件号码必填',
    ]);
    const card = {
      creditCardType: 'AX',
      creditCardNumber: '6225880000001234',
      mobile: '13800000001',
      CVV: '123',
      expirationYear: '2028',
      expirationMonth: '3',
      credentialType: 2,
      name: '张伟',
      credentialNumber: 'E123',
    };
    expect(cardErrors(card)).toEqual([]);
    // The month is shown as it was entered, without a leading zero.
    expect([expiryText(card), expiryText({})]).toEqual(['2028年3月', '请选择']);
    const sent = orderCardOf(card);
    expect(sent).toMatchObject({ Number: '6225880000001234', Description: '信用卡' });
    // The CVV, the expiry and the card type are not fields of the sent card itself; they sit in
    // its Variables, again as JSON text.
    expect(JSON.parse(String(sent.Variables))).toMatchObject({
      Cvv: '123',
      Year: '2028',
      Month: '3',
      VendorCode: 'AX',
    });
  });
});

describe('the sums and texts of a booking', () => {
  const bookLine = (fields: Record<string, unknown>) =>
    new BookInfo(new TmcHotelBookInfo(new HotelEntity(), plan(fields), false), traveller({}));
  const tmc = (fields: Record<string, unknown>) => TmcEntity.fromJson(fields);

  // Each row books two lines with a fee of 30. Two rooms at 600 make 1200, and 1230 with the fee
  // when the traveller pays; when the company pays and fees are shown, the fee leaves the total
  // and feeOnBill is set. Where fees are not shown it stays in the total: 2 × 600.5 + 30 = 1231.
  // Paid at the hotel, the 1200 moves to atHotel and only the 30 is due now.
  it.each<[string, Record<string, unknown>, boolean, string, Record<string, unknown>]>([
    [
      'prepaid, fees shown, the traveller pays: the fees are his',
      { TotalAmount: 600, PaymentType: 1 },
      true,
      '2',
      { total: 1230, rooms: 1200, atHotel: 0, feeOnBill: false },
    ],
    [
      'prepaid, fees shown, the company pays: the fees go on its bill',
      { TotalAmount: 600, PaymentType: 1 },
      true,
      '1',
      { total: 1200, rooms: 1200, atHotel: 0, feeOnBill: true },
    ],
    [
      'prepaid, fees not shown',
      { TotalAmount: '600.5', PaymentType: 1 },
      false,
      '1',
      { total: 1231, rooms: 1201, atHotel: 0, feeOnBill: false },
    ],
    [
      'paid at the hotel: the rooms due there',
      { TotalAmount: 600, PaymentType: 2 },
      true,
      '2',
      { total: 30, rooms: 1200, atHotel: 1200, feeOnBill: false },
    ],
  ])('%s', (_, fields, shown, payType, expected) => {
    const lines = [bookLine(fields), bookLine(fields)];
    // The fee is reported as 30 in each row, whether or not it is part of the total.
    expect(
      hotelAmounts({
        lines,
        totalServiceFee: 30,
        tmc: tmc({ IsShowServiceFee: shown }),
        travelPayType: payType,
      }),
    ).toEqual({ fee: 30, ...expected });
  });

  // The fee of 20 is added once per booking, not per room: 360 + 20 = 380 for one room, 2 × 360 +
  // 20 = 740 for two. Without the traveller's part he owes just the fee, while a missing company
  // part stays undefined and does not become 0.
  it.each<[string, Record<string, unknown>, number, { company: number | undefined; self: number }]>([
    [
      'the company its part of each room, the traveller his excess and the fee',
      { CompanyPayAmount: 1000, SelfPayAmount: 360 },
      1,
      { company: 1000, self: 380 },
    ],
    ['two rooms', { CompanyPayAmount: '1000', SelfPayAmount: '360' }, 2, { company: 2000, self: 740 }],
    ['a plan without the traveller’s part', { CompanyPayAmount: 1000 }, 1, { company: 1000, self: 20 }],
    ['a plan without the company’s part', { SelfPayAmount: 360 }, 1, { company: undefined, self: 380 }],
  ])('splits a self-payment: %s', (_, variables, rooms, split) => {
    const line = () =>
      new BookInfo(
        new TmcHotelBookInfo(new HotelEntity(), plan({ TotalAmount: 1360, PaymentType: 1 }, variables), true),
        traveller({}),
      );
    const lines = Array.from({ length: rooms }, line);
    const amounts = hotelAmounts({
      lines,
      totalServiceFee: 20,
      tmc: tmc({ IsShowServiceFee: true }),
      travelPayType: '2',
    });
    const parts = freeBookSplit(lines, amounts);
    expect(parts).toEqual(split);
    // The parts add up to the total only when the plan names both: 1000 + 380 = 1360 + 20. With
    // one of them missing the sum falls short, so those rows are left out.
    if (parts.company !== undefined && 'SelfPayAmount' in variables && 'CompanyPayAmount' in variables)
      expect(parts.company + parts.self).toBe(amounts.total);
  });

  // Called without values it builds a verdict that has no Variables at all, a different case from
  // a line with no verdict.
  const verdict = (variables?: Record<string, unknown>) =>
    HotelPolicyModel.fromJson(variables ? { Variables: JSON.stringify(variables) } : {});
  it.each([
    ['each line adds its reward', [verdict({ PolicyReward: 30 }), verdict({ PolicyReward: 12.5 })], 42.5],
    [
      'a line without verdict or value adds nothing',
      [undefined, verdict(), verdict({ PolicyReward: 30 })],
      30,
    ],
    [
      'a reward sent as text counts, decimals summed exactly',
      [verdict({ PolicyReward: '0.1' }), verdict({ PolicyReward: 0.2 })],
      0.3,
    ],
    ['no reward anywhere', [verdict({ PolicyReward: 0 }), undefined], 0],
  ])('the reward: %s', (_, verdicts, total) => {
    // An exact comparison: plain floating-point addition of 0.1 and 0.2 gives 0.30000000000000004
    // and would fail here.
    expect(totalPolicyReward(verdicts)).toBe(total);
  });

  it('skips approval for a self-payment where the company asks', () => {
    // For a self-payment, approval types 4 and 5 skip approval and type 1 does not. The check
    // after it shows that type 4 alone is not enough without a self-payment.
    expect([4, 5, 1].map((type) => skipsApproval(true, tmc({ HotelApprovalType: type })))).toEqual([
      true,
      true,
      false,
    ]);
    expect(skipsApproval(false, tmc({ HotelApprovalType: 4 }))).toBe(false);
  });
});
