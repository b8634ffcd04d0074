import { mapOf, type JsonMap } from '@/core/models/json-readers';
import type { PassengerEntity } from '@/zub/models/passenger-entity';
import { listOf, textOf } from '@/zub/utils/json-value';

/** Verdicts by policy key, per leg. */
export type PolicyResults = ReadonlyMap<number, JsonMap>;

/** Where a verdict is stored: leg, account and cabin code, e.g. legIndex0_1024_Y. */
export function getKeyForPassengerPolicy(
  cabinCode: string,
  legIndex: number,
  traveller: PassengerEntity,
): string {
  return `legIndex${String(legIndex)}_${traveller.accountId ?? ''}_${cabinCode}`;
}

/** The stored verdict (the stored map itself), or an empty map. */
export function getPassengerCabinPolicy(
  cabinCode: string,
  legIndex: number,
  traveller: PassengerEntity,
  results: PolicyResults,
): JsonMap {
  return mapOf(results.get(legIndex)?.[getKeyForPassengerPolicy(cabinCode, legIndex, traveller)]);
}

export function getPassengerPolicyRules(
  cabinCode: string,
  legIndex: number,
  traveller: PassengerEntity,
  results: PolicyResults,
): string[] {
  return listOf(getPassengerCabinPolicy(cabinCode, legIndex, traveller, results).Rules).map(textOf);
}

export function getPassengerPolicyIsAllowBook(
  cabinCode: string,
  legIndex: number,
  traveller: PassengerEntity,
  results: PolicyResults,
): boolean {
  return getPassengerCabinPolicy(cabinCode, legIndex, traveller, results).IsAllowBook === true;
}
