import { MyDateTimeExtension } from '@/core/my-extension/my-date-time-extension';
import { numberText } from '@/core/my-extension/my-number-extension';
import { MyPosition } from '@/plugins/my-map/my-position';
import { TextValueModel } from '@/zub/models/text-value-model';
import { TrafficEntity } from '@/zub/tmc/models/traffic-entity';

export type HotelPick = TextValueModel<string>;
export type HotelRanks = 'PriceDesc' | 'PriceAsc' | 'CategoryDesc' | 'CategoryAsc';

export interface PriceRange {
  readonly start: number;
  readonly end: number;
}

/** The top of the custom price slider. */
export const PRICE_RANGE_MAX = 10000;

const options = (rows: readonly (readonly [string, string])[]): (() => readonly HotelPick[]) => {
  let made: readonly HotelPick[] | undefined;
  return () => (made ??= rows.map(([text, value]) => new TextValueModel(text, value)));
};

/** The star classes of the star filter. */
export const kStars = options([
  ['一星', '1'],
  ['二星', '2'],
  ['三星', '3'],
  ['四星', '4'],
  ['五星', '5'],
]);

/** The hotel categories of the star filter; their values share the stars' (舒适 and 三星 are both "3"). */
export const kCategories = options([
  ['公寓', '1'],
  ['客栈', '2'],
  ['舒适', '3'],
  ['高档', '4'],
  ['豪华', '5'],
]);

/** The destination of a new search: 上海. */
function defaultCity(): TrafficEntity {
  return TrafficEntity.fromJson({
    Id: 14786,
    Tag: 'Hotel',
    Code: '3101',
    Name: '上海',
    Nickname: '上海',
    Pinyin: 'shanghai',
    Initial: 'SH',
    AirportCityCode: '',
    CityCode: '3101',
    CityName: '上海',
    Description: '',
    IsHot: true,
    CountryCode: 'CN',
    Sequence: 100,
    EnglishName: 'shanghai',
    DestinationAreaType: 1,
  });
}

const realText = (value: number | undefined): string =>
  value === undefined ? 'null' : numberText(value, 'double');
const pickText = (pick: HotelPick | undefined): string => (pick ? `${pick.text}:${pick.value}` : 'null:null');
const picksText = (picks: readonly HotelPick[] | undefined): string =>
  picks ? picks.map(pickText).join(',') : 'null';
const copyPick = (pick: HotelPick | undefined): HotelPick | undefined =>
  pick && new TextValueModel(pick.text, pick.value, undefined, pick.key);
const copyPicks = (picks: HotelPick[] | undefined): HotelPick[] | undefined =>
  picks?.map((pick) => copyPick(pick) as HotelPick);

export interface HotelConditionChanges {
  beginDate?: string;
  destinationCity?: TrafficEntity;
  endDate?: string;
  hotelId?: HotelPick;
  hotelType?: string;
  position?: MyPosition;
  ranks?: HotelRanks;
  /** With it, `position` is taken as given, none included. */
  replacePosition?: boolean;
  searchKey?: string;
  stars?: HotelPick[];
}

/**
 * What a hotel search asks for: the city, the stay, the hotel type, a keyword or picked hotel, the position,
 * the order and every filter of the list. Copies share their lists and picks (`copyWith`) unless cloned.
 */
export class TmcHotelFilterCondition {
  ranks: HotelRanks | undefined;
  stars: HotelPick[] | undefined;
  metro: HotelPick | undefined;
  /** Its attached object is the service's map of the district, whose "Code" the list sends as the city. */
  district: HotelPick | undefined;
  commericalCenter: HotelPick | undefined;
  landmark: HotelPick | undefined;
  /** "Normal" (non-agreement hotels) or "Tmc" (agreement hotels). */
  hotelType = 'Normal';
  beginDate: string;
  endDate: string;
  categories: HotelPick[] | undefined;
  beginPrice: number | undefined;
  endPrice: number | undefined;
  priceRange: PriceRange | undefined;
  position: MyPosition | undefined;
  destinationCity: TrafficEntity = defaultCity();
  searchKey: string | undefined;
  /** The keyword page's pick: the shown name, the result's value (empty for a typed text), the row. */
  hotelId: HotelPick | undefined;
  brands: HotelPick[] | undefined;
  themes: HotelPick[] | undefined;
  services: HotelPick[] | undefined;
  facilities: HotelPick[] | undefined;

