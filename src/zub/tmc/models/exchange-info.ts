import type { JsonMap } from '@/core/models/json-readers';
import { textOf } from '@/zub/utils/json-value';
import type { PassengerEntity } from '@/zub/models/passenger-entity';

/** The ticket change an order page hands to a booking flow. */
export class ExchangeInfo {
  /** The change information the service returned for a train ticket; set as its change starts. */
  exchangeData: JsonMap | undefined = undefined;

  constructor(
    readonly passenger: PassengerEntity,
    readonly orderInfo: JsonMap,
    readonly ticket: JsonMap,
  ) {}

  copyWith(changes: { orderInfo?: JsonMap; ticket?: JsonMap } = {}): ExchangeInfo {
    const copy = new ExchangeInfo(
      this.passenger,
      changes.orderInfo ?? this.orderInfo,
      changes.ticket ?? this.ticket,
    );
    copy.exchangeData = this.exchangeData;
    return copy;
  }

  get ticketId(): string {
    return textOf(this.ticket.Id);
  }
}
