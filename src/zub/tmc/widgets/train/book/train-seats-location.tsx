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
}

/** The seat map of a D or G train's coach: one row, or two for several travellers. */
export function TrainSeatsLocation({ seats, seatCount, seatType }: TrainSeatsLocationProps) {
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
    </div>
  );
}
