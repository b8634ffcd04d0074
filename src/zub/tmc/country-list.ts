import { logD } from '@/core/kesh/logging';
import { RequestEntity } from '@/core/models/request-entity';
import { singleFlight } from '@/core/single-flight';
import { isJsonMap, type JsonMap } from '@/zub/models/base-entity';
import { ApiProvider } from '@/zub/providers/api-provider';
import { Methods } from '@/zub/providers/methods';

async function fetchCountries(): Promise<JsonMap[]> {
  const data = await ApiProvider.getPromiseData<unknown>(new RequestEntity(Methods.countryList));
  const countries = isJsonMap(data) ? data.Countries : undefined;
  return Array.isArray(countries) ? countries.filter(isJsonMap) : [];
}

// Kept for the run once it arrived; a failure is forgotten, so the next caller asks again.
const countries = singleFlight(fetchCountries, 'keepOnSuccess');

/** The countries ("Name", "Code") the credential form labels its nationality rows with. */
export const CountryList = {
  getCountries(): Promise<JsonMap[]> {
    return countries.run().catch((error: unknown) => {
      logD(`getCountries error ${String(error)}`);
      return [];
    });
  },
};
