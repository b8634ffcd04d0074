/*
 * Checks the rules behind the identity-document form: filtering while typing, messages on
 * validation, the birthday taken from an ID number, and the long-term expiry. Most cases are table
 * rows that give an input, a document type and the expected result, with undefined meaning that
 * the input is accepted or that nothing can be derived. The expiry cases run against a fixed day,
 * so they do not depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import {
  birthdayOf,
  formatEdit,
  isLongTermExpiry,
  longTermDate,
  nameFormatters,
  nameHint,
  numberFormatters,
  validateGivenname,
  validateNumber,
  validateSurname,
} from './credential-field-rules';

/**
 * Puts the caret at the end, as after ordinary typing.
 */
const typed = (text: string): { text: string; selectionStart: number; selectionEnd: number } => ({
  text,
  selectionStart: text.length,
  selectionEnd: text.length,
});

describe('credential field rules', () => {
  // For the second X the whole edit is refused and the old text returns, whereas "11a-b 2" is
  // filtered in steps: to "11ab2", then to "112".
  it.each([
    ['an ID number with a small x', 1, '1101', '1101x', '1101X'],
    ['a second X on an ID number', 1, '1101X', '1101XX', '1101X'],
    ['letters and signs on an ID number', 1, '11', '11a-b 2', '112'],
    ['letters on a passport number', 2, 'E1', 'E1a-b', 'E1AB'],
    ['a small-letter passport name', 2, 'zh', 'zha', 'ZHA'],
  ])('formats %s', (_name, type, before, after, shown) => {
    // The expected text selects the chain, so another name row would run through the number
    // formatters unless this condition is extended.
    const chain = shown === 'ZHA' ? nameFormatters(type) : numberFormatters(type);
    expect(formatEdit(chain, typed(before), typed(after)).text).toBe(shown);
  });

  it('drops Chinese, digits and spaces from a passport name, and leaves other names as typed', () => {
    expect(formatEdit(nameFormatters(2), typed(''), typed('张 Z1')).text).toBe('Z');
    // The chain for type 1 is empty, so the edit comes back untouched.
    expect(formatEdit(nameFormatters(1), typed(''), typed('张 Z1')).text).toBe('张 Z1');
    expect([nameHint(2), nameHint(1)]).toEqual(['请输入证件姓拼音/英文', undefined]);
  });

  // Rows also fix the order of the checks: two X are reported before the check character is
  // tested, and type 3 gets no ID-number test at all.
  it.each<[string, unknown, number | undefined, string | undefined]>([
    ['no number', undefined, 1, '请输入证件号码'],
    ['an empty number', '', 2, '请输入证件号码'],
    ['a hyphen', 'E12-34', 2, '仅允许字母和数字'],
    ['a space', 'E12 34', 2, '仅允许字母和数字'],
    ['two X before the digits are checked', '1101051949123100XX', 1, '最多只能有一个X'],
    ['a wrong check character', '110105194912310021', 1, '请填写正确的18位身份证号码'],
    ['a valid ID number', '11010519491231002X', 1, undefined],
    ['a valid old-form ID number', '110105491231002', 1, undefined],
    ['any passport number', 'E12345678', 2, undefined],
    ['a bad ID number as another type', '110105194912310021', 3, undefined],
  ])('number: %s', (_name, value, type, message) => {
    expect(validateNumber(value, type)).toBe(message);
  });

  // Blank input is rejected before the type is looked at, so it fails even without one; any other
  // text passes when the type is undefined.
  it.each<[string, unknown, number | undefined, string | undefined, string | undefined]>([
    ['spaces only', '  ', 3, '请填写证件姓', '请保证和证件名一致'],
    ['spaces only, no type', '  ', undefined, '请填写证件姓', '请保证和证件名一致'],
    ['Chinese on an ID card', '张', 1, undefined, undefined],
    ['Latin on an ID card', 'ZHANG', 1, '请保存和证件姓一致', '请保证和证件名一致'],
    ['Chinese on a travel permit', '张', 3, '请输入证件姓拼音/英文', '请输入证件姓拼音/英文'],
    ['Chinese on a military card', '张', 11, undefined, undefined],
    ['Latin on a passport', 'ZHANG', 2, undefined, undefined],
    ['anything without a type', 'ZHANG', undefined, undefined, undefined],
  ])('names: %s', (_name, value, type, surname, givenname) => {
    expect([validateSurname(value, type), validateGivenname(value, type)]).toEqual([surname, givenname]);
  });

  // Passing the ID check is not enough: the 15-character form yields no birthday, and month 13
  // with a correct check character is stopped by the separate month range.
  it.each<[string, string, number | undefined, string | undefined]>([
    ['a valid ID number', '11010519491231002X', 1, '1949-12-31'],
    ['a wrong check character', '110105194912310021', 1, undefined],
    ['a valid old-form number', '110105491231002', 1, undefined],
    ['a passport', '11010519491231002X', 2, undefined],
    ['month 13 with a valid check', '110105194913310025', 1, undefined],
    ['the empty text', '', 1, undefined],
  ])('birthday of %s', (_name, number, type, birthday) => {
    expect(birthdayOf(number, type)).toBe(birthday);
  });

  describe('long term', () => {
    const today = new Date(2026, 4, 1, 9, 30);

    // The picker limit is compared by year: 36,500 days from this day falls in 2126, so 2126-12-31
    // is still ordinary. The date set in 2016 falls in 2215 and counts as long-term though it
    // differs from today's.
    it.each([
      ["today's long-term date", longTermDate(today), true],
      ['a long-term date set years ago', longTermDate(new Date(2016, 0, 1)), true],
      ['the same date with a time part', `${longTermDate(today)}T00:00:00`, true],
      ['a document valid for 20 years', '2046-05-01', false],
      ['the last year the picker offers', '2126-12-31', false],
      ['a document valid for 200 days', '2026-11-17', false],
      ['no expiry', '', false],
    ])('%s: %s', (_name, expiry, longTerm) => {
      expect(isLongTermExpiry(expiry, today)).toBe(longTerm);
    });

    // The span is slightly under 200 years: 48 leap days fall in between, so the result is 48 days
    // before 2226-05-01.
    it('sets 73,000 days from today', () => {
      expect(longTermDate(today)).toBe('2226-03-14');
    });
  });
});
