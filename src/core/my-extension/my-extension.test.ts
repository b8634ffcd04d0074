/*
 * Checks the text, date, number and collection helpers, mostly through tables with one test per
 * row. Expected dates are built from local parts, so the zoned rows of the ISO parser hold only
 * where local time is UTC+8. Some tables call the helper while they are being built, others inside
 * the test; whatever depends on the current day is called inside, once a fixed clock is set.
 */
import dayjs from 'dayjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MyDateTimeExtension as D } from './my-date-time-extension';
import { MyDynamicExtension, TavoCollections } from './my-map-extension';
import { MyDoubleExtension, MyIntExtension, numberText } from './my-number-extension';
import { MyStringExtension as S, MyStringExtension1 } from './my-string-extension';

// Runs after a failed test too, so the fixed day of one case cannot reach the next.
afterEach(() => {
  vi.useRealTimers();
});

describe('number reading', () => {
  // Text that a reader refuses gives 0, so only isNumeric tells "" from a real zero. "12.5" is
  // refused as an int rather than cut to 12, and "0x1F" is read by asInt alone (1 × 16 + 15 = 31),
  // yet it is numeric because either pattern is enough.
  it.each([
    [' 42 ', 42, 42, true],
    ['-7', -7, -7, true],
    ['+3', 3, 3, true],
    ['0x1F', 31, 0, true],
    ['12.5', 0, 12.5, true],
    ['.5', 0, 0.5, true],
    ['1e3', 0, 1000, true],
    ['', 0, 0, false],
    ['   ', 0, 0, false],
    ['12元', 0, 0, false],
    ['1,000', 0, 0, false],
  ])('%j reads as int %d, double %d, numeric %s', (text, int, double, numeric) => {
    expect(S.asInt(text)).toBe(int);
    expect(S.asDouble(text)).toBe(double);
    expect(S.isNumeric(text)).toBe(numeric);
  });

  // asNumber goes through JSON, so the quoted "12" is a string there and gives 0, just as true
  // does.
  it.each([
    ['12', 12],
    ['1.5e2', 150],
    ['true', 0],
    ['"12"', 0],
    ['x', 0],
  ])('asNumber of %j is %d', (text, expected) => {
    expect(S.asNumber(text)).toBe(expected);
  });
});

describe('parse2T', () => {
  // An array is a list and not a map, although both are objects to typeof. JSON null matches no
  // kind, so its result looks the same as that of text which fails to parse.
  it.each([
    ['{"a":1}', 'map', { a: 1 }],
    ['[1,2]', 'map', null],
    ['[1,2]', 'list', [1, 2]],
    ['"x"', 'string', 'x'],
    ['true', 'bool', true],
    ['null', 'map', null],
    ['not json', 'map', null],
  ] as const)('%s as %s', (text, kind, expected) => {
    expect(S.parse2T(text, kind)).toEqual(expected);
  });
});

describe('parse2DateTime', () => {
  // Month 4 is May, as Date counts months from 0. The fraction .25 becomes 0.25 × 1000 = 250 ms,
  // and 00:30Z is 08:30 at UTC+8. "2024-13-01" fits the pattern and is refused by the month range,
  // while "05/01/2024" fails the pattern itself.
  it.each([
    ['2024-05-01', new Date(2024, 4, 1)],
    ['2024-05-01T08:30:15', new Date(2024, 4, 1, 8, 30, 15)],
    ['2024-05-01 08:30', new Date(2024, 4, 1, 8, 30)],
    ['2024-05-01T08:30:15.25', new Date(2024, 4, 1, 8, 30, 15, 250)],
    ['2024-05-01T00:30:00Z', new Date(2024, 4, 1, 8, 30)],
    ['2024-05-01T08:30:00+08:00', new Date(2024, 4, 1, 8, 30)],
    ['2024-13-01', null],
    ['05/01/2024', null],
    ['', null],
  ])('%j', (text, expected) => {
    expect(S.parse2DateTime(text)).toEqual(expected);
  });
});

