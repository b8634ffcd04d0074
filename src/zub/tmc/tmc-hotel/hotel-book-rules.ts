import Decimal from 'decimal.js';
import { decimalOf, mapsOf, type JsonMap } from '@/core/models/json-readers';
import { MyStringExtension } from '@/core/my-extension/my-string-extension';
import { TextValueModel } from '@/zub/models/text-value-model';
import type { TmcEntity } from '@/zub/models/tmc-entity';
import type { BookInfo } from '@/zub/tmc/models/book-info';
import { BookInit } from '@/zub/tmc/tmc-booking/booking-rules';
import { textOf } from '@/zub/utils/json-value';
import { amountOf, sumOf } from '@/zub/utils/money';
import type { HotelPolicyModel } from './models/hotel-entity';
import type { TmcHotelBookInfo } from './models/tmc-hotel-book-info';
import { paymentTypeOf, type HotelAmounts } from '@/zub/tmc/widgets/hotel/hotel-rules';

/** The pay type a self-payment goes under ("2" 个人支付): the traveller pays the excess himself. */
export const SELF_PAY_TYPE = '2';

export interface HotelPayTypeSetup {
  readonly isFreeBook: boolean;
  /** The plan's "PaymentType" as a whole number. */
  readonly paymentType: number;
  readonly totalServiceFee: number;
}

/**
 * The pay types offered: a self-payment only "3" and the self-pay type; a prepaid plan the company's own;
 * a plan paid at the hotel "前台到店付", with the company's pay type only when a fee is charged. Each value once.
 */
export function hotelPayTypeOptions(
  payTypes: readonly TextValueModel<string>[],
  setup: HotelPayTypeSetup,
): TextValueModel<string>[] {
  const options: TextValueModel<string>[] = [];
  for (const item of payTypes) {
    let option: TextValueModel<string> | undefined = item;
    if (setup.isFreeBook) {
      if (item.value !== '3' && item.value !== SELF_PAY_TYPE) option = undefined;
    } else if (setup.paymentType !== 1 && setup.paymentType !== 4) {
      option =
        setup.totalServiceFee > 0
          ? new TextValueModel(`前台到店付（服务费 ${item.text}）`, item.value, item.obj)
          : new TextValueModel('前台到店付', '1', item.obj);
    }
    if (option && !options.some((listed) => listed.value === option.value)) options.push(option);
  }
  return options;
}

const instantOf = (text: unknown): number | undefined =>
  MyStringExtension.parse2DateTime(textOf(text))?.getTime();

/** A card guarantee is needed when the arrival lies strictly inside the first line's guarantee window. */
export function needsCardGuarantee(
  roomPlans: readonly JsonMap[],
  firstLineId: string | undefined,
  arrivalTime: string | undefined,
): boolean {
  const window = roomPlans.find((entry) => textOf(entry.PassengerClientId) === firstLineId);
  if (!window || arrivalTime === undefined) return false;
  const start = instantOf(window.GuaranteeStartTime);
  const end = instantOf(window.GuaranteeEndTime);
  const arrival = instantOf(arrivalTime);
  if (start === undefined || end === undefined || arrival === undefined) return false;
  return arrival > start && arrival < end;
}

export interface HotelTotalSetup {
  readonly lines: readonly BookInfo<TmcHotelBookInfo>[];
  readonly totalServiceFee: number;
  readonly tmc: TmcEntity | undefined;
  readonly travelPayType: string;
}

/** The booking's amounts: what the order charges, the rooms, what is due at the hotel and the fee. */
export function hotelAmounts({ lines, totalServiceFee, tmc, travelPayType }: HotelTotalSetup): HotelAmounts {
  const feeOnBill = tmc?.IsShowServiceFee === true && travelPayType !== SELF_PAY_TYPE;
  const plan = lines[0]?.bookInfo?.roomPlan;
  const rooms = sumOf(lines.map((line) => line.bookInfo?.roomPlan.TotalAmount));
  const atHotel = paymentTypeOf(plan) === 2 ? rooms : new Decimal(0);
  const total = rooms.minus(atHotel).plus(feeOnBill ? 0 : totalServiceFee);
  return {
    total: total.toNumber(),
    rooms: rooms.toNumber(),
    atHotel: atHotel.toNumber(),
    fee: totalServiceFee,
    feeOnBill,
  };
}

/**
 * A self-payment's split of the total: the company pays its part of every room; the traveller the excess of
 * every room, and the fee the order carries. Each part is undefined where the plan names none.
 */
