import Decimal from 'decimal.js';
import { createElement } from 'react';
import { MediaQueryExtension, type PageContext } from '@/core/my-extension';
import { Envs } from '@/env-config/envs';
import { isJsonMap } from '@/zub/models/base-entity';
import { DEFAULT_PAY_WAYS, PayWayType, recognisePayWay, type PayWayModel } from '@/zub/models/pay-way-model';
import { textOf } from '@/zub/utils/json-value';
import { ZubHelper } from '@/zub/zub-helper';
import { ApiProvider } from './api-provider';
import { Methods, type PayCreateRequest } from './methods';
import { PayService } from './pay-service';

interface TotalPayAmount {
  TotalPayAmount: Decimal;
  /** Minutes the order is held for payment. */
  PayHoldTime: Decimal;
}

const ALIPAY_TYPE = '2';
const WECHAT_PAY_TYPE = '3';
const ICBC_TYPE = 7;

const decimalOf = (value: unknown): Decimal => {
  try {
    return new Decimal(textOf(value));
  } catch {
    return new Decimal(0);
  }
};

/** A confirmation's data says paid; false, 0, "" and null all mean the payment has not gone through. */
const isPaid = (data: unknown): boolean =>
  data !== undefined && data !== null && data !== false && data !== 0 && data !== '';

/** The create request of a way, its `Data` keys in the order the service reads them. */
function createRequest(type: 'alipay' | 'wechat' | 'icbc', orderId: unknown, key?: string): PayCreateRequest {
  const Channel = ZubHelper.getChannel();
  const withKey = (data: PayCreateRequest): PayCreateRequest => (key ? { ...data, Key: key } : data);
  const data =
    type === 'alipay'
      ? withKey({
          Channel,
          Type: ALIPAY_TYPE,
          DataType: 'json',
          CreateType: 'app',
          IsApp: true,
          OrderId: orderId,
        })
      : type === 'wechat'
        ? withKey({
            Channel,
            Type: WECHAT_PAY_TYPE,
            DataType: 'json',
            CreateType: 'app',
            OrderId: orderId,
            IsApp: true,
          })
        : { Channel, Type: ICBC_TYPE, CreateType: 'app', OrderId: orderId, IsApp: true };
  return data;
}

/** Paying a corporate order: the ways it allows, the amount and hold time, the sheet, payment and check. */
export class OrderService {
  /** True once the payment was made and confirmed; false when nothing was chosen or confirmed. */
  static async payOrder(context: PageContext, key: string | undefined, orderId: unknown): Promise<boolean> {
    const payWays = await OrderService.getOrderPayways(orderId);
    const total = await OrderService.fetchTotalPayAmount(orderId, true);
    const minutes = total.PayHoldTime;
    const holdSeconds = minutes.isInteger() && minutes.gt(0) ? minutes.toNumber() * 60 : 0;
    const way = await OrderService.selectPayWay(context, holdSeconds, payWays, total.TotalPayAmount);
    switch (way?.payWayType) {
      case PayWayType.aliPay: {
        const result = await PayService.aliPay(createRequest('alipay', orderId, key), Envs.aliFromSchema);
        return result.Number ? OrderService.aliPayProcess(result.Number) : false;
      }
      case PayWayType.wechatPay: {
        const outTradeNo = await PayService.wechatPay(
          createRequest('wechat', orderId, key),
          Envs.wechatUniversalLinks,
        );
        return outTradeNo ? OrderService.confirm(outTradeNo, WECHAT_PAY_TYPE) : false;
      }
      case PayWayType.IcbcPay: {
        const data: unknown = await ApiProvider.call(Methods.payCreate, createRequest('icbc', orderId));
        const url = isJsonMap(data) ? data.Url : undefined;
        if (typeof url !== 'string') throw new TypeError('获取支付信息失败！');
        return (await PayService.icbcPay(url)) === true;
      }
      default:
        // Nothing chosen, or a way (gatPay) for which no payment can be made here.
        return false;
    }
  }

  /** Shows the payment dialog; gives the chosen way, or undefined when it was closed without one. */
  static async selectPayWay(
    context: PageContext,
    holdSeconds: number,
    payWays: PayWayModel[],
    amount: Decimal,
  ): Promise<PayWayModel | undefined> {
    for (const way of payWays) {
      if (way.logo !== '') continue;
      const fallback = DEFAULT_PAY_WAYS.find((known) => known.payWayType === way.payWayType);
      if (fallback) way.logo = fallback.logo;
    }
    // The sheet is the design system's: it comes when a payment starts.
    const { PAY_WAY_TITLE, PayWaySheet } = await import('@/zub/widgets/pay-way/pay-way-sheet');
    return MediaQueryExtension.showCustomDialog<PayWayModel>(
      context,
      () => createElement(PayWaySheet, { holdSeconds, payWays, amount }),
      { label: PAY_WAY_TITLE },
    );
  }

  /** The amount still to pay; 0 when the reply has none. */
  static async getTotalPayAmount(orderId: unknown): Promise<Decimal> {
    return (await OrderService.fetchTotalPayAmount(orderId, false)).TotalPayAmount;
  }

  /** The ways the service allows for the order, in its order; ways the app does not know are left out. */
  private static async getOrderPayways(orderId: unknown): Promise<PayWayModel[]> {
    const data = await ApiProvider.call(Methods.orderPayWays, { OrderId: orderId }, { loading: true });
    if (!isJsonMap(data)) throw new TypeError('获取支付方式失败！');
    // Keys the app recognises hold letters, so the map's own key order is the service's.
    return Object.entries(data).flatMap(([wayKey, label]) => recognisePayWay(wayKey, textOf(label)) ?? []);
  }

  private static async fetchTotalPayAmount(
    orderId: unknown,
    isShowLoading: boolean,
  ): Promise<TotalPayAmount> {
    // Read field by field: an old order may lack either.
    const data: unknown = await ApiProvider.call(
      Methods.totalPayAmount,
      { Channel: ZubHelper.getChannel(), Key: '', OrderId: orderId },
      { loading: isShowLoading },
    );
    const map = isJsonMap(data) ? data : {};
    return { TotalPayAmount: decimalOf(map.TotalPayAmount), PayHoldTime: decimalOf(map.PayHoldTime) };
  }

  private static aliPayProcess(outTradeNo: string): Promise<boolean> {
    return OrderService.confirm(outTradeNo, ALIPAY_TYPE);
  }

  private static async confirm(outTradeNo: string, type: string): Promise<boolean> {
    return isPaid(await ApiProvider.call(Methods.payProcess, { OutTradeNo: outTradeNo, Type: type }));
  }
}
