/*
 * Draws a labelled group of tick boxes from plain strings and keeps no state of its own. The ticks
 * come from `checked`, and a tap just hands the piece to `onToggle`, so the caller has to change
 * its list and draw again before a tick shows.
 */
import { CheckBoxIcon } from '@/zub/widgets/check-box-icon';
import './passenger-info.css';

export interface PassengerContactListProps {
  label: string;
  /**
   * Each piece is both the React key and the value looked up in `checked`, so two equal pieces
   * would clash as keys and tick together.
   */
  pieces: string[];
  checked: readonly string[];
  onToggle: (piece: string) => void;
}

/** One label and a tick box per mobile or e-mail. */
export function PassengerContactList({ label, pieces, checked, onToggle }: PassengerContactListProps) {
  return (
    <div className="passenger-contacts" role="group" aria-label={label}>
      <span className="passenger-label">{label}</span>
      <div className="passenger-contacts__list">
        {pieces.map((piece) => {
          const on = checked.includes(piece);
          return (
            <button
              key={piece}
              type="button"
              role="checkbox"
              aria-checked={on}
              className="passenger-contacts__entry"
              onClick={() => onToggle(piece)}
            >
              <CheckBoxIcon
                checked={on}
                size={20}
                className={on ? 'passenger-contacts__box--on' : 'passenger-contacts__box'}
              />
              <span>{piece}</span>
            </button>
          );
        })}
      </div>
    </div>
  );
}
