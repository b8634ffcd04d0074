import { Capacitor, type PermissionState } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';

export type Permission =
  'camera' | 'storage' | 'manageExternalStorage' | 'requestInstallPackages' | 'location';

/** "denied" may still be asked for; "permanentlyDenied" only changes in the system settings. */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied';

export interface PermissionPlatform {
  status(permission: Permission): Promise<PermissionStatus>;
  request(permission: Permission): Promise<PermissionStatus>;
  openAppSettings(): Promise<boolean>;
  isLocationServiceEnabled(): Promise<boolean>;
}

/** A browser blocks for good what the user refused; "prompt" means it may still ask. */
function fromBrowserState(state: PermissionState | 'prompt'): PermissionStatus {
  if (state === 'granted') return 'granted';
  return state === 'denied' ? 'permanentlyDenied' : 'denied';
}

async function queryBrowser(name: 'camera' | 'geolocation'): Promise<PermissionStatus> {
  try {
    const status = await navigator.permissions.query({ name });
    return fromBrowserState(status.state);
  } catch {
    // A browser that cannot tell may still ask.
    return 'denied';
  }
}

/** Whether a failed camera start was the person's or the browser's refusal, not a missing or busy camera. */
const isRefusal = (error: unknown): boolean =>
  error instanceof DOMException && (error.name === 'NotAllowedError' || error.name === 'SecurityError');

async function requestCamera(): Promise<PermissionStatus> {
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true });
    stream.getTracks().forEach((track) => track.stop());
    return 'granted';
  } catch (error) {
    // No camera, or one that will not start, is nothing the settings can change: the page that opens the
    // camera says it cannot.
    if (!isRefusal(error)) return 'granted';
    const status = await queryBrowser('camera');
    return status === 'granted' ? 'denied' : status;
  }
}

function requestBrowserLocation(): Promise<PermissionStatus> {
  return new Promise((resolve) => {
    navigator.geolocation.getCurrentPosition(
      () => resolve('granted'),
      (error) => {
        // Only a refusal says anything about the permission; a time-out or no fix does not.
        if (error.code !== error.PERMISSION_DENIED) resolve('granted');
        else
          void queryBrowser('geolocation').then((status) =>
            resolve(status === 'granted' ? 'denied' : status),
          );
      },
      { maximumAge: Infinity, timeout: 15_000 },
    );
  });
}

async function nativeLocation(ask: boolean): Promise<PermissionStatus> {
  const { location } = ask ? await Geolocation.requestPermissions() : await Geolocation.checkPermissions();
  return fromBrowserState(location === 'prompt-with-rationale' ? 'prompt' : location);
}

/** The web's permissions: camera and location as the browser grants them; files need none here. */
export const permissionPlatform: PermissionPlatform = {
  status(permission) {
    if (permission === 'camera') return queryBrowser('camera');
    if (permission === 'location')
      return Capacitor.isNativePlatform() ? nativeLocation(false) : queryBrowser('geolocation');
    return Promise.resolve('granted');
  },
  request(permission) {
    if (permission === 'camera') return requestCamera();
    if (permission === 'location')
      return Capacitor.isNativePlatform() ? nativeLocation(true) : requestBrowserLocation();
    return Promise.resolve('granted');
  },
  // A web view cannot open the system's page of the app.
  openAppSettings: () => Promise.resolve(false),
  async isLocationServiceEnabled() {
    if (!Capacitor.isNativePlatform()) return 'geolocation' in navigator;
    try {
      await Geolocation.checkPermissions();
      return true;
    } catch {
      return false;
    }
  },
};
