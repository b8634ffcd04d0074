import { field, model } from '@/core/models/model';
import { BaseEntity } from './base-entity';

/** One order of an order list, as the order cards of both modes read it; detail pages use the raw maps. */
export class OrderEntity extends model(BaseEntity, {
  Number: field.any(),
  Name: field.any(),
  Channel: field.any(),
  Type: field.text(),
  OrderDate: field.any(),
  HoldTime: field.any(),
  TotalAmount: field.any(),
  TotalInvoiceAmount: field.any(),
  PayAmount: field.any(),
  OrderItems: field.list(),
  OrderTimes: field.list(),
  OrderPays: field.list(),
  OrderFlightTickets: field.list(),
  OrderTrainTickets: field.list(),
  OrderHotels: field.list(),
  OrderHotOrderLinkmansels: field.list(),
  OrderPassengers: field.list(),
  OrderTravels: field.list(),
  OrderInsurances: field.list(),
  OrderCars: field.list(),
  Status: field.any(),
  StatusName: field.any(),
  TravelType: field.any(),
  TravelPayType: field.any(),
}) {}
