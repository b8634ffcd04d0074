/*
 * Drives the flight search page through its radios, buttons and alerts on a real navigator, and
 * checks both the screen and the search legs held by the shared manager. The date is pinned before
 * each test, so the expected "today" is fixed. Where a search is tapped, the traveller set-up is
 * replaced by a spy, which lets the test decide its outcome and tell whether the search got that
 * far.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorHost, NavigatorState, route } from '@/core/navigator';
import { SessionScope } from '@/core/session-scope';
import { NETWORK_TEXT } from '@/zub/providers/api-texts';
import { trafficOf } from '@/zub/tmc/models/traffic-entity';
import { TmcFlightManager } from '../tmc-flight-manager';
import * as flightTravellers from '../flight-travellers-flow';
import { TmcFlightSearch } from './tmc-flight-search';

const manager = TmcFlightManager.manager;
const dates = () => manager.searchModel.value.map((leg) => leg.date);

const listRoutes = { TmcFlightListPage: route(() => <h1>航班列表</h1>) };

function open(): NavigatorState<typeof listRoutes> {
  const navigator = new NavigatorState({
    home: <TmcFlightSearch />,
    routes: listRoutes,
    animate: () => false,
  });
  render(<NavigatorHost navigator={navigator} />);
  return navigator;
}

beforeEach(() => {
  // Only Date is faked; real timers keep running, so the awaited queries and simulated clicks can
  // still complete.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from zero, so 5 is June and today is 2026-06-10.
  vi.setSystemTime(new Date(2026, 5, 10, 9, 30));
  SessionScope.identityChanged();
});
afterEach(() => vi.useRealTimers());

describe('the flight search page', () => {
  it('opens one way with past dates moved to today and later dates kept', () => {
    const [first, second] = manager.searchModel.value;
    if (!first || !second) throw new Error('two legs expected');
    // The first leg starts three days in the past and in round-trip mode, so opening the page has
    // both to correct.
    manager.setSearchCondition(0, first.copyWith({ date: '2026-06-07', travelMode: 'roundTrip' }));
    manager.setSearchCondition(1, second.copyWith({ date: '2026-06-20' }));
    open();
    expect(dates()).toEqual(['2026-06-10', '2026-06-20']);
    expect(manager.searchModel.value.every((leg) => leg.travelMode === 'singleTrip')).toBe(true);
  });

  it('keeps a chosen today through every mode change', () => {
    open();
    expect(dates()[0]).toBe('2026-06-10');
    // The repeated last label taps the mode that is already selected, which must not move the date
    // either.
    for (const mode of ['往返', '多程', '单程', '单程']) {
      act(() => screen.getByRole('radio', { name: mode }).click());
      expect(dates()[0]).toBe('2026-06-10');
    }
    act(() => screen.getByRole('radio', { name: '多程' }).click());
    expect(screen.getByRole('region', { name: '第2程' })).toBeVisible();
    expect(manager.isMultipleTrips).toBe(true);
  });

  const beijing = trafficOf({
    Name: '北京',
    CityName: '北京',
    Code: 'BJS',
    AirportCityCode: 'BJS',
    Tag: 'AirportCity',
  });
  // The airport's own code differs from the city's, but both carry the city code BJS, so comparing
  // Code alone would let this route through.
  const capital = trafficOf({
    Name: '首都国际机场',
    CityName: '北京',
    Code: 'PEK',
    AirportCityCode: 'BJS',
    Tag: 'Airport',
  });
  // Each row gives a title, the mode, the index of the leg to spoil and the alert; only the alert
  // for several legs names the leg.
  it.each([
    ['one way, to its own airport', '单程', 0, '出发城市和到达城市不能相同'],
    ['the second of several legs', '多程', 1, '第2程的出发城市和到达城市不能相同'],
  ])('refuses a route from a city to itself before searching: %s', async (_, mode, index, message) => {
    const setUp = vi.spyOn(flightTravellers, 'initSelfCredential').mockResolvedValue(undefined);
    const navigator = open();
    act(() => screen.getByRole('radio', { name: mode }).click());
    const leg = manager.searchModel.value[index];
    if (!leg) throw new Error('the leg expected');
    act(() => manager.setSearchCondition(index, leg.copyWith({ fromCity: beijing, toCity: capital })));
    await userEvent.click(screen.getByRole('button', { name: '查询航班' }));
    const alert = await screen.findByRole('dialog', { name: '提示' });
    expect(alert).toHaveTextContent(message);
    await userEvent.click(within(alert).getByRole('button', { name: '确定' }));
    // One entry is the search page itself, so no list was pushed.
    expect(navigator.entries).toHaveLength(1);
    expect(setUp).not.toHaveBeenCalled();
    setUp.mockRestore();
  });

  it('says why a search whose traveller could not be set up failed, keeps the form, and searches on the next tap', async () => {
    // The first tap's set-up fails and the second one's succeeds, in that order.
    const setUp = vi
      .spyOn(flightTravellers, 'initSelfCredential')
      .mockRejectedValueOnce(new Error(NETWORK_TEXT))
      .mockResolvedValueOnce(undefined);
    const navigator = open();
    const search = screen.getByRole('button', { name: '查询航班' });
    await userEvent.click(search);
    const alert = await screen.findByRole('dialog', { name: '提示' });
    expect(alert).toHaveTextContent(NETWORK_TEXT);
    await userEvent.click(within(alert).getByRole('button', { name: '确定' }));
    expect(navigator.entries).toHaveLength(1);
    // The button must have left its busy state after the failure, or the second tap could not
    // start a search.
    expect(search).toHaveAttribute('aria-busy', 'false');

    await userEvent.click(search);
    expect(await screen.findByRole('heading', { name: '航班列表' })).toBeInTheDocument();
    expect(setUp).toHaveBeenCalledTimes(2);
  });
});
