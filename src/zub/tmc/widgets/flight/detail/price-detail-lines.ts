import { isJsonMap, type JsonMap } from '@/core/models/json-readers';
import { textOf } from '@/zub/utils/json-value';

/** One route part of a price breakdown with the fee lists of the fare bases charged on it. */
export interface PriceDetailPart {
  from: string;
  to: string;
  fees: JsonMap[][];
}

const mapOf = (value: unknown): JsonMap => (isJsonMap(value) ? value : {});
const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? (value as unknown[]) : []);
const feesOf = (basis: JsonMap): JsonMap[] => listOf(basis.FlightTaxs).filter(isJsonMap);

/**
 * The route parts of a flight's fees. A transfer flight splits at the transfer city: the fare basis that
 * names the transfer's flight number pays the first part, the first other one the second; a direct flight
 * shows every fare basis under its one route.
 */
export function priceDetailParts(flight: JsonMap, cabin: JsonMap): PriceDetailPart[] {
  const segment = mapOf(flight.Segment);
  const from = textOf(segment.FromCityName);
  const to = textOf(segment.ToCityName);
  const bases = listOf(cabin.FlightFareBasises);
  if (segment.IsTransfer !== true) return [{ from, to, fees: bases.filter(isJsonMap).map(feesOf) }];

  const transfer = mapOf(segment.Transfer);
  const via = textOf(transfer.CityName);
  const number = textOf(transfer.FlightNumber);
  const first = firstBasisNaming(bases, number);
  const second = first === undefined ? bases[0] : bases.find((basis) => basis !== first);
  const parts: PriceDetailPart[] = [];
  if (isJsonMap(first)) parts.push({ from, to: via, fees: [feesOf(first)] });
  if (isJsonMap(second)) parts.push({ from: via, to, fees: [feesOf(second)] });
  return parts;
}

/** None when no fare basis names the number, or when one met before a match cannot be read. */
function firstBasisNaming(bases: readonly unknown[], number: string): unknown {
  for (const basis of bases) {
    if (!isJsonMap(basis) || !Array.isArray(basis.FlightSegmentIds)) return undefined;
    if ((basis.FlightSegmentIds as unknown[]).some((id) => textOf(id) === number)) return basis;
  }
  return undefined;
}

/** A charge of the group's travellers, per person, with how many of them pay it. */
export interface CountedCharge {
  name: string;
  amount: number;
  count: number;
}

/**
 * Each traveller's own charges, those of one name and amount counted together in the order first met, so
 * that the rows add up to what every traveller pays; a charge of 0 is no row.
 */
export function countedCharges(charges: readonly { name: string; amount: number }[]): CountedCharge[] {
  const rows: CountedCharge[] = [];
  for (const { name, amount } of charges) {
    if (amount <= 0) continue;
    const row = rows.find((counted) => counted.name === name && counted.amount === amount);
    if (row) row.count += 1;
    else rows.push({ name, amount, count: 1 });
  }
  return rows;
}
