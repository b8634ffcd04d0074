import type { ReactNode } from 'react';
import { PassengerEntity } from '@/zub/models/passenger-entity';
import { FlightPolicyButton } from '@/zub/tmc/widgets/flight/detail/flight-policy-button';

/** Nobody's policy judges a personal fare: the book button is drawn for no traveller. */
export const NO_TRAVELLER = new PassengerEntity();

/** Every personal fare is bookable: its row's button reads "预订" and books it. */
export const publicFlightBookButton = (select: () => void): ReactNode => (
  <FlightPolicyButton
    isAllowBook
    rules={[]}
    onTap={() => {
      select();
      return Promise.resolve();
    }}
  />
);
