/*
 * Renders one trip record as a card. The product is settled first, because both the countdown and
 * the choice of body depend on it; the name and times are then read from the raw JSON through the
 * trip-record helpers. A header with number, name and countdown sits above either a check-in and
 * check-out body or a departure and arrival one, and a shimmer around the whole takes its colour
 * from the countdown's urgency. The card keeps no state and handles no tap: TmcMyTrips wraps it in
 * the button that opens the order.
 */
import type { JsonMap } from '@/core/models/json-readers';
import { MyStringExtension } from '@/core/my-extension/my-string-extension';
import { toCssColor, white, withOpacity } from '@/theme/themes/color';
import { textStyleCss } from '@/theme/themes/text-style';
import { useTheme } from '@/theme/themes/theme-context';
import { EnhancedCard } from '@/theme/widgets/enhanced-card';
import { GoForwardLine } from '@/zub/widgets/go-forward-line';
import { WidgetTavoExtensions } from '@/zub/widgets/widget-tavo-extensions';
import { HotelNNight } from '../hotel-n-night';
import { tripCountdown, tripNights, tripProduct, tripText, tripTime } from './trip-record';
import './my-trips.css';

export interface TmcMyTripItemProps {
  trip: JsonMap;
  /**
   * Zero-based place in the list; the header adds one, so index 0 reads "行程1：", and leaves the
   * number out when count is 1.
   */
  index: number;
  count: number;
  /** "Flight", "Hotel" or "Train"; empty when the list shows every product. */
  type: string;
  /** The moment the countdown is counted from; the card is not redrawn as time passes. */
  now?: Date;
}

/** One coming trip: what and where it is, when it starts and ends, and how long until it does. */
export function TmcMyTripItem({ trip, index, count, type, now = new Date() }: TmcMyTripItemProps) {
  const theme = useTheme();
  const scheme = theme.colorScheme;
  // A type given by the list wins over the record's own. The result is lower case, so the
  // comparisons below use 'hotel' and not 'Hotel'.
  const product = tripProduct(trip, type);
  // Undefined once the trip has begun or is less than a minute away, so the header and the shimmer
  // must both cope with its absence.
  const countdown = tripCountdown(trip, product, now);
  const name = tripText(trip, 'Name');
  const start = tripTime(trip, 'StartTime');
  const end = tripTime(trip, 'EndTime');
  // Shared by the name, the countdown and the place lines. The hotel font size has to be spread
  // last, or bodyMedium's size would win.
  const nameStyle = {
    ...textStyleCss(theme.textTheme.bodyMedium),
    fontWeight: 500,
    color: toCssColor(theme.readable.primary),
    ...(product === 'hotel' ? { fontSize: theme.textTheme.bodyLarge.fontSize } : {}),
  };
  const label = {
    ...textStyleCss(theme.textTheme.bodyMedium),
    color: toCssColor(theme.readable.muted),
  };
  const date = { ...textStyleCss(theme.textTheme.bodyLarge), fontWeight: 600 };
  // Compared with undefined further down, not tested for truth, so a stay of 0 nights still gets
  // its badge.
  const nights = tripNights(trip);

  const header = (
    <div className="tmc-my-trip__head">
      {count > 1 && <span>行程{index + 1}：</span>}
      {name !== '' && (
        <span className="tmc-my-trip__name" style={nameStyle}>
          {name}
        </span>
      )}
      {countdown && (
        <span
          style={{
            ...nameStyle,
            // The theme's readable red: the plain error red reads at 3.8:1 on the card.
            color: countdown.urgent ? 'var(--tavo-text-error)' : toCssColor(theme.readable.primary),
          }}
        >
          {countdown.text}
        </span>
      )}
    </div>
  );

  // Flights, trains and records of unknown product share the second branch; without a ToName it
  // shows the departure side alone, with no arrow.
  const body =
    product === 'hotel' ? (
      <div className="tmc-my-trip__body">
        <div className="tmc-my-trip__side">
          <span style={label}>入住</span>
          <span style={date}>{MyStringExtension.monthDayText(start)}</span>
        </div>
        <div className="tmc-my-trip__nights">
          {nights !== undefined && (
            <HotelNNight nights={nights} textColor={toCssColor(theme.readable.primary)} />
          )}
          <span
            style={{ width: 72, borderBottom: `1px solid ${toCssColor(withOpacity(scheme.outline, 0.08))}` }}
          />
        </div>
        <div className="tmc-my-trip__side tmc-my-trip__side--end">
          <span style={label}>离店</span>
          <span style={date}>{MyStringExtension.monthDayText(end)}</span>
        </div>
      </div>
    ) : (
      <div className="tmc-my-trip__body">
        <div className="tmc-my-trip__side">
          <span style={nameStyle}>
            {tripText(trip, 'FromName')} {MyStringExtension.hhmm(start)}
          </span>
          <span>{MyStringExtension.monthDayText(start)}</span>
        </div>
        {tripText(trip, 'ToName') !== '' && (
          <>
            <div className="tmc-my-trip__arrow">
              <GoForwardLine showArrow color="#dedede" height={2} />
            </div>
            <div className="tmc-my-trip__side tmc-my-trip__side--end">
              <span style={nameStyle}>
                {tripText(trip, 'ToName')} {MyStringExtension.hhmm(end)}
              </span>
              {end !== '' && <span>{MyStringExtension.monthDayText(end)}</span>}
            </div>
          </>
        )}
      </div>
    );

  // A missing countdown counts as not urgent here, which gives the white shimmer.
  return WidgetTavoExtensions.withShimmerEffect(
    <EnhancedCard header={header} elevation={1}>
      {body}
    </EnhancedCard>,
    8000,
    countdown?.urgent ? theme.appColors.error : white,
  );
}