  constructor(now: Date = new Date()) {
    this.beginDate = MyDateTimeExtension.yyyymmdd(now);
    this.endDate = MyDateTimeExtension.yyyymmdd(new Date(now.getTime() + 86_400_000));
  }

  /** A shallow copy: the lists, picks, position and city stay shared with this condition. */
  copyWith(changes: HotelConditionChanges = {}): TmcHotelFilterCondition {
    const copy = Object.assign(
      Object.create(TmcHotelFilterCondition.prototype) as TmcHotelFilterCondition,
      this,
    );
    copy.beginDate = changes.beginDate ?? this.beginDate;
    copy.destinationCity = changes.destinationCity ?? this.destinationCity;
    copy.endDate = changes.endDate ?? this.endDate;
    copy.hotelId = changes.hotelId ?? this.hotelId;
    copy.hotelType = changes.hotelType ?? this.hotelType;
    copy.ranks = changes.ranks ?? this.ranks;
    copy.searchKey = changes.searchKey ?? this.searchKey;
    copy.stars = changes.stars ?? this.stars;
    copy.position = changes.replacePosition ? changes.position : (changes.position ?? this.position);
    return copy;
  }

  /** An independent copy for telling a change: picks keep their key, text and value, not their objects. */
  clone(): TmcHotelFilterCondition {
    const copy = new TmcHotelFilterCondition();
    copy.ranks = this.ranks;
    copy.hotelType = this.hotelType;
    copy.beginDate = this.beginDate;
    copy.endDate = this.endDate;
    copy.beginPrice = this.beginPrice;
    copy.endPrice = this.endPrice;
    copy.searchKey = this.searchKey;
    copy.destinationCity = this.destinationCity;
    copy.stars = copyPicks(this.stars);
    copy.categories = copyPicks(this.categories);
    copy.brands = copyPicks(this.brands);
    copy.themes = copyPicks(this.themes);
    copy.services = copyPicks(this.services);
    copy.facilities = copyPicks(this.facilities);
    copy.metro = copyPick(this.metro);
    copy.district = copyPick(this.district);
    copy.commericalCenter = copyPick(this.commericalCenter);
    copy.landmark = copyPick(this.landmark);
    copy.hotelId = copyPick(this.hotelId);
    copy.priceRange = this.priceRange && { start: this.priceRange.start, end: this.priceRange.end };
    const position = this.position;
    copy.position =
      position &&
      new MyPosition({
        latitude: position.latitude,
        longitude: position.longitude,
        accuracy: position.accuracy,
        altitude: position.altitude,
        heading: position.heading,
        speed: position.speed,
        speedAccuracy: position.speedAccuracy,
        address: position.address,
        timestamp: position.timestamp ?? new Date(),
      });
    return copy;
  }

  /** The comparison text of the condition: every field that a list request depends on, in a fixed order. */
  toJsonString(): string {
    const range = this.priceRange
      ? `${realText(this.priceRange.start)}-${realText(this.priceRange.end)}`
      : 'null-null';
    const position = this.position
      ? `${realText(this.position.latitude)},${realText(this.position.longitude)}:${this.position.address}`
      : 'null,null:null';
    return [
      this.ranks ?? 'null',
      picksText(this.stars),
      this.hotelType,
      this.beginDate,
      this.endDate,
      pickText(this.commericalCenter),
      pickText(this.district),
      pickText(this.landmark),
      pickText(this.metro),
      picksText(this.categories),
      pickText(this.hotelId),
      realText(this.beginPrice),
      realText(this.endPrice),
      range,
      position,
      picksText(this.brands),
      picksText(this.themes),
      picksText(this.services),
      picksText(this.facilities),
      `${this.destinationCity.CityCode ?? 'null'}:${this.destinationCity.Name ?? 'null'}`,
      this.searchKey ?? 'null',
    ].join('|');
  }

  isEqualTo(other: TmcHotelFilterCondition): boolean {
    return this.toJsonString() === other.toJsonString();
  }

  /** The slider pushed to its top at both ends: no upper price. */
  get isRangeMax(): boolean {
    const range = this.priceRange;
    return range !== undefined && range.start === range.end && range.start === PRICE_RANGE_MAX;
  }
}
