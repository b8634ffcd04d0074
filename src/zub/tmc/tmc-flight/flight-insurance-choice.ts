import type { JsonMap } from '@/core/models/json-readers';
import { textOf } from '@/zub/utils/json-value';

/** Two insurance maps are the same insurance when their "Id" texts are equal (both absent counts too). */
export const isSameInsurance = (a: JsonMap, b: JsonMap): boolean => textOf(a.Id) === textOf(b.Id);

export const isInsuranceChosen = (selecteds: readonly JsonMap[], insurance: JsonMap): boolean =>
  selecteds.some((chosen) => isSameInsurance(chosen, insurance));

/** Ticks or unticks the insurance in the chosen list itself, which the booking line holds. */
export function toggleInsurance(selecteds: JsonMap[], insurance: JsonMap): void {
  const index = selecteds.findIndex((chosen) => isSameInsurance(chosen, insurance));
  if (index < 0) selecteds.push(insurance);
  else selecteds.splice(index, 1);
}
