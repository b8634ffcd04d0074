/*
 * Gathers the functions of five sibling modules as static fields of one class, so a caller reaches
 * the whole flow through one name. Each field holds the module's own function, read once when the
 * class is evaluated, so a call goes straight to it with no wrapper between. The steps build on
 * one another: a leg is loaded before its views are read, and a flight's detail is fetched before
 * the verdicts that take it.
 */
import * as booking from './flight-booking';
import * as fares from './flight-fares';
import * as list from './flight-list';
import * as rules from './flight-rules';
import * as travellers from './flight-travellers';

/**
 * The corporate flight flow's operations: list loading and views, filtering, the traveller check, fares and
 * verdicts, booking and fare rules. It keeps nothing itself: its state is the flight manager's.
 */
export class TmcFlightService {
  /**
   * Await this before reading the leg's views, as useLegFlights does; that hook ignores a
   * rejection with SupersededLoadError, which is why the class is exported below.
   */
  static readonly getFlights = list.getFlights;
  static readonly getFlightListResult = list.getFlightListResult;
  static readonly getFlightViews = list.getFlightViews;
  static readonly getFlightResult = list.getFlightResult;
  /**
   * Shares its function with getTotalFlightSegments, so a change to it reaches both names.
   */
  static readonly getFlightSegments = list.getFlightSegments;
  static readonly getFlightRoutes = list.getFlightRoutes;
  /** The cards look a flight's segments up in this list. */
  static readonly getTotalFlightSegments = list.getFlightSegments;
  static readonly initFilterItems = list.initFilterItems;
  static readonly getFilteredSortedFlightViews = list.getFilteredSortedFlightViews;

  static readonly initSelfCredential = travellers.initSelfCredential;
  static readonly checkAndAddPassenger = travellers.checkAndAddPassenger;
  static readonly goAddPsgPage = travellers.goAddPsgPage;

  /**
   * The detail returned here is an argument of getPassengerFlightPolicies and onSelectCabin.
   */
  static readonly getFlightDetail = fares.getFlightDetail;
  static readonly getPassengerFlightPolicies = fares.getPassengerFlightPolicies;
  static readonly getKeyForPassengerPolicy = fares.getKeyForPassengerPolicy;
  static readonly getPassengerCabinPolicy = fares.getPassengerCabinPolicy;
  static readonly getPassengerPolicyRules = fares.getPassengerPolicyRules;
  static readonly getPassengerPolicyIsAllowBook = fares.getPassengerPolicyIsAllowBook;
  static readonly onSelectCabin = fares.onSelectCabin;

  static readonly getInitializeBookDto = booking.getInitializeBookDto;
  static readonly onBook = booking.onBook;
  static readonly exchangeFlightTicket = booking.exchangeFlightTicket;
  static readonly getFlightGroupedInfos = booking.getFlightGroupedInfos;
  static readonly getGroupedInfos = booking.getGroupedInfos;

  static readonly searchRule = rules.searchRule;
  static readonly onSelectLower = rules.onSelectLower;
}

export { SupersededLoadError } from './flight-list';
export type { GroupedBookInfos } from './flight-booking';
export type { PolicyResults } from './flight-fares';
export type { LowerFareDetailBuilder, LowerFareDetailProps } from './flight-rules';
