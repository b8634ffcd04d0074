import { act } from '@testing-library/react';
import { vi } from 'vitest';
import { BARRIER_GRACE_MS } from '@/core/navigator';

/**
 * Holds back the end of every dialog's grace until the returned call: a tap meant for the grace lands in it
 * however slowly a busy machine gets there.
 */
export function holdDialogGrace(): () => void {
  const held: (() => void)[] = [];
  const pass = globalThis.setTimeout;
  const hold = vi.spyOn(globalThis, 'setTimeout').mockImplementation(((
    run: () => void,
    ms?: number,
    ...rest: unknown[]
  ) => {
    if (ms !== BARRIER_GRACE_MS) return pass(run, ms, ...rest);
    held.push(run);
    return pass(() => undefined, 0);
  }) as typeof setTimeout);
  return () => {
    hold.mockRestore();
    act(() => held.forEach((run) => run()));
  };
}
