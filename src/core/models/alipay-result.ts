import { field, model } from './model';

/** The Alipay app's answer to an app payment, as its result text carries it. */
export class AliPayTradeAppPayResponse extends model({
  code: field.text(),
  msg: field.text(),
  app_id: field.text(),
  out_trade_no: field.text(),
  trade_no: field.text(),
  total_amount: field.text(),
  seller_id: field.text(),
  charset: field.text(),
  timestamp: field.text(),
  sub_code: field.text(),
  sub_msg: field.text(),
}) {}

// The class name follows the key the Alipay app writes.
export class Alipay_trade_app_pay_response extends model({
  alipay_trade_app_pay_response: field.model(() => AliPayTradeAppPayResponse),
  sign: field.text(),
  sign_type: field.text(),
}) {}

/** The outcome of an Alipay payment; every field may be absent. */
export class AliPayResult extends model({
  Number: field.text(),
  memo: field.text(),
  extendInfo: field.text(),
  result: field.model(() => Alipay_trade_app_pay_response),
  resultStatus: field.text(),
}) {}
