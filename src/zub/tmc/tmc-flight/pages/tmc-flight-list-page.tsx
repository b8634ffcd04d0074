import { useState } from 'react';
import { OneWayFlightList } from '@/zub/tmc/widgets/flight/list/one-way-flight-list';
import { startFlightChange } from '@/zub/tmc/flight-change';
import type { TmcFlightListArgs } from '../flight-routes';
import { tmcFlightPageActions } from '../tmc-flight-flow';
import { TmcFlightManager } from '../tmc-flight-manager';

/** The flights of the first leg: a one-way search, or a ticket change from an order. */
export function TmcFlightListPage({ change }: TmcFlightListArgs) {
  const manager = TmcFlightManager.manager;
  // A change sets up the search before the first list is asked for.
  useState(() => {
    if (change) startFlightChange(manager, change);
  });
  return <OneWayFlightList flow={manager} actions={tmcFlightPageActions} />;
}
