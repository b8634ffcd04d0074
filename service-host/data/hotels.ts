import { random } from './flights';
import { HOTEL_CITIES, type Place } from './places';

/**
 * The hotels of the seeded cities, made from the city code alone (a PRNG seeded with it), so they are the
 * same on every run, and the filter conditions of each city that the hotels refer to.
 */
export type JsonRecord = Record<string, unknown>;

interface CityCentre {
  readonly code: string;
  readonly lat: number;
  readonly lng: number;
  /** How many hotels the city has; 上海 is filled up for the list's paging. */
  readonly hotels: number;
  /** A city whose conditions are all empty lists. */
  readonly noConditions?: boolean;
}

const CENTRES: readonly CityCentre[] = [
  { code: '3101', lat: 31.2304, lng: 121.4737, hotels: 300 },
  { code: '1101', lat: 39.9042, lng: 116.4074, hotels: 180 },
  { code: '4401', lat: 23.1291, lng: 113.2644, hotels: 120 },
  { code: '4403', lat: 22.5431, lng: 114.0579, hotels: 90 },
  { code: '5101', lat: 30.5728, lng: 104.0668, hotels: 75 },
  { code: '3301', lat: 30.2741, lng: 120.1551, hotels: 50, noConditions: true },
];

/** How far from a centre a position still belongs to the city, in kilometres (the map layer's reach). */
export const CITY_REACH_KM = 100;

export interface Condition {
  readonly Id: string;
  readonly Name: string;
  readonly Tag: string;
  readonly Variables?: string;
  readonly Code?: string;
}

export interface CityConditions {
  readonly Brands: Condition[];
  readonly Amenities: Condition[];
  readonly Metro: Condition[];
  readonly Districts: Condition[];
  readonly CommericalCenter: Condition[];
  readonly Landmark: Condition[];
  readonly Geos: Condition[];
}

export interface Hotel {
  readonly Id: string;
  readonly Name: string;
  readonly Category: number;
  readonly Address: string;
  readonly Lat: number;
  readonly Lng: number;
  /** The rate its rooms' plans are priced from; the list shows its cheapest plan. */
  readonly price: number;
  readonly isAgent: boolean;
  readonly hasPicture: boolean;
  /** An agreement hotel of the company ("Tmc"). */
  readonly isTmc: boolean;
  readonly brand: string;
  readonly district: string;
  /** Metro stations, commercial centres and landmarks the hotel is near, and the id of its district. */
  readonly geos: readonly string[];
  readonly amenities: readonly string[];
}

const BRAND_NAMES: readonly (readonly [string, string])[] = [
  ['如家', 'Economy'],
  ['汉庭', 'Economy'],
  ['全季', 'Comfort'],
  ['亚朵', 'Comfort'],
  ['希尔顿', 'Luxury'],
  ['万豪', 'Luxury'],
  ['洲际', 'High'],
  ['锦江之星', 'Economy'],
  ['7天', 'Economy'],
  ['维也纳', 'Comfort'],
  ['桔子', 'Comfort'],
  ['丽枫', 'Comfort'],
  ['喜来登', 'High'],
  ['凯悦', 'High'],
  ['香格里拉', 'Luxury'],
  ['皇冠假日', 'High'],
  ['宜必思', 'Economy'],
  ['智选假日', 'Comfort'],
  ['诺富特', 'High'],
  ['文华东方', 'Luxury'],
  ['城市便捷', ''],
  ['格林豪泰', ''],
  ['布丁', ''],
  ['速8', ''],
];
const AMENITIES: readonly (readonly [string, string])[] = [
  ['亲子', 'Theme'],
  ['商务', 'Theme'],
  ['情侣', 'Theme'],
  ['电竞', 'Theme'],
  ['免费停车', 'Service'],
  ['接机服务', 'Service'],
  ['行李寄存', 'Service'],
  ['24小时前台', 'Service'],
  ['健身房', 'facility'],
  ['游泳池', 'Facility'],
  ['会议室', 'Facility'],
  ['餐厅', 'Facility'],
];
const METRO: readonly (readonly [string, string])[] = [
  ['人民广场', '1号线'],
  ['陕西南路', '1号线'],
  ['徐家汇', '1号线'],
  ['南京东路', '2号线'],
  ['陆家嘴', '2号线'],
  ['静安寺', '2号线'],
  ['新天地', '10号线'],
  ['豫园', '10号线'],
  ['虹桥火车站', '10号线'],
  ['沈杜公路', '浦江线'],
];
const DISTRICTS: readonly (readonly [string, string])[] = [
  ['黄浦区', '01'],
  ['徐汇区', '04'],
  ['静安区', '06'],
  ['浦东新区', '15'],
  ['长宁区', '05'],
];
const CENTRES_OF_TRADE = ['南京路步行街', '淮海路', '五角场', '中山公园'];
const LANDMARKS = ['外滩', '东方明珠', '城隍庙', '世纪公园'];
const STREETS = ['中山路', '人民路', '解放路', '建设路', '文化路', '长江路', '滨江大道', '世纪大道'];
export const PICTURES = ['/files/hotels/building.png', '/files/hotels/room.png', '/files/hotels/lobby.png'];

