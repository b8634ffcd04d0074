/*
 * Mounts the corporate home against the real shared managers, with only ZubManager's load replaced
 * by a stub. One case checks what mounting resets and loads, the other how a workbench failure is
 * shown and retried. The managers outlive a single test, so ZubManager is cleared after each one.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderPageContext } from '@/core/my-extension/testing/render-page-context';
import { ZubManager } from '@/zub/zub-manager';
import { ExchangeInfo } from '../models/exchange-info';
import { PassengerEntity } from '@/zub/models/passenger-entity';
import { TmcFlightManager } from '../tmc-flight/tmc-flight-manager';
import { TmcTabHome } from './tmc-tab-home';

afterEach(() => {
  vi.restoreAllMocks();
  ZubManager.manager.clearAll();
});

describe('opening the corporate home', () => {
  it('ends a ticket change and empties the chosen travellers and flights, and loads the home data', () => {
    // The stub does nothing, so the home data changes only where a test sets it.
    const load = vi.spyOn(ZubManager.manager, 'load').mockImplementation(() => undefined);
    const flights = TmcFlightManager.manager;
    const traveller = PassengerEntity.fromJson({ Name: '张伟' });
    // The leftovers of a ticket change must be in place before the page mounts, because the reset
    // runs in its mount effect.
    flights.setExchangeInfo(new ExchangeInfo(traveller, {}, { Id: 'T1' }));
    flights.travellers.add(traveller);
    renderPageContext(<TmcTabHome />);
    expect(flights.isExchange).toBe(false);
    expect(flights.travellers.current).toEqual([]);
    expect(flights.bookInfos.value).toEqual([]);
    // Mounting alone loads once; registering the tab listener must not add a second load.
    expect(load).toHaveBeenCalledOnce();
  });

  it('shows a failed workbench load in its place and loads again on a tap', async () => {
    const load = vi.spyOn(ZubManager.manager, 'load').mockImplementation(() => undefined);
    renderPageContext(<TmcTabHome />);
    expect(screen.queryByRole('alert')).toBeNull();
    // The value changes outside any React event, so act is needed to flush the new render before
    // the checks.
    act(() => {
      ZubManager.manager.workbenchFailure.value = '当前网络信号异常，请您稍后重试';
    });
    expect(screen.getByRole('alert')).toHaveTextContent('当前网络信号异常，请您稍后重试');
    await userEvent.click(screen.getByRole('button', { name: /点击重试/ }));
    // One load came from mounting and the second from the tap.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
