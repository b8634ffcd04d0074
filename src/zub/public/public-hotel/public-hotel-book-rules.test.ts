/*
 * Pins down the pure rules behind the personal booking page: which arrival times are offered, what
 * the order charges and which missing choice stops it first. The current time is passed in as an
 * argument, so no clock has to be faked.
 */
import { describe, expect, it } from 'vitest';
import { TextValueModel } from '@/zub/models/text-value-model';
import { RoomPlanEntity } from '@/zub/tmc/tmc-hotel/models/hotel-entity';
import {
  defaultArrivalOf,
  publicArrivalOptions,
  publicHotelStop,
  publicHotelTotal,
  type PublicHotelChoices,
} from './public-hotel-book-rules';

/**
 * Variables go in as JSON text, which the entity parses; other fields are set beside them.
 */
const plan = (fields: Record<string, unknown> = {}, variables: Record<string, unknown> = {}) =>
  RoomPlanEntity.fromJson({ Variables: JSON.stringify(variables), ...fields });

const SMALL_HOURS = ['次日1点', '次日2点', '次日3点', '次日4点', '次日5点', '次日6点'];

describe('the arrival times of a personal booking', () => {
  it.each([
    ['today at 15:30', '2027-01-01', new Date(2027, 0, 1, 15, 30), 15],
    ['today at 09:00', '2027-01-01', new Date(2027, 0, 1, 9, 0), 12],
    ['a later day', '2027-01-05', new Date(2027, 0, 1, 15, 30), 12],
  ])('checking in %s start at the right hour and end in the small hours', (_, begin, now, first) => {
    const options = publicArrivalOptions(begin, now);
    // The full hours end at 22:00 because 23 is offered as 23:59. From 15 that makes 23 - 15 = 8
    // entries, 15:00 to 22:00; from 12 it makes 11.
    const hours = Array.from({ length: 23 - first }, (__, at) => `${String(first + at).padStart(2, '0')}:00`);
    expect(options.map((option) => option.text)).toEqual([...hours, '23:59', ...SMALL_HOURS]);
  });

  it('carry the check-in day, its small hours the day after, whatever today is', () => {
    // The 31st makes the small hours cross into the next month. The afternoon time has no effect,
    // as the stay does not begin today, so the list starts at 12:00.
    const options = publicArrivalOptions('2027-01-31', new Date(2027, 0, 1, 15, 30));
    expect(options[0]?.value).toBe('2027-01-31 12:00:00');
    expect(options.find((option) => option.text === '23:59')?.value).toBe('2027-01-31 23:59:59');
    expect(options.at(-1)?.value).toBe('2027-02-01 06:00:00');
  });

  it('start on the plan’s own arrival, shown by its hour, and on none without it', () => {
    expect(defaultArrivalOf(plan({}, { DefaultArrivalTime: '2027-01-05 20:00' }))).toMatchObject({
      text: '20:00',
      value: '2027-01-05 20:00',
    });
    expect(defaultArrivalOf(plan())).toBeUndefined();
  });
});

describe('the total and the stops of a personal booking', () => {
  // In plain floating point 0.1 * 3 is 0.30000000000000004, which toBe would reject; the decimal
  // product gives 0.3.
  it.each([
    ['two rooms paid ahead', { PaymentType: 1, TotalAmount: 458 }, 2, 916],
    ['decimals summed exactly', { PaymentType: 1, TotalAmount: 0.1 }, 3, 0.3],
    ['a plan paid at the hotel', { PaymentType: 2, TotalAmount: 458 }, 2, 0],
  ])('%s', (_, fields, rooms, total) => {
    expect(publicHotelTotal(plan(fields), rooms)).toBe(total);
  });

  // A complete set of choices; each case below overrides some of them.
  const all: PublicHotelChoices = {
    arrivalTime: new TextValueModel('14:00', '2027-01-05 14:00:00'),
    payType: '1',
    guests: 1,
    notifyLanguage: 'cn',
    mobile: '13800000003',
  };
  // Several rows leave out more than one choice, which fixes the order of the checks and not just
  // their presence. An arrival with an empty value and a mobile of blanks both count as missing.
  it.each<[Partial<PublicHotelChoices>, string | undefined]>([
    [{ arrivalTime: undefined, payType: '', guests: 0, notifyLanguage: '', mobile: '' }, '请选择到店信息'],
    [{ arrivalTime: new TextValueModel('', ''), payType: '' }, '请选择到店信息'],
    [{ payType: '', guests: 0 }, '请选择支付方式'],
    [{ guests: 0, notifyLanguage: '' }, '请添加旅客'],
    [{ notifyLanguage: '', mobile: '' }, '请选择通知语言'],
    [{ mobile: '  ' }, '请输入手机号'],
    [{}, undefined],
  ])('stop at the first choice missing: %j', (missing, stop) => {
    expect(publicHotelStop({ ...all, ...missing })).toBe(stop);
  });
});
