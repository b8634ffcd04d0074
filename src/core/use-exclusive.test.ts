import { renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Completer } from './completer';
import { useExclusive } from './use-exclusive';

describe('useExclusive', () => {
  it('drops a run asked for while one goes, across redraws, and runs again once it has failed', async () => {
    const { result, rerender } = renderHook(() => useExclusive());
    const gate = new Completer<void>();
    const work = vi.fn(() => gate.promise);

    const first = result.current(work);
    rerender();
    await result.current(work);
    expect(work).toHaveBeenCalledTimes(1);

    gate.completeError(new Error('拒绝'));
    await expect(first).rejects.toThrow('拒绝');
    await result.current(work).catch(() => undefined);
    expect(work).toHaveBeenCalledTimes(2);
  });
});
