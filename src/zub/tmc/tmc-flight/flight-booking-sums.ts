import Decimal from 'decimal.js';
import { isJsonMap, type JsonMap } from '@/core/models/json-readers';
import type { BookInfo } from '@/zub/tmc/models/book-info';
import { chosenInsuranceTotal } from '@/zub/tmc/tmc-booking/booking-rules';
import { TextValueModel } from '@/zub/models/text-value-model';
import { textOf } from '@/zub/utils/json-value';
import { amountOf } from '@/zub/utils/money';
import type { TmcFlightBookInfo } from './tmc-flight-book-info';

type FlightLine = BookInfo<TmcFlightBookInfo>;

const mapsOf = (value: unknown): JsonMap[] => (Array.isArray(value) ? value.filter(isJsonMap) : []);

/** One traveller's fare: the ticket price and every tax of every fare basis. */
function fareTotal(cabin: JsonMap): Decimal {
  return mapsOf(cabin.FlightFareBasises)
    .flatMap((basis) => mapsOf(basis.FlightTaxs))
    .reduce((sum, tax) => sum.plus(amountOf(tax.Tax)), amountOf(cabin.TicketPrice));
}

/** The taxes of one traveller's fare that the service names; a tax without a name is left out. */
export function namedTaxSum(cabin: JsonMap): number {
  return mapsOf(cabin.FlightFareBasises)
    .flatMap((basis) => mapsOf(basis.FlightTaxs))
    .filter((tax) => textOf(tax.Name) !== '')
    .reduce((sum, tax) => sum.plus(amountOf(tax.Tax)), new Decimal(0))
    .toNumber();
}

/**
 * The order total: every line's fare, taxes and chosen insurances, plus the service fees; a line without
 * payload counts 0.
 */
export function flightOrderTotal(lines: readonly FlightLine[], totalServiceFee: number): number {
  return lines
    .reduce(
      (sum, line) => sum.plus(fareTotal(line.bookInfo?.cabin ?? {})).plus(chosenInsuranceTotal(line)),
      new Decimal(totalServiceFee),
    )
    .toNumber();
}

/**
 * The purchase terms of the chosen flights, from each flight group's "FlightRule" map (title → address of
 * its page), in group order; a term whose title or address is listed already is left out.
 */
export function flightPurchaseTerms(groups: Iterable<readonly FlightLine[]>): TextValueModel<string>[] {
  const terms: TextValueModel<string>[] = [];
  for (const group of groups) {
    const rule = group[0]?.bookInfo?.flightDetail?.FlightRule;
    if (!isJsonMap(rule)) continue;
    for (const [title, value] of Object.entries(rule)) {
      const address = textOf(value);
      if (terms.some((term) => term.text === title || term.value === address)) continue;
      terms.push(new TextValueModel(title, address));
    }
  }
  return terms;
}
