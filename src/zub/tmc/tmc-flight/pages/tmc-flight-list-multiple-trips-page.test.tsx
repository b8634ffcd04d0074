/*
 * Checks how the multi-trip list follows the booking lines in the manager: which leg it asks
 * flights for, which chosen legs it draws above them and what a tap on one of those does. The
 * manager is filled first and the page is rendered afterwards, because the page picks its leg from
 * that state when it opens.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorHost, NavigatorState } from '@/core/navigator';
import { SessionScope } from '@/core/session-scope';
import type { JsonMap } from '@/zub/models/base-entity';
import { BookInfo } from '@/zub/tmc/models/book-info';
import { PassengerEntity } from '@/zub/models/passenger-entity';
import { stubResizeObserver } from '@/testing/stub-resize-observer';
import { flightBookPayload } from '../flight-book-payload';
import { flightView } from '@/zub/tmc/widgets/flight/testing/flight-fixtures';
import { TmcFlightManager } from '../tmc-flight-manager';
import { TmcFlightListMultipleTripsPage } from './tmc-flight-list-multiple-trips-page';

stubResizeObserver();

const manager = TmcFlightManager.manager;

/** A booking line of the traveller for a flight chosen on the leg. */
function chosen(legIndex: number, number: string, passenger: PassengerEntity) {
  // The leg is given only as _legIndex on the flight map; the payload takes no leg of its own.
  const flight: JsonMap = { ...flightView({ number }), _legIndex: legIndex };
  return new BookInfo(
    flightBookPayload({ flight, flightDetail: {}, cabinPolicy: {}, cabin: { CabinCode: 'Y' } }),
    passenger,
  );
}

/**
 * The first leg is switched to multipleTrips before legs are added, then the mode is written to
 * every leg, the added ones included. The tests count on index 3 being the last leg.
 */
function fourLegs(): void {
  const first = manager.searchModel.value[0];
  if (!first) throw new Error('no first leg');
  manager.setSearchCondition(0, first.copyWith({ travelMode: 'multipleTrips' }));
  manager.addOneTrip();
  manager.addOneTrip();
  manager.searchModel.value.forEach((leg, index) =>
    manager.setSearchCondition(index, leg.copyWith({ travelMode: 'multipleTrips' })),
  );
}

// The tests share one manager, and the second one needs the first one's traveller and lines to be
// gone.
beforeEach(() => SessionScope.identityChanged());
afterEach(() => vi.restoreAllMocks());

describe('the multi-trip list', () => {
  it('lists the first open leg under the chosen ones, and a chosen leg taps back to itself', async () => {
    fourLegs();
    const passenger = PassengerEntity.fromJson({ Name: '张伟', Number: '310101199001011234' });
    manager.travellers.add(passenger);
    manager.setBookInfos([
      chosen(0, 'MU5101', passenger),
      chosen(1, 'CA1831', passenger),
      chosen(2, 'CZ3101', passenger),
    ]);
    // Set before the render, since the page asks for flights as soon as it is drawn. The empty
    // answer keeps flight rows out of the page.
    const loads = vi.spyOn(TmcFlightManager.manager, 'getFlights').mockResolvedValue({});

    const navigator = new NavigatorState({ home: <TmcFlightListMultipleTripsPage />, animate: () => false });
    render(<NavigatorHost navigator={navigator} />);
    // Legs count from 0 here but from 1 on the cards: with 0, 1 and 2 chosen, index 3 is the open
    // leg, and the cards read 第1程 to 第3程.
    expect(loads).toHaveBeenLastCalledWith(3, expect.anything());
    const cards = screen.getAllByRole('button', { name: /^第\d程:/ });
    expect(cards.map((card) => /^第\d程/.exec(card.textContent)?.[0])).toEqual(['第1程', '第2程', '第3程']);

    // The second card is leg index 1. Going back to it drops its own line and the later one for
    // index 2, so only leg 0 stays chosen, and the list then loads leg 1 again.
    act(() => cards[1]?.click());
    expect(manager.bookInfos.value.map((line) => line.bookInfo?.legIndex)).toEqual([0]);
    await vi.waitFor(() => expect(loads).toHaveBeenLastCalledWith(1, expect.anything()));
    expect(screen.getAllByRole('button', { name: /^第\d程:/ })).toHaveLength(1);
  });

  it('draws no chosen leg without travellers', () => {
    fourLegs();
    // The passenger is only on the line and was not added to manager.travellers, which is the case
    // tested: a line alone draws no card.
    manager.setBookInfos([chosen(0, 'MU5101', new PassengerEntity())]);
    vi.spyOn(TmcFlightManager.manager, 'getFlights').mockResolvedValue({});
    const navigator = new NavigatorState({ home: <TmcFlightListMultipleTripsPage />, animate: () => false });
    render(<NavigatorHost navigator={navigator} />);
    expect(screen.queryAllByRole('button', { name: /^第\d程:/ })).toEqual([]);
  });
});
