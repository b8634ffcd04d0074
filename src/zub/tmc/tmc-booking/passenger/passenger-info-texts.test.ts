/*
 * Checks the pure text and decision helpers behind the passenger card without rendering anything.
 * Tables of literal inputs cover titles, contacts, free-text fields, and the conditions that ask
 * for a reason or open the trip panel. `passengerTitle` and `toggleContact` change the object they
 * are given, so their tests also look at the argument afterwards.
 */
import type { BookProduct } from '@/zub/tmc/approval-rule';
import { describe, expect, it } from 'vitest';
import { TextValueModel } from '@/zub/models/text-value-model';
import { PassengerBookDto } from '@/zub/tmc/models/book-info';
import { OrganizationEntity } from '@/zub/tmc/models/organization-entity';
import { PassengerEntity } from '@/zub/models/passenger-entity';
import {
  asksReason,
  contactsOf,
  inputMessage,
  isOtherReasonRequired,
  otherReasonLabel,
  passengerSubTitle,
  passengerTitle,
  shownFieldName,
  showsTripPanel,
  toggleContact,
} from './passenger-info-texts';

/**
 * `HideNumber` is reset after `fromJson`, so the title has to compute it; `fields` is applied last
 * and can put a ready mask back.
 */
const traveller = (fields: Partial<PassengerEntity>): PassengerEntity =>
  Object.assign(PassengerEntity.fromJson({ Name: '张三' }), { HideNumber: undefined }, fields);

describe('the card title', () => {
  // The 18-digit number keeps six and four characters around eight stars, the eight-character
  // passport number three and two around three. An empty number is falsy, so it gets neither mask
  // nor brackets.
  it.each([
    ['a long number masked once and kept', { Number: '110101199001011234' }, '张三（110101********1234）'],
    ['a passport’s number masked too', { Number: 'E1234567' }, '张三（E12***67）'],
    [
      'a masked number already there',
      { Number: '110101199001011234', HideNumber: '1101**' },
      '张三（1101**）',
    ],
    ['no number', { Number: '' }, '张三'],
  ])('%s', (_name, fields, title) => {
    const passenger = traveller(fields);
    // The first call stores the mask on the traveller; the second finds it there, skips the
    // computation and must give the same title.
    expect(passengerTitle(passenger)).toBe(title);
    expect(passengerTitle(passenger)).toBe(title);
    // Proves the mask was kept on the traveller. The row without a number is left out because its
    // `HideNumber` stays undefined.
    if (fields.Number) expect(title).toContain(passenger.HideNumber);
  });

  // Empty parts are filtered out before joining, so a lone department or cost centre carries no
  // stray slash.
  it.each([
    [{ organization: Object.assign(new OrganizationEntity(), { Name: '研发部' }) }, '研发部'],
    [{ costCenter: new TextValueModel('成本A', 'CA') }, '成本A'],
    [
      {
        organization: Object.assign(new OrganizationEntity(), { Name: '研发部' }),
        costCenter: new TextValueModel('成本A', 'CA'),
      },
      '研发部/成本A',
    ],
    [{}, ''],
  ])('the subtitle of %j is "%s"', (fields, subTitle) => {
    expect(passengerSubTitle(Object.assign(new PassengerBookDto(), fields))).toBe(subTitle);
  });
});

describe('contacts', () => {
  // Ticking appends, so taking 138 out and putting it back moves it behind 139: the list is in
  // tick order.
  it('splits at "," dropping empty pieces, and toggles a piece in the list itself', () => {
    expect(contactsOf('138,,139,')).toEqual(['138', '139']);
    expect(contactsOf(undefined)).toEqual([]);
    const checked = ['138', '139'];
    toggleContact(checked, '138');
    expect(checked).toEqual(['139']);
    toggleContact(checked, '138');
    expect(checked).toEqual(['139', '138']);
  });
});

