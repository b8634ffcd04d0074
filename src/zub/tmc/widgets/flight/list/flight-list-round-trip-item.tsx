/*
 * Draws one flight as a narrow card for a leg of a round trip. Each render reads the flight's
 * Segment map through the helpers shared with the wide card, without that card's cache of texts,
 * and builds the list of facts before the markup, which then sets separators between them. The
 * memo wrapper skips a render while the props stay identical, so a flight edited in place does not
 * show, and a segments function created anew by the parent redraws the card.
 */
import { Fragment, memo, type ReactNode } from 'react';
import { logoAddressOf } from '@/zub/tmc/widgets/flight-trip-texts';
import { MyStringExtension } from '@/core/my-extension';
import { LazyLoadImage } from '@/core/widgets/lazy-load-image';
import type { JsonMap } from '@/zub/models/base-entity';
import { TmcHelper } from '@/zub/tmc/tmc-helper';
import { textOf } from '@/zub/utils/json-value';
import { GoForwardLine } from '@/zub/widgets/go-forward-line';
import {
  aircraftItem,
  arrivalDayLabel,
  isTrue,
  journeyOf,
  mapAt,
  NO_PRICE_TEXT,
  priceText,
} from './flight-card-texts';
import './flight-list-round-trip-item.css';

export interface FlightListRoundTripItemProps {
  flight: JsonMap;
  /**
   * Passed to segments to pick the leg whose records are searched for the aircraft.
   */
  legIndex: number;
  isSelected: boolean;
  /** The leg's segment records, where a segment without an aircraft is looked up. */
  segments: (legIndex: number) => readonly JsonMap[];
}

const LINE_COLOR = '#dedede';

