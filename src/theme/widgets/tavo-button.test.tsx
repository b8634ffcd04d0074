/*
 * Exercises the button through its accessible role and name, with the theme record supplied by a
 * provider. The cases cover colours by type, when taps are ignored, and what a caller's style may
 * override. The pending case drives a promise by hand to follow the button from tap to busy and
 * back.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Completer } from '@/core/completer';
import { AppTheme } from '../themes/app-theme';
import { toCssColor } from '../themes/color';
import { ThemeRecordContext } from '../themes/theme-context';
import { TavoButton, type TavoButtonType } from './tavo-button';

/**
 * Not the context's default colour set, so a button that ignored the provider would fail the
 * colour checks.
 */
const light = AppTheme.purple.lightTheme;
const css = toCssColor;

/**
 * The default record applies only when undefined is passed, as `record` comes before the required
 * `ui`.
 */
function renderIn(record = light, ui: React.ReactNode) {
  return render(<ThemeRecordContext.Provider value={record}>{ui}</ThemeRecordContext.Provider>);
}

describe('TavoButton', () => {
  // The expected colours are literals instead of lookups in the record, so a change to the palette
  // fails here too. Primary and confirm look the same, and secondary has a fully transparent
  // background.
  it.each<{ type: TavoButtonType; background: string; color: string }>([
    { type: 'primary', background: css(0xff7b1fa2), color: css(0xffffffff) },
    { type: 'secondary', background: 'rgba(0, 0, 0, 0)', color: css(0xff7b1fa2) },
    { type: 'confirm', background: css(0xff7b1fa2), color: css(0xffffffff) },
    { type: 'cancel', background: css(0xfff6f7f9), color: 'rgba(74, 20, 140, 0.8)' },
    { type: 'danger', background: css(0xffd32f2f), color: css(0xffffffff) },
  ])('colours a $type button from the record', ({ type, background, color }) => {
    renderIn(
      light,
      <TavoButton type={type} onPressed={() => undefined}>
        确定
      </TavoButton>,
    );
    const button = screen.getByRole('button', { name: '确定' });
    expect(button).toHaveStyle({ backgroundColor: background, color });
  });

  it('keeps the type colours whatever the variant, and the dark cancel background', () => {
    renderIn(
      light,
      <TavoButton type="danger" variant="outlined" onPressed={() => undefined}>
        删除
      </TavoButton>,
    );
    // The type decides the fill: the outlined variant does not take it away from a danger button.
    expect(screen.getByRole('button', { name: '删除' })).toHaveStyle({ backgroundColor: css(0xffd32f2f) });
    // The first button is still mounted, so the second needs a different label for the query by
    // name to find just one.
    renderIn(
      AppTheme.purple.darkTheme,
      <TavoButton type="cancel" onPressed={() => undefined}>
        取消
      </TavoButton>,
    );
    expect(screen.getByRole('button', { name: '取消' })).toHaveStyle({ backgroundColor: css(0xff3d3d3d) });
  });

  it('passes its box to the action', async () => {
    const onPressed = vi.fn();
    renderIn(light, <TavoButton onPressed={onPressed}>筛选</TavoButton>);
    await userEvent.click(screen.getByRole('button', { name: '筛选' }));
    expect(onPressed).toHaveBeenCalledOnce();
    // The test DOM does no layout, so each edge measures 0; what this pins is that the action
    // receives an object of four edges.
    expect(onPressed.mock.calls[0]?.[0]).toEqual({ left: 0, top: 0, right: 0, bottom: 0 });
  });

  // Both states block the tap but look different: disabled fades to half opacity, while loading
  // stays opaque and is announced as busy.
  it.each([
    { name: 'disabled', props: { enabled: false }, opacity: '0.5', busy: 'false' },
    { name: 'loading', props: { loading: true }, opacity: '1', busy: 'true' },
  ])('ignores taps while $name', async ({ props, opacity, busy }) => {
    const onPressed = vi.fn();
    renderIn(
      light,
      <TavoButton onPressed={onPressed} {...props}>
        去支付
      </TavoButton>,
    );
    // The pattern finds the label inside a longer accessible name, so the match need not be exact.
    const button = screen.getByRole('button', { name: /去支付/ });
    await userEvent.click(button);
    expect(onPressed).not.toHaveBeenCalled();
    expect(button).toHaveStyle({ opacity });
    expect(button).toHaveAttribute('aria-busy', busy);
  });

  it('draws a button without an action at full opacity and runs nothing', async () => {
    renderIn(light, <TavoButton>确定</TavoButton>);
    const button = screen.getByRole('button', { name: '确定' });
    await userEvent.click(button);
    expect(button).toHaveStyle({ opacity: '1' });
    // The missing action is exposed through ARIA even though the button is not faded like a
    // disabled one.
    expect(button).toHaveAttribute('aria-disabled', 'true');
  });

  it('submits once on a double tap while the action is pending, then accepts taps again', async () => {
    // The promise stays open until `complete` is called, which holds the button in its busy state
    // for as long as the test needs.
    const pending = new Completer<void>();
    const onPressed = vi.fn(() => pending.promise);
    renderIn(light, <TavoButton onPressed={onPressed}>提交订单</TavoButton>);
    const button = screen.getByRole('button', { name: /提交订单/ });
    // The second click arrives while the first action's promise is still pending, so it must be
    // dropped.
    await userEvent.dblClick(button);
    expect(onPressed).toHaveBeenCalledOnce();
    expect(button).toHaveAttribute('aria-busy', 'true');
    // Waiting inside `act` lets the state update that follows the promise reach the DOM before the
    // next check.
    await act(async () => {
      pending.complete();
      await pending.promise;
    });
    expect(button).toHaveAttribute('aria-busy', 'false');
    await userEvent.click(button);
    // The total is 2: one call from the double tap and one from the tap after completion.
    expect(onPressed).toHaveBeenCalledTimes(2);
  });

  it('lets a caller style change only what it sets', () => {
    renderIn(
      light,
      <TavoButton style={{ background: 'rgb(1, 2, 3)' }} size="small" onPressed={() => undefined}>
        小
      </TavoButton>,
    );
    // Only the background comes from the caller; the padding, minimum height and font size of the
    // small size must survive the merge.
    expect(screen.getByRole('button', { name: '小' })).toHaveStyle({
      background: 'rgb(1, 2, 3)',
      padding: '8px 12px',
      minHeight: '40px',
      fontSize: '14px',
    });
  });
});
