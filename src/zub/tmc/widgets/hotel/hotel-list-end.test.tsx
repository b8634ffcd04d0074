/*
 * Checks which closing texts stand under the hotel list for a mix of filters, hotels and end text.
 * Each case fills a fresh condition, draws the list end inside its flow and compares the texts
 * found on screen. `showsEmpty` is left at its default, so an unfiltered list without an end text
 * shows none of them.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderPageContext } from '@/core/my-extension/testing/render-page-context';
import { kStars } from '@/zub/tmc/tmc-hotel/models/tmc-hotel-filter-condition';
import { HotelFlowContext } from './hotel-flow';
import { HotelListEnd } from './hotel-list-end';
import { standInHotelFlow } from './testing/hotel-flow-stand-in';

const END = '～～ 没有更多数据了 ～～';

describe('the end of the hotel list', () => {
  type Filter = 'star' | 'keyword' | 'star and keyword' | 'none';
  // In order: title, filters set, whether the list holds hotels, the mode's end text, and the
  // texts expected.
  it.each<[string, Filter, boolean, string | undefined, string[]]>([
    ['a filtered list, with no end text given', 'star', true, undefined, ['以上是符合条件的酒店']],
    ['a filtered list, with the end text', 'star', true, END, ['以上是符合条件的酒店', END]],
    ['an unfiltered list, with the end text', 'none', true, END, [END]],
    ['an unfiltered list, with no end text given', 'none', true, undefined, []],
    ['a filtered list without hotels', 'star', false, END, ['暂无符合条件的酒店']],
    ['a list of a keyword alone, as an unfiltered one', 'keyword', true, END, [END]],
    [
      'a list of a keyword and a star, as a filtered one',
      'star and keyword',
      true,
      END,
      ['以上是符合条件的酒店', END],
    ],
  ])('%s', (_, filter, hasItems, endText, texts) => {
    const flow = standInHotelFlow();
    flow.updateFilterCondition((c) => {
      // Matching part of the name lets 'star and keyword' set both filters and 'none' neither.
      if (filter.includes('star')) c.stars = kStars().slice(0, 1);
      if (filter.includes('keyword')) c.searchKey = '全季';
    });
    renderPageContext(
      <HotelFlowContext value={flow}>
        <HotelListEnd hasItems={hasItems} onChanged={() => undefined} endText={endText} />
      </HotelFlowContext>,
    );
    // Keeps the order of this array, not that of the screen, so the expected texts must follow it.
    const shown = ['以上是符合条件的酒店', END, '暂无符合条件的酒店'].filter((text) =>
      screen.queryByText(text),
    );
    expect(shown).toEqual(texts);
  });
});
