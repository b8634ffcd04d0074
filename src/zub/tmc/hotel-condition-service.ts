import type { JsonMap } from '@/core/models/json-readers';
import { SessionScope } from '@/core/session-scope';
import { singleFlight, type SingleFlight } from '@/core/single-flight';
import { ApiProvider } from '@/zub/providers/api-provider';
import type { ServiceMethod } from '@/zub/providers/methods/method';

/** A mode's entry of the city's filter conditions. */
export type CityConditionEntry = ServiceMethod<{ cityCode: string }, JsonMap>;

const flights = new Map<CityConditionEntry, Map<string, SingleFlight<JsonMap>>>();
SessionScope.register(() => flights.clear());

const listOf = (map: JsonMap, key: string): unknown[] => (Array.isArray(map[key]) ? map[key] : []);

/**
 * The city's filter conditions under the mode's entry, asked for once per city and kept; a failure, or an
 * answer whose amenities, places, districts and brands are all empty, is asked for again next time. A search
 * without a city code names no city to keep: each such call asks on its own.
 */
export function cityConditionOf(entry: CityConditionEntry, cityCode: string): Promise<JsonMap> {
  if (cityCode === '') return ApiProvider.call(entry, { cityCode });
  let cities = flights.get(entry);
  if (!cities) {
    cities = new Map();
    flights.set(entry, cities);
  }
  const kept = cities;
  let flight = kept.get(cityCode);
  if (!flight) {
    const made = singleFlight(async () => {
      const answer = await ApiProvider.call(entry, { cityCode });
      const empty = ['Amenities', 'Geos', 'Districts', 'Brands'].every(
        (key) => listOf(answer, key).length === 0,
      );
      if (empty && kept.get(cityCode) === made) kept.delete(cityCode);
      return answer;
    }, 'keepOnSuccess');
    flight = made;
    kept.set(cityCode, made);
  }
  const running = flight;
  return running.run().catch((error: unknown) => {
    if (kept.get(cityCode) === running) kept.delete(cityCode);
    throw error;
  });
}
