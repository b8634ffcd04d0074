/*
 * Reads the device position through Capacitor once the location service and the permission allow
 * it, and turns the result into the app's MyPosition. The checks run in a fixed order, service
 * first, then permission with at most one prompt, and a failed check throws before the plugin is
 * asked.
 */
import { Geolocation, type Position } from '@capacitor/geolocation';
import { permissionPlatform } from '@/plugins/my-plugins/permission-platform';
import { MyPosition } from '@/plugins/my-map/my-position';

export type LocationAccuracy = 'best' | 'high' | 'medium' | 'low';

/**
 * Altitude, heading and speed may arrive as null and become 0, so a 0 here can also mean unknown.
 */
export function positionOf(position: Position): MyPosition {
  const { coords } = position;
  return new MyPosition({
    latitude: coords.latitude,
    longitude: coords.longitude,
    timestamp: new Date(position.timestamp),
    accuracy: coords.accuracy,
    altitude: coords.altitude ?? 0,
    heading: coords.heading ?? 0,
    speed: coords.speed ?? 0,
    speedAccuracy: 0,
  });
}

/** The platform's own location service: the fallback of the map layer. */
export const MyGeolocatorHelper = {
  async getCurrentPosition({ accuracy = 'best' }: { accuracy?: LocationAccuracy } = {}): Promise<MyPosition> {
    if (!(await permissionPlatform.isLocationServiceEnabled()))
      throw new Error('Location services are disabled.');
    let status = await permissionPlatform.status('location');
    if (status === 'denied') {
      status = await permissionPlatform.request('location');
      if (status === 'denied') throw new Error('您拒绝了获取位置信息');
    }
    // Stands outside the block above because both the first status and the prompt's answer can be
    // permanentlyDenied.
    if (status === 'permanentlyDenied') throw new Error('您没有授权app获取位置信息');
    const enableHighAccuracy = accuracy === 'best' || accuracy === 'high';
    return positionOf(await Geolocation.getCurrentPosition({ enableHighAccuracy }));
  },

  openAppSettings: (): Promise<boolean> => permissionPlatform.openAppSettings(),
} as const;
