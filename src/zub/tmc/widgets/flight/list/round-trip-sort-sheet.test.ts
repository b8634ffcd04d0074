/*
 * Checks which order name roundTripSortOf reads from a filter model, with one change at a time
 * applied to a fresh model.
 */
import { describe, expect, it } from 'vitest';
import { FlightFilterModel, type FlightFilterChanges } from '@/zub/tmc/flight-filter-model';
import { roundTripSortOf } from './round-trip-sort-sheet';

describe("the round trip's head", () => {
  it.each<[string, FlightFilterChanges, string | undefined]>([
    ['no order on a fresh or reloaded leg', {}, undefined],
    ['the direct flights first', { isNoneStop: true }, 'isNoneStop'],
    ['the cheapest first', { sortByPrice: 'asc' }, 'price_asc'],
    ['the earliest first', { sortByTime: 'asc' }, 'time_asc'],
    ['the latest first', { sortByTime: 'desc' }, 'time_desc'],
  ])('names %s', (_name, changes, sort) => {
    // The empty change set must give undefined, not a default order, so that no order is named
    // before one is chosen.
    expect(roundTripSortOf(new FlightFilterModel().copyWith(changes))).toBe(sort);
  });
});
