import { MyDateTimeExtension } from '@/core/my-extension/my-date-time-extension';
import { MyStringExtension } from '@/core/my-extension/my-string-extension';
import { copiedPlaces, type PlaceChanges } from './search-places';
import { trafficOf, type TrafficEntity } from './traffic-entity';

const HOUR_MS = 3_600_000;
const CHANGE_DAYS = 14;

export interface TrainSearchChanges extends PlaceChanges {
  readonly date?: string;
  readonly backDate?: string;
  readonly exchangeStartDateTime?: string;
  readonly isExchange?: boolean;
  readonly rangeExchangeDateTip?: string;
}

/** The criteria of one train search, with the locks of a ticket change. */
export class TrainSearchModel {
  date = MyDateTimeExtension.yyyymmdd(new Date());
  backDate: string | undefined = undefined;
  /** The real departure station or city. */
  fromCity: TrafficEntity = trafficOf({
    Name: '上海',
    CityName: '上海',
    Nickname: '上海',
    Code: 'SHH',
    AirportCityCode: 'SHH',
    CityCode: '3101',
  });
  toCity: TrafficEntity = trafficOf({
    Name: '北京',
    CityName: '北京',
    Nickname: '北京',
    Code: 'BJP',
    AirportCityCode: 'BJP',
    CityCode: '1101',
  });
  isSwaped = false;
  /** The service's note on the dates a change may choose. */
  rangeExchangeDateTip = '';
  isExchange = false;
  /** Departure of the ticket being changed. */
  exchangeStartDateTime = '';

  copyWith(changes: TrainSearchChanges = {}): TrainSearchModel {
    const copy = new TrainSearchModel();
    copy.date = changes.date ?? this.date;
    copy.exchangeStartDateTime = changes.exchangeStartDateTime ?? this.exchangeStartDateTime;
    copy.isExchange = changes.isExchange ?? this.isExchange;
    copy.rangeExchangeDateTip = changes.rangeExchangeDateTip ?? this.rangeExchangeDateTip;
    copy.backDate = changes.backDate ?? this.backDate;
    Object.assign(copy, copiedPlaces(this, changes));
    return copy;
  }

  private get start(): Date | null {
    return MyStringExtension.parse2DateTime(this.exchangeStartDateTime);
  }

  /** Whole hours until the changed ticket departs; 0 when its departure cannot be read. */
  get inHours(): number {
    const start = this.start;
    return start ? Math.trunc((start.getTime() - Date.now()) / HOUR_MS) : 0;
  }

  /** The arrival station cannot be changed within 48 hours of departure. */
  get isLockTo(): boolean {
    return this.isExchange && this.inHours <= 48;
  }

  /** The date cannot be changed once the train has left, within 24 hours of its departure. */
  get isLockDate(): boolean {
    const start = this.start;
    return this.isExchange && this.inHours <= 24 && start !== null && Date.now() > start.getTime();
  }

  /** The latest date a change may choose. */
  get exchangeMaxDateTime(): Date {
    const start = this.start;
    if (start && Date.now() > start.getTime()) return start;
    return new Date(Date.now() + CHANGE_DAYS * 24 * HOUR_MS);
  }
}