/** 上海's first hotel, named: its rooms offer a plan for every case a booking meets. */
export const NAMED_HOTEL_ID = '31010001';
export const NAMED_HOTEL_NAME = '示例大酒店(上海人民广场店)';

const centreOf = (code: string): CityCentre | undefined => CENTRES.find((centre) => centre.code === code);

function cityNameOf(code: string): string {
  const city = HOTEL_CITIES.find((place) => place.CityCode === code);
  return typeof city?.Name === 'string' ? city.Name : '';
}

/** The city's filter conditions; ids carry the city code, so a city's filters only find its own hotels. */
export function cityConditions(code: string): CityConditions {
  const centre = centreOf(code);
  if (!centre || centre.noConditions) {
    return {
      Brands: [],
      Amenities: [],
      Metro: [],
      Districts: [],
      CommericalCenter: [],
      Landmark: [],
      Geos: [],
    };
  }
  const geo = (tag: string, prefix: string, names: readonly string[]): Condition[] =>
    names.map((name, index) => ({ Id: `${code}${prefix}${String(index + 1)}`, Name: name, Tag: tag }));
  return {
    Brands: BRAND_NAMES.map(([name, tag], index) => ({ Id: String(index + 1), Name: name, Tag: tag })),
    Amenities: AMENITIES.map(([name, tag], index) => ({ Id: String(101 + index), Name: name, Tag: tag })),
    Metro: METRO.map(([name, line], index) => ({
      Id: `${code}M${String(index + 1)}`,
      Name: name,
      Tag: 'Metro',
      Variables: JSON.stringify({ SubName: line }),
    })),
    Districts: DISTRICTS.map(([name, suffix], index) => ({
      Id: `${code}D${String(index + 1)}`,
      Name: name,
      Tag: 'Districts',
      Code: `${code}${suffix}`,
    })),
    CommericalCenter: geo('CommericalCenter', 'C', CENTRES_OF_TRADE),
    Landmark: geo('Landmark', 'L', LANDMARKS),
    Geos: [
      { Id: `${code}C9`, Name: '火车站商圈', Tag: 'CommericalCenter' },
      { Id: `${code}L9`, Name: '科技馆', Tag: 'Landmark' },
    ],
  };
}

const hotelCache = new Map<string, readonly Hotel[]>();

/** The city's hotels, made once per run from its code. */
export function hotelsOf(code: string): readonly Hotel[] {
  const kept = hotelCache.get(code);
  if (kept) return kept;
  const centre = centreOf(code);
  const made = centre ? makeHotels(centre) : [];
  hotelCache.set(code, made);
  return made;
}

