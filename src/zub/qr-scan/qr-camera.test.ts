/*
 * Runs `startQrCamera` against a fake native scanner to pin down its scan loop: a code is handed
 * on and scanning resumes, null ends it, and stopping drops a code still under way.
 */
import { describe, expect, it, vi } from 'vitest';
import type { NativeQrScanner } from '@/plugins/qr-scanner';
import { startQrCamera } from './qr-camera';

/**
 * Hoisted because `vi.mock` is moved above the imports; its factory reads the scanner at call
 * time, so each test sets its own first.
 */
const native = vi.hoisted(() => ({ scanner: undefined as NativeQrScanner | undefined }));
vi.mock('@/plugins/qr-scanner', () => ({ nativeQrScanner: () => Promise.resolve(native.scanner) }));

/** A scanner screen that reads `answers` one scan after another, then waits as an open screen does. */
function scannerReading(...answers: (string | null)[]) {
  const scan = vi.fn(() => {
    const next = answers.shift();
    // Once the answers run out the promise stays pending, which parks the loop; null would instead
    // mean a closed screen.
    return next === undefined ? new Promise<string | null>(() => undefined) : Promise.resolve(next);
  });
  native.scanner = { scan };
  return scan;
}

/**
 * A timer fires after the pending promise callbacks, so the loop has gone as far as it can.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the shell’s own scanner screen', () => {
  it('hands each code read to the page and opens the screen again, without the web camera', async () => {
    const scan = scannerReading('first', 'second');
    const getUserMedia = vi.fn();
    Object.defineProperty(navigator, 'mediaDevices', { value: { getUserMedia }, configurable: true });
    const codes: string[] = [];
    await startQrCamera(document.createElement('video'), (text) => codes.push(text));
    await settle();
    expect(codes).toEqual(['first', 'second']);
    // Two scans gave codes and the third is still waiting.
    expect(scan).toHaveBeenCalledTimes(3);
    expect(getUserMedia).not.toHaveBeenCalled();
  });

  it('opens it no more once the user closes the screen', async () => {
    const scan = scannerReading(null, 'never');
    const codes: string[] = [];
    await startQrCamera(document.createElement('video'), (text) => codes.push(text));
    await settle();
    expect(codes).toEqual([]);
    expect(scan).toHaveBeenCalledTimes(1);
  });

  it('hands on no code read after the session stopped, and opens the screen no more', async () => {
    // Takes over the scan's resolver, so the test can answer after `stop`.
    let late: (text: string) => void = () => undefined;
    const scan = vi.fn(() => new Promise<string | null>((resolve) => (late = resolve)));
    native.scanner = { scan };
    const codes: string[] = [];
    const session = await startQrCamera(document.createElement('video'), (text) => codes.push(text));
    session.stop();
    late('too late');
    await settle();
    expect(codes).toEqual([]);
    expect(scan).toHaveBeenCalledTimes(1);
  });
});
