/*
 * Checks how the permission flow in front of a position request ends, with the permission platform
 * and the Capacitor plugin replaced by fakes. Each test sets the answers in the shared fake
 * object, calls the helper once and looks at the error or the position that comes back. The
 * failing cases also check that a later step was not reached.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PermissionStatus } from '@/plugins/my-plugins';
import { MyGeolocatorHelper } from './my-geolocator-helper';

/**
 * Vitest moves vi.mock calls above the imports, so what their factories use must come from
 * vi.hoisted to exist in time.
 */
const fake = vi.hoisted(() => ({
  serviceOn: true,
  status: vi.fn<() => Promise<PermissionStatus>>(),
  request: vi.fn<() => Promise<PermissionStatus>>(),
  getCurrentPosition: vi.fn(),
}));

vi.mock('@/plugins/my-plugins/permission-platform', () => ({
  permissionPlatform: {
    // Read at call time, so a test can switch the service off after the mock is set up.
    isLocationServiceEnabled: () => Promise.resolve(fake.serviceOn),
    status: fake.status,
    request: fake.request,
    openAppSettings: () => Promise.resolve(false),
  },
}));
vi.mock('@capacitor/geolocation', () => ({ Geolocation: { getCurrentPosition: fake.getCurrentPosition } }));

beforeEach(() => {
  vi.clearAllMocks();
  fake.serviceOn = true;
});

describe('MyGeolocatorHelper.getCurrentPosition', () => {
  it('fails when the location service is off, without asking for the permission', async () => {
    fake.serviceOn = false;
    await expect(MyGeolocatorHelper.getCurrentPosition()).rejects.toThrow('Location services are disabled.');
    expect(fake.status).not.toHaveBeenCalled();
  });

  it.each([
    ['refused at the prompt', 'denied', 'denied', '您拒绝了获取位置信息'],
    ['refused for good', 'permanentlyDenied', undefined, '您没有授权app获取位置信息'],
    ['refused for good at the prompt', 'denied', 'permanentlyDenied', '您没有授权app获取位置信息'],
  ] as const)('fails when %s', async (_, status, requested, reason) => {
    fake.status.mockResolvedValue(status);
    // Without a prompt answer the first status alone ends the flow. In the last row the prompt's
    // permanentlyDenied passes the inner check for denied and meets the one after it.
    if (requested) fake.request.mockResolvedValue(requested);
    await expect(MyGeolocatorHelper.getCurrentPosition()).rejects.toThrow(reason);
    expect(fake.getCurrentPosition).not.toHaveBeenCalled();
  });

  it('answers the platform position once granted, low accuracy on request', async () => {
    fake.status.mockResolvedValue('denied');
    fake.request.mockResolvedValue('granted');
    fake.getCurrentPosition.mockResolvedValue({
      timestamp: Date.UTC(2024, 4, 1),
      coords: { latitude: 31.2, longitude: 121.5, accuracy: 12, altitude: null, heading: null, speed: 1.5 },
    });
    const position = await MyGeolocatorHelper.getCurrentPosition({ accuracy: 'low' });
    expect(position.toJson()).toMatchObject({
      latitude: 31.2,
      longitude: 121.5,
      accuracy: 12,
      altitude: 0,
      speed: 1.5,
      timestamp: '2024-05-01T00:00:00.000Z',
      isMocked: false,
      address: '',
    });
    expect(fake.getCurrentPosition).toHaveBeenCalledWith({ enableHighAccuracy: false });
  });
});
