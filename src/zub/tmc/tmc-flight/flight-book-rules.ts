import { decimalOf, isJsonMap, mapOf } from '@/core/models/json-readers';
import type { PassengerDto } from '@/zub/tmc/models/order-book-dto';
import { flightFareFields } from '@/zub/tmc/flight-book-lines';
import type { FlightBookInfo } from './flight-book-payload';
import type { TmcFlightBookInfo } from './tmc-flight-book-info';

/**
 * A flight line's own fields of the order's passenger: the fare (its variables carrying the verdict's lowest
 * fare, written into that very cabin), the segments and the chosen insurances.
 */
export function flightLineFields(line: FlightBookInfo, bookInfo: TmcFlightBookInfo): Partial<PassengerDto> {
  const fields = flightFareFields(line, bookInfo, '1');
  const variables = fields.FlightCabin.VariablesObj;
  if (isJsonMap(variables)) {
    const policy = bookInfo.cabinPolicy ?? {};
    for (const key of ['CurrentLowestCabinCode', 'CurrentLowestFare'] as const) {
      if (policy[key] !== undefined && policy[key] !== null) variables[key] = policy[key];
    }
  }
  return fields;
}

/** The points the order earns: each line's verdict "PolicyReward". */
export function totalPolicyReward(lines: readonly FlightBookInfo[]): number {
  return lines.reduce((sum, line) => {
    const variables = mapOf(line.bookInfo?.cabinPolicy?.VariablesObj);
    return sum + decimalOf(variables.PolicyReward);
  }, 0);
}
