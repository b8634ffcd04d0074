import { useState } from 'react';
import { startFlightChange } from '@/zub/tmc/flight-change';
import { PublicOrderService } from '@/zub/public/public-service/public-order-service';
import { TmcMyTrips, type MyTripsSource } from '@/zub/tmc/widgets/my-trips/tmc-my-trips';
import { readTrips, tripText } from '@/zub/tmc/widgets/my-trips/trip-record';
import { FlightSearchForm } from '@/zub/tmc/widgets/flight/search/flight-search-form';
import { goAddPsgPage, initSelfCredential } from '../public-flight-flow';
import { PublicFlightManager } from '../public-flight-manager';
import type { PublicFlightSearchArgs } from '../public-flight-routes';

const LIST_PAGES = {
  singleTrip: 'PublicFlightListPage',
  roundTrip: 'PublicFlightRoundTripListPage',
  multipleTrips: 'PublicFlightListMultipleTripsPage',
} as const;

/** The member's coming trips of one product, from his trips list, and his order a tap opens. */
const PUBLIC_TRIPS: MyTripsSource = {
  load: async (count, type) => {
    const trips = readTrips(await PublicOrderService.getMyTrips({ PageIndex: 1, PageSize: count })) ?? [];
    return { Trips: trips.filter((trip) => tripText(trip, 'Type').toLowerCase() === type.toLowerCase()) };
  },
  open: (context, orderId, type) =>
    void context.navigator.push('PublicOrderDetailPage', { args: { orderId, type } }),
};

/**
 * "国内机票" of the personal mode: one way or a round trip, for the member's travellers; from an order, the
 * change of its ticket on the route it locks.
 */
export function PublicFlightSearch({ change }: PublicFlightSearchArgs) {
  const manager = PublicFlightManager.manager;
  // A change sets up the search before the form first reads it.
  useState(() => {
    if (change) startFlightChange(manager, change);
  });
  return (
    <FlightSearchForm
      flow={manager}
      modeLabels={['单程', '往返']}
      trips={<TmcMyTrips type="Flight" source={PUBLIC_TRIPS} />}
      pickTravellers={goAddPsgPage}
      initSelf={() => initSelfCredential([], { showLoading: true })}
      openList={(context, mode) => void context.navigator.push(LIST_PAGES[mode])}
      isChange={change !== undefined}
    />
  );
}
