import { AddCircleOutline, MinusCircleOutline } from 'antd-mobile-icons';
import type { JsonMap } from '@/core/models/json-readers';
import { textOf } from '@/zub/utils/json-value';
import { seatsOf, ticketCountOf } from '@/zub/tmc/train-filters';
import { countText, seatRefusalOf, seatsByPrice } from './train-seat-texts';
import { CardIcon } from '@/theme/widgets/card-icon';
import { TmcTrainPrice } from '@/zub/tmc/widgets/tmc-train-price';
import { TrainPolicyBtn } from './train-policy-btn';

export interface SeatCallbacks {
  onSelectSeat: (seat: JsonMap) => void;
  /** With the id of the tapped view, which the flight to the basket starts from. */
  onAddToWaitlist: (seat: JsonMap, seatKey: string | undefined) => void;
  onRemoveFromWaitlist: (seat: JsonMap) => void;
  /** Whether a seat is in the wait-list basket; without it, none is (a mode with no wait-list). */
  inBasket?: (train: JsonMap, seat: JsonMap) => boolean;
  /** The id of a seat's view in the collapsed row or the expanded list, which the flight to the basket starts from. */
  seatKeyOf?: (train: JsonMap, seat: JsonMap, expanded: boolean) => string;
}

export interface TrainListItemSeatsProps extends SeatCallbacks {
  train: JsonMap;
  expanded: boolean;
  /** The verdict of each seat for the traveller the list shows. */
  verdictOf: (seat: JsonMap) => JsonMap;
  verdictRequired: boolean;
}

// Passed by when a redraw shows another train's seats; each its icon's own paths alone.
const IN_BASKET = <CardIcon icon={MinusCircleOutline} />;
const NOT_IN_BASKET = <CardIcon icon={AddCircleOutline} />;
/**
 * The collapsed row draws at least this many seat classes (the most a train of the service has), those a train
 * lacks hidden, and each class both its count and its waitlist button, one of them hidden: a redraw with other
 * trains then updates texts and `hidden` in place of removing and inserting elements.
 */
const SEAT_SLOTS = 4;

const countClass = (seat: JsonMap, inBasket: boolean): string => {
  const count = ticketCountOf(seat);
  if (count === undefined || count < 1) return 'train-seats__count--none';
  return inBasket ? 'train-seats__count--basket' : 'train-seats__count--some';
};

/** The seat classes of a train: one row of availabilities, or expanded one row per class with its button. */
export function TrainListItemSeats({
  train,
  expanded,
  verdictOf,
  verdictRequired,
  onSelectSeat,
  onAddToWaitlist,
  onRemoveFromWaitlist,
  inBasket: isInBasket = () => false,
  seatKeyOf,
}: TrainListItemSeatsProps) {
  const seats = seatsOf(train);
  if (!expanded) {
    const slots = Array.from({ length: Math.max(SEAT_SLOTS, seats.length) }, (_, index) => seats[index]);
    return (
      <ul className="train-seats train-seats--row">
        {slots.map((seat, index) => {
          const name = seat ? textOf(seat.SeatTypeName) : '';
          const reserve = seat?._advanceReservation === true;
          const waitlist = !reserve && seat?._canAddToWaitlist === true;
          const inBasket = waitlist && isInBasket(train, seat);
          const key = waitlist ? seatKeyOf?.(train, seat, false) : undefined;
          const count = seat && !reserve && !waitlist ? countText(seat) : '';
          return (
            <li key={index} hidden={!seat}>
              {`${name} `}
              <span
                className={reserve ? 'train-seats__reserve' : countClass(seat ?? {}, false)}
                hidden={waitlist}
              >
                {reserve ? '预约' : count}
              </span>
              <button
                type="button"
                className="train-seats__waitlist"
                hidden={!waitlist}
                data-seat-key={key}
                aria-pressed={inBasket}
                aria-label={`${name}候补`}
                onClick={(event) => {
                  event.stopPropagation();
                  if (!seat) return;
                  if (inBasket) onRemoveFromWaitlist(seat);
                  else onAddToWaitlist(seat, key);
                }}
              >
                候补
                {inBasket ? IN_BASKET : NOT_IN_BASKET}
              </button>
            </li>
          );
        })}
      </ul>
    );
  }
  return (
    <ul className="train-seats train-seats--expanded">
      {seatsByPrice(seats).map((seat, index) => {
        const inBasket = isInBasket(train, seat);
        const key = seatKeyOf?.(train, seat, true);
        const waitlist = seat._canAddToWaitlist === true;
        const verdict = verdictOf(seat);
        const button = {
          verdict,
          canAddToWaitlist: waitlist,
          advanceReservation: seat._advanceReservation === true,
          count: ticketCountOf(seat),
          verdictRequired,
        };
        const refusal = seatRefusalOf(button);
        const tap = (): void => {
          if (!waitlist) onSelectSeat(seat);
          else if (inBasket) onRemoveFromWaitlist(seat);
          else onAddToWaitlist(seat, key);
        };
        return (
          <li key={index} className="train-seats__line">
            <span>{textOf(seat.SeatTypeName)}</span>
            <TmcTrainPrice price={textOf(seat.Price)} />
            <span className={countClass(seat, inBasket)}>{countText(seat)}</span>
            <TrainPolicyBtn {...button} onTap={tap} inBasket={inBasket} seatKey={key} />
            {refusal !== undefined && <span className="train-seats__refusal">{refusal}</span>}
          </li>
        );
      })}
    </ul>
  );
}
