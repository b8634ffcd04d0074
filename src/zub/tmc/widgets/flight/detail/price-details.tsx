/*
 * Turns the raw JSON of a flight and its cabin into rows that show a unit amount and how many
 * travellers pay it. The ticket price and the taxes take passengerCount as their count. Insurances
 * and service fees arrive as one entry per paying traveller, and countedCharges folds equal
 * entries into one counted row. No total is worked out here, and the component keeps no state of
 * its own.
 */
import { isJsonMap, type JsonMap } from '@/core/models/json-readers';
import { MediaQueryExtension, usePageContext } from '@/core/my-extension';
import { textOf } from '@/zub/utils/json-value';
import { GoForwardLine } from '@/zub/widgets/go-forward-line';
import { TavoDashedBorder } from '@/zub/widgets/tavo-dashed-border';
import { TavoDivider } from '@/zub/widgets/tavo-divider';
import { decimalOf } from '@/core/models/json-readers';
import { countedCharges, priceDetailParts } from './price-detail-lines';
import './flight-booking-sheets.css';
import { moneyText } from '@/zub/utils/money-text';

export interface PriceDetailsProps {
  /**
   * Gives the header its two cities through Segment; the whole map also goes to priceDetailParts
   * for the route parts.
   */
  flight: JsonMap;
  /**
   * TicketPrice is the price for one traveller. The taxes are not read here but come out of
   * priceDetailParts, one list of fees per part.
   */
  cabin: JsonMap;
  /** The travellers of the flight group. */
  passengerCount: number;
  /** Each traveller's own service fee; 0 means none. */
  serviceFees: readonly number[];
  /** Every insurance the group's travellers chose, once per traveller who chose it. */
  insurances: readonly JsonMap[];
}

/**
 * Prints the unit amount beside the count and does not multiply them: 30 and 2 give ¥30x2. The
 * amount is unknown because a tax comes straight from the JSON, while an insurance price has
 * already gone through decimalOf.
 */
function Amount({ amount, count }: { amount: unknown; count: number }) {
  return (
    <span className="price-details__amount">
      ¥{moneyText(amount)}x{count}
    </span>
  );
}

/**
 * The price breakdown of one flight group: ticket price, taxes per route part, then the insurances and the
 * service fees, each counted for the travellers who pay it.
 */
export function PriceDetails({ flight, cabin, passengerCount, serviceFees, insurances }: PriceDetailsProps) {
  const context = usePageContext();
  // A Segment that is absent or not a map becomes an empty one, so the header is still drawn and
  // the lookups below do not throw.
  const segment = isJsonMap(flight.Segment) ? flight.Segment : {};
  const dashColor = MediaQueryExtension.isLight(context) ? 'rgb(0 0 0 / 10%)' : 'rgb(255 255 255 / 50%)';
  // Charge rows are keyed by name and amount together, because one name can stand in several rows:
  // fees of 20, 30 and 20 give 服务费 at 20 twice and at 30 once. The key stays unique only while
  // countedCharges merges entries equal in both. Insurances are spread before the fees, and that
  // sets the order of the rows.
  return (
    <section className="price-details" aria-label="价格明细">
      <header className="price-details__header">
        <span className="price-details__route">
          {textOf(segment.FromCityName)}
          <span className="price-details__arrow">
            <GoForwardLine showArrow color="var(--tavo-text-primary)" height={2} />
          </span>
          {textOf(segment.ToCityName)}
        </span>
        <span className="price-details__price">
          票面价：
          <small>¥</small>
          {moneyText(cabin.TicketPrice)}
          <span className="price-details__count">
            {' x'}
            {passengerCount}
          </span>
        </span>
      </header>
      <TavoDivider />
      {priceDetailParts(flight, cabin).map((part, index) => (
        <div key={index} className="price-details__part">
          <div className="price-details__from-to">
            <span>{part.from}</span>
            <span className="price-details__dashes">
              <TavoDashedBorder color={dashColor} dash={3} gap={3} centerLine>
                <span className="price-details__dash-box" />
              </TavoDashedBorder>
            </span>
            <span>{part.to}</span>
          </div>
          {part.fees.flat().map((fee, feeIndex) => (
            <div key={feeIndex} className="price-details__line">
              <span>{textOf(fee.Name)}</span>
              <Amount amount={fee.Tax} count={passengerCount} />
            </div>
          ))}
        </div>
      ))}
      {countedCharges([
        ...insurances.map((insurance) => ({
          name: textOf(insurance.Name),
          amount: decimalOf(insurance.Price),
        })),
        ...serviceFees.map((fee) => ({ name: '服务费', amount: fee })),
      ]).map((charge) => (
        <div
          key={`${charge.name}${String(charge.amount)}`}
          className="price-details__line price-details__charge"
        >
          <span>{charge.name}</span>
          <Amount amount={charge.amount} count={charge.count} />
        </div>
      ))}
    </section>
  );
}
