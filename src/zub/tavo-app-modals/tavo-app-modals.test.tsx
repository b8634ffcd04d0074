/*
 * Drives the pick-one sheet and the radio dialog as a user would, over a small rendered page. Each
 * test renders the page, opens a modal through the shared helper and taps by role and name; most
 * then read the pending promise or the callbacks. The sheet answers through its promise, while the
 * dialog's promise only marks the closing and its selection comes through onDone. The helper must
 * not await the modal itself, because that promise stays pending until something closes it.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { PageContext } from '@/core/my-extension';
import { showCustomDialog, showCustomModalBottomSheet, showSelectOptionDialog } from './tavo-app-modals';
import { tapBarrier } from '@/core/navigator/testing/tap-barrier';
import { renderPageContext } from '@/core/my-extension/testing/render-page-context';

/**
 * Positions matter: the expected results below are indexes into this list, from 0 for 北京 to 3 for
 * 深圳.
 */
const CITIES = ['北京', '上海', '广州', '深圳'];

const setup = (): PageContext => renderPageContext(<p>首页</p>);

/** Opens a modal and hands back its pending result (wrapped, so awaiting the opening does not wait for it). */
async function open<T>(show: () => Promise<T>): Promise<{ result: Promise<T> }> {
  // Set inside the act callback, so its type keeps undefined until the check below narrows it.
  let result: Promise<T> | undefined;
  await act(async () => {
    result = show();
    // One microtask turn inside act lets the opening take effect. Awaiting the result here would
    // hang, since no tap could follow to close the modal.
    await Promise.resolve();
  });
  if (!result) throw new Error('nothing opened');
  return { result };
}

describe('showCustomModalBottomSheet', () => {
  it('closes with the tapped row after telling onPressed', async () => {
    const context = setup();
    const onPressed = vi.fn();
    const { result } = await open(() => showCustomModalBottomSheet(context, { options: CITIES, onPressed }));
    await userEvent.click(screen.getByRole('button', { name: '广州' }));
    await expect(result).resolves.toBe(2);
    expect(onPressed).toHaveBeenCalledExactlyOnceWith(2);
  });

  it.each([
    { name: 'the close icon', close: () => userEvent.click(screen.getByRole('button', { name: '关闭' })) },
    {
      name: 'back',
      // Back goes through the navigator instead of a button; the trailing then drops its answer,
      // so act receives a promise without a value.
      close: (context: PageContext) => act(() => context.navigator.handleBack().then(() => undefined)),
    },
  ])('gives no value when closed by $name', async ({ close }) => {
    const context = setup();
    const onPressed = vi.fn();
    const { result } = await open(() => showCustomModalBottomSheet(context, { options: CITIES, onPressed }));
    await close(context);
    await expect(result).resolves.toBeUndefined();
    expect(onPressed).not.toHaveBeenCalled();
  });

  it('stays open on a barrier tap unless dismissible', async () => {
    const context = setup();
    // The result is left pending on purpose: the sheet is expected to be open still when the test
    // ends.
    await open(() => showCustomModalBottomSheet(context, { options: CITIES }));
    await tapBarrier();
    expect(screen.getByRole('button', { name: '北京' })).toBeInTheDocument();
  });

  it('falls back to the option text and marks rows whose value is the initial one', async () => {
    const context = setup();
    await open(() =>
      showCustomModalBottomSheet(context, {
        title: '选择城市',
        options: CITIES,
        // Row 1 gets no display text and so must show its plain option, 上海, while the others gain
        // the suffix 市.
        getDisplay: (i) => (i === 1 ? undefined : `${CITIES[i] ?? ''}市`),
        // Only row 3 has the value 'SZ'; the others answer their index. With 'SZ' as the initial
        // value, 深圳市 alone should carry aria-current.
        getValue: (i) => (i === 3 ? 'SZ' : i),
        initialValue: 'SZ',
      }),
    );
    expect(screen.getByText('选择城市')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '上海' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '深圳市' })).toHaveAttribute('aria-current', 'true');
    expect(screen.getByRole('button', { name: '北京市' })).not.toHaveAttribute('aria-current');
  });

  it('draws only the builder content when given one', async () => {
    const context = setup();
    await open(() => showCustomModalBottomSheet(context, { builder: () => <p>自定义内容</p> }));
    expect(screen.getByText('自定义内容')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '关闭' })).not.toBeInTheDocument();
  });
});

describe('showCustomDialog', () => {
  // 上海 and 深圳 sit at 1 and 3, so an untouched confirm reports [1, 3]. A tap on 北京 must drop both
  // and leave [0], not add a third.
  it.each([
    { name: 'the initial rows', values: ['上海', '深圳'], tap: undefined, done: [1, 3] },
    { name: 'the one tapped row', values: ['上海', '深圳'], tap: '北京', done: [0] },
    { name: 'nothing without values', values: undefined, tap: undefined, done: [] },
  ])('reports $name on 确定', async ({ values, tap, done }) => {
    const context = setup();
    const onDone = vi.fn();
    const { result: closed } = await open(() =>
      showCustomDialog(context, '出行方式', { options: CITIES, values, onDone }),
    );
    if (tap) await userEvent.click(screen.getByRole('radio', { name: tap }));
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    // The promise carries no selection, even after confirm; the picked rows are checked on onDone.
    await expect(closed).resolves.toBeUndefined();
    expect(onDone).toHaveBeenCalledExactlyOnceWith(done);
  });

  it('closes before onCancel runs on 取消 and ignores the barrier', async () => {
    const context = setup();
    const onDone = vi.fn();
    // Returns the number of open entries at the moment of the call. A result of 1 shows that just
    // the page was left, so the dialog had closed before the callback ran.
    const onCancel = vi.fn(() => context.navigator.entries.length);
    const { result: closed } = await open(() =>
      showCustomDialog(context, '舱位', { options: CITIES, onDone, onCancel }),
    );
    await tapBarrier();
    expect(screen.getByText('舱位')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    await closed;
    expect(onCancel).toHaveReturnedWith(1);
    expect(onDone).not.toHaveBeenCalled();
  });

  it('opens the select dialog under "请选择" with the given selection', async () => {
    const context = setup();
    const onDone = vi.fn();
    // The keys come from getValue as k0 to k3, so the value 'k1' selects row 1 although no option
    // has that text.
    const { result: closed } = await open(() =>
      showSelectOptionDialog(context, undefined, (i) => `k${i}`, onDone, CITIES, ['k1']),
    );
    expect(screen.getByText('请选择')).toBeInTheDocument();
    expect(screen.getByRole('radio', { name: '上海' })).toHaveAttribute('aria-checked', 'true');
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await closed;
    expect(onDone).toHaveBeenCalledExactlyOnceWith([1]);
  });
});
