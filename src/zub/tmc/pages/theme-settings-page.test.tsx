/*
 * Checks how the mode switch of the theme page reads, shows and stores its setting, with the cache
 * replaced by spies. Each test supplies the promise the page loads from, so it decides both the
 * stored text and the moment it arrives.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppHelper } from '@/core/app-helper';
import { MyThemeModel, MyThemeModelContext } from '@/core/my-theme-model';
import { renderPageContext } from '@/core/my-extension/testing/render-page-context';
import { MODE_SWITCHER_KEY, ThemeSettingsPage } from './theme-settings-page';

afterEach(() => vi.restoreAllMocks());

/**
 * Must install both spies before rendering, because the page reads the cache in its first effect.
 * `modeSwitch` is a function so that each check queries the current DOM.
 */
function openPage(stored: Promise<string>) {
  vi.spyOn(AppHelper, 'getCachedString').mockReturnValue(stored);
  const store = vi.spyOn(AppHelper, 'setCachedString').mockResolvedValue();
  renderPageContext(
    <MyThemeModelContext.Provider value={new MyThemeModel()}>
      <ThemeSettingsPage />
    </MyThemeModelContext.Provider>,
  );
  return { store, modeSwitch: () => screen.getByRole('switch', { name: '全局开启模式切换' }) };
}

describe('全局开启模式切换', () => {
  // Only the exact lower-case text 'true' counts as on.
  it.each([
    ['true', true],
    ['false', false],
    ['TRUE', false],
    ['1', false],
  ])('opens with the stored %j as on: %s', async (stored, on) => {
    const { modeSwitch } = openPage(Promise.resolve(stored));
    await waitFor(() => expect(AppHelper.getCachedString).toHaveBeenCalledWith(MODE_SWITCHER_KEY, 'false'));
    await waitFor(() => expect(modeSwitch()).toHaveAttribute('aria-checked', String(on)));
  });

  it('turns by a tap on its name, and stores each turn', async () => {
    const { modeSwitch, store } = openPage(Promise.resolve('false'));
    await userEvent.click(screen.getByText('全局开启模式切换'));
    expect(modeSwitch()).toHaveAttribute('aria-checked', 'true');
    await userEvent.click(modeSwitch());
    expect(modeSwitch()).toHaveAttribute('aria-checked', 'false');
    // The whole call list is compared, so a write made by merely loading the setting, or two
    // writes for one tap, would fail here.
    expect(store.mock.calls).toEqual([
      [MODE_SWITCHER_KEY, 'true'],
      [MODE_SWITCHER_KEY, 'false'],
    ]);
  });

  it('keeps a tap made before the stored setting arrived', async () => {
    // The promise executor runs synchronously and replaces this placeholder, so `answer` resolves
    // the page's pending read when called below.
    let answer = (_value: string): void => undefined;
    const stored = new Promise<string>((resolve) => (answer = resolve));
    const { modeSwitch } = openPage(stored);
    await userEvent.click(modeSwitch());
    // Answers only after the tap; awaiting inside `act` lets the page's continuation run before
    // the check that the switch is still on.
    await act(async () => {
      answer('false');
      await stored;
    });
    expect(modeSwitch()).toHaveAttribute('aria-checked', 'true');
  });
});
