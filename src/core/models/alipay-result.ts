/** The Alipay app's answer to an app payment, as its result text carries it. */
export class AliPayTradeAppPayResponse {
  code?: string;
  msg?: string;
  app_id?: string;
  out_trade_no?: string;
  trade_no?: string;
  total_amount?: string;
  seller_id?: string;
  charset?: string;
  timestamp?: string;
  sub_code?: string;
  sub_msg?: string;

  static fromJson(json: Record<string, unknown>): AliPayTradeAppPayResponse {
    const response = new AliPayTradeAppPayResponse();
    for (const key of TRADE_RESPONSE_KEYS) response[key] = optionalText(json, key);
    return response;
  }
}

const TRADE_RESPONSE_KEYS = [
  'code',
  'msg',
  'app_id',
  'out_trade_no',
  'trade_no',
  'total_amount',
  'seller_id',
  'charset',
  'timestamp',
  'sub_code',
  'sub_msg',
] as const;

// The class name follows the key the Alipay app writes.
export class Alipay_trade_app_pay_response {
  alipay_trade_app_pay_response?: AliPayTradeAppPayResponse;
  sign?: string;
  sign_type?: string;

  static fromJson(json: Record<string, unknown>): Alipay_trade_app_pay_response {
    const result = new Alipay_trade_app_pay_response();
    const response = json.alipay_trade_app_pay_response;
    if (response !== undefined && response !== null) {
      result.alipay_trade_app_pay_response = AliPayTradeAppPayResponse.fromJson(
        mapOf(response, 'alipay_trade_app_pay_response'),
      );
    }
    result.sign = optionalText(json, 'sign');
    result.sign_type = optionalText(json, 'sign_type');
    return result;
  }
}

/** The outcome of an Alipay payment; every field may be absent. */
export class AliPayResult {
  Number?: string;
  memo?: string;
  extendInfo?: string;
  result?: Alipay_trade_app_pay_response;
  resultStatus?: string;

  /** Fails with a TypeError when a value has the wrong kind. */
  static fromJson(json: Record<string, unknown>): AliPayResult {
    const result = new AliPayResult();
    result.Number = optionalText(json, 'Number');
    result.memo = optionalText(json, 'memo');
    result.extendInfo = optionalText(json, 'extendInfo');
    const inner = json.result;
    if (inner !== undefined && inner !== null) {
      result.result = Alipay_trade_app_pay_response.fromJson(mapOf(inner, 'result'));
    }
    result.resultStatus = optionalText(json, 'resultStatus');
    return result;
  }
}

function optionalText(json: Record<string, unknown>, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`${key} is not a text`);
  return value;
}

function mapOf(value: unknown, key: string): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError(`${key} is not a map`);
  }
  return value as Record<string, unknown>;
}
