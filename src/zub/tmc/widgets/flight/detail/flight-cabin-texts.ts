import { MyDoubleExtension } from '@/core/my-extension/my-number-extension';
import { mapsOf } from '@/core/models/json-readers';
import { MyStringExtension } from '@/core/my-extension/my-string-extension';
import type { JsonMap } from '@/core/models/json-readers';
import { textOf } from '@/zub/utils/json-value';
import { moneyText } from '@/zub/utils/money-text';

/** A fare's price as the rows write it, as sent; unreadable is 0. */
export const staticPriceOf = (price: unknown): string => moneyText(price) || '0';

/** "全价" from a whole fare up, else tenths with "折" ("8.5折", "8折"); "" for no discount. */
export function getDiscountTip(discount: string): string {
  if (discount === '') return '';
  const value = MyStringExtension.asDouble(discount);
  if (value >= 1) return '全价';
  return `${MyDoubleExtension.toFixedDigitsStr(value * 10, 1).replace(/\.\s*0/g, '')}折`;
}

/** The description of a fare's first rule with one of the tags; "" when there is none. */
export function fareRuleTip(cabin: JsonMap, ...tags: readonly string[]): string {
  const rule = mapsOf(cabin.FlightFareRules).find((candidate) => tags.includes(textOf(candidate.Tag)));
  return rule ? textOf(rule.Description) : '';
}

export const checkedLuggageTip = (cabin: JsonMap): string =>
  fareRuleTip(cabin, 'ConsignmentBaggage', 'RegisteredBaggage');

/** The row's short luggage text: the allowance up to its first comma, or all of it when that is empty. */
export function luggageRemarkOf(tip: string): string {
  const first = tip.split(/[，,]/)[0] ?? '';
  return first === '' ? tip : first;
}

export interface ChangeRefundTexts {
  readonly refundTip: string;
  readonly exchangeTip: string;
  readonly EITip: string;
}

/** The refund, change and endorsement texts, each taken from the combined rule where the fare has none. */
export function changeRefundTextsOf(cabin: JsonMap): ChangeRefundTexts {
  const parts = fareRuleTip(cabin, 'ExchangeRefund').split(/<br\s*\/>/);
  const partWith = (...words: readonly string[]): string =>
    parts.find((part) => words.some((word) => part.includes(word))) ?? '';
  const refund = fareRuleTip(cabin, 'Refund');
  const exchange = fareRuleTip(cabin, 'Exchange');
  const endorsement = fareRuleTip(cabin, 'EI');
  return {
    refundTip: refund.trim() === '' ? partWith('退票') : refund,
    exchangeTip: exchange.trim() === '' ? partWith('改签', '改期') : exchange,
    // A text of blanks counts as given here, unlike the two above.
    EITip: endorsement === '' ? partWith('签转') : endorsement,
  };
}
