/*
 * Answers reverse geocoding from a short built-in list of city centres and registers the tile
 * routes beside it. A request's location is parsed into latitude and longitude, matched to the
 * nearest centre by great-circle distance, and turned into an address reply. A point too far from
 * every centre is still a successful answer, only with an empty address; a location that is not
 * two numbers gets status 2.
 */
import type { FastifyInstance } from 'fastify';
import { toFields } from '../envelope';
import { registerMapTiles } from './map-tiles';

interface Place {
  readonly latitude: number;
  readonly longitude: number;
  /**
   * Equal to the city for Shanghai and Beijing; the address formatting relies on that equality to
   * avoid naming the place twice.
   */
  readonly province: string;
  readonly city: string;
  readonly district: string;
  readonly street: string;
  readonly streetNumber: string;
  readonly adcode: string;
}

/** A few city centres the demo can be placed in; anything farther than NEAR_KM has no address. */
const PLACES: readonly Place[] = [
  {
    latitude: 31.2397,
    longitude: 121.4998,
    province: '上海市',
    city: '上海市',
    district: '浦东新区',
    street: '陆家嘴环路',
    streetNumber: '1000号',
    adcode: '310115',
  },
  {
    latitude: 39.9087,
    longitude: 116.3975,
    province: '北京市',
    city: '北京市',
    district: '东城区',
    street: '东长安街',
    streetNumber: '1号',
    adcode: '110101',
  },
  {
    latitude: 23.1291,
    longitude: 113.2644,
    province: '广东省',
    city: '广州市',
    district: '越秀区',
    street: '中山五路',
    streetNumber: '219号',
    adcode: '440104',
  },
  {
    latitude: 22.5431,
    longitude: 114.0579,
    province: '广东省',
    city: '深圳市',
    district: '福田区',
    street: '深南大道',
    streetNumber: '6008号',
    adcode: '440304',
  },
  {
    latitude: 30.2741,
    longitude: 120.1551,
    province: '浙江省',
    city: '杭州市',
    district: '上城区',
    street: '延安路',
    streetNumber: '98号',
    adcode: '330102',
  },
  {
    latitude: 30.6586,
    longitude: 104.0648,
    province: '四川省',
    city: '成都市',
    district: '青羊区',
    street: '人民南路一段',
    streetNumber: '86号',
    adcode: '510105',
  },
];
const NEAR_KM = 60;

/**
 * Haversine distance between two points given in degrees, on a sphere of radius 6371 km. One
 * degree of latitude comes to about 111 km, so the 60 km limit is a little over half a degree
 * north or south.
 */
function distanceKm(aLat: number, aLng: number, bLat: number, bLng: number): number {
  const rad = Math.PI / 180;
  const dLat = (bLat - aLat) * rad;
  const dLng = (bLng - aLng) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(aLat * rad) * Math.cos(bLat * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

/**
 * Scans all centres and applies the limit only to the closest one. A distance of exactly NEAR_KM
 * still counts, and on a tie the earlier entry wins because the comparison is strict.
 */
export function nearestPlace(latitude: number, longitude: number): Place | undefined {
  let best: { place: Place; km: number } | undefined;
  for (const place of PLACES) {
    const km = distanceKm(latitude, longitude, place.latitude, place.longitude);
    if (!best || km < best.km) best = { place, km };
  }
  return best && best.km <= NEAR_KM ? best.place : undefined;
}

/** The map layer's tiles and its reverse geocoding, answered in the shape of the map service's web API. */
export function registerMapRoutes(server: FastifyInstance): void {
  registerMapTiles(server);
  server.get('/reverse_geocoding/v3/', (request) => {
    // Latitude comes first. The NaN defaults cover a missing part: "abc" gives one NaN and no
    // second part, so both fail the finite check below. Parts after the second are ignored.
    const [lat = Number.NaN, lng = Number.NaN] = (toFields(request.query).location ?? '')
      .split(',')
      .map(Number);
    if (!Number.isFinite(lat) || !Number.isFinite(lng)) return { status: 2, message: 'Parameter Invalid' };
    const place = nearestPlace(lat, lng);
    if (!place)
      return { status: 0, result: { location: { lat, lng }, formatted_address: '', addressComponent: null } };
    // The location echoes the point asked for, not the centre matched. The province is left out
    // where it equals the city, giving 上海市浦东新区… but 浙江省杭州市上城区….
    return {
      status: 0,
      result: {
        location: { lat, lng },
        formatted_address: `${place.province === place.city ? '' : place.province}${place.city}${place.district}${place.street}${place.streetNumber}`,
        addressComponent: {
          country: '中国',
          province: place.province,
          city: place.city,
          district: place.district,
          street: place.street,
          street_number: place.streetNumber,
          adcode: place.adcode,
        },
      },
    };
  });
}
