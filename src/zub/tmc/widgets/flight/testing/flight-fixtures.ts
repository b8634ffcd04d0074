/*
 * Builds flight views for tests from a short description in which each field is optional. The
 * flight's own facts go into a nested Segment map, while the key, price and booking type sit on
 * the view around it. An empty fixture gives a complete MU5101 from SHA to PEK, 08:00 to 10:15.
 */
import { isJsonMap, type JsonMap } from '@/core/models/json-readers';
import { textOf } from '@/zub/utils/json-value';

export interface FlightFixture {
  readonly number?: string;
  /**
   * Left unknown so that a test can pass a price of whatever type it needs; it is copied as it is.
   */
  readonly price?: unknown;
  readonly airline?: string;
  readonly from?: string;
  readonly to?: string;
  readonly plane?: string;
  readonly planeName?: string;
  readonly cabin?: string;
  /** "HH:mm" on 2026-05-01, or a whole text when it holds a date. */
  readonly takeoff?: string;
  readonly arrival?: string;
  readonly isStop?: boolean;
  readonly isTransfer?: boolean;
  readonly isAgreement?: boolean;
  readonly codeShare?: string;
  readonly data?: string;
  readonly bookType?: number;
}

/**
 * Up to five characters count as a time: "08:00" becomes "2026-05-01 08:00:00". Longer texts pass
 * unchanged.
 */
const dayTime = (time: string | undefined): string | undefined =>
  time === undefined ? undefined : time.length <= 5 ? `2026-05-01 ${time}:00` : time;

/** A flight view as the list answer carries it; keys the fixture leaves out are absent. */
export function flightView(fixture: FlightFixture): JsonMap {
  const segment: JsonMap = {
    FlightNumber: fixture.number ?? 'MU5101',
    Airline: fixture.airline ?? 'MU',
    AirlineName: `${fixture.airline ?? 'MU'}航空`,
    FromAirport: fixture.from ?? 'SHA',
    FromAirportName: `${fixture.from ?? 'SHA'}机场`,
    FromCityName: '上海',
    ToAirport: fixture.to ?? 'PEK',
    ToAirportName: `${fixture.to ?? 'PEK'}机场`,
    ToCityName: '北京',
    PlaneType: fixture.plane ?? '320',
    PlaneTypeDescripe: fixture.planeName ?? '空客320',
    TakeoffTime: dayTime(fixture.takeoff ?? '08:00'),
    ArrivalTime: dayTime(fixture.arrival ?? '10:15'),
  };
  // The optional keys are tested against undefined, not for truth, so an explicit false, 0 or
  // empty text is still written.
  if (fixture.cabin !== undefined) segment.CabinCode = fixture.cabin;
  if (fixture.isStop !== undefined) segment.IsStop = fixture.isStop;
  if (fixture.isTransfer !== undefined) segment.IsTransfer = fixture.isTransfer;
  if (fixture.isAgreement !== undefined) segment.IsAgreement = fixture.isAgreement;
  if (fixture.codeShare !== undefined) segment.CodeShareFlightNumber = fixture.codeShare;
  // Unless data is given, the key follows the number, as in "key-MU5101"; two fixtures of one
  // number therefore share a key.
  const view: JsonMap = { Segment: segment, Data: fixture.data ?? `key-${fixture.number ?? 'MU5101'}` };
  if (fixture.price !== undefined) view.Price = fixture.price;
  if (fixture.bookType !== undefined) view.BookType = fixture.bookType;
  return view;
}

/** The flight numbers of a list of views, in order. */
export function numbersOf(views: readonly JsonMap[]): string[] {
  // A view without a Segment map gives an empty text, so positions still match the list.
  return views.map((view) => (isJsonMap(view.Segment) ? textOf(view.Segment.FlightNumber) : ''));
}
