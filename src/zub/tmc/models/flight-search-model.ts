import { MyDateTimeExtension } from '@/core/my-extension/my-date-time-extension';
import { copiedPlaces, type PlaceChanges } from './search-places';
import { trafficOf, type TrafficEntity } from './traffic-entity';

export type TravelMode = 'singleTrip' | 'roundTrip' | 'multipleTrips';

export interface FlightSearchChanges extends PlaceChanges {
  readonly date?: string;
  readonly travelMode?: TravelMode;
  readonly fromAirport?: string;
  readonly toAirport?: string;
  readonly isLockDate?: boolean;
  readonly isLockFrom?: boolean;
  readonly isLockTo?: boolean;
}

/** The criteria of one flight leg; the managers replace it by copies on every change. */
export class FlightSearchModel {
  /** yyyy-MM-dd. */
  date = MyDateTimeExtension.yyyymmdd(new Date());
  travelMode: TravelMode = 'singleTrip';
  /** The real departure, whatever `isSwaped` says. */
  fromCity: TrafficEntity = trafficOf({
    Name: '上海',
    CityName: '上海',
    Code: 'SHA',
    AirportCityCode: 'SHA',
    Tag: 'AirportCity',
    CityCode: '3101',
  });
  /** The real arrival. */
  toCity: TrafficEntity = trafficOf({
    Name: '北京',
    CityName: '北京',
    Code: 'BJS',
    AirportCityCode: 'BJS',
    Tag: 'AirportCity',
    CityCode: '1101',
  });
  fromAirport = 'SHA';
  toAirport = 'BJS';
  /** The form's swap button has been pressed an odd number of times. */
  isSwaped = false;
  isLockFrom = false;
  isLockTo = false;
  isLockDate = false;

  /** A new model; the date lock is not carried over unless given again. */
  copyWith(changes: FlightSearchChanges = {}): FlightSearchModel {
    const copy = new FlightSearchModel();
    copy.date = changes.date ?? this.date;
    copy.travelMode = changes.travelMode ?? this.travelMode;
    copy.fromAirport = changes.fromAirport ?? this.fromAirport;
    copy.toAirport = changes.toAirport ?? this.toAirport;
    Object.assign(copy, copiedPlaces(this, changes));
    copy.isLockDate = changes.isLockDate ?? false;
    copy.isLockFrom = changes.isLockFrom ?? this.isLockFrom;
    copy.isLockTo = changes.isLockTo ?? this.isLockTo;
    return copy;
  }

  get isRoundTrip(): boolean {
    return this.travelMode === 'roundTrip';
  }

  get isMultipleTrips(): boolean {
    return this.travelMode === 'multipleTrips';
  }

  /** The searches send airport codes instead of city codes for an airport. */
  get fromAsAirport(): boolean {
    return this.fromCity.isAirport;
  }

  get toAsAirport(): boolean {
    return this.toCity.isAirport;
  }
}
