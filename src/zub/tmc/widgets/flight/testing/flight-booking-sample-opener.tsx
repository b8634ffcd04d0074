import { useState } from 'react';
import type { JsonMap } from '@/core/models/json-readers';
import type { PassengerEntity } from '@/zub/models/passenger-entity';
import { LoginService } from '@/zub/providers/login-service';
import { cabinsOf } from '@/zub/tmc/flight-legs';
import type { FlightListFlow } from '../flight-list-flow';
import { BookingSampleButton } from '@/testing/booking-sample-button';

/** What the opener asks of a mode's flight manager: its list, a flight's fares and its travellers. */
export interface SampleFlightFlow extends FlightListFlow {
  getFlightDetail(view: JsonMap, legIndex: number): Promise<JsonMap>;
  initCabins(detail: JsonMap, flight: JsonMap): unknown;
}

/** The flight, its detail and its cheapest economy fare, as the detail page hands them to the booking. */
export interface SampleFare {
  readonly view: JsonMap;
  readonly detail: JsonMap;
  readonly fare: JsonMap;
}

export interface FlightBookingSampleProps {
  /** The member who books: account and password. */
  login: readonly [string, string];
  flow: SampleFlightFlow;
  /** The mode's `count` travellers. */
  travellers: (count: number) => Promise<PassengerEntity[]>;
  /** Stores the mode's lines of the fare for the flow's travellers and opens its booking page. */
  book: (chosen: SampleFare) => Promise<void>;
}

/** The first flight of the default leg's list that sells an economy fare. */
async function firstEconomyFare(flow: SampleFlightFlow): Promise<SampleFare | undefined> {
  await flow.getFlights(0);
  for (const view of flow.getFilteredSortedFlightViews(0)) {
    const detail = await flow.getFlightDetail(view, 0);
    flow.initCabins(detail, view);
    const fare = cabinsOf(view)?.economyClass[0];
    if (fare) return { view, detail, fare };
  }
  return undefined;
}

/**
 * Opens a mode's flight booking of one economy fare of the default leg for nine travellers (unless the address's
 * hash names another count), once "打开预订页" is tapped.
 */
export function FlightBookingSampleOpener({ login, flow, travellers, book }: FlightBookingSampleProps) {
  const [status, setStatus] = useState('未登录');
  const open = async (): Promise<void> => {
    if (!(await LoginService.loginByUser(...login))) {
      setStatus('登录失败');
      return;
    }
    flow.travellers.clear();
    for (const traveller of await travellers(Number(location.hash.slice(1)) || 9))
      flow.travellers.add(traveller);
    const chosen = await firstEconomyFare(flow);
    if (!chosen) {
      setStatus('没有舱位');
      return;
    }
    await book(chosen);
  };
  return <BookingSampleButton status={status} onOpen={open} />;
}
