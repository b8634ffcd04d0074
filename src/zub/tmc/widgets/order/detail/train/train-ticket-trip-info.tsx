import { mapsOf, type JsonMap } from '@/core/models/json-readers';
import { logE } from '@/core/kesh/logging';
import { MediaQueryExtension, MyStringExtension, type PageContext } from '@/core/my-extension';
import { getTrainStops } from '@/zub/tmc/train-schedule-service';
import { textOf } from '@/zub/utils/json-value';
import { shownTripOf, travelTimeOf } from './train-detail-rules';
import './train-ticket-trip-info.css';

/** The header's day: month and day in this year, else the whole date. */
function dayText(start: string): string {
  const date = MyStringExtension.parse2DateTime(start);
  if (date && date.getFullYear() === new Date().getFullYear()) return start.slice(5, 10);
  return MyStringExtension.subDateStr(start);
}

/** The trip's stops, loaded once per trip map and kept in it; a failed load is an empty timetable. */
async function stopsOf(trip: JsonMap): Promise<JsonMap[]> {
  const kept = mapsOf(trip._Schedules);
  if (kept.length > 0) return kept;
  let stops: JsonMap[] = [];
  try {
    stops = await getTrainStops(trip);
  } catch (error) {
    logE(error);
  }
  trip._Schedules = stops;
  return stops;
}

/** Opens the timetable of a trip in a sheet, its code fetched on first use. */
async function showSchedules(context: PageContext, trip: JsonMap): Promise<void> {
  const [stops, { TrainSchedulesSheet }] = await Promise.all([
    stopsOf(trip),
    import('./train-schedules-sheet'),
  ]);
  if (!context.mounted) return;
  const title = `${textOf(trip.TrainCode)}时刻表`;
  await MediaQueryExtension.showModalBtmSheet(
    context,
    () => (
      <TrainSchedulesSheet
        title={title}
        stops={stops}
        fromStationName={textOf(trip.FromStationName)}
        toStationName={textOf(trip.ToStationName)}
      />
    ),
    { percent: 1, label: title, showDragHandle: false },
  );
}

/** One train ticket's trip: the day, the route and travel time, the stations and times, and its stops. */
export function TrainTicketTripInfo({
  ticket,
  fallBack,
  context,
  className = 'train-ticket-trip',
}: {
  ticket: JsonMap;
  /** Describe the first trip when none is marked to be shown (the history does). */
  fallBack: boolean;
  context: PageContext;
  /** The root's classes: the order's trips add their first frame's mark. */
  className?: string;
}) {
  const trip = shownTripOf(ticket, fallBack);
  const last = mapsOf(ticket.OrderTrainTrips).at(-1) ?? {};
  const start = textOf(trip.StartTime);
  let from = textOf(trip.FromCityName);
  let to = textOf(last.ToCityName);
  if (from === to) {
    from = textOf(trip.FromStationName);
    to = textOf(last.ToStationName);
  }
  const travelTime = travelTimeOf(trip);
  return (
    <div className={className}>
      <div className="train-ticket-trip__head">
        <span className="train-ticket-trip__chip">直达</span>
        <span>{`${dayText(start)} ${MyStringExtension.weekName(start)}`}</span>
        <span className="train-ticket-trip__route">
          <span>{from !== '' && to !== '' ? `${from} - ${to}` : ''}</span>
          {travelTime !== '' && <span>{travelTime}</span>}
        </span>
      </div>
      <div className="train-ticket-trip__line">
        <div className="train-ticket-trip__end">
          <span>{textOf(trip.FromStationName)}</span>
          <span>{MyStringExtension.hhmm(start)}</span>
        </div>
        <div className="train-ticket-trip__middle">
          <span className="train-ticket-trip__code">{textOf(trip.TrainCode)}</span>
          <span className="train-ticket-trip__stops">
            <span aria-hidden>———</span>
            <button
              type="button"
              className="train-ticket-trip__stop-button"
              onClick={() => void showSchedules(context, trip)}
            >
              经停信息
            </button>
            <span aria-hidden>———</span>
          </span>
        </div>
        <div className="train-ticket-trip__end train-ticket-trip__end--arrive">
          <span>{textOf(trip.ToStationName)}</span>
          <span>{MyStringExtension.hhmm(textOf(trip.ArrivalTime))}</span>
        </div>
      </div>
    </div>
  );
}
