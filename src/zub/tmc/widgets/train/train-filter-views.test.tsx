/*
 * Draws the two filter bars over a flow that is the bare list state, taps them as a user would and
 * reads the outcome back from that flow. Each test builds its own flow and spy through drawBars,
 * so no tick or sort carries over to the next.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/core/models/json-readers';
import { renderPageContext } from '@/core/my-extension/testing/render-page-context';
import { ValueNotifier } from '@/core/value-notifier';
import type { ExchangeInfo } from '@/zub/tmc/models/exchange-info';
import { TrainListState } from '@/zub/tmc/train-list-state';
import { StickyFilters } from './sticky-filters';
import { TrainBottomFilter } from './train-bottom-filter';
import { TrainFlowContext, type TrainFlow } from './train-flow-context';

/** A flow of another mode than the corporate one: the list state alone. */
class OtherModeFlow extends TrainListState implements TrainFlow {
  readonly exchangeInfo = new ValueNotifier<ExchangeInfo | undefined>(undefined);
}

/**
 * Only code, departure station and price differ between trains, so a station tick or a price sort
 * is what tells them apart.
 */
const train = (code: string, from: string, price: number): JsonMap => ({
  TrainCode: code,
  FromStationName: from,
  ToStationName: '上海虹桥',
  StartTime: '2026-06-01 08:00:00',
  ArrivalTime: '2026-06-01 13:00:00',
  Seats: [{ SeatType: 'O', SeatTypeName: '二等座', Price: price, Count: 30 }],
});

function drawBars(): { flow: OtherModeFlow; onFilter: ReturnType<typeof vi.fn> } {
  // The dearer G1 goes in first: a price sort has to reverse the given order to pass. Both bars
  // share one spy, so its call count covers taps on either.
  const flow = new OtherModeFlow();
  flow.setTrainListResult([train('G1', '北京南', 553), train('K7', '北京西', 156)]);
  const onFilter = vi.fn();
  renderPageContext(
    <TrainFlowContext.Provider value={flow}>
      <StickyFilters onFilter={onFilter} />
      <TrainBottomFilter onFilter={onFilter} />
    </TrainFlowContext.Provider>,
  );
  return { flow, onFilter };
}

describe('the train list’s bars drawn from the flow they are given', () => {
  it('ticks a station in that flow, with nothing of the corporate list at the ends', () => {
    const { flow, onFilter } = drawBars();
    // Searching inside the station group keeps the same text elsewhere on the page from matching.
    fireEvent.click(within(screen.getByRole('group', { name: '车站' })).getByText('北京西'));
    expect([...flow.checkedItems.value.keys()]).toEqual(['北京西']);
    expect(flow.filteredItems.value.map((shown) => shown.TrainCode)).toEqual(['K7']);
    expect(onFilter).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('旅客')).toBeNull();
    expect(screen.queryByText('候补下单')).toBeNull();
  });

  it('sorts that flow, the first tap ascending', () => {
    const { flow } = drawBars();
    fireEvent.click(screen.getByRole('button', { name: '价格排序' }));
    expect(flow.filters.value.sortByPrice).toBe('asc');
    // Ascending puts 156 before 553; an unsorted list would still read G1, K7.
    expect(flow.sortedFilteredItems().map((shown) => shown.TrainCode)).toEqual(['K7', 'G1']);
    expect(screen.getByRole('button', { name: '价格最低' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('opens the filter sheet, drawn outside the page, on the same flow', async () => {
    const { flow } = drawBars();
    fireEvent.click(screen.getByRole('button', { name: '筛选' }));
    // The sheet's content is awaited, as it need not be there right after the tap.
    fireEvent.click(await screen.findByText('仅高铁/动车'));
    expect(flow.filters.value.onlyHighSpeedRail).toBe(true);
    expect(screen.getByRole('button', { name: '查看1个结果' })).toBeInTheDocument();
  });
});
