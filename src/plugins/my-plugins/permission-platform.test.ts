/*
 * Tests how a camera request is answered when the camera fails to start: the kind of failure
 * decides first, and the browser's recorded state only matters for a refusal.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { permissionPlatform } from './permission-platform';

// Brings back the real navigator, which each case replaces.
afterEach(() => vi.unstubAllGlobals());

/** A browser whose camera start fails with `failure` and whose permission record reads `state`. */
function browser(failure: DOMException, state: PermissionState): void {
  vi.stubGlobal('navigator', {
    mediaDevices: { getUserMedia: () => Promise.reject(failure) },
    permissions: { query: () => Promise.resolve({ state }) },
  });
}

describe('asking for the camera in a browser', () => {
  // Columns: the case, the expected answer, the error's name and the recorded state. A missing
  // camera gives "granted" even though the record still says "prompt".
  it.each([
    ['no camera at all', 'granted', 'NotFoundError', 'prompt'],
    ['a camera another app holds', 'granted', 'NotReadableError', 'granted'],
    ['a prompt the person dismissed', 'denied', 'NotAllowedError', 'prompt'],
    ['a refusal for good', 'permanentlyDenied', 'NotAllowedError', 'denied'],
  ] as const)('answers %s with %s', async (_case, answer, failure, state) => {
    browser(new DOMException('getUserMedia failed', failure), state);
    expect(await permissionPlatform.request('camera')).toBe(answer);
  });
});
