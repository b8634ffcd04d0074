import { AppHelper } from '@/core/app-helper';
import { isJsonMap, mapsOf, type JsonMap } from '@/core/models/json-readers';
import { textOf } from '@/zub/utils/json-value';
import type { PassengerEntity } from '@/zub/models/passenger-entity';
import type { FlightPayload } from '@/zub/tmc/flight-book-lines';
import { attachPassengers, PublicBookInfo, type PublicPayload } from '@/zub/public/models/public-book-info';

/**
 * The flight payload of a personal booking line: the service's maps as they came, shared with the list and
 * the detail page, never copied into a typed model.
 */
export class PublicFlightBookInfo implements PublicPayload, FlightPayload {
  constructor(
    /** The chosen flight as its list delivered it, with its "_legIndex". */
    readonly flight: JsonMap,
    /** A copy of the flight's detail, made with the line. */
    readonly flightDetail: JsonMap,
    /** The chosen fare, one of the detail's "FlightFares". */
    readonly flightCabin: JsonMap,
    readonly id: string = AppHelper.genUUID(),
  ) {}

  /** A member's fare breaks no travel policy. */
  get rules(): readonly string[] {
    return [];
  }

  /** The chosen fare, by the name the rules of both modes read. */
  get fare(): JsonMap {
    return this.flightCabin;
  }

  /** The leg (0-based) whose list the flight came from. */
  get legIndex(): number | undefined {
    const leg = this.flight._legIndex;
    return typeof leg === 'number' && Number.isInteger(leg) ? leg : undefined;
  }

  get flightSegments(): JsonMap[] {
    return mapsOf(this.flightDetail.FlightSegments);
  }

  /** "" when the fare names no cabin: such a line counts as no choice. */
  get cabinCode(): string {
    return textOf(this.flightCabin._CabinCode ?? this.flightCabin.CabinCode);
  }

  /** The chosen flight's segment, or a new empty map. */
  get segment(): JsonMap {
    return isJsonMap(this.flight.Segment) ? this.flight.Segment : {};
  }
}

/** A personal flight booking line: one traveller (or none yet) on one chosen fare of one leg. */
export type PublicFlightLine = PublicBookInfo<PublicFlightBookInfo>;

/**
 * The lines again for the travellers: one payload per chosen flight (the first line's), then one line per
 * traveller on it, or one without a traveller when there are none, so that a later traveller brings it back.
 */
export function attachFlightPassengers(
  lines: readonly PublicFlightLine[],
  passengers: readonly PassengerEntity[],
): PublicFlightLine[] {
  const flights = new Set<JsonMap>();
  const firsts = lines.filter((line) => {
    const flight = line.bookInfo?.flight;
    if (!flight || flights.has(flight)) return false;
    flights.add(flight);
    return true;
  });
  return attachPassengers(firsts, passengers);
}
