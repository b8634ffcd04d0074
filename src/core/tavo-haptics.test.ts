/*
 * Tests the haptic calls against a mocked plug-in: what is sent, in which order, and that a device
 * error never reaches the caller.
 */
import { CapacitorException, ExceptionCode } from '@capacitor/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TavoHaptics } from './tavo-haptics';

/**
 * Hoisted because vi.mock is moved above the imports and its factory reads this object.
 */
const haptics = vi.hoisted(() => ({
  impact: vi.fn(() => Promise.resolve()),
  selectionStart: vi.fn(() => Promise.resolve()),
  selectionChanged: vi.fn(() => Promise.resolve()),
  selectionEnd: vi.fn(() => Promise.resolve()),
}));
vi.mock('@capacitor/haptics', () => ({ Haptics: haptics, ImpactStyle: { Light: 'LIGHT' } }));

beforeEach(() => vi.clearAllMocks());

describe('TavoHaptics', () => {
  it('gives a light impact and a selection click inside a started selection', async () => {
    await TavoHaptics.lightImpact();
    expect(haptics.impact).toHaveBeenCalledExactlyOnceWith({ style: 'LIGHT' });
    await TavoHaptics.selectionClick();
    // Vitest numbers calls across all mocks, so these numbers can be compared with each other.
    const order = [haptics.selectionStart, haptics.selectionChanged, haptics.selectionEnd].map(
      (fn) => fn.mock.invocationCallOrder[0],
    );
    expect(order).toEqual([...order].sort((a, b) => (a ?? 0) - (b ?? 0)));
    // Sorting puts undefined last, so a missing selectionEnd call would pass the order check
    // alone.
    expect(order).not.toContain(undefined);
  });

  it.each([
    { name: 'has no vibration', error: new CapacitorException('not available', ExceptionCode.Unavailable) },
    { name: 'fails', error: new Error('busy') },
  ])('never fails the caller when the device $name', async ({ error }) => {
    // Both errors are swallowed; they differ only in whether a line is logged.
    haptics.impact.mockRejectedValueOnce(error);
    await expect(TavoHaptics.lightImpact()).resolves.toBeUndefined();
  });
});
