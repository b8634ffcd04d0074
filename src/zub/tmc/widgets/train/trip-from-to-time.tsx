import type { JsonMap } from '@/core/models/json-readers';
import { MyStringExtension } from '@/core/my-extension';
import { textOf } from '@/zub/utils/json-value';
import './trip-from-to-time.css';

export interface TripFromToTimeProps {
  /** Used when the train names no city of its own. */
  fromCityName: string;
  toCityName: string;
  train: JsonMap;
}

const cityOf = (train: JsonMap, key: string, fallback: string): string =>
  (key in train ? textOf(train[key]) : fallback).replace(/国际机场|机场/g, '');

/** The texts of the trip line: the train kind, the day, the cities and the travel time. */
export function tripLineTexts(train: JsonMap, fromCityName: string, toCityName: string) {
  const typeName = textOf(train.TrainTypeName);
  const start = textOf(train.StartTime);
  const from = cityOf(train, 'FromCityName', fromCityName);
  const to = cityOf(train, 'ToCityName', toCityName);
  return {
    badge: typeName.includes('直达') ? typeName : `${typeName}直达`,
    day: `${MyStringExtension.formatDateTime(start)} ${MyStringExtension.weekName(start)}`,
    cities: from !== '' && to !== '' ? `${from} - ${to}` : '',
    travelTime: MyStringExtension.durationText(textOf(train.TravelTimeName)),
  };
}

/** The line above a booking group: train kind, day, cities and travel time. */
export function TripFromToTime({ fromCityName, toCityName, train }: TripFromToTimeProps) {
  const texts = tripLineTexts(train, fromCityName, toCityName);
  return (
    <div className="trip-from-to">
      <span className="trip-from-to__badge">{texts.badge}</span>
      <span>{texts.day}</span>
      {texts.cities !== '' && <span className="trip-from-to__cities">{texts.cities}</span>}
      {texts.travelTime !== '' && <span className="trip-from-to__time">{texts.travelTime}</span>}
    </div>
  );
}
