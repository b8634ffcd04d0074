import { describe, expect, it } from 'vitest';
import { parseServerJson } from '@/zub/providers/api-envelope';
import { PayWayType, recognisePayWay } from './pay-way-model';

describe('recognisePayWay', () => {
  it.each([
    ['AliPay', PayWayType.aliPay, 'assets/images/logos/alipay.png'],
    ['WECHATPAY', PayWayType.wechatPay, 'assets/images/logos/wechatpay.png'],
    ['icbcPay', PayWayType.IcbcPay, 'assets/images/logos/icbc.png'],
    ['GatPay', PayWayType.gatPay, 'assets/images/logos/gatpay.png'],
    ['WeixinPay', PayWayType.wechatPay, 'assets/images/logos/wechatpay.png'],
    // A later marker sets the type; the first one keeps its logo.
    ['AliWechat', PayWayType.wechatPay, 'assets/images/logos/alipay.png'],
  ])('knows %s', (key, type, logo) => {
    expect(recognisePayWay(key, '标签')).toMatchObject({ key, name: '标签', payWayType: type, logo });
  });

  it.each(['CreditPay', '2', ''])('leaves out the unknown key %j', (key) => {
    expect(recognisePayWay(key, 'x')).toBeUndefined();
  });

  it('keeps the service order of the ways it knows, whatever else the map holds', () => {
    // Integer-like keys move to the front of a parsed map, but none of them can name a known way.
    const reply = parseServerJson(
      '{"WechatPay":"微信支付","2":"其他","IcbcPay":"工行支付","AliPay":"支付宝支付"}',
    );
    const ways = Object.entries(reply as Record<string, unknown>).flatMap(
      ([key, label]) => recognisePayWay(key, String(label)) ?? [],
    );
    expect(ways.map((way) => way.key)).toEqual(['WechatPay', 'IcbcPay', 'AliPay']);
  });
});
