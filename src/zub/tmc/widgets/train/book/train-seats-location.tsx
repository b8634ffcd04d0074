import type { ValueNotifier } from '@/core/value-notifier';
import { useObservable } from '@/core/use-observable';
import { seatGap, seatRow, toggleSeat } from './train-seats';
import './train-seats-location.css';

export interface TrainSeatsLocationProps {
  /**
   * The chosen seat ids, oldest first. The map holds them apart from the page, which reads them only when it
   * books: a tap redraws the maps alone.
   */
  seats: ValueNotifier<readonly string[]>;
  /** How many seats may be chosen: one per booking line. */
  seatCount: number;
  seatType: string;
  /** The travellers' names in booking order: the first seat chosen is the first traveller's. */
  travellers: readonly string[];
}

/**
 * The seat map of a D or G train's coach: one row, or two for several travellers, and whose each chosen
 * seat is where there are several (the rows are the coach's, not the travellers').
 */
export function TrainSeatsLocation({ seats, seatCount, seatType, travellers }: TrainSeatsLocationProps) {
  const seatLocations = useObservable(seats);
  const rows = seatCount <= 1 ? [1] : [1, 2];
  return (
    <div
      className="train-seats"
      style={{ ['--train-seats-gap' as string]: `${String(seatGap(seatType))}px` }}
    >
      {rows.map((row) => (
        <div key={row} className="train-seats__row">
          {seatRow(row, seatType).map((part, index) => {
            if (part.kind === 'window')
              return (
                <span key={index} className="train-seats__label">
                  窗
                </span>
              );
            if (part.kind === 'aisle')
              return (
                <span key={index} className="train-seats__aisle">
                  过道
                </span>
              );
            const chosen = seatLocations.includes(part.id);
            return (
              <button
                key={part.id}
                type="button"
                aria-pressed={chosen}
                aria-label={`座位${part.id}`}
                className={`train-seats__seat${chosen ? ' train-seats__seat--on' : ''}`}
                onClick={() => (seats.value = toggleSeat(seatLocations, part.id, seatCount))}
              >
                {part.id.slice(1)}
              </button>
            );
          })}
        </div>
      ))}
      {travellers.length > 1 && (
        <ol className="train-seats__whose" aria-label="乘客座位">
          {travellers.map((name, index) => (
            <li key={index} className="train-seats__who">
              <span>{name}</span>
              <span className={seatLocations[index] ? 'train-seats__who-seat' : undefined}>
                {seatLocations[index] ?? '未选座'}
              </span>
            </li>
          ))}
        </ol>
      )}
    </div>
  );
}
