/*
 * Checks how a hotel's raw fields become a card: the star icons from a category, the parts that
 * are left out when a field is missing, and when a memoised card draws again. The star cases call
 * the two helpers directly, while the others render the card in a page context and look at the
 * resulting document.
 */
import { act, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderPageContext } from '@/core/my-extension/testing/render-page-context';
import { AppHelper } from '@/core/app-helper';
import { starCount, starIcons, TmcHotelListItemLayout } from './tmc-hotel-list-item-layout';

describe('the star row', () => {
  it.each([
    [3, ['star', 'star', 'star', 'star_border', 'star_border']],
    [4.5, ['star', 'star', 'star', 'star', 'star_half']],
    [7, ['star', 'star', 'star', 'star', 'star']],
    [undefined, ['star_border', 'star_border', 'star_border', 'star_border', 'star_border']],
    ['四星', ['star_border', 'star_border', 'star_border', 'star_border', 'star_border']],
    ['4', ['star', 'star', 'star', 'star', 'star_border']],
  ])('category %j', (category, icons) => {
    // The helpers run as the card runs them, capping first: 7 becomes 5, and 4.5 gives four whole
    // stars, one half and no outline.
    expect(starIcons(starCount(category))).toEqual(icons);
  });
});

/**
 * The price lies beside `Hotel`, not in it; a test's own fields go into `Hotel` and may replace
 * the name.
 */
const item = (hotel: Record<string, unknown>) => ({ Hotel: { Name: '示例酒店', ...hotel }, AvgPrice: '358' });

describe('the hotel card', () => {
  it.each(['list', 'grid'])('shows 特价 in the %s layout only for a special price', (layout) => {
    renderPageContext(
      <>
        <TmcHotelListItemLayout
          item={item({ Variables: '{"IsAgent":true}' })}
          layout={layout}
          defaultImage=""
        />
        <TmcHotelListItemLayout
          item={item({ Variables: '{"IsAgent":false}' })}
          layout={layout}
          defaultImage=""
        />
      </>,
    );
    // Two prices prove that both cards were drawn, so the single 特价 is not due to a missing card.
    expect(screen.getAllByText('特价')).toHaveLength(1);
    expect(screen.getAllByText('358')).toHaveLength(2);
  });

  it('leaves out an address and a distance it does not have', () => {
    renderPageContext(
      <TmcHotelListItemLayout
        item={item({ Address: '', Variables: '{"GeoDistance":"人民广场,0.5"}' })}
        layout="list"
        defaultImage=""
      />,
    );
    expect(screen.getByText('距离人民广场500米')).toBeVisible();
    // The four direct children are the name, the stars, the distance and the price; an empty
    // address would make a fifth if it were drawn.
    expect(document.querySelectorAll('.hotel-card__text > span')).toHaveLength(4);
  });

  it('draws no stars on a picture card without a category', () => {
    renderPageContext(<TmcHotelListItemLayout item={item({})} layout="grid" defaultImage="" />);
    // The pattern matches the label of the star row, such as "4.5星". In the `list` layout the same
    // hotel would have a row of five outlines.
    expect(screen.queryByRole('img', { name: /星$/ })).toBeNull();
  });

  it('is not drawn again when the page above redraws with the same hotel and layout', () => {
    // Made outside `Page`, so that each redraw passes the same object; a new one would differ for
    // `memo` and draw the card again.
    const hotel = item({ Variables: '{"GeoDistance":"人民广场,0.5"}' });
    let redraw = (): void => undefined;
    function Page() {
      const [layout, setLayout] = useState('list');
      const [, setVersion] = useState(0);
      redraw = () => setVersion((version) => version + 1);
      return (
        <>
          <button type="button" onClick={() => setLayout('grid')}>
            大图模式
          </button>
          <TmcHotelListItemLayout item={hotel} layout={layout} defaultImage="" />
        </>
      );
    }
    // Each drawing of a card works out its distance text.
    const drawn = vi.spyOn(AppHelper, 'getVariablesObjValue');
    renderPageContext(<Page />);
    // Taken as a baseline, since one drawing may call the spied method more than once.
    const first = drawn.mock.calls.length;
    act(() => redraw());
    act(() => redraw());
    expect(drawn).toHaveBeenCalledTimes(first);
    act(() => screen.getByRole('button', { name: '大图模式' }).click());
    // A changed layout must add calls. This shows that the spy does notice a drawing, without
    // which the unchanged count above would prove nothing.
    expect(drawn.mock.calls.length).toBeGreaterThan(first);
  });
});
