/*
 * Checks how often a component that reads only the stay dates draws again when the shared hotel
 * search condition changes. Each case renders the hook with `stayParts`, applies its change
 * through the manager and compares the number of draws before and after.
 */
import { act, renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { SessionScope } from '@/core/session-scope';
import { kStars, type TmcHotelFilterCondition } from './models/tmc-hotel-filter-condition';
import { TmcHotelManager } from './tmc-hotel-manager';
import { useHotelCondition } from './use-hotel-condition';

/**
 * Names the values whose change should cause a draw. A ticked star touches neither date, so that
 * case expects 0.
 */
const stayParts = (c: TmcHotelFilterCondition): readonly unknown[] => [c.beginDate, c.endDate];

beforeEach(() => SessionScope.loggedOut());

describe('a part that shows the stay', () => {
  it.each<[string, (c: TmcHotelFilterCondition) => void, number]>([
    // Changed in place, as the list's date cell does: the condition shown changes with it.
    ['a new arrival, in place', (c) => (c.beginDate = '2030-01-01'), 1],
    ['a star ticked', (c) => (c.stars = kStars().slice(0, 1)), 0],
    ['the same condition published again', () => undefined, 0],
  ])('after %s draws %i more times', (_, change, draws) => {
    let count = 0;
    const { result } = renderHook(() => {
      count++;
      return useHotelCondition(stayParts);
    });
    // Taken after the first render, so only draws caused by the change are counted.
    const before = count;
    act(() => TmcHotelManager.manager.updateFilterCondition(change));
    expect(count - before).toBe(draws);
    // Must hold in the cases without a draw too.
    expect(result.current.beginDate).toBe(TmcHotelManager.manager.filterCondition.value.beginDate);
  });
});
