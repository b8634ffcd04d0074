import { BaseEntity, readList, readText, type JsonMap } from './base-entity';

/** One order of an order list, as the order cards of both modes read it; detail pages use the raw maps. */
export class OrderEntity extends BaseEntity {
  Number: unknown;
  Name: unknown;
  Channel: unknown;
  Type: string | undefined;
  OrderDate: unknown;
  HoldTime: unknown;
  TotalAmount: unknown;
  TotalInvoiceAmount: unknown;
  PayAmount: unknown;
  OrderItems: unknown[] | undefined;
  OrderTimes: unknown[] | undefined;
  OrderPays: unknown[] | undefined;
  OrderFlightTickets: unknown[] | undefined;
  OrderTrainTickets: unknown[] | undefined;
  OrderHotels: unknown[] | undefined;
  OrderHotOrderLinkmansels: unknown[] | undefined;
  OrderPassengers: unknown[] | undefined;
  OrderTravels: unknown[] | undefined;
  OrderInsurances: unknown[] | undefined;
  OrderCars: unknown[] | undefined;
  Status: unknown;
  StatusName: unknown;
  TravelType: unknown;
  TravelPayType: unknown;

  static fromJson(map: JsonMap): OrderEntity {
    const entity = new OrderEntity();
    entity.readBase(map);
    entity.Number = map.Number;
    entity.Name = map.Name;
    entity.Channel = map.Channel;
    entity.Type = readText(map, 'Type');
    entity.OrderDate = map.OrderDate;
    entity.HoldTime = map.HoldTime;
    entity.TotalAmount = map.TotalAmount;
    entity.TotalInvoiceAmount = map.TotalInvoiceAmount;
    entity.PayAmount = map.PayAmount;
    entity.OrderItems = readList(map, 'OrderItems');
    entity.OrderTimes = readList(map, 'OrderTimes');
    entity.OrderPays = readList(map, 'OrderPays');
    entity.OrderFlightTickets = readList(map, 'OrderFlightTickets');
    entity.OrderTrainTickets = readList(map, 'OrderTrainTickets');
    entity.OrderHotels = readList(map, 'OrderHotels');
    entity.OrderHotOrderLinkmansels = readList(map, 'OrderHotOrderLinkmansels');
    entity.OrderPassengers = readList(map, 'OrderPassengers');
    entity.OrderTravels = readList(map, 'OrderTravels');
    entity.OrderInsurances = readList(map, 'OrderInsurances');
    entity.OrderCars = readList(map, 'OrderCars');
    entity.Status = map.Status;
    entity.StatusName = map.StatusName;
    entity.TravelType = map.TravelType;
    entity.TravelPayType = map.TravelPayType;
    return entity;
  }

  toJson(): JsonMap {
    return {
      ...this.baseJson(),
      Number: this.Number ?? null,
      Name: this.Name ?? null,
      Channel: this.Channel ?? null,
      Type: this.Type ?? null,
      OrderDate: this.OrderDate ?? null,
      HoldTime: this.HoldTime ?? null,
      TotalAmount: this.TotalAmount ?? null,
      TotalInvoiceAmount: this.TotalInvoiceAmount ?? null,
      PayAmount: this.PayAmount ?? null,
      OrderItems: this.OrderItems ?? null,
      OrderTimes: this.OrderTimes ?? null,
      OrderPays: this.OrderPays ?? null,
      OrderFlightTickets: this.OrderFlightTickets ?? null,
      OrderTrainTickets: this.OrderTrainTickets ?? null,
      OrderHotels: this.OrderHotels ?? null,
      OrderHotOrderLinkmansels: this.OrderHotOrderLinkmansels ?? null,
      OrderPassengers: this.OrderPassengers ?? null,
      OrderTravels: this.OrderTravels ?? null,
      OrderInsurances: this.OrderInsurances ?? null,
      OrderCars: this.OrderCars ?? null,
      Status: this.Status ?? null,
      StatusName: this.StatusName ?? null,
      TravelType: this.TravelType ?? null,
      TravelPayType: this.TravelPayType ?? null,
    };
  }
}