/** The half-width card of a round-trip list. */
export const FlightListRoundTripItem = memo(function FlightListRoundTripItem({
  flight,
  legIndex,
  isSelected,
  segments,
}: FlightListRoundTripItemProps) {
  // A missing or malformed map comes back as one shared empty map, so the fields below read as
  // empty texts. That map must not be written to.
  const seg = mapAt(flight, 'Segment');
  const transfer = mapAt(seg, 'Transfer');
  const isTransfer = isTrue(seg, 'IsTransfer');
  const agreement = isTrue(seg, 'IsAgreement');
  // An empty label is drawn on neither side. Otherwise it stands above the time on both, the
  // departure copy with a class of its own, so that the two columns hold the same lines.
  const dayLabel = arrivalDayLabel(textOf(seg.AddDay), textOf(seg.TakeoffTime));
  // The middle of the card shows the transfer's time and city first, else the stop's, else the
  // segment's own duration with no mark or city.
  const journey = journeyOf(seg);
  const logo = logoAddressOf(seg.AirlineSrc);
  // The records are asked for only when the segment names no aircraft itself, hence a function
  // rather than the list.
  const aircraft = aircraftItem(seg, () => segments(legIndex));
  const codeShare = textOf(seg.CodeShareFlightNumber);
  // An empty price leads to the wording that stands in its place, drawn without the currency sign.
  const price = priceText(flight.Price);
  // The name may hold several parts divided by "|" or its full-width form: "A | B" gives A and B,
  // and an empty name gives no part at all. In the markup a line follows every part, the last one
  // too, which sets it apart from the flight number.
  const airlinePieces = textOf(seg.AirlineName)
    .split(/\s*[|｜]\s*/)
    .filter((piece) => piece !== '');

  // The order of the pushes is the order on the card. The loop in the markup draws a line after
  // each item but the first and the last: with airline, transfer, aircraft and total, lines follow
  // the transfer and the aircraft.
  const items: ReactNode[] = [
    <span key="airline" className="rt-card__fact">
      {logo !== '' && <LazyLoadImage url={logo} width={14} height={14} />}
      {airlinePieces.map((piece, index) => (
        <Fragment key={index}>
          {piece}
          <span className="rt-card__vline" aria-hidden="true" />
        </Fragment>
      ))}
      {textOf(seg.FlightNumber)}
    </span>,
  ];
  if (isTransfer) {
    const transferLogo = textOf(transfer.AirlineSrc).toLowerCase();
    items.push(
      <span key="transfer" className="rt-card__fact">
        {transferLogo !== '' && <LazyLoadImage url={transferLogo} width={14} height={14} />}{' '}
        {textOf(transfer.AirlineName)}
        {textOf(transfer.FlightNumber)}
      </span>,
    );
  }
  // Only undefined leaves the item out; an empty text would still draw its label.
  if (aircraft !== undefined)
    items.push(<span key="aircraft" className="rt-card__fact">{`机型${aircraft}`}</span>);
  // For a transfer or a stop the middle of the card shows the time spent on the ground there, so
  // the whole duration is given here. A direct flight already has it in the middle.
  if (isTransfer || isTrue(seg, 'IsStop'))
    items.push(
      <span
        key="total"
        className="rt-card__fact"
      >{`总${MyStringExtension.durationText(textOf(seg.Duration))}`}</span>,
    );
  // The number decides: an airline name without one shows nothing. Name and number are separate
  // items, so the loop sets a line between them, and the number, being last, has none after it.
  if (codeShare !== '') {
    items.push(
      <span key="share-airline" className="rt-card__fact">
        {textOf(seg.CodeShareAirlineName)}
      </span>,
    );
    items.push(
      <span key="share" className="rt-card__fact">
        {codeShare}
        <span className="rt-card__share">共享</span>
      </span>,
    );
  }

  // When the card is not selected, undefined keeps the aria-current attribute off the element,
  // where false would be written out as a value.
  return (
    <article
      className={`rt-card${isSelected ? ' rt-card--selected' : ''}${agreement ? ' rt-card--agreement' : ''}`}
      aria-current={isSelected || undefined}
    >
      {agreement && <span className="rt-card__agreement">协议航司</span>}
      <div className="rt-card__main">
        <div className="rt-card__side">
          {dayLabel !== '' && <span className="rt-card__day rt-card__day--hold">{dayLabel}</span>}
          <span className="rt-card__time">{MyStringExtension.hhmm(textOf(seg.TakeoffTime))}</span>
          <span className="rt-card__airport">{TmcHelper.trimAirportName(textOf(seg.FromAirportName))}</span>
          <span className="rt-card__terminal">{textOf(seg.FromTerminal)}</span>
        </div>
        <div className="rt-card__journey">
          <span className="rt-card__fact rt-card__nowrap">{journey.time}</span>
          <span className="rt-card__lines">
            <GoForwardLine showArrow={false} color={LINE_COLOR} height={1.5} />
            {journey.mark !== '' && <span className="rt-card__mark">{journey.mark}</span>}
            <GoForwardLine showArrow color={LINE_COLOR} height={1.5} />
          </span>
          {journey.city !== '' && <span className="rt-card__city">{journey.city}</span>}
        </div>
        <div className="rt-card__side rt-card__side--end">
          {dayLabel !== '' && <span className="rt-card__day">{dayLabel}</span>}
          <span className="rt-card__time">{MyStringExtension.hhmm(textOf(seg.ArrivalTime))}</span>
          <span className="rt-card__airport">{TmcHelper.trimAirportName(textOf(seg.ToAirportName))}</span>
          <span className="rt-card__terminal">{textOf(seg.ToTerminal)}</span>
        </div>
      </div>
      <div className="rt-card__bottom">
        <div className="rt-card__facts">
          {items.map((item, index) => (
            <Fragment key={index}>
              {item}
              {index > 0 && index < items.length - 1 && (
                <span className="rt-card__vline" aria-hidden="true" />
              )}
            </Fragment>
          ))}
        </div>
        {price === '' ? (
          <span className="rt-card__price rt-card__price--none">{NO_PRICE_TEXT}</span>
        ) : (
          <span className="rt-card__price">
            <span className="rt-card__yen">¥</span>
            {price}
          </span>
        )}
      </div>
    </article>
  );
});
