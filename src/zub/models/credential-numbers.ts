import { TextValueModel } from '@/zub/models/text-value-model';

/** The identity documents the service knows, by code. */
export const CREDENTIAL_TYPES: readonly (readonly [number, string])[] = [
  [1, '身份证'],
  [2, '护照'],
  [3, '港澳通行证'],
  [4, '台湾通行证'],
  [5, '台胞证'],
  [6, '回乡证'],
  [7, '入台证'],
  [8, '其他证件'],
  [9, '港澳台居民身份证'],
  [10, '外国人永久居留身份证'],
  [11, '军人证'],
];

export const PASSENGER_TYPES: readonly (readonly [number, string])[] = [
  [1, '成人'],
  [2, '儿童'],
  [3, '婴儿'],
  [4, '学生'],
  [5, '军人'],
];

export const ID_CARD_TYPE = 1;
export const PASSPORT_TYPE = 2;
export const MILITARY_CARD_TYPE = 11;

/** New options on every call, each with its own key. */
export function textValuesOf(table: readonly (readonly [number, string])[]): TextValueModel<number>[] {
  return table.map(([code, text]) => new TextValueModel(text, code));
}

/** The text of a credential type code; none for a code outside the table. */
export function credentialTypeText(code: unknown): string | undefined {
  return CREDENTIAL_TYPES.find(([value]) => value === Number(code))?.[1];
}

// The empty text, the 15-digit number of the old form, or an 18-character one ("[0|1|2]" as the service writes it).
let idCardRule: RegExp | undefined;
const idCardRuleReg = (): RegExp =>
  (idCardRule ??=
    /(^$)|(^[1-9]\d{7}((0\d)|(1[0-2]))(([0|1|2]\d)|3[0-1])\d{3}$|^[1-9]\d{5}[1-9]\d{3}((0\d)|(1[0-2]))(([0|1|2]\d)|3[0-1])\d{3}([0-9]|X)$)/);

const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const CHECK_CHARACTERS = ['1', '0', 'X', '9', '8', '7', '6', '5', '4', '3', '2'];

/** The check character of GB 11643-1999 (ISO 7064 MOD 11-2) on an 18-character number. */
export function verifyIdNumber(text: string): boolean {
  if (text.length !== 18) return false;
  const trimmed = text.trim();
  if (trimmed.length < 18) return false;
  const body = trimmed.slice(0, 17);
  const sum = WEIGHTS.reduce((total, weight, index) => {
    const digit = Number.parseInt(body.charAt(index), 10);
    return total + (Number.isNaN(digit) ? 0 : digit) * weight;
  }, 0);
  const expected = body + (CHECK_CHARACTERS[sum % 11] ?? '');
  return expected.toUpperCase() === trimmed.toUpperCase();
}

/** A Chinese resident ID number: 18 characters with their check character, or 15 digits of the old form. */
export function isIdNumber(text: string): boolean {
  if (text === '' || text.length >= 18) return verifyIdNumber(text);
  return idCardRuleReg().test(text);
}

/**
 * A document number as every page shows it: an 18-character number keeps its first 6 and last 4 characters,
 * another of 6 or more (a passport) its first 3 and last 2; a shorter text is shown as it is.
 */
export function getHideNumber(text: string): string {
  if (text.length >= 18) return `${text.slice(0, 6)}********${text.slice(14)}`;
  if (text.length < 6) return text;
  return `${text.slice(0, 3)}${'*'.repeat(text.length - 5)}${text.slice(-2)}`;
}

/**
 * The masked number a document shows: its number masked where the number is known, else the masked text sent;
 * a number too short to mask keeps the mask sent with it.
 */
export function maskedDocumentOf(number: unknown, hidden: unknown): string {
  const known = typeof number === 'string' ? number.trim() : '';
  const sent = typeof hidden === 'string' ? hidden : '';
  if (known === '' || (known.length < 6 && sent !== '')) return sent;
  return getHideNumber(known);
}

export function getHidePhoneNumber(text: string): string {
  if (text.length < 11) return text;
  return `${text.slice(0, 3)}****${text.slice(-4)}`;
}
