import type { ExchangeInfo } from '@/zub/tmc/models/exchange-info';
import type { TrafficEntity } from '@/zub/tmc/models/traffic-entity';

/** A ticket change from an order: the ticket and its traveller, the route locked and the new day. */
export interface FlightChangeStart {
  readonly exchange: ExchangeInfo;
  readonly fromAirport: string;
  readonly toAirport: string;
  readonly fromCity: TrafficEntity;
  readonly toCity: TrafficEntity;
  /** yyyy-MM-dd */
  readonly date: string;
}
