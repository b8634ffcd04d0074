import { logD } from '@/core/kesh/logging';
import { singleFlight } from '@/core/single-flight';
import { isJsonMap, type JsonMap } from '@/zub/models/base-entity';
import { ApiProvider } from '@/zub/providers/api-provider';
import { Methods, type ReplyOf } from '@/zub/providers/methods';
import { listOf, textOf } from '@/zub/utils/json-value';

/** The "Countries" of the country answer; an empty list when it has none. */
export function countriesOf(answer: unknown): JsonMap[] {
  return isJsonMap(answer) ? listOf(answer.Countries).filter(isJsonMap) : [];
}

/** A country passes when its name and code, joined by ",", contain the text, ignoring case. */
export function countryMatches(country: JsonMap, text: string): boolean {
  if (text === '') return true;
  return `${textOf(country.Name)},${textOf(country.Code)}`.toLowerCase().includes(text.toLowerCase());
}

// Countries do not change with the login: a list once fetched serves the whole run; a failure is forgotten.
const countries = singleFlight(async () => {
  const data = await ApiProvider.call(Methods.countryList, undefined);
  return countriesOf(data);
}, 'keepOnSuccess');

/** The countries ("Name", "Code") of the forms and the country picker. */
export const CountryList = {
  /** The country answer as sent, asked afresh: the picker shows a failure. */
  fetchCountries(): Promise<ReplyOf<typeof Methods.countryList>> {
    return ApiProvider.call(Methods.countryList, undefined);
  },

  /** Fetched once; a failure answers an empty list and the next call asks again. */
  getCountries(): Promise<JsonMap[]> {
    return countries.run().catch((error: unknown) => {
      logD(`getCountries error ${String(error)}`);
      return [];
    });
  },
};
