/*
 * Counts how often a component using the hook draws after the condition is changed in place and
 * then published as a copy.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { kStars, type TmcHotelFilterCondition } from '@/zub/tmc/tmc-hotel/models/tmc-hotel-filter-condition';
import { standInHotelFlow } from './testing/hotel-flow-stand-in';
import { useHotelCondition } from './use-hotel-condition';

/**
 * Kept outside the rendered callback: the hook builds its stream anew for each new function.
 */
const stayParts = (c: TmcHotelFilterCondition): readonly unknown[] => [c.beginDate, c.endDate];

describe('a part that shows the stay', () => {
  it.each<[string, (c: TmcHotelFilterCondition) => void, number]>([
    // Changed in place, as the list's date cell does: the condition shown changes with it.
    ['a new arrival, in place', (c) => (c.beginDate = '2030-01-01'), 1],
    ['a star ticked', (c) => (c.stars = kStars().slice(0, 1)), 0],
    ['the same condition published again', () => undefined, 0],
  ])('after %s draws %i more times', (_, change, draws) => {
    const flow = standInHotelFlow();
    let count = 0;
    const { result } = renderHook(() => {
      count++;
      return useHotelCondition(flow.filterCondition, stayParts);
    });
    // Leaves the drawings of mounting out of the count.
    const before = count;
    act(() => flow.updateFilterCondition(change));
    expect(count - before).toBe(draws);
    // Holds without a new drawing too, since a ticked star leaves the dates as they were.
    expect(result.current.beginDate).toBe(flow.filterCondition.value.beginDate);
  });
});
