import type { ExchangeInfo } from '@/zub/tmc/models/exchange-info';
import type { PassengerEntity } from '@/zub/models/passenger-entity';
import type { TrafficEntity } from '@/zub/tmc/models/traffic-entity';

/** A train ticket change from an order: the ticket with its change information, its traveller, stations and day. */
export interface TrainChangeStart {
  readonly exchange: ExchangeInfo;
  /** The ticket's traveller, with the travel form and the default document of the change information. */
  readonly traveller: PassengerEntity;
  readonly fromCity: TrafficEntity;
  readonly toCity: TrafficEntity;
  /** yyyy-MM-dd */
  readonly date: string;
  readonly rangeExchangeDateTip: string;
  /** The ticket's departure; none when its trip names none. */
  readonly exchangeStartDateTime?: string;
}