function makeHotels(centre: CityCentre): Hotel[] {
  const rng = random(`hotels-${centre.code}`);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(rng() * list.length)] as T;
  const conditions = cityConditions(centre.code);
  const geoIds = [
    ...conditions.Metro,
    ...conditions.CommericalCenter,
    ...conditions.Landmark,
    ...conditions.Geos,
  ].map((geo) => geo.Id);
  const cityName = cityNameOf(centre.code);
  return Array.from({ length: centre.hotels }, (_, index) => {
    const brandIndex = Math.floor(rng() * BRAND_NAMES.length);
    const [brand] = BRAND_NAMES[brandIndex] ?? ['', ''];
    const category = pick([1, 2, 3, 3, 4, 4, 4.5, 5, 5]);
    // A city without conditions has no districts: its hotels lie in none.
    const district = conditions.Districts[Math.floor(rng() * conditions.Districts.length)];
    const street = pick(STREETS);
    const geos = geoIds.filter(() => rng() < 0.25);
    const id = `${centre.code}${String(index + 1).padStart(4, '0')}`;
    return {
      Id: id,
      Name:
        id === NAMED_HOTEL_ID
          ? NAMED_HOTEL_NAME
          : `${brand}酒店(${cityName}${street}${String(index + 1)}号店)`,
      Category: category,
      Address: `${cityName}${district?.Name ?? ''}${street}${String(1 + Math.floor(rng() * 999))}号`,
      Lat: Number((centre.lat + (rng() - 0.5) * 0.3).toFixed(6)),
      Lng: Number((centre.lng + (rng() - 0.5) * 0.3).toFixed(6)),
      price: Math.round(80 + Math.floor(category) * 120 + rng() * 300),
      isAgent: rng() < 0.2,
      hasPicture: rng() >= 0.15,
      isTmc: index % 3 === 1,
      brand: String(brandIndex + 1),
      district: district?.Code ?? '',
      geos: district ? [...geos, district.Id] : geos,
      amenities: AMENITIES.map((_amenity, at) => String(101 + at)).filter(() => rng() < 0.3),
    };
  });
}

/** The distance on the earth between two positions, in kilometres. */
export function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  return 6371 * 2 * Math.asin(Math.sqrt(a));
}

/** The hotel city whose centre is nearest the position, within the map layer's reach. */
export function cityNear(lat: number, lng: number): Place | undefined {
  let nearest: CityCentre | undefined;
  let best = CITY_REACH_KM;
  for (const centre of CENTRES) {
    const km = distanceKm(lat, lng, centre.lat, centre.lng);
    if (km <= best) {
      best = km;
      nearest = centre;
    }
  }
  return nearest && HOTEL_CITIES.find((place) => place.CityCode === nearest.code);
}

/** The city code a list names: the city itself, or the city of one of its districts. */
export function cityOfCode(code: string): { city: string; district?: string } {
  if (centreOf(code)) return { city: code };
  const city = code.slice(0, 4);
  return centreOf(city) ? { city, district: code } : { city: '' };
}

/** A hotel as the list answers it: the hotel map and the night price it is shown from, as text. */
export function hotelEntry(
  hotel: Hotel,
  origin: string,
  from: { lat: number; lng: number; place: string },
  price: number,
): JsonRecord {
  const km = distanceKm(from.lat, from.lng, hotel.Lat, hotel.Lng);
  return {
    Hotel: {
      Id: hotel.Id,
      Name: hotel.Name,
      Category: hotel.Category,
      FullFileName: hotel.hasPicture ? `${origin}${PICTURES[Number(hotel.Id) % PICTURES.length] ?? ''}` : '',
      Address: hotel.Address,
      Lat: hotel.Lat,
      Lng: hotel.Lng,
      Variables: JSON.stringify({ IsAgent: hotel.isAgent, GeoDistance: `${from.place},${km.toFixed(2)}` }),
      HotelNumbers: [],
    },
    AvgPrice: String(price),
  };
}

export const centreOfCity = (code: string): { lat: number; lng: number } | undefined => centreOf(code);
