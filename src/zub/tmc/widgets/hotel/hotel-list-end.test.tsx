import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderPageContext } from '@/core/my-extension/testing/render-page-context';
import { kStars } from '@/zub/tmc/tmc-hotel/models/tmc-hotel-filter-condition';
import { HotelFlowContext } from './hotel-flow';
import { HotelListEnd } from './hotel-list-end';
import { standInHotelFlow } from './testing/hotel-flow-stand-in';

const END = '～～ 没有更多数据了 ～～';

describe('the end of the hotel list', () => {
  it.each<[string, boolean, boolean, string | undefined, string[]]>([
    ['a filtered list, with no end text given', true, true, undefined, ['以上是符合条件的酒店']],
    ['a filtered list, with the end text', true, true, END, ['以上是符合条件的酒店', END]],
    ['an unfiltered list, with the end text', false, true, END, [END]],
    ['an unfiltered list, with no end text given', false, true, undefined, []],
    ['a filtered list without hotels', true, false, END, ['暂无符合条件的酒店']],
  ])('%s', (_, filtered, hasItems, endText, texts) => {
    const flow = standInHotelFlow();
    if (filtered) flow.updateFilterCondition((c) => (c.stars = kStars().slice(0, 1)));
    renderPageContext(
      <HotelFlowContext value={flow}>
        <HotelListEnd hasItems={hasItems} onChanged={() => undefined} endText={endText} />
      </HotelFlowContext>,
    );
    const shown = ['以上是符合条件的酒店', END, '暂无符合条件的酒店'].filter((text) =>
      screen.queryByText(text),
    );
    expect(shown).toEqual(texts);
  });
});
