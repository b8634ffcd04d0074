/*
 * Tests the position value and the map helper against a faked plugin, permission helper and
 * platform location. Each helper test loads a fresh copy of the helper module, because that module
 * remembers its set-up, its fix stream and whether location has started. Tests of the location
 * play the plugin's part by calling the captured listener with a fix. The address tests steer the
 * search result instead, and one of them steers the clock too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LocationFix, ReverseGeoCodeResult } from './bmap/location-plugin';
import { MyPosition } from './my-position';

/**
 * Hoisted because vi.mock factories are moved above the imports and could not reach an ordinary
 * constant declared here.
 */
const fake = vi.hoisted(() => ({
  listener: undefined as ((fix: LocationFix) => void) | undefined,
  setAgreePrivacy: vi.fn(() => Promise.resolve(true)),
  startLocation: vi.fn(() => Promise.resolve(true)),
  reverseGeoCode: vi.fn<(lat: number, lng: number) => Promise<ReverseGeoCodeResult | null>>(),
  requestLocationPermission: vi.fn(() => Promise.resolve(true)),
  getCurrentPosition: vi.fn(),
  openAppSettings: vi.fn(() => Promise.resolve(false)),
}));

vi.mock('./bmap/location-plugin', () => ({
  locationPlugin: {
    setAgreePrivacy: fake.setAgreePrivacy,
    prepareLoc: () => Promise.resolve(true),
    startLocation: fake.startLocation,
    // Keeps the helper's listener, so that a test can send fixes whenever it likes.
    onLocation: (listener: (fix: LocationFix) => void) => (fake.listener = listener),
    reverseGeoCode: fake.reverseGeoCode,
  },
}));
vi.mock('@/plugins/my-plugins', () => ({
  MyPermissionHelper: { requestLocationPermission: fake.requestLocationPermission },
}));
vi.mock('@/core/my-geolocator-helper', () => ({
  MyGeolocatorHelper: { getCurrentPosition: fake.getCurrentPosition, openAppSettings: fake.openAppSettings },
}));

/**
 * Imported inside each test, after resetModules; a static import would share one module state
 * between the tests.
 */
const helper = async () => (await import('./bmap/my-bmap-helper')).MyBMapHelper;

beforeEach(() => {
  vi.resetModules();
  vi.clearAllMocks();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // Tests wait for the listener to be defined, so one left over from an earlier test would end
  // that wait too soon.
  fake.listener = undefined;
});

