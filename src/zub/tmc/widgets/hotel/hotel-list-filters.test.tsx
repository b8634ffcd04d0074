/*
 * Drives the filter bar through its buttons and checks when a panel's choices reach the search and
 * how often the list is queried. With `applyOnClose` a panel edits the flow itself, and leaving it
 * queries if the condition changed; without it the panel edits a draft that only "确定" hands on.
 * The tests read both sides: the flow's condition and calls of `onChanged`, and the badges and
 * backdrop on screen.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderPageContext } from '@/core/my-extension/testing/render-page-context';
import { HotelFlowContext } from './hotel-flow';
import { HotelListFilters } from './hotel-list-filters';
import { standInHotelFlow } from './testing/hotel-flow-stand-in';

/** Opens the star and price panel and ticks a star. */
function tickAStar(applyOnClose: boolean) {
  const flow = standInHotelFlow();
  const onChanged = vi.fn();
  renderPageContext(
    <HotelFlowContext value={flow}>
      <HotelListFilters applyOnClose={applyOnClose} onChanged={onChanged} />
    </HotelFlowContext>,
  );
  fireEvent.click(screen.getByRole('button', { name: /星级\/价格/ }));
  fireEvent.click(screen.getByRole('button', { name: '三星' }));
  return { flow, onChanged };
}

describe('leaving a filter panel', () => {
  // The columns after the mode are the queries made, the stars left in the search and the badges
  // on the bar: one tick of 三星 gives 1, ['三星'] and 1 when applied, 0, undefined and 0 when
  // dropped.
  it.each([
    ['applies the choices where the mode applies them on closing', true, 1, ['三星'], 1],
    ['drops them where only "确定" applies them', false, 0, undefined, 0],
  ])('by the backdrop %s', (_, applyOnClose, queries, stars, badges) => {
    const { flow, onChanged } = tickAStar(applyOnClose);
    fireEvent.click(screen.getByRole('button', { name: '关闭筛选' }));
    // The backdrop is drawn only with a panel, so its absence shows that the panel has closed.
    expect(screen.queryByRole('button', { name: '关闭筛选' })).toBeNull();
    expect(onChanged).toHaveBeenCalledTimes(queries);
    expect(flow.filterCondition.value.stars?.map((star) => star.text)).toEqual(stars);
    expect(screen.queryAllByLabelText('已选1项')).toHaveLength(badges);
  });

  it('where only "确定" applies them, edits a copy: the bar and the search wait for "确定"', () => {
    const { flow, onChanged } = tickAStar(false);
    // The tick is in the draft by now, while the bar reads the flow outside the panel and so shows
    // no badge.
    expect(flow.filterCondition.value.stars).toBeUndefined();
    expect(screen.queryByLabelText('已选1项')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(flow.filterCondition.value.stars?.map((star) => star.text)).toEqual(['三星']);
    expect(screen.getByLabelText('已选1项')).toBeTruthy();
  });

  it('where only "确定" applies them, another panel opened drops the first one\'s choices', () => {
    const { flow } = tickAStar(false);
    // The bar stays usable over an open panel; switching replaces the draft with a new copy of the
    // flow, in which 三星 was never ticked.
    fireEvent.click(screen.getByRole('button', { name: /高级筛选/ }));
    fireEvent.click(screen.getByRole('button', { name: /星级\/价格/ }));
    expect(screen.getByRole('button', { name: '三星' })).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // Accepts a condition without a star list as well as one with an empty list.
    expect(flow.filterCondition.value.stars ?? []).toEqual([]);
  });

  // The mode that applies on closing is the delicate one: "确定" closes the panel too, and without
  // `refreshed` the changed condition would query a second time.
  it.each([true, false])(
    'by "确定" queries once, whatever the mode (apply on closing: %s)',
    (applyOnClose) => {
      const { onChanged } = tickAStar(applyOnClose);
      fireEvent.click(screen.getByRole('button', { name: '确定' }));
      expect(onChanged).toHaveBeenCalledTimes(1);
      expect(screen.queryByRole('button', { name: '关闭筛选' })).toBeNull();
    },
  );

  it('left unchanged queries nothing, even where closing applies', () => {
    const flow = standInHotelFlow();
    const onChanged = vi.fn();
    renderPageContext(
      <HotelFlowContext value={flow}>
        <HotelListFilters applyOnClose onChanged={onChanged} />
      </HotelFlowContext>,
    );
    fireEvent.click(screen.getByRole('button', { name: /星级\/价格/ }));
    fireEvent.click(screen.getByRole('button', { name: '关闭筛选' }));
    // The condition still equals the clone taken at opening, so closing has nothing to apply.
    expect(onChanged).not.toHaveBeenCalled();
  });
});
