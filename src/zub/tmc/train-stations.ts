import type { JsonMap } from '@/core/models/json-readers';
import { AppHelper } from '@/core/app-helper';
import { MyStringExtension } from '@/core/my-extension/my-string-extension';
import type { TrainSearchModel } from '@/zub/tmc/models/train-search-model';

// The stations a train search last ran between, kept on the device for both modes' search pages.
export const FROM_STATION_KEY = '_key_fromTrainStation';
export const TO_STATION_KEY = '_key_toTrainStation';

/** The stations a first search on a device starts with. */
export const DEFAULT_FROM_STATION: JsonMap = {
  Name: '北京',
  CityName: '北京',
  Nickname: '北京',
  Code: 'BJP',
  CityCode: '1101',
};
export const DEFAULT_TO_STATION: JsonMap = {
  Name: '上海',
  CityName: '上海',
  Nickname: '上海',
  Code: 'SHH',
  CityCode: '3101',
};

/** A stored station, or the default when nothing usable is stored. */
export async function storedStation(key: string, fallback: JsonMap): Promise<JsonMap> {
  return MyStringExtension.parse2T(await AppHelper.getPrefs(key), 'map') ?? fallback;
}

/** The last searched route, else 北京 to 上海. */
export async function storedTrainRoute(): Promise<{ fromStation: JsonMap; toStation: JsonMap }> {
  return {
    fromStation: await storedStation(FROM_STATION_KEY, DEFAULT_FROM_STATION),
    toStation: await storedStation(TO_STATION_KEY, DEFAULT_TO_STATION),
  };
}

/** Keeps the real departure and arrival, whatever the swap flag, so that the next search starts from them. */
export async function storeTrainRoute(model: TrainSearchModel): Promise<void> {
  await AppHelper.setPrefs(FROM_STATION_KEY, JSON.stringify(model.fromCity.toJson()));
  await AppHelper.setPrefs(TO_STATION_KEY, JSON.stringify(model.toCity.toJson()));
}
