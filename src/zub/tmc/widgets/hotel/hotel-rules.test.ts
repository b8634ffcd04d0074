/*
 * Pins down the plain functions behind the hotel pages: button labels, prices, distances, rule
 * texts, diallable numbers and the plan handed to an order. Most tests are tables of input and
 * expected text, with entities built from JSON as the functions expect them. The last group
 * differs in that its function changes the plan and the room it is given, so its fixtures are
 * built anew for each call.
 */
import { describe, expect, it } from 'vitest';
import { HotelEntity, HotelPolicyModel, RoomPlanEntity } from '@/zub/tmc/tmc-hotel/models/hotel-entity';
import {
  bookButtonStyle,
  buildPrice,
  cancelRuleText,
  customerName,
  dialableNumbers,
  geoDistanceOf,
  nightRows,
  paymentTypeName,
  preparedRoomPlan,
  planRuleText,
  roomFacilityRows,
} from './hotel-rules';

/**
 * `variables` is serialised because the entity takes `Variables` as a JSON string; `fields` is
 * spread last and may replace it.
 */
const plan = (fields: Record<string, unknown> = {}, variables: Record<string, unknown> = {}) =>
  RoomPlanEntity.fromJson({ Variables: JSON.stringify(variables), ...fields });

describe('a plan’s book button', () => {
  it.each([
    ['no verdict', undefined, '预订', true],
    ['bookable', { IsAllowBook: true }, '预订', true],
    ['bookable with a rule', { IsAllowBook: true, Rules: ['超标'] }, '违规预订', true],
    ['not bookable, whatever its rules', { IsAllowBook: false, Rules: ['超标'] }, '不可预订', false],
    ['no answer on bookability', {}, '不可预订', false],
  ])('%s', (_, verdict, label, enabled) => {
    // `&&` passes an undefined verdict through unparsed, which is a different case from `{}`: no
    // verdict is bookable, while a verdict that lacks `IsAllowBook` is refused.
    const style = bookButtonStyle(verdict && HotelPolicyModel.fromJson(verdict));
    expect([style.label, style.enabled]).toEqual([label, enabled]);
  });

  it.each([
    ['1', '预付'],
    ['2', '到店付'],
    ['3', '月结'],
    [undefined, '月结'],
  ])('pay type %s reads %s', (type, name) => {
    expect(paymentTypeName(plan({ PaymentType: type }))).toBe(name);
  });
});

describe('the texts of a plan and a room', () => {
  // A night needs both a date and a price, so the second and third entries drop out. The full stop
  // is added only where the text does not already end with one.
  it('lists the priced nights, and closes the rule text once', () => {
    const priced = plan({
      RoomPlanPrices: [
        { Date: '2030-05-01T00:00:00', Price: 300 },
        { Date: '', Price: 1 },
        { Date: '2030-05-02' },
      ],
      RoomPlanRules: [{ Description: '不可取消。' }],
    });
    expect(nightRows(priced)).toEqual([{ date: '2030-05-01', price: '300' }]);
    expect(planRuleText(priced)).toBe('不可取消。');
    expect(planRuleText(plan({ RoomPlanRules: [{ Description: '可取消' }] }))).toBe('可取消。');
  });

  it('shows a room’s facilities without their names repeated, and a plan’s cancel rules without their heads', () => {
    expect(roomFacilityRows([{ Name: '床型', Description: '床型：大床1.8米' }, { Name: '面积' }])).toEqual([
      { name: '床型', text: '大床1.8米' },
      { name: '面积', text: '' },
    ]);
    // The rules are joined first and the heads removed afterwards, wherever they stand; a rule
    // without a head stays whole.
    const rules = plan({
      RoomPlanRules: [{ Description: '取消规则：免费取消' }, { Description: '逾期扣首晚' }],
    });
    expect(cancelRuleText(rules)).toBe('免费取消；逾期扣首晚');
  });
});

