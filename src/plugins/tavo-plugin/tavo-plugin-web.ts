import { WebPlugin } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { openAddress } from './open-address';
import type { ChannelReply, TavoPluginChannel } from './tavo-plugin-channel';

const WECHAT_MISSING = '未安装微信客户端';

/** A browser answers as a phone without the payment apps: no Alipay, no WeChat, pay pages open in place. */
export class TavoPluginWeb extends WebPlugin implements TavoPluginChannel {
  async getInfo(): Promise<ChannelReply> {
    const info = await Device.getInfo();
    return {
      value: {
        deviceName: info.name ?? '',
        isVirtual: info.isVirtual,
        manufacturer: info.manufacturer,
        model: info.model,
        operatingSystem: info.operatingSystem,
        platform: info.platform,
      },
    };
  }

  isAliAppInstalled(): Promise<ChannelReply> {
    return Promise.resolve({ value: false });
  }

  /** WeChat Pay needs the WeChat app; a browser has no page to pay it in instead. */
  isWechatAppInstalled(): Promise<ChannelReply> {
    return Promise.resolve({ value: false });
  }

  aliPayH5Url(args: Record<string, unknown>): Promise<ChannelReply> {
    const url = args.h5PayUrl;
    if (typeof url !== 'string' || url === '') return Promise.reject(new Error('支付地址为空'));
    openAddress(url);
    return Promise.resolve({ value: true });
  }

  aliPay(): Promise<ChannelReply> {
    return Promise.reject(this.unavailable('未安装支付宝客户端'));
  }

  wechatPay(): Promise<ChannelReply> {
    return Promise.reject(this.unavailable(WECHAT_MISSING));
  }

  getCode(): Promise<ChannelReply> {
    return Promise.reject(this.unavailable(WECHAT_MISSING));
  }
}
