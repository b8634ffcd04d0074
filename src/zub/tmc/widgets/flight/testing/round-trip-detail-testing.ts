import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { JsonMap } from '@/core/models/json-readers';
import { flightView } from './flight-fixtures';

const fare = (price: number, code: string, discount: string): JsonMap => ({
  TicketPrice: String(price),
  Discount: discount,
  FlightFareBasises: [{ CabinType: 1, CabinCode: code }],
});

/** Each leg's own fares, so that a page showing the other leg's gives itself away. */
export const LEG_DETAILS: Readonly<Record<number, JsonMap>> = {
  0: { FlightFares: [fare(810, 'Y', '0.8')] },
  1: { FlightFares: [fare(720, 'B', '0.5')] },
};

/** A copy of the leg's detail, as each load answers anew. */
export const legDetail = (leg: number): JsonMap => ({ ...LEG_DETAILS[leg] });

/** A round trip's pick of a leg, as the list hands it over. */
export function legFlight(leg: number, number = leg === 0 ? 'MU5101' : 'MU5102'): JsonMap {
  const view = flightView(leg === 0 ? { number } : { number, from: 'PEK', to: 'SHA' });
  view._legIndex = leg;
  return view;
}

export const roundTripFlights = (): Map<number, JsonMap> =>
  new Map([
    [0, legFlight(0)],
    [1, legFlight(1)],
  ]);

export const fareRows = (): HTMLElement[] => within(screen.getByRole('tabpanel')).queryAllByRole('article');
export const shownPrices = (): string[] =>
  fareRows().map((row) => /¥\s*(\d+)/.exec(row.textContent)?.[1] ?? '');
export const bookFare = (index = 0): Promise<void> =>
  userEvent.click(within(fareRows()[index] as HTMLElement).getByRole('button', { name: '预订' }));
export const legSwitch = (name: '去程舱位' | '返程舱位'): HTMLElement => screen.getByRole('radio', { name });
export const nextButton = (): HTMLElement => screen.getByRole('button', { name: '下一步' });
