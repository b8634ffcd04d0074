import Decimal from 'decimal.js';
import { createElement } from 'react';
import { MediaQueryExtension, type PageContext } from '@/core/my-extension';
import { Envs } from '@/env-config/envs';
import { TavoPlugin } from '@/plugins/tavo-plugin/tavo-plugin-platform';
import { isJsonMap } from '@/zub/models/base-entity';
import { DEFAULT_PAY_WAYS, PayWayType, recognisePayWay, type PayWayModel } from '@/zub/models/pay-way-model';
import { textOf } from '@/zub/utils/json-value';
import { ZubHelper } from '@/zub/zub-helper';
import { ApiProvider } from './api-provider';
import type { PayCreateRequest } from './methods';
import { forgetCashierReturn, rememberCashierReturn } from './cashier-return';
import { CORPORATE_PAY, type PayMode, type PayWay } from './pay-mode';
import { PayService } from './pay-service';

interface TotalPayAmount {
  TotalPayAmount: Decimal;
  /** Minutes the order is held for payment, to the second. */
  PayHoldTime: Decimal;
}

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
function createRequest(way: PayWay, Type: string | number, orderId: unknown, key?: string): PayCreateRequest {
  const Channel = ZubHelper.getChannel();
  const withKey = (data: PayCreateRequest): PayCreateRequest => (key ? { ...data, Key: key } : data);
  const data =
    way === 'alipay'
      ? withKey({
          Channel,
          Type,
          DataType: 'json',
          CreateType: 'app',
          IsApp: true,
          OrderId: orderId,
        })
      : way === 'wechat'
        ? withKey({
            Channel,
            Type,
            DataType: 'json',
            CreateType: 'app',
            OrderId: orderId,
            IsApp: true,
          })
        : { Channel, Type, CreateType: 'app', OrderId: orderId, IsApp: true };
  return data;
}

/** The way of the sheet that a payment goes by, and the type the mode names it with. */
const SHEET_WAYS: ReadonlyMap<PayWayType, PayWay> = new Map([
  [PayWayType.aliPay, 'alipay'],
  [PayWayType.wechatPay, 'wechat'],
  [PayWayType.IcbcPay, 'icbc'],
]);

/** Paying an order: the ways it allows, the amount and hold time, the sheet, payment and check. */
export class OrderService {
  /** True once the payment was made and confirmed; false when nothing was chosen or confirmed. */
  static async payOrder(
    context: PageContext,
    key: string | undefined,
    orderId: unknown,
    mode: PayMode = CORPORATE_PAY,
  ): Promise<boolean> {
    const payWays = await OrderService.getOrderPayways(orderId, mode);
    const total = await OrderService.fetchTotalPayAmount(orderId, true, mode);
    const minutes = total.PayHoldTime;
    const holdSeconds = minutes.gt(0) ? minutes.times(60).round().toNumber() : 0;
    const chosen = await OrderService.selectPayWay(context, holdSeconds, payWays, total.TotalPayAmount);
    const way = chosen?.payWayType === undefined ? undefined : SHEET_WAYS.get(chosen.payWayType);
    const type = way && mode.types[way];
    // Nothing chosen, or a way (gatPay) for which no payment can be made here.
    if (way === undefined || type === undefined) return false;
    // Alipay without its app and the bank pay at a web cashier, which starts the app afresh on the way back: it
    // then opens this order again. A payment that stays in the app forgets it.
    const leaves = mode === CORPORATE_PAY && (way === 'alipay' || way === 'icbc');
    if (leaves) rememberCashierReturn(textOf(orderId));
    switch (way) {
      case 'alipay': {
        const create = createRequest(way, type, orderId, key);
        const result = await PayService.aliPay(mode.payCreate, create, Envs.aliFromSchema).catch(
          (error: unknown) => {
            forgetCashierReturn();
            throw error;
          },
        );
        if (!result.Number) return false;
        forgetCashierReturn();
        return OrderService.confirm(mode, result.Number, String(type));
      }
      case 'wechat': {
        const create = createRequest(way, type, orderId, key);
        const outTradeNo = await PayService.wechatPay(mode.payCreate, create, Envs.wechatUniversalLinks);
        return outTradeNo ? OrderService.confirm(mode, outTradeNo, String(type)) : false;
      }
      case 'icbc': {
        try {
          const data: unknown = await ApiProvider.call(mode.payCreate, createRequest(way, type, orderId));
          const url = isJsonMap(data) ? data.Url : undefined;
          if (typeof url !== 'string') throw new TypeError('获取支付信息失败！');
          return (await PayService.icbcPay(url)) === true;
        } catch (error) {
          forgetCashierReturn();
          throw error;
        }
      }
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
  static async getTotalPayAmount(orderId: unknown, mode: PayMode = CORPORATE_PAY): Promise<Decimal> {
    return (await OrderService.fetchTotalPayAmount(orderId, false, mode)).TotalPayAmount;
  }

  /**
   * The ways the service allows for the order, in its order, that can be paid here: ways the app does not know
   * are left out, and so is WeChat Pay where the WeChat app is missing (a browser), since only it pays a trade.
   */
  private static async getOrderPayways(orderId: unknown, mode: PayMode): Promise<PayWayModel[]> {
    const data = await ApiProvider.call(mode.payWays, { OrderId: orderId }, { loading: true });
    if (!isJsonMap(data)) throw new TypeError('获取支付方式失败！');
    // Keys the app recognises hold letters, so the map's own key order is the service's.
    const ways = Object.entries(data).flatMap(
      ([wayKey, label]) => recognisePayWay(wayKey, textOf(label)) ?? [],
    );
    const isWechat = (way: PayWayModel): boolean => way.payWayType === PayWayType.wechatPay;
    if (!ways.some(isWechat) || (await TavoPlugin.instance.isWechatAppInstalled())) return ways;
    return ways.filter((way) => !isWechat(way));
  }

  private static async fetchTotalPayAmount(
    orderId: unknown,
    isShowLoading: boolean,
    mode: PayMode,
  ): Promise<TotalPayAmount> {
    // Read field by field: an old order may lack either.
    const data: unknown = await ApiProvider.call(
      mode.totalPayAmount,
      { Channel: ZubHelper.getChannel(), Key: '', OrderId: orderId },
      { loading: isShowLoading },
    );
    const map = isJsonMap(data) ? data : {};
    return { TotalPayAmount: decimalOf(map.TotalPayAmount), PayHoldTime: decimalOf(map.PayHoldTime) };
  }

  private static async confirm(mode: PayMode, outTradeNo: string, type: string): Promise<boolean> {
    return isPaid(await ApiProvider.call(mode.payProcess, { OutTradeNo: outTradeNo, Type: type }));
  }
}
