import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorHost, NavigatorState } from '@/core/navigator';
import { ApiProvider } from '@/zub/providers/api-provider';
import { stubResizeObserver } from '@/testing/stub-resize-observer';
import { SelectCountryPage } from './select-country-page';

stubResizeObserver();

const COUNTRIES = [{ Name: '中国', Code: 'CN' }, { Name: '日本', Code: 'JP' }, { Name: '无代码' }];

afterEach(() => vi.restoreAllMocks());

describe('SelectCountryPage', () => {
  it('fetches the whole list at every keystroke, filters it on the device and hands back the tapped country', async () => {
    const send = vi.spyOn(ApiProvider, 'call').mockResolvedValue({ Countries: COUNTRIES });
    const onSelected = vi.fn();
    const navigator = new NavigatorState({ home: <p>证件</p>, animate: () => false });
    render(
      <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 48 }}>
        <NavigatorHost navigator={navigator} />
      </VirtuosoMockContext.Provider>,
    );
    act(() => void navigator.push(<SelectCountryPage onSelected={onSelected} />));
    expect(await screen.findByRole('button', { name: '无代码()' })).toBeVisible();

    await userEvent.type(screen.getByRole('textbox', { name: '搜索' }), 'jp');
    expect(await screen.findByRole('button', { name: '日本(JP)' })).toBeVisible();
    expect(screen.queryByRole('button', { name: '中国(CN)' })).toBeNull();
    expect(send).toHaveBeenCalledTimes(3);
    expect(screen.getByText('JP', { selector: 'mark, span' })).toBeVisible();

    await userEvent.click(screen.getByRole('button', { name: '日本(JP)' }));
    expect(onSelected).toHaveBeenCalledWith({ Name: '日本', Code: 'JP' });
    expect(navigator.entries).toHaveLength(1);
  });
});
