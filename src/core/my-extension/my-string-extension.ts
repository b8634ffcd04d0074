import { logD } from '@/core/kesh/logging';
import { MyDateTimeExtension } from './my-date-time-extension';
import { asDouble, DOUBLE_PATTERN, parse2T } from './text-values';

export type { JsonKind } from './text-values';

const INT_PATTERN = /^[+-]?(?:\d+|0[xX][0-9a-fA-F]+)$/;
// A day alone, or a day and a time joined by "T" or a blank, with optional fractions and zone.
const ISO_PATTERN =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(Z|[+-]\d\d(?::?\d\d)?)?)?$/i;
const DAY_MS = 86_400_000;
const WEEK_NAMES = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'] as const;

function asInt(text: string): number {
  const trimmed = text.trim();
  if (!INT_PATTERN.test(trimmed)) return 0;
  const negative = trimmed.startsWith('-');
  const digits = trimmed.replace(/^[+-]/, '');
  const value = /^0x/i.test(digits) ? parseInt(digits.slice(2), 16) : parseInt(digits, 10);
  return negative ? -value : value;
}

function asNumber(text: string): number {
  const value = parse2T(text, 'number');
  return value ?? 0;
}

function isNumeric(text: string): boolean {
  const trimmed = text.trim();
  return trimmed !== '' && (INT_PATTERN.test(trimmed) || DOUBLE_PATTERN.test(trimmed));
}

/** The local (or, with a zone, absolute) moment an ISO 8601 text names; null when it names none. */
function parse2DateTime(text: string): Date | null {
  try {
    const match = ISO_PATTERN.exec(text.trim());
    if (!match) return null;
    const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
    const parts = [y, mo, d, h, mi, s].map(Number) as [number, number, number, number, number, number];
    const [year, month, day, hour, minute, second] = parts;
    const ms = Number(`0.${fraction || '0'}`) * 1000;
    if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 24 || minute > 59 || second > 59)
      return null;
    if (zone === undefined) {
      const local = new Date(2000, month - 1, day, hour, minute, second, ms);
      local.setFullYear(year);
      return local;
    }
    const utc = new Date(Date.UTC(2000, month - 1, day, hour, minute, second, ms));
    utc.setUTCFullYear(year);
    return new Date(utc.getTime() - zoneOffsetMinutes(zone) * 60_000);
  } catch (error) {
    logD(`parse2DateTime error ${String(error)}`);
    return null;
  }
}

function zoneOffsetMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
  return zone.startsWith('-') ? -minutes : minutes;
}

function subDateTime(text: string, len = 19): string {
  const spaced = text.replaceAll('T', ' ');
  return spaced.length >= len ? spaced.slice(0, len) : spaced;
}

/** "03月15日" from m "月" and d "日"; the bare day key with neither. */
function subDateStr(text: string, { m = '', d = '' }: { m?: string; d?: string } = {}): string {
  if (text.length < 10) return text;
  if (m === '' && d === '') return text.slice(0, 10);
  return (m === '' ? '' : text.slice(5, 7) + m) + (d === '' ? '' : text.slice(8, 10) + d);
}

function hhmm(text: string): string {
  const cut = subDateTime(text);
  return cut.length >= 16 ? cut.slice(11, 16) : cut;
}

function mMdd(text: string): string {
  const cut = subDateTime(text);
  return cut.length >= 10 ? cut.slice(5, 10) : cut;
}

/** A day as the search pages and the trips read it, "01月05日": the one form of a day shown without its year. */
function monthDayText(text: string): string {
  return subDateStr(text, { m: '月', d: '日' });
}

function dateMonthDay(text: string): string {
  return `${asInt(text.slice(5, 7))}月${asInt(text.slice(8, 10))}日`;
}

function formatDateTime(text: string): string {
  const date = parse2DateTime(text);
  if (!date) return text;
  return `${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
}

const dayKeyFromNow = (days: number): string =>
  MyDateTimeExtension.yyyymmdd(new Date(Date.now() + days * DAY_MS));

const isToday = (text: string): boolean => text === dayKeyFromNow(0);
const isTomorrow = (text: string): boolean => text === dayKeyFromNow(1);
const isTheDayAfterTomorrow = (text: string): boolean => text === dayKeyFromNow(2);

/** "今天", "明天", "后天" for the next three days, else "周一"…"周日"; the cut text when it is no date. */
function weekName(text: string): string {
  const day = subDateStr(text);
  if (isToday(day)) return '今天';
  if (isTomorrow(day)) return '明天';
  if (isTheDayAfterTomorrow(day)) return '后天';
  const date = parse2DateTime(day);
  return date ? (WEEK_NAMES[date.getDay()] ?? day) : day;
}

const DURATION_TEXT = /^(?:(\d+)\s*天)?\s*(?:(\d+)\s*(?:小时|时|h))?\s*(?:(\d+)\s*(?:分钟|分|m))?$/i;

/** Minutes in a duration text of any form the service writes ("4h35m", "4时35分", "4小时35分", "1天2h5m"); none for another. */
function minutesOfDuration(text: string): number | undefined {
  const trimmed = text.trim();
  if (/^\d+$/.test(trimmed)) return Number(trimmed);
  const match = DURATION_TEXT.exec(trimmed);
  if (!match || trimmed === '') return undefined;
  const [, days = '0', hours = '0', minutes = '0'] = match;
  return Number(days) * 1440 + Number(hours) * 60 + Number(minutes);
}

/**
 * A journey's length in the one form the app shows: "4小时35分", "2小时" on the hour, "45分钟" under an hour,
 * days counted in hours ("26小时5分"). It reads whole minutes (275, "275") and every form the service writes;
 * 0, a negative number and the empty text give the empty text, and a text of another form is shown as it came.
 */
function durationText(value: string | number): string {
  const minutes = typeof value === 'number' ? Math.trunc(value) : minutesOfDuration(value);
  if (minutes === undefined) return String(value).trim();
  if (minutes <= 0) return '';
  const hours = Math.trunc(minutes / 60);
  const rest = minutes % 60;
  if (hours === 0) return `${String(rest)}分钟`;
  return rest === 0 ? `${String(hours)}小时` : `${String(hours)}小时${String(rest)}分`;
}

function capitalize(text: string): string {
  return text === '' ? text : text.charAt(0).toUpperCase() + text.slice(1);
}

export const MyStringExtension = {
  asInt,
  asDouble,
  asNumber,
  isNumeric,
  parse2T,
  parse2DateTime,
  subDateTime,
  subDateStr,
  hhmm,
  mMdd,
  dateMonthDay,
  formatDateTime,
  monthDayText,
  isToday,
  isTomorrow,
  isTheDayAfterTomorrow,
  weekName,
  durationText,
  capitalize,
} as const;

export const MyStringExtension1 = {
  isNullOrEmpty: (text: string | null | undefined): boolean =>
    text === null || text === undefined || text === '',
} as const;
