import { TmcTripService } from '@/zub/tmc/tmc-trip-service';

export class TmcOrderService {
  /** The traveller's trips as sent: a map whose "Trips" lists them. */
  static readonly getMyTrips = TmcTripService.getMyTrips;
}