describe('free-text fields', () => {
  // A given label wins over the placeholder. Inside the brackets of the pattern the bar is a
  // literal character, which is why "备注|说明:" loses it along with the colon.
  it.each([
    ['其他电话', '其他电话', '其他电话'],
    [undefined, '请输入其他成本中心名称：', '其他成本中心名称'],
    ['备注|说明:', 'x', '备注说明'],
  ])('label %s with placeholder %s goes by "%s"', (label, placeholder, name) => {
    expect(shownFieldName(label, placeholder)).toBe(name);
  });

  // An optional phone field: left empty it passes, since the number check looks at non-empty text
  // alone.
  const base = { passengerName: '张三', shownName: '其他电话', required: false, isPhone: true, text: '' };
  it.each([
    ['required and empty', { required: true }, '旅客 张三 其他电话必填'],
    ['optional and empty', {}, undefined],
    ['not a mobile', { text: '1380000' }, '请输入有效的手机号码'],
    ['a mobile', { text: '13800000001' }, undefined],
    ['any text without the phone keyboard', { isPhone: false, text: 'abc' }, undefined],
  ])('%s', (_name, fields, message) => {
    expect(inputMessage({ ...base, ...fields })).toBe(message);
  });
});

describe('reasons and the trip panel', () => {
  // Undefined `rules` count as something to ask about, an empty list does not: the third row asks,
  // the second stays silent.
  it.each<[BookProduct, { isExchange: boolean; isNotWhiteList: boolean; rules?: string[] }, boolean]>([
    ['flight', { isExchange: false, isNotWhiteList: false, rules: ['超标'] }, true],
    ['flight', { isExchange: false, isNotWhiteList: false, rules: [] }, false],
    ['flight', { isExchange: false, isNotWhiteList: false }, true],
    ['flight', { isExchange: true, isNotWhiteList: false, rules: [] }, true],
    ['flight', { isExchange: true, isNotWhiteList: true, rules: ['超标'] }, false],
    ['train', { isExchange: false, isNotWhiteList: true, rules: ['超标'] }, false],
    ['train', { isExchange: true, isNotWhiteList: true, rules: [] }, true],
  ])('a %s line %j asks a reason: %s', (product, reasonCase, asks) => {
    expect(asksReason({ product, rules: undefined, ...reasonCase })).toBe(asks);
  });

  // A chosen preset lifts the need in both products; without one, a flight change still needs
  // nothing while a train change does.
  it.each<[BookProduct, boolean, string | undefined, boolean]>([
    ['flight', false, undefined, true],
    ['flight', false, '临时出差', false],
    ['flight', true, undefined, false],
    ['train', true, undefined, true],
    ['train', true, '临时出差', false],
  ])('a %s line, exchange %s, reason %s, needs a typed reason: %s', (product, isExchange, chosen, needed) => {
    expect(isOtherReasonRequired(isExchange, chosen, product)).toBe(needed);
  });

  // Presets alter the label on a flight change alone.
  it.each<[BookProduct, boolean, boolean, string]>([
    ['flight', false, true, '其他原因'],
    ['flight', true, true, '其他改签原因'],
    ['flight', true, false, '改签原因'],
    ['train', true, true, '其他原因'],
    ['train', true, false, '其他原因'],
  ])(
    'a %s card, exchange %s with presets %s, labels the free reason "%s"',
    (product, isExchange, hasPresets, label) => {
      expect(otherReasonLabel(isExchange, hasPresets, product)).toBe(label);
    },
  );

  const nothing = {
    product: 'flight' as BookProduct,
    isExchange: false,
    isNotWhiteList: false,
    rules: [],
    isShowIllegalReason: false,
    hasExpenseTypes: false,
    hasPresetReasons: false,
    fillsOutNumbers: false,
  };
  // For a change `showsTripPanel` returns the answer of `asksReason` and reads none of the other
  // flags, so being off the list closes a flight's panel but not a train's.
  it.each([
    ['nothing to ask', {}, false],
    ['a change booking of a staff traveller', { isExchange: true }, true],
    ['a change booking of a traveller off the list', { isExchange: true, isNotWhiteList: true }, false],
    [
      "a train ticket's change of a traveller off the list",
      { product: 'train' as BookProduct, isExchange: true, isNotWhiteList: true },
      true,
    ],
    ['expense types', { hasExpenseTypes: true }, true],
    ['preset reasons', { hasPresetReasons: true }, true],
    ['outside numbers to fill', { fillsOutNumbers: true }, true],
    ['a broken rule with reasons required', { isShowIllegalReason: true }, true],
  ])('%s: %s', (_name, fields, shown) => {
    expect(showsTripPanel({ ...nothing, ...fields })).toBe(shown);
  });
});
