import { TextValueModel } from '@/zub/models/text-value-model';

export type TrainSort = 'asc' | 'desc' | '';

type Options = TextValueModel<string>[];

const timeOptions = (): Options => [
  new TextValueModel('00:00-08:00', '0-8'),
  new TextValueModel('08:00-14:00', '8-14'),
  new TextValueModel('14:00-19:00', '14-19'),
  new TextValueModel('19:00-24:00', '19-24'),
];

export interface TrainFilterChanges {
  readonly arrivalTimeRange?: Options;
  readonly fromStations?: Options;
  readonly isNoneStop?: boolean;
  readonly nonHighSpeedRail?: boolean;
  readonly onlyHasTicket?: boolean;
  readonly onlyHighSpeedRail?: boolean;
  readonly seats?: Options;
  readonly sortByPrice?: TrainSort;
  readonly sortByTime?: TrainSort;
  readonly sortByTravalTime?: TrainSort;
  readonly startTimeRange?: Options;
  readonly toStations?: Options;
}

/**
 * The filter and sort state of a train list. A copy keeps the time options, the same items with the same
 * keys, since chosen options are recognised by key; a new model has new keys.
 */
export class TrainFilterModel {
  fromStations: Options = [];
  /** Chosen seat classes; the value is the seat type's name. */
  seats: Options = [];
  toStations: Options = [];
  sortByTravalTime: TrainSort | undefined = undefined;
  sortByTime: TrainSort | undefined = undefined;
  sortByPrice: TrainSort | undefined = undefined;
  isNoneStop = false;
  onlyHasTicket = false;
  onlyHighSpeedRail = false;
  nonHighSpeedRail = false;
  /** Only the first item counts. */
  startTimeRange: Options = [];
  arrivalTimeRange: Options = [];
  startTimeOptions: Options = timeOptions();
  arrivalTimeOptions: Options = timeOptions();

  get isTimeAsc(): boolean {
    return this.sortByTime === 'asc';
  }

  get isTravelTimeAsc(): boolean {
    return this.sortByTravalTime === 'asc';
  }

  get isPriceAsc(): boolean {
    return this.sortByPrice === 'asc';
  }

  /** Lists are shared with this model, not duplicated. */
  copyWith(changes: TrainFilterChanges = {}): TrainFilterModel {
    const copy = new TrainFilterModel();
    copy.fromStations = changes.fromStations ?? this.fromStations;
    copy.seats = changes.seats ?? this.seats;
    copy.toStations = changes.toStations ?? this.toStations;
    copy.sortByTravalTime = changes.sortByTravalTime ?? this.sortByTravalTime;
    copy.sortByTime = changes.sortByTime ?? this.sortByTime;
    copy.sortByPrice = changes.sortByPrice ?? this.sortByPrice;
    copy.isNoneStop = changes.isNoneStop ?? this.isNoneStop;
    copy.onlyHasTicket = changes.onlyHasTicket ?? this.onlyHasTicket;
    copy.onlyHighSpeedRail = changes.onlyHighSpeedRail ?? this.onlyHighSpeedRail;
    copy.nonHighSpeedRail = changes.nonHighSpeedRail ?? this.nonHighSpeedRail;
    copy.startTimeRange = changes.startTimeRange ?? this.startTimeRange;
    copy.arrivalTimeRange = changes.arrivalTimeRange ?? this.arrivalTimeRange;
    copy.startTimeOptions = this.startTimeOptions;
    copy.arrivalTimeOptions = this.arrivalTimeOptions;
    return copy;
  }
}
