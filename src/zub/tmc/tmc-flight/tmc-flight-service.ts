import * as list from './flight-list';

/**
 * The corporate flight flow's operations: list loading and views, filtering, the traveller check, fares and
 * verdicts, booking and fare rules. It keeps nothing itself: its state is the flight manager's.
 */
export class TmcFlightService {
  static readonly getFlights = list.getFlights;
  static readonly getFlightListResult = list.getFlightListResult;
  static readonly getFlightViews = list.getFlightViews;
  static readonly getFlightResult = list.getFlightResult;
  static readonly getFlightSegments = list.getFlightSegments;
  static readonly getFlightRoutes = list.getFlightRoutes;
  /** The cards look a flight's segments up in this list. */
  static readonly getTotalFlightSegments = list.getFlightSegments;
  static readonly initFilterItems = list.initFilterItems;
  static readonly getFilteredSortedFlightViews = list.getFilteredSortedFlightViews;
}

export { SupersededLoadError } from './flight-list';
