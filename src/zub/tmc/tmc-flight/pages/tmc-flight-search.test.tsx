import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorHost, NavigatorState } from '@/core/navigator';
import { SessionScope } from '@/core/session-scope';
import { TmcFlightManager } from '../tmc-flight-manager';
import { TmcFlightSearch } from './tmc-flight-search';

const manager = TmcFlightManager.manager;
const dates = () => manager.searchModel.value.map((leg) => leg.date);

function open(): void {
  const navigator = new NavigatorState({ home: <TmcFlightSearch />, animate: () => false });
  render(<NavigatorHost navigator={navigator} />);
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 5, 10, 9, 30));
  SessionScope.identityChanged();
});
afterEach(() => vi.useRealTimers());

describe('the flight search page', () => {
  it('opens one way with past dates moved to today and later dates kept', () => {
    const [first, second] = manager.searchModel.value;
    if (!first || !second) throw new Error('two legs expected');
    manager.setSearchCondition(0, first.copyWith({ date: '2026-06-07', travelMode: 'roundTrip' }));
    manager.setSearchCondition(1, second.copyWith({ date: '2026-06-20' }));
    open();
    expect(dates()).toEqual(['2026-06-10', '2026-06-20']);
    expect(manager.searchModel.value.every((leg) => leg.travelMode === 'singleTrip')).toBe(true);
  });

  it('keeps a chosen today through every mode change', () => {
    open();
    expect(dates()[0]).toBe('2026-06-10');
    for (const mode of ['往返', '多程', '单程', '单程']) {
      act(() => screen.getByRole('radio', { name: mode }).click());
      expect(dates()[0]).toBe('2026-06-10');
    }
    act(() => screen.getByRole('radio', { name: '多程' }).click());
    expect(screen.getByRole('region', { name: '第2程' })).toBeVisible();
    expect(manager.isMultipleTrips).toBe(true);
  });
});
