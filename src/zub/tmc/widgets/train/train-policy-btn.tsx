import { AddCircleOutline, MinusCircleOutline } from 'antd-mobile-icons';
import type { JsonMap } from '@/core/models/json-readers';
import { CardIcon } from '@/theme/widgets/card-icon';
import { seatButtonOf } from './train-seat-texts';

export interface TrainPolicyBtnProps {
  verdict: JsonMap;
  onTap: () => void;
  canAddToWaitlist: boolean;
  advanceReservation: boolean;
  inBasket: boolean;
  count: number | undefined;
  verdictRequired: boolean;
  /** The id the flight to the basket starts from, in a mode with a wait-list. */
  seatKey?: string;
}

/** The book button of a seat class: its label and colours tell the verdict; only a bookable seat takes a tap. */
export function TrainPolicyBtn({
  verdict,
  onTap,
  canAddToWaitlist,
  advanceReservation,
  inBasket,
  count,
  verdictRequired,
  seatKey,
}: TrainPolicyBtnProps) {
  const { bookable, label, look } = seatButtonOf({
    verdict,
    canAddToWaitlist,
    advanceReservation,
    count,
    verdictRequired,
  });
  return (
    <button
      type="button"
      data-seat-key={seatKey}
      className={`train-policy-btn train-policy-btn--${inBasket ? 'basket' : look}`}
      aria-disabled={!bookable || undefined}
      aria-pressed={canAddToWaitlist ? inBasket : undefined}
      onClick={(event) => {
        event.stopPropagation();
        if (bookable) onTap();
      }}
    >
      {label}
      {canAddToWaitlist && <CardIcon icon={inBasket ? MinusCircleOutline : AddCircleOutline} />}
    </button>
  );
}
