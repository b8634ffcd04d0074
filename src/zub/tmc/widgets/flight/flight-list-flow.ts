import type { Observable } from 'rxjs';
import type { JsonMap } from '@/core/models/json-readers';
import type { PageContext } from '@/core/my-extension';
import type { ExchangeInfo } from '@/zub/tmc/models/exchange-info';
import type { ChosenFlightLine } from '@/zub/tmc/flight-legs';
import type { FlightFlow } from './flight-flow-context';

export interface GetFlightsOptions {
  readonly cancelToken?: AbortSignal;
  readonly isShowLoading?: boolean;
}

/** What the search and list pages read and change of a mode's flight manager, beyond what the views do. */
export interface FlightListFlow extends FlightFlow {
  /**
   * Loads a leg's flights and stores the answer; fails with `SupersededLoadError` when a newer load of the leg
   * overtook it.
   */
  getFlights(legIndex: number, options?: GetFlightsOptions): Promise<unknown>;
  /** The leg's stored flights through its filters and sorts. */
  getFilteredSortedFlightViews(legIndex: number): JsonMap[];
  /** The segments of the leg's stored answer, which the cards read for their stops. */
  getFlightSegments(legIndex: number): JsonMap[];
  /** The booking lines, as the pages read the chosen flights. */
  readonly bookInfos: Observable<readonly ChosenFlightLine[]>;
  readonly selectedTripLegIndex: number;
  readonly selectedLegIndexTripFlights: JsonMap[];
  /** Keeps only the lines chosen for legs before `leg`. */
  keepLinesBeforeLeg(leg: number): void;
  /** Per leg, the list answer; a new search empties it. */
  readonly flightListResults: Map<number, JsonMap>;
  addOneTrip(): void;
  setExchangeInfo(info: ExchangeInfo | undefined): void;
}

/** What a mode does where the list pages leave the flow: its traveller steps and its detail pages. */
export interface FlightPageActions {
  /** Whether a picked flight may go on to its fares: a traveller is held, or was added now. */
  checkTravellers(context: PageContext): Promise<boolean>;
  /** Opens the mode's traveller picker over the flow's travellers. */
  pickTravellers(context: PageContext): Promise<boolean>;
  /** Opens the fares of a flight of the leg; a multi-leg trip loads its next leg when this answers true. */
  openDetail(context: PageContext, flight: JsonMap, legIndex: number): Promise<unknown>;
  /** Opens the fares of the round trip's two picks. */
  openRoundTripDetail(context: PageContext, flights: ReadonlyMap<number, JsonMap>): void;
}
