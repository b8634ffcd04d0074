/*
 * Holds one position as a read-only value and writes it out as a record or as text. The
 * constructor fills in whatever optional fields are left out, and the text form is built from the
 * record, so both share one key order. Two out-of-range coordinates mark a position that has no
 * real place.
 */
import { MyDynamicExtension } from '@/core/my-extension/my-map-extension';

export interface MyPositionFields {
  latitude: number;
  longitude: number;
  timestamp: Date | null;
  altitude?: number;
  accuracy?: number;
  heading?: number;
  speed?: number;
  speedAccuracy?: number;
  address?: string;
}

/** Values no real fix has: a fix carrying either is replaced by the platform's own position. */
export const NO_LATITUDE = 100;
/**
 * Latitude ends at 90 and longitude at 180, so 100 and 200 cannot clash with a real place.
 */
export const NO_LONGITUDE = 200;

/** A position as the hotel pages take it, from the map layer or the platform. */
export class MyPosition {
  readonly latitude: number;
  readonly longitude: number;
  readonly timestamp: Date | null;
  readonly altitude: number;
  readonly accuracy: number;
  readonly heading: number;
  readonly speed: number;
  readonly speedAccuracy: number;
  /**
   * This and the two keys below are fixed and cannot be set through the constructor, yet toJson
   * writes them out.
   */
  readonly isMocked = false;
  readonly bmapIosAk = '';
  readonly bmapAndroidAk = '';
  readonly address: string;

  constructor(fields: MyPositionFields) {
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    this.timestamp = fields.timestamp;
    this.altitude = fields.altitude ?? 0;
    this.accuracy = fields.accuracy ?? 0;
    this.heading = fields.heading ?? 0;
    this.speed = fields.speed ?? 0;
    this.speedAccuracy = fields.speedAccuracy ?? 0;
    this.address = fields.address ?? '';
  }

  get hasPlaceholder(): boolean {
    // One missing coordinate is enough: latitude 31.24 with longitude 200 counts as a placeholder.
    return this.latitude === NO_LATITUDE || this.longitude === NO_LONGITUDE;
  }

  toJson(): Record<string, unknown> {
    // The order of these keys is also the order of toString; a missing timestamp is written as
    // null.
    return {
      longitude: this.longitude,
      latitude: this.latitude,
      timestamp: this.timestamp?.toISOString() ?? null,
      accuracy: this.accuracy,
      altitude: this.altitude,
      heading: this.heading,
      speed: this.speed,
      speedAccuracy: this.speedAccuracy,
      isMocked: this.isMocked,
      bmapIosAk: this.bmapIosAk,
      bmapAndroidAk: this.bmapAndroidAk,
      address: this.address,
    };
  }

  toString(): string {
    // Text goes in without quotes; other values are serialized, so a null timestamp reads
    // "timestamp: null".
    return Object.entries(this.toJson())
      .map(
        ([key, value]) =>
          `${key}: ${typeof value === 'string' ? value : MyDynamicExtension.serializedStr(value)}`,
      )
      .join(', ');
  }
}
