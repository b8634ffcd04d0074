import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderPageContext } from '@/core/my-extension/testing/render-page-context';
import { ZubManager } from '@/zub/zub-manager';
import { ExchangeInfo } from '../models/exchange-info';
import { PassengerEntity } from '../models/passenger-entity';
import { TmcFlightManager } from '../tmc-flight/tmc-flight-manager';
import { TmcTabHome } from './tmc-tab-home';

afterEach(() => vi.restoreAllMocks());

describe('opening the corporate home', () => {
  it('ends a ticket change and empties the chosen travellers and flights, and loads the home data', () => {
    const load = vi.spyOn(ZubManager.manager, 'load').mockImplementation(() => undefined);
    const flights = TmcFlightManager.manager;
    const traveller = PassengerEntity.fromJson({ Name: '张伟' });
    flights.setExchangeInfo(new ExchangeInfo(traveller, {}, { Id: 'T1' }));
    flights.addPassenger(traveller);
    renderPageContext(<TmcTabHome />);
    expect(flights.isExchange).toBe(false);
    expect(flights.currentPassengers).toEqual([]);
    expect(flights.bookInfos.value).toEqual([]);
    expect(load).toHaveBeenCalledOnce();
  });
});
