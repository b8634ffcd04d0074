import { isJsonMap } from '@/core/models/json-readers';
import { AccountEntity } from '@/zub/models/account-entity';
import { HrService } from '@/zub/providers/hr-service';
import type { BookInfo } from '@/zub/tmc/models/book-info';
import { PassengerEntity } from '@/zub/models/passenger-entity';
import { textOf } from '@/zub/utils/json-value';
import { BookingService } from './booking-service';

/** The identity card goes first among a self-booker's documents. */
const ID_CARD_TYPE = '1';

/**
 * The self-booking staff member as his own traveller, with his identity card (else his first document);
 * none when he has no document. Failures of the requests propagate.
 */
export async function selfTraveller({
  showLoading = false,
  credentialsOf = (ids, loading) => BookingService.getPassengerCredentials(ids, loading),
}: {
  showLoading?: boolean;
  /** The documents of the accounts by account id, asked for in the booking mode's name. */
  credentialsOf?: (
    accountIds: readonly string[],
    showLoading: boolean,
  ) => Promise<ReadonlyMap<string, unknown[]>>;
} = {}): Promise<PassengerEntity | undefined> {
  const staff = await HrService.getStaff();
  const accountId = textOf(staff.Account?.Id);
  const byAccount = await credentialsOf(accountId === '' ? [] : [accountId], showLoading);
  const documents = (byAccount.get(accountId) ?? []).filter(isJsonMap);
  const chosen = documents.find((document) => textOf(document.Type) === ID_CARD_TYPE) ?? documents[0];
  if (!chosen) return undefined;
  const traveller = PassengerEntity.fromJson(chosen);
  if (staff.Account) traveller.Account = AccountEntity.fromJson(staff.Account.toJson());
  return traveller;
}

/**
 * The traveller a self-booking staff member books as, for lines that name none with a document yet; none when
 * he may book for others or the first line already has its traveller.
 */
export async function selfTravellerFor(
  bookInfos: readonly BookInfo[],
  { showLoading = false }: { showLoading?: boolean } = {},
): Promise<PassengerEntity | undefined> {
  if (!HrService.isSelf) return undefined;
  const first = bookInfos[0];
  if (first && (first.passenger.Number ?? '') !== '') return undefined;
  return selfTraveller({ showLoading });
}
