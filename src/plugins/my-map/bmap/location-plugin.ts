/*
 * Supplies position fixes and address lookups behind one plugin object. Options and the listener
 * live in module variables, so all callers share them: preparing stores the options, starting
 * reads them once, and each fix goes to whichever listener is registered at that moment. Address
 * lookups are independent of this and need no prior call.
 */
import { Geolocation } from '@capacitor/geolocation';
import { MyDateTimeExtension } from '@/core/my-extension/my-date-time-extension';
import { Envs } from '@/env-config/envs';

/** One fix of the continuous location, as the map SDK reports it; absent values stay absent. */
export interface LocationFix {
  /**
   * Optional throughout, though fixes from startLocation always carry latitude, longitude, time
   * and horizontal accuracy.
   */
  latitude?: number;
  longitude?: number;
  /** "yyyy-MM-dd HH:mm:ss", local time. */
  locTime?: string;
  radius?: number;
  horizontalAccuracy?: number;
  altitude?: number;
  /**
   * The platform's heading, left out when it is null.
   */
  course?: number;
  speed?: number;
  address?: string;
}

export interface ReverseGeoCodeResult {
  /**
   * The geocoder's own status, or -1 when the answer has no numeric one.
   */
  errorCode: number;
  address: string;
  addressComponents: Record<string, unknown> | null;
  /**
   * The complete answer, including whatever the other fields do not pick up.
   */
  raw: Record<string, unknown>;
}

export interface LocationOptions {
  coordinateType: 'bd09ll';
  enableHighAccuracy: boolean;
}

/**
 * The map SDK's location side. No map SDK loads in a web view, so positions come from the platform's
 * location service and reverse geocoding from the service host's geocoder.
 */
export interface LocationPlugin {
  setAgreePrivacy(agree: boolean): Promise<boolean>;
  prepareLoc(options: LocationOptions): Promise<boolean>;
  startLocation(): Promise<boolean>;
  onLocation(listener: (fix: LocationFix) => void): void;
  /** null when the search could not be started. */
  reverseGeoCode(latitude: number, longitude: number): Promise<ReverseGeoCodeResult | null>;
}

/**
 * Arrays and null also have typeof 'object', so both are ruled out explicitly.
 */
const isMap = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * A single slot: registering a listener replaces the previous one.
 */
let listener: ((fix: LocationFix) => void) | undefined;
let options: LocationOptions = { coordinateType: 'bd09ll', enableHighAccuracy: true };

export const locationPlugin: LocationPlugin = {
  setAgreePrivacy: () => Promise.resolve(true),
  prepareLoc(next) {
    // Takes effect at the next startLocation; a watch already running keeps the accuracy it was
    // started with.
    options = next;
    return Promise.resolve(true);
  },
  async startLocation() {
    // The await ends once the watch is registered, not at the first fix, so true says nothing
    // about a position having arrived.
    await Geolocation.watchPosition({ enableHighAccuracy: options.enableHighAccuracy }, (position, error) => {
      // A failed update is dropped without telling the listener, which simply hears nothing until
      // the next good fix.
      if (!position || error) return;
      const { coords } = position;
      // Looked up for each fix, so a listener may be registered after starting; fixes that arrive
      // before then are lost.
      listener?.({
        latitude: coords.latitude,
        longitude: coords.longitude,
        locTime: MyDateTimeExtension.formatDateTime(new Date(position.timestamp), 'yyyy-MM-dd HH:mm:ss'),
        horizontalAccuracy: coords.accuracy,
        ...(coords.altitude === null ? {} : { altitude: coords.altitude }),
        ...(coords.heading === null ? {} : { course: coords.heading }),
        ...(coords.speed === null ? {} : { speed: coords.speed }),
      });
    });
    return true;
  },
  onLocation(next) {
    listener = next;
  },
  async reverseGeoCode(latitude, longitude) {
    // Latitude comes first, and the comma is percent-encoded: 31.2 and 121.5 become
    // location=31.2%2C121.5.
    const query = new URLSearchParams({
      location: `${latitude},${longitude}`,
      output: 'json',
      coordtype: 'bd09ll',
    });
    const response = await fetch(`${Envs.baseUrl}/reverse_geocoding/v3/?${query.toString()}`);
    const body: unknown = await response.json();
    if (!isMap(body)) return null;
    // An answer without a result object still yields a value: an empty address, null components
    // and the status as errorCode.
    const result = isMap(body.result) ? body.result : {};
    return {
      errorCode: typeof body.status === 'number' ? body.status : -1,
      address: typeof result.formatted_address === 'string' ? result.formatted_address : '',
      addressComponents: isMap(result.addressComponent) ? result.addressComponent : null,
      raw: body,
    };
  },
};
