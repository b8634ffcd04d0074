import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderPageContext } from '@/core/my-extension/testing/render-page-context';
import type { JsonMap } from '@/core/models/json-readers';
import { TextValueModel } from '@/zub/models/text-value-model';
import type { HotelPick } from '@/zub/tmc/tmc-hotel/models/tmc-hotel-filter-condition';
import { draftHotelFlow } from './hotel-flow';
import { openHotelKeywordSearch } from './hotel-keyword-search';
import { standInHotelFlow } from './testing/hotel-flow-stand-in';

interface SearchArgs {
  onChanged: (text: string) => void;
  trailing: ReactNode;
  itemBuilder: (row: JsonMap) => ReactNode;
}

/** Opens the keyword search on a navigator of its own and hands back what it was opened with. */
function openSearch(editsCopy: boolean) {
  const searched = standInHotelFlow();
  // A word set beforehand, so that a condition left alone (全季) can be told from one typed into
  // (如家).
  searched.updateFilterCondition((c) => {
    c.searchKey = '全季';
  });
  const chosen = vi.fn<(pick: HotelPick) => void>();
  const context = renderPageContext(<div />);
  const push = vi.spyOn(context.navigator, 'push').mockResolvedValue(undefined);
  openHotelKeywordSearch(context, searched, '全季', chosen, { editsCopy });
  // `push` takes the page's name first and its options second, hence index 1.
  const options = push.mock.calls[0]?.[1] as { args: SearchArgs };
  return { searched, chosen, context, args: options.args };
}

describe('the keyword search', () => {
  it.each([
    ['writes every keystroke into the search', false, '如家'],
    ['with a copy, leaves the search as it was until a choice', true, '全季'],
  ])('%s', (_, editsCopy, key) => {
    const { searched, args } = openSearch(editsCopy);
    act(() => args.onChanged('如家'));
    expect(searched.filterCondition.value.searchKey).toBe(key);
  });

  it('with a copy, hands on the typed word on "确定", before the choice is told', () => {
    const { searched, chosen, context, args } = openSearch(true);
    act(() => args.onChanged('如家'));
    // Checked inside the callback: after the click the word would be there whichever of commit and
    // callback came first.
    chosen.mockImplementation(() => expect(searched.filterCondition.value.searchKey).toBe('如家'));
    renderPageContext(<>{args.trailing}</>);
    vi.spyOn(context.navigator, 'maybePop');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // With no hotel picked the word goes out as a keyword, its `value` empty where a hotel carries
    // its id.
    expect(chosen).toHaveBeenCalledWith(expect.objectContaining({ text: '如家', value: '' }));
  });

  it('with a copy, hands on a picked hotel with its id', () => {
    const { chosen, args } = openSearch(true);
    act(() => args.onChanged('如'));
    renderPageContext(<>{args.itemBuilder({ Text: '如家酒店', Value: 'H1', IsHotel: true })}</>);
    // A pattern, because the 酒店 tag of a hotel row is part of the button's name too.
    fireEvent.click(screen.getByRole('button', { name: /如家酒店/ }));
    expect(chosen).toHaveBeenCalledWith(expect.objectContaining({ text: '如家酒店', value: 'H1' }));
  });
});

describe('a copy of the search', () => {
  it('takes a pick in place into its own list, which reaches the search only when handed on', () => {
    const flow = standInHotelFlow();
    const [rujia, hanting] = [new TextValueModel('如家', '1'), new TextValueModel('汉庭', '2')];
    flow.updateFilterCondition((c) => {
      c.brands = [rujia];
    });
    const copy = draftHotelFlow(flow);
    // `push` alters the array itself, so a list shared with `flow` would already show 汉庭 in the
    // next check.
    copy.updateFilterCondition((c) => c.brands?.push(hanting));
    expect(flow.filterCondition.value.brands).toEqual([rujia]);
    copy.commit();
    expect(flow.filterCondition.value.brands).toEqual([rujia, hanting]);
  });
});