export function freeBookSplit(
  lines: readonly BookInfo<TmcHotelBookInfo>[],
  amounts: HotelAmounts,
): { company: number | undefined; self: number } {
  const variables = lines[0]?.bookInfo?.roomPlan.variables ?? {};
  const perRoom = (value: unknown): Decimal => amountOf(value).times(lines.length);
  const company = textOf(variables.CompanyPayAmount) === '' ? undefined : perRoom(variables.CompanyPayAmount);
  const fee = amounts.feeOnBill ? 0 : amounts.fee;
  return { company: company?.toNumber(), self: perRoom(variables.SelfPayAmount).plus(fee).toNumber() };
}

/** The points the order earns: each line's verdict's "PolicyReward"; no verdict or no value adds nothing. */
export function totalPolicyReward(verdicts: readonly (HotelPolicyModel | undefined)[]): number {
  return verdicts
    .reduce((sum, verdict) => sum.plus(decimalOf(verdict?.VariablesObj?.PolicyReward)), new Decimal(0))
    .toNumber();
}

/** A self-payment skips approval where the company approves only bookings that break the policy. */
export function skipsApproval(isFreeBook: boolean, tmc: TmcEntity | undefined): boolean {
  const type = textOf(tmc?.HotelApprovalType);
  return isFreeBook && (type === '4' || type === '5');
}

/** What the guarantee form holds. */
export interface CreditCard {
  creditCardType?: string;
  creditCardNumber?: string;
  mobile?: string;
  CVV?: string;
  expirationYear?: string;
  expirationMonth?: string;
  credentialType?: number;
  name?: string;
  credentialNumber?: string;
}

export const CARD_TYPES = [
  new TextValueModel('VISA', 'VI'),
  new TextValueModel('美国运通卡', 'AX'),
  new TextValueModel('万事达卡', 'CA'),
  new TextValueModel('JCB', 'JC'),
  new TextValueModel('大来卡', 'DC'),
];

export const CARD_CREDENTIAL_TYPES = [
  new TextValueModel('身份证', 1),
  new TextValueModel('护照', 2),
  new TextValueModel('其它', 8),
];

/** The rows of the guarantee form, in the order their errors show. */
export const CARD_FIELDS = [
  { key: 'creditCardType', label: '信用卡类型' },
  { key: 'creditCardNumber', label: '信用卡号' },
  { key: 'mobile', label: '信用卡预留手机号' },
  { key: 'CVV', label: 'CVV' },
  { key: 'expiry', label: '有效期' },
  { key: 'credentialType', label: '证件类型' },
  { key: 'name', label: '姓名' },
  { key: 'credentialNumber', label: '证件号码' },
] as const;

export type CardFieldKey = (typeof CARD_FIELDS)[number]['key'];

const cardValue = (card: CreditCard, key: CardFieldKey): string =>
  key === 'expiry' ? textOf(card.expirationYear) && textOf(card.expirationMonth) : textOf(card[key]).trim();

/** Each empty row's message ("信用卡号必填"), in the form's order; empty when the card is complete. */
export const cardErrors = (card: CreditCard): { key: CardFieldKey; message: string }[] =>
  CARD_FIELDS.filter(({ key }) => cardValue(card, key) === '').map(({ key, label }) => ({
    key,
    message: `${label}必填`,
  }));

/** "2027年3月"; "请选择" until both are chosen. */
export const expiryText = (card: CreditCard): string =>
  card.expirationYear && card.expirationMonth
    ? `${card.expirationYear}年${card.expirationMonth}月`
    : '请选择';

/** The guarantee as the order's first guest carries it; the only place the card's details go. */
export function orderCardOf(card: CreditCard): JsonMap {
  return {
    Number: textOf(card.creditCardNumber),
    Description: '信用卡',
    Variables: JSON.stringify({
      CredentialsName: card.name,
      CredentialsNumber: card.credentialNumber,
      CredentialsType: card.credentialType,
      Year: card.expirationYear,
      Month: card.expirationMonth,
      Cvv: card.CVV,
      VendorCode: card.creditCardType,
      CredentialsMobile: card.mobile,
    }),
  };
}

/** The hotel's initial data: the common part and each line's guarantee window. */
export class HotelBookInit extends BookInit {
  get roomPlans(): JsonMap[] {
    return mapsOf(this.data.RoomPlans);
  }
}
