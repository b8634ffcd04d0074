/*
 * Gives the hotel pages a current position and the address of a place through the location plugin.
 * A position request asks for the permission, runs the one-time set-up, prepares the plugin,
 * subscribes to the fixes and then starts the location, in that order. The fix stream and the
 * started flag live at module level, so all calls share one listener and one running location. A
 * failed position request rejects, while a failed address look-up answers the empty text.
 */
import { ReplaySubject, take } from 'rxjs';
import { logD, logDev } from '@/core/kesh/logging';
import { MyDynamicExtension } from '@/core/my-extension/my-map-extension';
import { MyStringExtension } from '@/core/my-extension/my-string-extension';
import type { PageContext } from '@/core/my-extension/page-context';
import { MyGeolocatorHelper } from '@/core/my-geolocator-helper';
import { singleFlight } from '@/core/single-flight';
import { MyPermissionHelper } from '@/plugins/my-plugins';
import { MyPosition, NO_LATITUDE, NO_LONGITUDE } from '../my-position';
import { locationPlugin, type LocationFix } from './location-plugin';

const MAP_MESSAGE = '要显示地图，需要您允许使用位置功能';
const LOCATE_MESSAGE = '请允许应用获取定位权限，用于完成定位功能,方便查找周边酒店';
const ADDRESS_TIMEOUT_MS = 2000;

/**
 * Set before startLocation is awaited, so that an overlapping call does not start it a second
 * time; cleared again only when the start fails.
 */
let locationStarted = false;
let positions: ReplaySubject<MyPosition> | undefined;

/** Runs once per process; a failure is logged and not retried. */
const setup = singleFlight(async () => {
  try {
    logD(`setAgreePrivacy ss=${String(await locationPlugin.setAgreePrivacy(true))}`);
    logDev('---------------鉴权结果：0');
  } catch (error) {
    logD(`error ${String(error)}`);
  }
}, 'keepOnSuccess');

async function setApiKey(context: PageContext | null, message: string): Promise<void> {
  // A rejected request leaves here before the set-up; an answer of false opens the settings and
  // still goes on to it.
  const granted = await MyPermissionHelper.requestLocationPermission(context, message);
  if (!granted) await MyGeolocatorHelper.openAppSettings();
  await setup.run();
}

function positionOfFix(fix: LocationFix): MyPosition {
  // A missing coordinate becomes its placeholder, which getLocation looks for later. Accuracy
  // prefers the radius: a radius of 30 gives 30 whatever horizontalAccuracy says, and 0 stands
  // when both are missing.
  return new MyPosition({
    latitude: fix.latitude ?? NO_LATITUDE,
    longitude: fix.longitude ?? NO_LONGITUDE,
    timestamp: fix.locTime === undefined ? null : MyStringExtension.parse2DateTime(fix.locTime),
    accuracy: fix.radius ?? fix.horizontalAccuracy ?? 0,
    altitude: fix.altitude ?? 0,
    heading: fix.course ?? 0,
    speed: fix.speed ?? 0,
    speedAccuracy: 0,
    address: fix.address ?? '',
  });
}

function positionStream(): ReplaySubject<MyPosition> {
  if (positions) return positions;
  // The buffer of one hands the latest fix at once to whoever subscribes later.
  const stream = new ReplaySubject<MyPosition>(1);
  locationPlugin.onLocation((fix) => stream.next(positionOfFix(fix)));
  positions = stream;
  return stream;
}

/** The hotel pages' map and location: set-up after the permission, the current position, an address. */
export const MyBMapHelper = {
  async initMapAk(context: PageContext | null): Promise<void> {
    await setApiKey(context, MAP_MESSAGE);
  },

  async getLocation(context: PageContext | null): Promise<MyPosition> {
    await setApiKey(context, LOCATE_MESSAGE);
    logDev(
      `prepareLoc success ${String(await locationPlugin.prepareLoc({ coordinateType: 'bd09ll', enableHighAccuracy: true }))}`,
    );
    const stream = positionStream();
    // Subscribed before the start below, and settled by a single fix: the replayed one if the
    // stream already holds one, else the next to arrive.
    const first = new Promise<MyPosition>((resolve, reject) => {
      stream.pipe(take(1)).subscribe((position) => {
        if (!position.hasPlaceholder) {
          resolve(position);
          return;
        }
        // The fix lacked a coordinate, so the platform's answer, or its failure, becomes the
        // result.
        MyGeolocatorHelper.getCurrentPosition().then(resolve, reject);
      });
    });
    if (!locationStarted) {
      locationStarted = true;
      try {
        logDev(`百度地图 startLocation success=${String(await locationPlugin.startLocation())}`);
      } catch (error) {
        logDev(`百度地图 startLocation error ${String(error)}`);
        // Without this reset the next call would skip the start and wait for fixes from a location
        // that never began.
        locationStarted = false;
        throw new Error(`百度地图定位异常：startLocation error ${String(error)}`, { cause: error });
      }
    }
    return first;
  },

  /** The formatted address, else the address components' text; "" when none comes within 2 s. */
  async getAddress(context: PageContext | null, latitude: string, longitude: string): Promise<string> {
    // Unlike getLocation, a permission failure ends here as the empty text, and no search is made.
    try {
      await setApiKey(context, LOCATE_MESSAGE);
    } catch (error) {
      logD(`百度地图解析地址 getAddress 异常：${String(error)}`);
      return '';
    }
    return MyBMapHelper.addressOf(latitude, longitude);
  },

  /** The same for a place the person picked on the map, which asks for no permission. */
  async addressOf(latitude: string, longitude: string): Promise<string> {
    // Catches what is thrown while the search is being started; a search that rejects later is
    // handled by its own catch below.
    try {
      const search = locationPlugin.reverseGeoCode(
        MyStringExtension.asDouble(latitude),
        MyStringExtension.asDouble(longitude),
      );
      logDev('逆地理编码发起检索 flag true');
      const answer = search
        .then((result) => {
          if (!result) return '';
          logDev(
            `逆地理编码  errorCode = ${result.errorCode}, result = ${MyDynamicExtension.serializedStr(result.raw)}`,
          );
          if (result.address !== '') return result.address;
          return result.addressComponents ? MyDynamicExtension.serializedStr(result.addressComponents) : '';
        })
        .catch((error: unknown) => {
          logD(`百度地图解析地址 getAddress 异常：${String(error)}`);
          return '';
        });
      let timer: ReturnType<typeof setTimeout> | undefined;
      const timeout = new Promise<string>((resolve) => {
        timer = setTimeout(() => resolve(''), ADDRESS_TIMEOUT_MS);
      });
      // Whichever settles first wins, and the timer is cleared so that it does not stay pending
      // after a quick answer.
      return await Promise.race([answer, timeout]).finally(() => clearTimeout(timer));
    } catch (error) {
      logD(`百度地图解析地址 getAddress 异常：${String(error)}`);
      return '';
    }
  },
} as const;
