import { type CSSProperties, memo, useSyncExternalStore } from 'react';
import { MyUtils } from '@/core/validators/my-utils';
import { brandFont } from '@/theme/themes/app-fonts';
import type { JsonMap } from '@/zub/models/base-entity';
import { flightCardTextsOf, NO_PRICE_TEXT } from './flight-card-texts';
import { logoClass } from './logo-classes';
import './flight-list-item.css';

export interface FlightListItemProps {
  flight: JsonMap;
  /** A leg's segment records, where a segment without an aircraft is looked up. */
  segments: (legIndex: number) => readonly JsonMap[];
  borderRadius: number;
}

const SIGN_STYLE = { style: { font: brandFont, fontSize: 20, fontWeight: 500 } } as const;
const FIGURE_STYLE = { style: { font: brandFont, fontSize: 24, fontWeight: 600 } } as const;

const DIGITS = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'];

// The widest digit of the figure's face, found again once the faces change.
let widest = { version: -1, digit: '0' };

function widestDigit(): string {
  const version = MyUtils.widthsVersion();
  if (widest.version !== version) {
    const width = (digit: string) => MyUtils.getTextWidth(digit, FIGURE_STYLE);
    const digit = DIGITS.reduce((wide, next) => (width(next) > width(wide) ? next : wide));
    widest = { version, digit };
  }
  return widest.digit;
}

/**
 * The drawn price's width in em of the sign's size, the figure at 1.2 em: its box scales it down to fit. Each
 * digit counts as the widest of the ten, so that prices of as many digits are fitted alike, and a filter or sort
 * that puts another such price in a card leaves its width as it was instead of restyling the price.
 */
function priceEms(amount: string): number {
  const sign = MyUtils.getTextWidth('¥', SIGN_STYLE);
  const figure = MyUtils.getTextWidth(amount.replace(/\d/g, widestDigit()), FIGURE_STYLE);
  return (sign + figure) / 20;
}

/**
 * An airline's logo, a decorative picture. Drawn as a background: a filter or sort gives the cards other
 * flights, and a new picture address costs an image element a fresh load where a class only looks it up. A plain
 * element of the card rather than a component, which React would draw again apart with every card.
 */
function logo(src: string) {
  return <span className={`flight-card__logo ${logoClass(src)}`} />;
}

/**
 * The card of one flight in the one-way and multi-trip lists. A filter or sort draws a screenful of them at
 * once, so a card keeps to few elements: separators and the forward lines are drawn by CSS and logos are
 * backgrounds.
 */
export const FlightListItem = memo(function FlightListItem({
  flight,
  segments,
  borderRadius,
}: FlightListItemProps) {
  const texts = flightCardTextsOf(flight, () => segments(0));
  const { dayLabel, journey, transfer } = texts;
  // The price's faces arrive with the first card that draws them, after it has measured the amount: the card
  // measures it again once they are there.
  useSyncExternalStore(MyUtils.watchWidths, MyUtils.widthsVersion);
  return (
    <article className="flight-card" style={{ borderRadius }}>
      {texts.isAgreement && <span className="flight-card__agreement">协议航司</span>}
      <div className="flight-card__side">
        <span className="flight-card__time">{texts.takeoff}</span>
        <span className="flight-card__airport">{texts.fromAirport}</span>
      </div>
      <div className="flight-card__journey">
        <span className="flight-card__fact">{journey.time}</span>
        <span className="flight-card__lines">
          {journey.mark !== '' && <span className="flight-card__mark">{journey.mark}</span>}
        </span>
        {journey.city !== '' && <span className="flight-card__city">{journey.city}</span>}
      </div>
      <div className="flight-card__side flight-card__side--end">
        {/* A card without a later arrival keeps the line's room (its height set by the line height, not by
            whichever font draws the text): with every card as tall, the list measures no card anew when a
            filter or sort puts another flight in its place. */}
        <span className="flight-card__day">{dayLabel === '' ? '\u00a0' : dayLabel}</span>
        <span className="flight-card__time">{texts.arrival}</span>
        <span className="flight-card__airport">{texts.toAirport}</span>
      </div>
      {texts.price === '' ? (
        // Without a list price the fares tell it: no bare currency sign.
        <div className="flight-card__price flight-card__price--none">{NO_PRICE_TEXT}</div>
      ) : (
        <div
          className="flight-card__price"
          style={{ '--price-ems': priceEms(texts.price).toFixed(3) } as CSSProperties}
        >
          ¥<span className="flight-card__amount">{texts.price}</span>
        </div>
      )}
      <div className="flight-card__facts">
        {texts.logo !== '' && logo(texts.logo)}
        <span className="flight-card__fact">{texts.airline}</span>
        {transfer && (
          <span className="flight-card__fact flight-card__fact--logo">
            {transfer.logo !== '' && logo(transfer.logo)}
            {transfer.text}
          </span>
        )}
        {texts.aircraft !== undefined && <span className="flight-card__fact">{`机型${texts.aircraft}`}</span>}
        {texts.total !== undefined && <span className="flight-card__fact">{`总${texts.total}`}</span>}
        {texts.codeShare !== undefined && (
          <span className="flight-card__fact">
            {texts.codeShare}
            <span className="flight-card__share">共享</span>
          </span>
        )}
      </div>
    </article>
  );
});
