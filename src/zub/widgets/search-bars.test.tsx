/*
 * Checks two search bars by typing and tapping as a user would: the rounded bar, with its own or
 * an outside text controller, and the app bar, which trims its text and can go back a page. Fields
 * and buttons are found by accessible name. The callbacks are mocks, and focus on the field stands
 * for an open keyboard.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppTheme } from '@/theme/themes/app-theme';
import { toCssColor } from '@/theme/themes/color';
import { RoundedSearchBar, type RoundedSearchBarProps } from '@/theme/widgets/rounded-search-bar';
import { TextEditingController } from '@/theme/widgets/text-editing-controller';
import { TavoSearchAppBar } from './tavo-search-app-bar';
import { renderPageContext } from '@/core/my-extension/testing/render-page-context';

/**
 * Each call makes fresh mocks, so no calls carry over between tests; the given props come last and
 * override the defaults.
 */
const bar = (props: Partial<RoundedSearchBarProps> = {}): RoundedSearchBarProps => ({
  hintText: '城市/机场',
  onChanged: vi.fn(),
  onSubmitted: vi.fn(),
  ...props,
});

const field = () => screen.getByRole('textbox', { name: '城市/机场' });
/**
 * Gives null when the button is absent, so the same helper serves checks for presence and for
 * absence.
 */
const clearButton = () => screen.queryByRole('button', { name: '清除' });

describe('RoundedSearchBar', () => {
  it('starts with the initial text and its clear button', () => {
    render(<RoundedSearchBar {...bar({ initialText: '北京' })} />);
    expect(field()).toHaveValue('北京');
    expect(clearButton()).toBeInTheDocument();
  });

  // Text already held by the controller wins over the initial text, which is used only when the
  // controller is empty.
  it.each([
    { name: 'keeps the text of an outside controller', held: '上海', shows: '上海' },
    { name: 'fills an empty outside controller with the initial text', held: '', shows: '北京' },
  ])('$name', ({ held, shows }) => {
    const controller = new TextEditingController(held);
    render(<RoundedSearchBar {...bar({ initialText: '北京', controller })} />);
    expect(field()).toHaveValue(shows);
    // The controller must hold the shown text too, since the page reads it from there.
    expect(controller.text).toBe(shows);
  });

  it('hands on every edit and the submitted text, and closes the keyboard on submit', async () => {
    const props = bar();
    render(<RoundedSearchBar {...props} />);
    // Typing clicks the field first, which focuses it; the focus check at the end therefore shows
    // a real loss of focus.
    await userEvent.type(field(), '广州{Enter}');
    // Every typed character is an edit of its own, so only the last call carries the whole text.
    expect(props.onChanged).toHaveBeenLastCalledWith('广州');
    expect(props.onSubmitted).toHaveBeenCalledExactlyOnceWith('广州');
    expect(field()).not.toHaveFocus();
  });

  it('clears: empties the text, closes the keyboard, reports the empty text and hides the button', async () => {
    const props = bar();
    render(<RoundedSearchBar {...props} />);
    await userEvent.type(field(), '深圳');
    // The button exists only while there is text, so it is looked up after typing.
    const clear = clearButton();
    if (!clear) throw new Error('no clear button');
    await userEvent.click(clear);
    expect(field()).toHaveValue('');
    expect(field()).not.toHaveFocus();
    expect(props.onChanged).toHaveBeenLastCalledWith('');
    expect(clearButton()).not.toBeInTheDocument();
  });

  it('follows text the page writes into its controller, and lets go of it when removed', () => {
    const controller = new TextEditingController();
    const { unmount } = render(<RoundedSearchBar {...bar({ controller })} />);
    // The write comes from outside React, so act is needed to flush the redraw before the field is
    // read.
    act(() => {
      controller.text = '杭州';
    });
    expect(field()).toHaveValue('杭州');
    expect(clearButton()).toBeInTheDocument();
    act(() => controller.clear());
    expect(clearButton()).not.toBeInTheDocument();
    unmount();
    // A listener left behind after the unmount would keep this true.
    expect(controller.observed).toBe(false);
  });

  it('closes the keyboard on a tap outside the bar', async () => {
    render(
      <>
        <RoundedSearchBar {...bar()} />
        <p>列表</p>
      </>,
    );
    await userEvent.click(field());
    // Without this check the last one would also pass for a field that never had focus. The bare
    // pointerUp matters as well: a full userEvent click would move the focus by itself.
    expect(field()).toHaveFocus();
    // A phone keeps the focus on a tap beside a field: only the lifted finger is seen.
    fireEvent.pointerUp(screen.getByText('列表'));
    expect(field()).not.toHaveFocus();
  });
});

describe('TavoSearchAppBar', () => {
  const searchField = () => screen.getByRole('textbox', { name: '搜索' });

  it('trims what it hands on', async () => {
    const onChanged = vi.fn();
    const onSubmitted = vi.fn();
    render(<TavoSearchAppBar onChanged={onChanged} onSubmitted={onSubmitted} />);
    // The last edit adds the trailing space, so the raw text has a space on both sides when it is
    // handed on.
    await userEvent.type(searchField(), ' 上海 {Enter}');
    expect(onChanged).toHaveBeenLastCalledWith('上海');
    expect(onSubmitted).toHaveBeenCalledExactlyOnceWith('上海');
  });

  it('draws its clear button in onSurface on a faint black circle in a light theme', () => {
    const theme = AppTheme.modernBlue.lightTheme;
    render(<TavoSearchAppBar onChanged={() => undefined} initialText="差旅" />);
    const clear = screen.getByRole('button', { name: '清除' });
    // Black at opacity 0.1: alpha 26 of 255.
    expect(clear).toHaveStyle({ background: 'rgba(0, 0, 0, 0.102)' });
    expect(clear.querySelector('svg')).toHaveStyle({ color: toCssColor(theme.colorScheme.onSurface) });
  });

  it('submits the empty text when asked to, and keeps quiet without onSubmitted', async () => {
    const onSubmitted = vi.fn();
    // The later rerender keeps this same bar mounted and only takes the handler away.
    const { rerender } = render(<TavoSearchAppBar onChanged={() => undefined} onSubmitted={onSubmitted} />);
    await userEvent.type(searchField(), '{Enter}');
    expect(onSubmitted).toHaveBeenCalledExactlyOnceWith('');
    rerender(<TavoSearchAppBar onChanged={() => undefined} />);
    await userEvent.type(searchField(), '{Enter}');
    // The count stays at the one call from the first Enter; the second Enter must also not throw.
    expect(onSubmitted).toHaveBeenCalledOnce();
  });

  it('starts with its initial text and goes back from a pushed page', async () => {
    const navigator = renderPageContext(<p>首页</p>).navigator;
    // The void drops what push returns, so act is given a synchronous callback.
    act(() => void navigator.push(<TavoSearchAppBar onChanged={() => undefined} initialText="差旅" />));
    expect(searchField()).toHaveValue('差旅');
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    // The push made two entries; going back leaves only the home page.
    expect(navigator.entries).toHaveLength(1);
  });
});
