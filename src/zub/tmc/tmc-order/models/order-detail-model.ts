import { isJsonMap, type JsonMap } from '@/core/models/json-readers';
import { field, model } from '@/core/models/model';

/**
 * One order's detail as the service sends it: "Order" with its tickets, hotels, items and variables, the pay
 * way as text and the travellers' documents. Read leniently: a detail without an order map shows an empty one.
 */
export class OrderDetailModel extends model({
  Order: field.any(),
  /** The pay way as text ("公司支付", "个人支付"); the order's own variables give the code. */
  TravelPayType: field.any(),
  OrderPassengers: field.any(),
}) {
  /** A shallow copy of the order map (an empty one without), so a view's writes stay its own. */
  get order(): JsonMap {
    return isJsonMap(this.Order) ? { ...this.Order } : {};
  }

  /** The detail an answer gives: an answer that is no map is the empty detail. */
  static of(answer: unknown): OrderDetailModel {
    return isJsonMap(answer) ? OrderDetailModel.fromJson(answer) : new OrderDetailModel();
  }
}
