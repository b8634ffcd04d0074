/*
 * Draws one booking line's traveller as a titled card, with the title left empty when the
 * passenger has no name.
 */
import type { BookInfo } from '@/zub/tmc/models/book-info';
import type { TmcFlightBookInfo } from '../tmc-flight-book-info';
import './passenger-info.css';

export interface PassengerInfoProps {
  bookInfo: BookInfo<TmcFlightBookInfo>;
}

/** One traveller's booking card. */
export function PassengerInfo({ bookInfo }: PassengerInfoProps) {
  return (
    <div className="passenger-info">
      <div className="passenger-info__title">{bookInfo.passenger.Name ?? ''}</div>
    </div>
  );
}
