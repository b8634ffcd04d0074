import { AppHelper } from '@/core/app-helper';
import type { JsonMap } from '@/core/models/json-readers';
import { getHidePhoneNumber, maskedDocumentOf } from '@/zub/models/credential-numbers';
import { textOf } from '@/zub/utils/json-value';

/** What a row of the stored passengers shows: masked mobile and document, and whether he travelled before. */
export interface StoredPassengerRow {
  readonly name: string;
  /** The document number as the service keeps it: the row's identity among the chosen. */
  readonly number: string;
  readonly mobile: string;
  /** "<type> <masked number>"; '' when there is no number to show. */
  readonly document: string;
  readonly isPast: boolean;
  readonly pastInfo: string;
}

/** Reads one row of "Passenger-List"; mobiles and document numbers come masked, never as they are. */
export function storedPassengerRow(row: JsonMap): StoredPassengerRow {
  const variables = AppHelper.getVariablesObj(row);
  const number = textOf(row.Number);
  const masked = maskedDocumentOf(number, variables.HideCredentialsNumber);
  const mobile = textOf(row.Mobile);
  return {
    name: textOf(row.Name),
    number,
    mobile: mobile === '' ? '' : getHidePhoneNumber(mobile),
    document: masked === '' ? '' : `${textOf(row.CredentialsTypeName)} ${masked}`,
    isPast: variables.IsPastPassenger === true,
    pastInfo: textOf(row.CredentialsInfo),
  };
}
