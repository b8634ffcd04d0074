/*
 * Opens the country picker over a plain page and follows one search from the first load to the
 * tapped country. The service is mocked to give the same three countries for every call, so any
 * narrowing of the rows must come from the page itself.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiProvider } from '@/zub/providers/api-provider';
import { stubResizeObserver } from '@/testing/stub-resize-observer';
import { SelectCountryPage } from './select-country-page';
import { renderPageContext } from '@/core/my-extension/testing/render-page-context';

stubResizeObserver();

/**
 * The last country has no Code, which gives the label "无代码()" with empty brackets.
 */
const COUNTRIES = [{ Name: '中国', Code: 'CN' }, { Name: '日本', Code: 'JP' }, { Name: '无代码' }];

afterEach(() => vi.restoreAllMocks());

describe('SelectCountryPage', () => {
  it('fetches the whole list at every keystroke, filters it on the device and hands back the tapped country', async () => {
    const send = vi.spyOn(ApiProvider, 'call').mockResolvedValue({ Countries: COUNTRIES });
    const onSelected = vi.fn();
    const navigator = renderPageContext(<p>证件</p>, undefined, {
      listSizes: { viewportHeight: 2000, itemHeight: 48 },
    }).navigator;
    act(() => void navigator.push(<SelectCountryPage onSelected={onSelected} />));
    expect(await screen.findByRole('button', { name: '无代码()' })).toBeVisible();

    await userEvent.type(screen.getByRole('textbox', { name: '搜索' }), 'jp');
    expect(await screen.findByRole('button', { name: '日本(JP)' })).toBeVisible();
    expect(screen.queryByRole('button', { name: '中国(CN)' })).toBeNull();
    // One call on opening and one for each of the two letters typed, "j" and "jp".
    expect(send).toHaveBeenCalledTimes(3);
    // The label is split around the match, so "JP" stands in an element of its own although "jp"
    // was typed in lower case.
    expect(screen.getByText('JP', { selector: 'mark, span' })).toBeVisible();

    await userEvent.click(screen.getByRole('button', { name: '日本(JP)' }));
    expect(onSelected).toHaveBeenCalledWith({ Name: '日本', Code: 'JP' });
    // Only the start page is left, so the tap has also closed the picker.
    expect(navigator.entries).toHaveLength(1);
  });
});
