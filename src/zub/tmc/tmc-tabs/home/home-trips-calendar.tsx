/*
 * Draws the coming days as a row of buttons, each with its date, its weekday text and, when some
 * trip of the week has a picture, one slot per kind of trip. The days come ready made through the
 * props, and each day's items are filtered to maps and then reduced to one trip per kind before
 * they become slots. The component keeps no state of its own; a tap only logs the day and pushes
 * the trip list.
 */
import { CalendarOutline } from 'antd-mobile-icons';
import { logDev } from '@/core/kesh/logging';
import { usePageContext } from '@/core/my-extension';
import { isJsonMap, type JsonMap } from '@/zub/models/base-entity';
import { textOf } from '@/zub/utils/json-value';

export interface HomeTripsCalendarProps {
  days: readonly JsonMap[];
  /** Whether any trip of the week has a picture: then every day keeps a slot per trip kind. */
  hasAnyTripImg: boolean;
}

/**
 * Spoken labels for the slots; a kind missing here, such as Bus, is announced by its raw Type.
 */
const TRIP_NAMES: Readonly<Record<string, string>> = {
  Flight: '机票',
  Hotel: '酒店',
  Train: '火车',
  Car: '用车',
};

/** A day's trips, one per kind, in the order the kinds first occur; trips without a kind are dropped. */
export function deduplicateTripsByType(trips: readonly JsonMap[]): JsonMap[] {
  const seen = new Set<string>();
  const kept: JsonMap[] = [];
  for (const trip of trips) {
    const type = textOf(trip.Type);
    // A trip without a kind reads as '' and is skipped before it can enter the set. The kept kinds
    // are therefore unique and non-empty, and the slots below rely on that for their React keys.
    if (type === '' || seen.has(type)) continue;
    seen.add(type);
    kept.push(trip);
  }
  return kept;
}

/** The coming seven days, today first; a tap on any day lists the upcoming trips. */
export function HomeTripsCalendar({ days, hasAnyTripImg }: HomeTripsCalendarProps) {
  const context = usePageContext();
  // The tapped day goes into the log only: the list opens with an empty tripType whichever day was
  // tapped.
  const open = (day: JsonMap): void => {
    logDev(`trip ${JSON.stringify(day)}`);
    void context.navigator.push('/tmc-trip-list', { args: { tripType: '' } });
  };
  return (
    <section
      className={`home-trips${hasAnyTripImg ? ' home-trips--images' : ''}`}
      aria-labelledby="home-trips-title"
    >
      <h2 id="home-trips-title" className="home-trips__title">
        <CalendarOutline aria-hidden />
        即将开始的行程
      </h2>
      <div className="home-trips__days">
        {days.map((day, index) => {
          const today = index === 0;
          // A day whose items are missing or not an array counts as a day without trips, and
          // elements that are not maps are left out.
          const trips = Array.isArray(day.items) ? day.items.filter(isJsonMap) : [];
          return (
            <button
              key={index}
              type="button"
              className={`home-trips__day${today ? ' home-trips__day--today' : ''}`}
              onClick={() => open(day)}
            >
              <span className="home-trips__date">{textOf(day.date)}</span>
              <span className="home-trips__week">{textOf(day.week)}</span>
              {hasAnyTripImg &&
                deduplicateTripsByType(trips).map((trip) => {
                  // Without a picture the slot gets no mask and is marked data-empty, but it still
                  // takes its place in the row.
                  const img = textOf(trip.img);
                  return (
                    <span
                      key={textOf(trip.Type)}
                      className="home-trips__trip"
                      role="img"
                      aria-label={TRIP_NAMES[textOf(trip.Type)] ?? textOf(trip.Type)}
                      style={img === '' ? undefined : { maskImage: `url("${img}")` }}
                      data-empty={img === '' || undefined}
                    />
                  );
                })}
            </button>
          );
        })}
      </div>
    </section>
  );
}
