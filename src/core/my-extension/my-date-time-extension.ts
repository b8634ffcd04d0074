/*
 * Formats local date-times as text and compares them by calendar day. Input is first brought to a
 * Date and then read through the local getters, so results follow the machine's time zone. The day
 * comparisons rest on the day key, and patterns are walked one run of letters at a time.
 */
import type { Dayjs } from 'dayjs';

/** A local date-time as the extensions take it. */
export type DateLike = Date | Dayjs;

/**
 * A Date is handed on as the same object, so the functions here must only read it.
 */
const toDate = (value: DateLike): Date => (value instanceof Date ? value : value.toDate());
const pad = (value: number, width = 2): string => String(value).padStart(width, '0');

/**
 * Indexed by getMonth, which counts from 0 for January.
 */
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;
/**
 * Sunday comes first because getDay gives it 0.
 */
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'] as const;

/** The day key: the year as a plain number, the month and day zero-filled ("999-03-05"). */
function yyyymmdd(value: DateLike): string {
  const date = toDate(value);
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

function hhmm(value: DateLike): string {
  const date = toDate(value);
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

function yearMonthDayHHmmSep(value: DateLike): string {
  return `${yyyymmdd(value)} ${hhmm(value)}`;
}

function field(date: Date, letter: string, count: number): string {
  const hour = date.getHours();
  switch (letter) {
    case 'y':
      // Two letters give the last two digits, 2024 as "24"; other counts only pad, so "yyyy" turns
      // 999 into "0999".
      return count === 2 ? pad(date.getFullYear() % 100) : pad(date.getFullYear(), count);
    case 'M':
    case 'L':
      if (count >= 4) return MONTHS[date.getMonth()] ?? '';
      if (count === 3) return (MONTHS[date.getMonth()] ?? '').slice(0, 3);
      return pad(date.getMonth() + 1, count);
    case 'd':
      return pad(date.getDate(), count);
    case 'E':
      return count >= 4 ? (WEEKDAYS[date.getDay()] ?? '') : (WEEKDAYS[date.getDay()] ?? '').slice(0, 3);
    case 'H':
      return pad(hour, count);
    case 'h':
      // Midnight and noon both read 12, and 13 reads 1.
      return pad(hour % 12 === 0 ? 12 : hour % 12, count);
    case 'a':
      return hour < 12 ? 'AM' : 'PM';
    case 'm':
      return pad(date.getMinutes(), count);
    case 's':
      return pad(date.getSeconds(), count);
    case 'S':
      // Works as a decimal fraction: 45 ms is "045", so "S" gives "0" and "SSSSSS" gives "045000".
      return pad(date.getMilliseconds(), 3).slice(0, count).padEnd(count, '0');
    default:
      // A letter with no meaning here comes out as written.
      return letter.repeat(count);
  }
}

/** Formats by a Unicode date pattern ("yyyy-MM-dd HH:mm", "MM月dd日 E") in the en_US locale. */
function formatDateTime(value: DateLike, pattern: string): string {
  const date = toDate(value);
  let out = '';
  let index = 0;
  while (index < pattern.length) {
    const char = pattern.charAt(index);
    if (char === "'") {
      const end = pattern.indexOf("'", index + 1);
      // An unclosed quote takes the rest of the pattern as literal text.
      const stop = end === -1 ? pattern.length : end;
      // '' is a literal quote
      out += stop === index + 1 ? "'" : pattern.slice(index + 1, stop);
      index = stop + 1;
      continue;
    }
    // Anything but an ASCII letter is copied, so "MM月dd日" on 5 March gives "03月05日".
    if (!/[A-Za-z]/.test(char)) {
      out += char;
      index += 1;
      continue;
    }
    let count = 1;
    // Past the end charAt gives an empty string, which ends the run.
    while (pattern.charAt(index + count) === char) count += 1;
    out += field(date, char, count);
    index += count;
  }
  return out;
}

const isSameDay = (value: DateLike, other: DateLike): boolean => yyyymmdd(value) === yyyymmdd(other);

/**
 * On the same day the time is ignored: 18:00 still counts as on or before 09:00.
 */
const isSameDayOrBefore = (value: DateLike, other: DateLike): boolean =>
  toDate(value).getTime() < toDate(other).getTime() || isSameDay(value, other);

const isSameDayOrAfter = (value: DateLike, other: DateLike): boolean =>
  toDate(value).getTime() > toDate(other).getTime() || isSameDay(value, other);

export const MyDateTimeExtension = {
  yyyymmdd,
  hhmm,
  yearMonthDayHHmmSep,
  formatDateTime,
  isSameDay,
  isSameDayOrBefore,
  isSameDayOrAfter,
} as const;
