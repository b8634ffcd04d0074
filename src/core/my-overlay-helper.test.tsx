/*
 * Checks the loading overlay through its show and hide calls: the text and its size, that the page
 * beneath still gets taps, and that one overlay is up at a time. The overlay renders into a React
 * root of its own on document.body, so the calls are wrapped in act and the queries go through
 * screen.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { MyLoadingOverlayHelper } from './my-overlay-helper';

// Testing Library cleans up what its own render mounted, not this separate root, so the overlay is
// taken down here or it would stay for the next test.
afterEach(() => {
  act(() => MyLoadingOverlayHelper.hide());
});

const overlays = () => screen.queryAllByTestId('loading-overlay');

describe('MyLoadingOverlayHelper', () => {
  // Up to 5 characters get 14px; a sixth drops the text to 12px.
  it.each([
    ['no text', undefined, '正在处理', '14px'],
    ['five characters', '正在登录中', '正在登录中', '14px'],
    ['six characters', '正在提交订单', '正在提交订单', '12px'],
  ])('with %s shows its text at the right size', async (_, msg, shown, fontSize) => {
    act(() => MyLoadingOverlayHelper.show(msg === undefined ? {} : { msg }));
    expect(await screen.findByText(shown)).toHaveStyle({ fontSize });
  });

  it('leaves the page beneath usable and closes on no tap', async () => {
    let taps = 0;
    render(
      <button type="button" onClick={() => (taps += 1)}>
        提交
      </button>,
    );
    act(() => MyLoadingOverlayHelper.show({ msg: '请稍候', clickHide: true }));
    await screen.findByText('请稍候');
    // no hit testing in jsdom: what lets taps through is the overlay taking no pointer events at all
    expect(screen.getByTestId('loading-overlay')).toHaveStyle({ pointerEvents: 'none' });
    await userEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(taps).toBe(1);
    expect(overlays()).toHaveLength(1);
  });

  it('keeps one overlay: a second show replaces the first and one hide removes it', async () => {
    act(() => MyLoadingOverlayHelper.show({ msg: '第一' }));
    act(() => MyLoadingOverlayHelper.show({ msg: '第二' }));
    await screen.findByText('第二');
    expect(overlays()).toHaveLength(1);
    expect(screen.queryByText('第一')).toBeNull();
    act(() => MyLoadingOverlayHelper.hide());
    expect(overlays()).toHaveLength(0);
    // With nothing up, hide returns at once and must not throw.
    act(() => MyLoadingOverlayHelper.hide());
  });
});