describe('date-text cutting', () => {
  const moment = '2024-03-15T09:05:30.1234'; // 24 characters

  // The helpers run while this table is built, so a throw here stops the collection of tests
  // instead of failing one row. The rows sit on both sides of the length limits: hhmm needs 16
  // characters and mMdd 10, and shorter text comes back whole, with its "T" already turned into a
  // blank.
  it.each([
    ['subDateTime of a long moment', S.subDateTime(moment), '2024-03-15 09:05:30'],
    ['subDateTime of 16 characters', S.subDateTime('2024-03-15T09:05'), '2024-03-15 09:05'],
    ['subDateTime with len 10', S.subDateTime(moment, 10), '2024-03-15'],
    ['hhmm of 16 characters', S.hhmm('2024-03-15T09:05'), '09:05'],
    ['hhmm of 15 characters', S.hhmm('2024-03-15T09:0'), '2024-03-15 09:0'],
    ['mMdd of a day key', S.mMdd('2024-03-15'), '03-15'],
    ['mMdd of 9 characters', S.mMdd('2024-03-1'), '2024-03-1'],
    ['subDateStr with month and day marks', S.subDateStr('2024-03-15', { m: '月', d: '日' }), '03月15日'],
    ['subDateStr with a day mark alone', S.subDateStr('2024-03-15', { d: '日' }), '15日'],
    ['subDateStr without marks', S.subDateStr(moment), '2024-03-15'],
    ['subDateStr of 9 characters', S.subDateStr('2024-03-1', { m: '月', d: '日' }), '2024-03-1'],
    ['dateMonthDay', S.dateMonthDay('2024-03-05'), '3月5日'],
    ['formatDateTime of a moment', S.formatDateTime(moment), '03-15'],
    ['formatDateTime of no date', S.formatDateTime('明天'), '明天'],
  ])('%s', (_, actual, expected) => {
    expect(actual).toBe(expected);
  });
});

describe('week names and day tests', () => {
  // The fixed day, 1 May 2024, is a Wednesday. Only today and the two days after it get relative
  // names, so the past Monday gets its week day. The 12-character text is cut to 10 before parsing
  // fails, which is why the cut form comes back.
  it.each([
    ['today with a time', '2024-05-01T18:00:00', '今天'],
    ['tomorrow', '2024-05-02', '明天'],
    ['the day after tomorrow', '2024-05-03', '后天'],
    ['a Saturday', '2024-05-04', '周六'],
    ['a Sunday', '2024-05-05', '周日'],
    ['a Monday in the past', '2024-04-29', '周一'],
    ['an unparsable 12-character text', 'abcdefghijkl', 'abcdefghij'],
    ['a short text', '2024-5-1', '2024-5-1'],
  ])('%s', (_, text, expected) => {
    // The clock must be set before the call, because weekName reads the current time. At 23:30 a
    // step of 24 hours still lands on the next calendar day.
    vi.useFakeTimers({ now: new Date(2024, 4, 1, 23, 30) });
    expect(S.weekName(text)).toBe(expected);
  });

  it('isToday / isTomorrow / isTheDayAfterTomorrow compare day keys of now', () => {
    // The last day of the year makes the added days cross into a new month and year.
    vi.useFakeTimers({ now: new Date(2024, 11, 31, 12) });
    expect([
      S.isToday('2024-12-31'),
      S.isTomorrow('2025-01-01'),
      S.isTheDayAfterTomorrow('2025-01-02'),
    ]).toEqual([true, true, true]);
    // isToday compares the whole text with a ten-character key; weekName cuts the time off first,
    // this test does not.
    expect(S.isToday('2024-12-31T12:00:00')).toBe(false);
  });
});

describe('durationText', () => {
  // Bare digits are minutes: 275 = 4 × 60 + 35. Days are folded into hours, so "1天2h5m" is 1440 +
  // 120 + 5 = 1565 minutes, or 26 hours and 5. Zero and negative lengths give the empty text, and
  // unreadable text comes back as it was.
  it.each<[string | number, string]>([
    [275, '4小时35分'],
    ['275', '4小时35分'],
    ['4h35m', '4小时35分'],
    ['4时35分', '4小时35分'],
    ['4小时35分', '4小时35分'],
    ['2h0m', '2小时'],
    ['59', '59分钟'],
    ['45分钟', '45分钟'],
    ['1天2h5m', '26小时5分'],
    [1505, '25小时5分'],
    ['0', ''],
    [-30, ''],
    ['', ''],
    ['约两小时', '约两小时'],
  ])('%j → %j', (value, expected) => {
    expect(S.durationText(value)).toBe(expected);
  });
});

describe('small text helpers', () => {
  it.each([
    ['abc', 'Abc'],
    ['', ''],
    ['中文', '中文'],
  ])('capitalize %j', (text, expected) => {
    expect(S.capitalize(text)).toBe(expected);
  });

  // Nothing is trimmed, so a single blank counts as content.
  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    [' ', false],
  ])('isNullOrEmpty %j', (text, expected) => {
    expect(MyStringExtension1.isNullOrEmpty(text)).toBe(expected);
  });
});

