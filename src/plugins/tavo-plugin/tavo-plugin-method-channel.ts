/*
 * Sends each request to the native side by name through `invokeChannel` and shapes the untyped
 * reply into what the app expects. `asMap` and `textOf` narrow the replies, so a value of the
 * wrong kind reads as missing. An Alipay payment takes one of two routes: with the app installed
 * the order goes to it and its status decides between a result and a rejection; without it
 * `payMobile` builds a web address and opens that. The class keeps no state of its own, but the
 * payment methods write into the `request` they are given.
 */
import { logD, logDev, logE } from '@/core/kesh/logging';
import type { AliPayResult } from '@/core/models/alipay-result';
import type { RequestEntity } from '@/core/models/request-entity';
import { DeviceInfoModel } from './device-info-model';
import { PlatformException } from './platform-exception';
import { invokeChannel } from './tavo-plugin-channel';
import type { TavoPluginPlatform } from './tavo-plugin-platform';

// The payments' own code comes with the first payment: the start-up asks this plug-in only for the device.
const payResults = () => import('@/core/models/alipay-result');
const webPay = () => import('./web-pay-address');
const cashier = () => import('./cashier-address');

/**
 * The one status `aliPay` resolves with after asking the app; any other, a missing one included,
 * ends in a rejection.
 */
const PAID = '9000';
const PROCESSING = '5000';

export class MethodChannelTavoPlugin implements TavoPluginPlatform {
  async getInfo(): Promise<DeviceInfoModel> {
    const start = Date.now();
    const reply = await invokeChannel('getInfo');
    logDev(`tavo_plugin getInfo 耗时：${Date.now() - start} ms`);
    return DeviceInfoModel.fromJson(asMap(reply) ?? {});
  }

  async isAliAppInstalled(): Promise<boolean> {
    // Compared with `true` itself, so a missing reply, 1 or 'true' counts as not installed.
    return (await invokeChannel('isAliAppInstalled')) === true;
  }

  async isWechatAppInstalled(): Promise<boolean> {
    return (await invokeChannel('isWechatAppInstalled')) === true;
  }

  aliPayH5Url(url: string): Promise<unknown> {
    return invokeChannel('aliPayH5Url', { h5PayUrl: url });
  }

  async aliPay(
    baseUrl: string,
    createReply: unknown,
    fromScheme: string,
    request: RequestEntity,
    ticket: string,
    ticketName: string,
  ): Promise<AliPayResult> {
    const { AliPayResult, Alipay_trade_app_pay_response } = await payResults();
    // Asked before `createReply` is looked at, so the web route works even when that reply is not
    // a map.
    if (!(await this.isAliAppInstalled())) {
      // Must come before `payMobile`, which writes the request's data into the address.
      setData(request, { CreateType: 'Mobile' });
      const reply = await this.payMobile(baseUrl, request, ticket, ticketName);
      logDev(`payH5Result =${String(reply)}`);
      // Opening the page says nothing about the payment, so the result carries no status and a
      // caller must not read it as paid.
      return new AliPayResult();
    }

    const created = asMap(createReply);
    if (!created) throw new Error('创建支付信息失败！');
    request.IsShowLoading = true;
    setData(request, { DataType: 'json', CreateType: 'App' });
    const result = new AliPayResult();
    result.Number = textOf(created.Number);
    logDev(`aliPay  createRes  ${textOf(created.Body) ?? ''}`);

    const reply = asMap(await invokeChannel('aliPay', { orderInfo: textOf(created.Body) ?? '', fromScheme }));
    logDev(`ali pay payResult ${JSON.stringify(reply ?? null)}`);
    result.resultStatus = textOf(reply?.resultStatus);
    result.extendInfo = textOf(reply?.extendInfo);
    result.memo = textOf(reply?.memo);
    // `parseMap` already turns unreadable JSON into an empty map, so this catches what `fromJson`
    // throws. The failure is only logged, because `resultStatus` alone decides the outcome: a
    // '9000' still returns as paid.
    try {
      result.result = Alipay_trade_app_pay_response.fromJson(parseMap(reply?.result));
    } catch (error) {
      logE(`AliPayResult result: ${String(error)}`);
    }

    if (result.resultStatus === PAID) return result;
    // The first text that is neither missing nor empty explains the failure: an empty memo with a
    // `sub_msg` of 'X' gives '支付失败！X'.
    const message =
      result.resultStatus === PROCESSING
        ? '请稍后重试！'
        : `支付失败！${firstNonEmpty(
            result.memo,
            result.result?.alipay_trade_app_pay_response?.sub_msg,
            result.result?.alipay_trade_app_pay_response?.msg,
          )}`;
    throw new PlatformException('payError', message, message);
  }

  /** The address holds the login ticket, so it is handed on and never written to a log. */
  async payMobile(
    baseUrl: string,
    request: RequestEntity,
    ticket: string,
    ticketName: string,
  ): Promise<unknown> {
    const { webPayAddress } = await webPay();
    return this.aliPayH5Url(webPayAddress(baseUrl, request, ticket, ticketName));
  }

  async wechatPay(
    _baseUrl: string,
    payParams: Record<string, unknown>,
    request: RequestEntity,
    appId: string,
  ): Promise<string> {
    // Only the request is marked here; the native side receives `payParams` alone.
    setData(request, { OpenId: '', CreateType: 'App', DataType: 'json', WechatAppId: appId });
    logD(`payInf->${JSON.stringify(payParams)}`);
    // The reply is logged and not handed on, so a caller learns of a failure only through a
    // rejection.
    const reply = await invokeChannel('wechatPay', payParams);
    logD(`微信支付结果 result->${JSON.stringify(reply ?? null)}`);
    return '';
  }

  async ICBCPay(url: string): Promise<unknown> {
    const { isCashierAddress, UNTRUSTED_CASHIER_TEXT } = await cashier();
    // Checked first, so a refused address is neither opened nor passed to the native side.
    if (!isCashierAddress(url)) throw new Error(UNTRUSTED_CASHIER_TEXT);
    const info = await this.getInfo();
    // A case-sensitive substring test; an unknown platform falls through to `aliPayH5Url`.
    if (info.platform?.includes('ios')) {
      window.open(url, '_blank', 'noopener');
      return undefined;
    }
    return this.aliPayH5Url(url);
  }

  async getCode(appId: string, universalLink: string): Promise<string> {
    const reply = asMap(await invokeChannel('getCode', { appId, universalLink }));
    return textOf(reply?.code) ?? '';
  }
}

function setData(request: RequestEntity, values: Record<string, unknown>): void {
  // Later values win and the other fields stay: { OrderId: '77', CreateType: 'app' } with {
  // CreateType: 'Mobile' } becomes { OrderId: '77', CreateType: 'Mobile' }. A new object is
  // assigned, so one taken from `request.Data` earlier does not change.
  request.Data = { ...(request.Data ?? {}), ...values };
}

function asMap(value: unknown): Record<string, unknown> | undefined {
  // `typeof` gives 'object' for null and for arrays too, hence the two extra tests.
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

/** The Alipay app's result arrives as a JSON text; anything that is not a map reads as empty. */
function parseMap(value: unknown): Record<string, unknown> {
  if (typeof value !== 'string') return asMap(value) ?? {};
  try {
    return asMap(JSON.parse(value)) ?? {};
  } catch {
    return {};
  }
}

function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  // Numbers become text, so a status sent as 9000 still equals '9000'.
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

function firstNonEmpty(...texts: (string | undefined)[]): string {
  return texts.find((text) => text !== undefined && text !== '') ?? '';
}
