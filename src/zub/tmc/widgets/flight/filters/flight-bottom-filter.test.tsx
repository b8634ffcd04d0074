/*
 * Taps the sort bar inside a test flow and checks its pressed tab and labels, the calls to onSort
 * and the order stored per leg. The bar keeps no order itself: a tap changes the leg's model, and
 * the redraw takes the labels from there.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { inFlightFlow, testFlightFlow, type TestFlightFlow } from '../testing/test-flight-flow';
import { FlightBottomFilter } from './flight-bottom-filter';

let manager: TestFlightFlow;
const tab = (name: RegExp) => screen.getByRole('button', { name });
const pressed = () => screen.getAllByRole('button', { pressed: true }).map((button) => button.textContent);

// A new flow for each test, so that an order set in one does not carry over to the next.
beforeEach(() => {
  manager = testFlightFlow();
});

describe('the sort bar', () => {
  it('cycles time and price, one clearing the other, and "推荐排序" clears both', () => {
    const onSort = vi.fn();
    render(inFlightFlow(manager, <FlightBottomFilter legIndex={0} height={76} onSort={onSort} />));
    expect(pressed()).toEqual(['推荐排序']);
    const labels: (string | null)[] = [];
    for (let i = 0; i < 3; i++) {
      // The tab's label changes with the first tap, from 时间排序 to 出发早-晚, so the pattern has to
      // match both forms.
      act(() => tab(/时间|出发/).click());
      labels.push(pressed()[0] ?? null);
    }
    // The third tap returns to early first: repeated taps switch between the two directions and
    // never go back to unsorted.
    expect(labels).toEqual(['出发早-晚', '出发晚-早', '出发早-晚']);
    act(() => tab(/价格/).click());
    expect(pressed()).toEqual(['价格低-高']);
    expect(screen.getByText('时间排序')).toBeVisible();
    act(() => tab(/推荐排序/).click());
    expect(pressed()).toEqual(['推荐排序']);
    // Three taps on time, one on price and one on 推荐排序 each stored a change and so ran onSort
    // once.
    expect(onSort).toHaveBeenCalledTimes(5);
  });

  it('sorts the leg it is given, not the first leg', () => {
    render(inFlightFlow(manager, <FlightBottomFilter legIndex={2} height={64} onSort={vi.fn()} />));
    act(() => tab(/价格/).click());
    expect(manager.filterState.filters.value[2]?.sortByPrice).toBe('asc');
    // The first leg has no price order at all, which shows that the tap wrote to leg 2 alone of
    // the two.
    expect(manager.filterState.filters.value[0]?.sortByPrice).toBeUndefined();
  });
});