describe('MyDateTimeExtension', () => {
  // setFullYear returns a timestamp, hence the outer Date around it. The year 999 is expected
  // without a leading zero.
  it.each([
    ['day key of 5 March', D.yyyymmdd(new Date(2024, 2, 5)), '2024-03-05'],
    ['day key in the year 999', D.yyyymmdd(new Date(new Date(2000, 2, 5).setFullYear(999))), '999-03-05'],
    ['day key of a dayjs value', D.yyyymmdd(dayjs('2024-12-01T10:00')), '2024-12-01'],
    ['hhmm', D.hhmm(new Date(2024, 0, 1, 7, 5)), '07:05'],
    ['yearMonthDayHHmmSep', D.yearMonthDayHHmmSep(new Date(2024, 0, 1, 17, 45)), '2024-01-01 17:45'],
    [
      'pattern with week day',
      D.formatDateTime(new Date(2024, 4, 4, 9, 3, 7), 'yyyy-MM-dd HH:mm:ss E'),
      '2024-05-04 09:03:07 Sat',
    ],
    [
      'pattern with literals',
      D.formatDateTime(new Date(2024, 4, 4), "MM月dd日 'at' EEEE"),
      '05月04日 at Saturday',
    ],
    ['12-hour pattern', D.formatDateTime(new Date(2024, 4, 4, 13, 0), 'h:mm a MMM'), '1:00 PM May'],
  ])('%s', (_, actual, expected) => {
    expect(actual).toBe(expected);
  });

  // Only the calendar day counts: 23:59 is later than 00:01 yet passes as "same day or before",
  // while two moments a minute apart across midnight are different days.
  it.each([
    [
      '23:59 against 00:01 of the same day',
      new Date(2024, 4, 1, 23, 59),
      new Date(2024, 4, 1, 0, 1),
      true,
      true,
    ],
    ['a day against the previous day', new Date(2024, 4, 2, 0, 0), new Date(2024, 4, 1, 23, 59), false, true],
    ['a day against the next day', new Date(2024, 4, 1, 23, 59), new Date(2024, 4, 2, 0, 0), true, false],
  ])('%s: same day or before %s, or after %s', (_, value, other, before, after) => {
    expect(D.isSameDayOrBefore(value, other)).toBe(before);
    expect(D.isSameDayOrAfter(value, other)).toBe(after);
    expect(D.isSameDay(value, other)).toBe(before && after);
  });
});

describe('numbers', () => {
  // Halves move away from zero, so -2.5 gives -3. The number form drops the trailing zero that the
  // text form keeps, as in 12.5 and "12.50".
  it.each([
    [12.5, 2, 12.5, '12.50'],
    [1234567.891, 2, 1234567.89, '1234567.89'],
    [45.0, 0, 45, '45'],
    [0.12345, 3, 0.123, '0.123'],
    [2.5, 0, 3, '3'],
    [-2.5, 0, -3, '-3'],
  ])('%d with %d decimals', (value, digits, rounded, text) => {
    expect(MyDoubleExtension.toFixedDigits(value, digits)).toBe(rounded);
    expect(MyDoubleExtension.toFixedDigitsStr(value, digits)).toBe(text);
  });

  // Negative zero needs its own case because a template string would print it without the sign.
  // From 1e21 on, String writes an exponent, to which ".0" can no longer be added.
  it.each([
    [100, 'double', '100.0'],
    [100, 'int', '100'],
    [99.5, 'double', '99.5'],
    [-0, 'double', '-0.0'],
    [1e21, 'double', '1e+21'],
  ] as const)('text form of %d as %s', (value, kind, expected) => {
    expect(numberText(value, kind)).toBe(expected);
  });

  it('gives durations in milliseconds', () => {
    expect([MyIntExtension.days(1), MyIntExtension.minutes(2), MyIntExtension.seconds(3)]).toEqual([
      86_400_000, 120_000, 3000,
    ]);
  });
});

describe('serialisers and collections', () => {
  it('falls back to the plain text form when a value is no JSON', () => {
    const cyclic: Record<string, unknown> = {};
    // The cycle makes JSON.stringify throw; undefined takes the other way to the plain text, as
    // stringify returns undefined for it without throwing.
    cyclic.self = cyclic;
    expect(MyDynamicExtension.serializedStr({ a: [1, '二'] })).toBe('{"a":[1,"二"]}');
    expect(MyDynamicExtension.serializedStr(cyclic)).toBe('[object Object]');
    expect(MyDynamicExtension.serializedStr(undefined)).toBe('undefined');
  });

  it('firstOrDefault gives the first match, or null when none or the test throws first', () => {
    expect(TavoCollections.firstOrDefault([1, 2, 3], (n) => n > 1)).toBe(2);
    expect(TavoCollections.firstOrDefault([1, 2], (n) => n > 5)).toBeNull();
    // The throw comes at 1, before the 2 that would match, so the search ends there and the error
    // does not reach the caller.
    const throwing = (n: number): boolean => {
      if (n === 1) throw new Error('bad');
      return true;
    };
    expect(TavoCollections.firstOrDefault([1, 2], throwing)).toBeNull();
  });
});
