import { logDev, logE } from '@/core/kesh/logging';
import { isJsonMap } from '@/core/models/json-readers';
import type { PageContext } from '@/core/my-extension';
import { MyGeolocatorHelper } from '@/core/my-geolocator-helper';
import { MyBMapHelper } from '@/plugins/my-map/bmap/my-bmap-helper';
import { MyPosition } from '@/plugins/my-map/my-position';
import type { ValueNotifier } from '@/core/value-notifier';
import type { TrafficEntity } from '@/zub/tmc/models/traffic-entity';
import type {
  HotelConditionChanges,
  TmcHotelFilterCondition,
} from '@/zub/tmc/tmc-hotel/models/tmc-hotel-filter-condition';

/** A mode's hotel search as the location writes it: its condition, and the mode's city of a position. */
export interface HotelSearchPlace {
  readonly filterCondition: ValueNotifier<TmcHotelFilterCondition>;
  setFilterCondition(condition: TmcHotelFilterCondition): void;
  clearFilterCondition(): void;
}

/** The mode's look-up of the city at a position; none when the service knows none there. */
export type CityByPosition = (lat: string, lng: string) => Promise<TrafficEntity | undefined>;

const ADDRESS_PARTS = ['country', 'province', 'city', 'district', 'town', 'streetName', 'adCode'];

/** An address the map layer gave as its components' JSON, joined into one name; any other text as it is. */
export function addressNameOf(text: string): string {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return text;
  }
  if (!isJsonMap(parsed)) return text;
  const taken: string[] = [];
  for (const key of ADDRESS_PARTS) {
    const part = parsed[key];
    if (typeof part === 'string' && part !== '' && !taken.includes(part)) taken.push(part);
  }
  return taken.length > 0 ? taken.join('') : text;
}

const isJsonText = (text: string): boolean => {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
};

const withAddress = (position: MyPosition, address: string): MyPosition =>
  new MyPosition({
    latitude: position.latitude,
    longitude: position.longitude,
    timestamp: position.timestamp,
    altitude: position.altitude,
    accuracy: position.accuracy,
    heading: position.heading,
    speed: position.speed,
    speedAccuracy: position.speedAccuracy,
    address,
  });

const publisher =
  (manager: HotelSearchPlace) =>
  (changes: HotelConditionChanges): void => {
    manager.setFilterCondition(manager.filterCondition.value.copyWith(changes));
  };

/** The city the position lies in; throws when the service cannot tell it. */
async function cityOf(
  position: MyPosition,
  cityByPosition: CityByPosition,
): Promise<NonNullable<HotelConditionChanges['destinationCity']>> {
  const city = await cityByPosition(String(position.latitude), String(position.longitude)).catch(
    () => undefined,
  );
  if (!city) throw new Error('接口获取经纬度所在的城市失败！');
  city.Name = city.Name ?? city.CityName;
  return city;
}

/**
 * Finds where the person is, its address and its city, and publishes each as it comes; the position and
 * address go only to the service. Answers the failure's text, or '' when the city was found.
 */
export async function locateCurrentPosition(
  context: PageContext,
  manager: HotelSearchPlace,
  cityByPosition: CityByPosition,
): Promise<string> {
  const publish = publisher(manager);
  try {
    let position: MyPosition;
    try {
      position = await MyBMapHelper.getLocation(context);
    } catch {
      position = await MyGeolocatorHelper.getCurrentPosition({ accuracy: 'low' });
    }
    publish({ position });
    const lat = String(position.latitude);
    const lng = String(position.longitude);
    let address = addressNameOf(await MyBMapHelper.getAddress(context, lat, lng).catch(() => ''));
    if (address === '' && position.address !== '' && !isJsonText(position.address))
      address = position.address;
    logDev(`address=${address}`);
    position = withAddress(position, address);
    publish({ position });
    publish({ destinationCity: await cityOf(position, cityByPosition) });
    return '';
  } catch (error) {
    logE(error);
    logDev(`定位失败！${String(error)}`);
    return error instanceof Error ? error.message : String(error);
  }
}

/**
 * A new search round a place the person picked on the map: its filters cleared, the stay kept, the place with
 * its address and city as the position searched. Answers the failure's text, or '' when the city was found.
 */
export async function searchNearPoint(
  manager: HotelSearchPlace,
  point: { latitude: number; longitude: number },
  cityByPosition: CityByPosition,
): Promise<string> {
  try {
    const address = addressNameOf(
      await MyBMapHelper.addressOf(String(point.latitude), String(point.longitude)),
    );
    const position = new MyPosition({ ...point, timestamp: null, address });
    const destinationCity = await cityOf(position, cityByPosition);
    manager.clearFilterCondition();
    publisher(manager)({ destinationCity, position });
    return '';
  } catch (error) {
    logE(error);
    return error instanceof Error ? error.message : String(error);
  }
}