afterEach(() => {
  // Undoes the fake clock of the time-out test, which would otherwise stall the waiting in later
  // tests.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const SHANGHAI: LocationFix = {
  latitude: 31.24,
  longitude: 121.5,
  locTime: '2024-05-01 08:00:00',
  radius: 30,
};

describe('MyPosition', () => {
  it('writes its keys in order and its text form', () => {
    const position = new MyPosition({
      latitude: 31.24,
      longitude: 121.5,
      timestamp: null,
      address: '陆家嘴',
    });
    // Comparing the key list as an array pins the order too, which the text form below depends on.
    expect(Object.keys(position.toJson())).toEqual([
      'longitude',
      'latitude',
      'timestamp',
      'accuracy',
      'altitude',
      'heading',
      'speed',
      'speedAccuracy',
      'isMocked',
      'bmapIosAk',
      'bmapAndroidAk',
      'address',
    ]);
    expect(position.toString()).toBe(
      'longitude: 121.5, latitude: 31.24, timestamp: null, accuracy: 0, altitude: 0, heading: 0, speed: 0, speedAccuracy: 0, isMocked: false, bmapIosAk: , bmapAndroidAk: , address: 陆家嘴',
    );
  });
});

describe('MyBMapHelper set-up and location', () => {
  it('sets the map layer up once however often it is asked', async () => {
    const MyBMapHelper = await helper();
    await MyBMapHelper.initMapAk(null);
    await MyBMapHelper.initMapAk(null);
    // The permission is asked for on both calls, whereas the set-up behind it runs only on the
    // first.
    expect(fake.setAgreePrivacy).toHaveBeenCalledOnce();
    expect(fake.requestLocationPermission).toHaveBeenCalledTimes(2);
  });

  it('passes the permission failure on and sets nothing up', async () => {
    fake.requestLocationPermission.mockRejectedValueOnce(new Error('您没有授权app获取位置信息'));
    const MyBMapHelper = await helper();
    await expect(MyBMapHelper.getLocation(null)).rejects.toThrow('您没有授权app获取位置信息');
    expect(fake.setAgreePrivacy).not.toHaveBeenCalled();
  });

  it('answers the first fix, and a second call at once with the latest one', async () => {
    const MyBMapHelper = await helper();
    const first = MyBMapHelper.getLocation(null);
    // The listener is registered only after the permission, set-up and prepare steps have been
    // awaited, so a fix sent right away would find nobody.
    await vi.waitFor(() => expect(fake.listener).toBeDefined());
    fake.listener?.(SHANGHAI);
    const position = await first;
    expect(position).toMatchObject({ latitude: 31.24, longitude: 121.5, accuracy: 30 });
    // Months count from 0 in Date, so 4 is May; the expected time is 8:00 local time.
    expect(position.timestamp).toEqual(new Date(2024, 4, 1, 8));

    // Nobody is waiting when this fix arrives; the stream keeps it, and the next call gets 31.3
    // rather than the first fix's 31.24.
    fake.listener?.({ ...SHANGHAI, latitude: 31.3 });
    expect((await MyBMapHelper.getLocation(null)).latitude).toBe(31.3);
    expect(fake.startLocation).toHaveBeenCalledOnce();
  });

  it('asks the platform instead when a fix has no coordinates', async () => {
    const platform = new MyPosition({ latitude: 39.9, longitude: 116.4, timestamp: null });
    fake.getCurrentPosition.mockResolvedValue(platform);
    const MyBMapHelper = await helper();
    const located = MyBMapHelper.getLocation(null);
    await vi.waitFor(() => expect(fake.listener).toBeDefined());
    // Neither coordinate is given, so both become placeholders and the platform is asked.
    fake.listener?.({ address: '无坐标' });
    // Checks identity: the platform's position is handed through as it is, not copied.
    expect(await located).toBe(platform);
  });

  it('fails with the start error and tries to start again next time', async () => {
    // Fails the first start only; the second call falls back to the default, which resolves.
    fake.startLocation.mockRejectedValueOnce(new Error('no gps'));
    const MyBMapHelper = await helper();
    await expect(MyBMapHelper.getLocation(null)).rejects.toThrow(
      '百度地图定位异常：startLocation error Error: no gps',
    );
    const second = MyBMapHelper.getLocation(null);
    // The listener already exists from the failed call, so the second start is what shows that
    // this call has subscribed and is waiting.
    await vi.waitFor(() => expect(fake.startLocation).toHaveBeenCalledTimes(2));
    fake.listener?.(SHANGHAI);
    expect((await second).latitude).toBe(31.24);
  });
});

describe('MyBMapHelper.getAddress', () => {
  const answer = (address: string, components: Record<string, unknown> | null): ReverseGeoCodeResult => ({
    errorCode: 0,
    address,
    addressComponents: components,
    raw: {},
  });

  it.each([
    [
      'the formatted address',
      answer('上海市浦东新区陆家嘴环路1000号', { city: '上海市' }),
      '上海市浦东新区陆家嘴环路1000号',
    ],
    [
      'the components when there is no formatted address',
      answer('', { city: '上海市' }),
      '{"city":"上海市"}',
    ],
    ['the empty text when nothing was found', answer('', null), ''],
    ['the empty text when the search did not start', null, ''],
  ])('gives %s', async (_, result, expected) => {
    fake.reverseGeoCode.mockResolvedValue(result);
    const MyBMapHelper = await helper();
    expect(await MyBMapHelper.getAddress(null, '31.24', '121.5')).toBe(expected);
    // The coordinates come in as text and must reach the plugin as numbers.
    expect(fake.reverseGeoCode).toHaveBeenCalledWith(31.24, 121.5);
  });

  it('gives the empty text when no answer comes within 2 s, and ignores a later one', async () => {
    // Switched on before the call, so that the helper's 2 s timer is set on the fake clock.
    vi.useFakeTimers();
    let late!: (result: ReverseGeoCodeResult) => void;
    // Keeps the resolver, so that the search stays open until the test answers it.
    fake.reverseGeoCode.mockReturnValue(new Promise((resolve) => (late = resolve)));
    const MyBMapHelper = await helper();
    const address = MyBMapHelper.getAddress(null, '31.24', '121.5');
    // The async form also lets pending promises run, which the helper needs to get past the
    // permission and set-up to its timer.
    await vi.advanceTimersByTimeAsync(2000);
    expect(await address).toBe('');
    // The race is already decided with the empty text, so this answer changes nothing.
    late(answer('太晚了', null));
  });

  it('gives the empty text when the search fails', async () => {
    fake.reverseGeoCode.mockRejectedValue(new Error('offline'));
    const MyBMapHelper = await helper();
    expect(await MyBMapHelper.getAddress(null, '31.24', '121.5')).toBe('');
  });
});