describe('the distance of a hotel', () => {
  // The part after the last comma is the distance in kilometres. Below 1 it becomes metres,
  // rounded up: 0.0015 gives 1.5 and reads "2米". From 1 on the text is kept as sent, so "2.30"
  // keeps its zero. A distance of 0 comes back bare, without place or unit.
  it.each([
    ['人民广场,0.5', '距离人民广场500米'],
    ['人民广场,2.30', '距离人民广场2.30公里'],
    [',0.0015', '2米'],
    ['1.5', '1.5公里'],
    ['人民广场,0', '0'],
    [undefined, ''],
  ])('%j reads %j', (GeoDistance, text) => {
    const hotel = GeoDistance === undefined ? {} : { Variables: JSON.stringify({ GeoDistance }) };
    expect(geoDistanceOf(hotel)).toBe(text);
  });
});

describe('a room’s and a plan’s price', () => {
  it.each([
    ['300', false, '¥300'],
    [300, true, '¥300起'],
    [undefined, true, ''],
    ['', false, ''],
  ])('%j (from: %s) reads %j', (price, from, text) => {
    expect(buildPrice(price, from)).toBe(text);
  });
});

describe('the texts a booking sends and dials', () => {
  it('names room-mates after a "|", and dials digits only', () => {
    expect([customerName('张伟', ''), customerName('张伟', '李四,王五')]).toEqual(['张伟', '张伟|李四,王五']);
    // The text is split at ";" and "、" before other characters are stripped, so the middle piece
    // shrinks to its one digit, "1". A "+" survives only at the start of a piece.
    expect(dialableNumbers('021-6350 0000;javascript:alert(1)、+86 138')).toBe('02163500000;1;+86138');
  });
});

describe('the plan an order carries', () => {
  // A function, not a shared object: `preparedRoomPlan` writes the reduced hotel onto the matching
  // room of the hotel it is given.
  const hotel = () =>
    HotelEntity.fromJson({
      Id: '31010001',
      Name: '示例大酒店',
      Phone: '021-63500000',
      HotelDetails: [{ Name: '简介', Description: '很长' }],
      HotelImages: [{ FullFileName: 'a.jpg' }],
      Rooms: [{ Id: 'R1', Name: '高级大床房', RoomPlans: [] }],
    });
  // The plan's own room is named "自带", so the name on the result tells which of the two rooms was
  // taken.
  const planOfRoom = (roomId: string) =>
    RoomPlanEntity.fromJson({ Number: 'P1', Room: { Id: roomId, Name: '自带' } });

  it('takes the hotel’s own room and a hotel reduced to what names it', () => {
    const prepared = preparedRoomPlan(planOfRoom('R1'), hotel(), {
      isFreeBook: false,
      missingRoom: 'refuse',
    });
    expect(prepared.Room?.Name).toBe('高级大床房');
    expect(prepared.Hotel?.toJson()).toMatchObject({
      Id: '31010001',
      Name: '示例大酒店',
      Phone: '021-63500000',
    });
    expect(prepared.Hotel?.HotelDetails).toBeUndefined();
    // Identity, not equality: plan and room share one reduced hotel object.
    expect(prepared.Room?.Hotel).toBe(prepared.Hotel);
  });

  // "R9" matches no room of the hotel. Under `keepOwn` the plan's own room stays, but it still
  // receives the reduced hotel.
  it('refuses a plan whose room the hotel lacks, or keeps its own room where asked', () => {
    expect(() =>
      preparedRoomPlan(planOfRoom('R9'), hotel(), { isFreeBook: false, missingRoom: 'refuse' }),
    ).toThrow('所选房型已不在该酒店的房型中，请重新选择');
    const kept = preparedRoomPlan(planOfRoom('R9'), hotel(), { isFreeBook: false, missingRoom: 'keepOwn' });
    expect(kept.Room?.Name).toBe('自带');
    expect(kept.Room?.Hotel?.Name).toBe('示例大酒店');
  });
});
