import { act } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Completer } from './completer';
import { usePageContext, type PageContext } from './my-extension';
import { renderPageContext } from './my-extension/testing/render-page-context';
import { useAsyncGuard, type AsyncGuard } from './use-async-guard';

/** A page that hands out its guard and its context, pushed over the home and closed again. */
function openAndClose(): { guard: AsyncGuard; context: PageContext; close: () => void } {
  let guard!: AsyncGuard;
  let context!: PageContext;
  function Page() {
    guard = useAsyncGuard();
    context = usePageContext();
    return <h1>详情</h1>;
  }
  const { navigator } = renderPageContext(<p>首页</p>);
  act(() => void navigator.push(<Page />));
  return { guard, context, close: () => act(() => void navigator.pop()) };
}

describe('the guard of a closed page', () => {
  it('passes answers and failures on while the page shows', async () => {
    const { guard, context } = openAndClose();
    expect(context.mounted).toBe(true);
    await expect(guard.guard(Promise.resolve(7))).resolves.toBe(7);
    await expect(guard.guard(Promise.reject(new Error('超时')))).rejects.toThrow('超时');
  });

  it('drops the answer and the failure that come after it closed, aborts its requests, and says it has gone', async () => {
    const { guard, context, close } = openAndClose();
    const answer = new Completer<number>();
    const failure = new Completer<number>();
    const heard = vi.fn();
    guard.guard(answer.promise).then(heard, heard);
    guard.guard(failure.promise).then(heard, heard);
    close();
    answer.complete(7);
    failure.completeError(new Error('超时'));
    await act(() => Promise.resolve());
    expect(heard).not.toHaveBeenCalled();
    expect(guard.signal.aborted).toBe(true);
    expect(context.mounted).toBe(false);
  });
});
