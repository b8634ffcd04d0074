import type { AliPayResult } from '@/core/models/alipay-result';
import type { RequestEntity } from '@/core/models/request-entity';
import { Envs } from '@/env-config/envs';
import { TavoPlugin } from '@/plugins/tavo-plugin/tavo-plugin-platform';
import { isJsonMap } from '@/zub/models/base-entity';
import { textOf } from '@/zub/utils/json-value';
import { ApiProvider } from './api-provider';
import { IdentityService } from './identity-service';

/** Turns a payment-creation request into a payment in the payment app or page. */
export class PayService {
  /** The result's `Number` is the out-trade number of an app payment; empty after the web page. */
  static async aliPay(request: RequestEntity, fromScheme = 'alipay'): Promise<AliPayResult> {
    request.IsShowLoading = true;
    if (request.Data) request.Data.DataType = 'json';
    const data = await ApiProvider.getPromiseData<unknown>(request);
    if (data === '') throw new Error('创建支付信息失败!');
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
  static async wechatPay(request: RequestEntity, universalLink: string): Promise<string> {
    const link = universalLink || Envs.wechatUniversalLinks;
    request.IsShowLoading = true;
    if (request.Data) request.Data.WechatAppId = Envs.wechatAppId;
    const data = await ApiProvider.getPromiseData<unknown>(request);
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
