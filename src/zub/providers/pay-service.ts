import type { AliPayResult } from '@/core/models/alipay-result';
import { Envs } from '@/env-config/envs';
import { TavoPlugin } from '@/plugins/tavo-plugin/tavo-plugin-platform';
import { isJsonMap } from '@/zub/models/base-entity';
import { textOf } from '@/zub/utils/json-value';
import { ApiProvider } from './api-provider';
import { IdentityService } from './identity-service';
import type { PayCreateRequest } from './methods';
import type { PayMode } from './pay-mode';

/** The mode's operation that creates a payment. */
type PayCreateMethod = PayMode['payCreate'];

/** Turns a payment-creation request into a payment in the payment app or page. */
export class PayService {
  /** The result's `Number` is the out-trade number of an app payment; empty after the web page. */
  static async aliPay(
    method: PayCreateMethod,
    create: PayCreateRequest,
    fromScheme = 'alipay',
  ): Promise<AliPayResult> {
    const { reply: data, request } = await ApiProvider.callKeepingRequest(
      method,
      { ...create, DataType: 'json' },
      { loading: true },
    );
    // A refused creation may come back as an empty text.
    if ((data as unknown) === '') throw new Error('创建支付信息失败!');
    return TavoPlugin.instance.aliPay(
      ApiProvider.baseUrl,
      data,
      fromScheme,
      request,
      await IdentityService.getTicket(),
      await IdentityService.getTicketName(),
    );
  }

  /** Gives the text the WeChat payment hands back. */
  static async wechatPay(
    method: PayCreateMethod,
    create: PayCreateRequest,
    universalLink: string,
  ): Promise<string> {
    const link = universalLink || Envs.wechatUniversalLinks;
    const { reply, request } = await ApiProvider.callKeepingRequest(
      method,
      { ...create, WechatAppId: Envs.wechatAppId },
      { loading: true },
    );
    // Read field by field: the reply is the payment app's own parameters.
    const data: unknown = reply;
    if (!isJsonMap(data)) throw new Error('创建支付信息失败！');
    if (data.Status === false) throw new Error(textOf(data.Message) || '获取支付信息失败！');
    const params = {
      appId: data.appid,
      partnerId: data.partnerid,
      prepayId: data.prepayid,
      packageValue: data.package,
      nonceStr: data.noncestr,
      timeStamp: data.timestamp,
      sign: data.sign,
      universalLink: link,
    };
    return TavoPlugin.instance.wechatPay('', params, request, Envs.wechatAppId);
  }

  static icbcPay(url: string): Promise<unknown> {
    return TavoPlugin.instance.ICBCPay(url);
  }
}
