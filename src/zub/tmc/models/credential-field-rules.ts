import { AppHelper } from '@/core/app-helper';
import { MyDateTimeExtension } from '@/core/my-extension/my-date-time-extension';
import { MyStringExtension } from '@/core/my-extension/my-string-extension';
import { ID_CARD_TYPE, isIdNumber, MILITARY_CARD_TYPE, PASSPORT_TYPE } from '@/zub/models/credential-numbers';

const DAY_MS = 86_400_000;
const LONG_TERM_DAYS = 73_000;
const PICKABLE_DAYS = 36_500;

/** The text of an input with its selection. */
export interface EditingValue {
  readonly text: string;
  readonly selectionStart: number;
  readonly selectionEnd: number;
}

export type TextFormatter = (oldValue: EditingValue, newValue: EditingValue) => EditingValue;

const segmenter = new Intl.Segmenter();

/** The user-perceived characters of a text. */
const characters = (text: string): string[] => Array.from(segmenter.segment(text), (part) => part.segment);

/** Keeps only the characters that match a one-character pattern. */
export function allowOnly(pattern: RegExp): TextFormatter {
  return (_old, value) => {
    const text = characters(value.text)
      .filter((character) => pattern.test(character))
      .join('');
    const dropped = value.text.length - text.length;
    const end = Math.max(0, Math.min(text.length, value.selectionEnd - dropped));
    return {
      text,
      selectionStart: Math.min(end, Math.max(0, value.selectionStart - dropped)),
      selectionEnd: end,
    };
  };
}

export const UpperCaseFormatter: TextFormatter = (_old, value) => ({
  ...value,
  text: value.text.toUpperCase(),
});

/** One check character at most: a small x becomes X, a second X refuses the edit. */
export const SingleXFormatter: TextFormatter = (old, value) => {
  const text = value.text.replaceAll('x', 'X');
  if (characters(text).filter((character) => character === 'X').length > 1) return old;
  return { text, selectionStart: value.selectionEnd, selectionEnd: value.selectionEnd };
};

export function numberFormatters(type: number | undefined): TextFormatter[] {
  if (type === ID_CARD_TYPE)
    return [allowOnly(/[a-zA-Z0-9]/), allowOnly(/[0-9Xx]/), SingleXFormatter, UpperCaseFormatter];
  return [allowOnly(/[a-zA-Z0-9]/), UpperCaseFormatter];
}

export function nameFormatters(type: number | undefined): TextFormatter[] {
  return type === PASSPORT_TYPE ? [allowOnly(/[a-zA-Z]/), UpperCaseFormatter] : [];
}

/** Runs a chain over one edit. */
export function formatEdit(
  chain: readonly TextFormatter[],
  old: EditingValue,
  value: EditingValue,
): EditingValue {
  return chain.reduce((current, formatter) => formatter(old, current), value);
}

/** The placeholder of both name fields; none means the form's own "请输入" + label. */
export function nameHint(type: number | undefined): string | undefined {
  return type === PASSPORT_TYPE ? '请输入证件姓拼音/英文' : undefined;
}

export function validateNumber(value: unknown, type: number | undefined): string | undefined {
  if (typeof value !== 'string' || value === '') return '请输入证件号码';
  if (!/^[a-zA-Z0-9]+$/.test(value)) return '仅允许字母和数字';
  if (type !== ID_CARD_TYPE) return undefined;
  if (value.split('X').length > 2) return '最多只能有一个X';
  if (!isIdNumber(value)) return '请填写正确的18位身份证号码';
  return undefined;
}

function validateName(emptyMessage: string, idCardMessage: string) {
  return (value: unknown, type: number | undefined): string | undefined => {
    if (value === undefined || value === null || (typeof value === 'string' && value.trim() === ''))
      return emptyMessage;
    if (typeof value !== 'string' || type === undefined) return undefined;
    if (type === ID_CARD_TYPE) return AppHelper.isOnlyChinese(value) ? undefined : idCardMessage;
    if (type !== MILITARY_CARD_TYPE && AppHelper.isChineseReg(value)) return '请输入证件姓拼音/英文';
    return undefined;
  };
}

export const validateSurname = validateName('请填写证件姓', '请保存和证件姓一致');
export const validateGivenname = validateName('请保证和证件名一致', '请保证和证件名一致');

/** The birthday written in a valid 18-character ID number; none for any other number or type. */
export function birthdayOf(number: string, type: number | undefined): string | undefined {
  if (number === '' || type !== ID_CARD_TYPE || number.length !== 18 || !isIdNumber(number)) return undefined;
  const [year, month, day] = [number.slice(6, 10), number.slice(10, 12), number.slice(12, 14)];
  const [monthValue, dayValue] = [MyStringExtension.asInt(month), MyStringExtension.asInt(day)];
  if (monthValue < 1 || monthValue > 12 || dayValue < 1 || dayValue > 31) return undefined;
  return `${year}-${month}-${day}`;
}

/** The expiry that "设为长期有效" sets: 73,000 days from now. */
export function longTermDate(now: Date = new Date()): string {
  return MyDateTimeExtension.yyyymmdd(new Date(now.getTime() + LONG_TERM_DAYS * DAY_MS));
}

/** The last year the expiry picker offers. */
export function lastPickableYear(now: Date = new Date()): number {
  return new Date(now.getTime() + PICKABLE_DAYS * DAY_MS).getFullYear();
}

/**
 * Long-term: today's long-term date, or any expiry beyond what the picker offers, which only
 * "设为长期有效" on an earlier day can have set.
 */
export function isLongTermExpiry(expiry: string | undefined, now: Date = new Date()): boolean {
  if (expiry === undefined || expiry === '') return false;
  if (MyStringExtension.subDateStr(expiry) === longTermDate(now)) return true;
  const date = MyStringExtension.parse2DateTime(expiry);
  return date !== null && date.getFullYear() > lastPickableYear(now);
}
