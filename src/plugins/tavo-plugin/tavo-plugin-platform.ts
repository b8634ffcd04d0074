/*
 * Sets out what the app can ask of the plug-in and hands out one shared implementation, created
 * when `TavoPlugin.instance` is first read. The implementing module imports the interface as a
 * type only, so the two modules do not depend on each other in a circle at run time.
 */
import type { AliPayResult } from '@/core/models/alipay-result';
import type { RequestEntity } from '@/core/models/request-entity';
import type { DeviceInfoModel } from './device-info-model';
import { MethodChannelTavoPlugin } from './tavo-plugin-method-channel';

/** The app's side of its own native plug-in: device description, payment apps and the WeChat code. */
export interface TavoPluginPlatform {
  getInfo(): Promise<DeviceInfoModel>;
  isAliAppInstalled(): Promise<boolean>;
  isWechatAppInstalled(): Promise<boolean>;
  aliPayH5Url(url: string): Promise<unknown>;
  aliPay(
    baseUrl: string,
    createReply: unknown,
    fromScheme: string,
    request: RequestEntity,
    ticket: string,
    ticketName: string,
  ): Promise<AliPayResult>;
  payMobile(baseUrl: string, request: RequestEntity, ticket: string, ticketName: string): Promise<unknown>;
  wechatPay(
    baseUrl: string,
    payParams: Record<string, unknown>,
    request: RequestEntity,
    appId: string,
  ): Promise<string>;
  ICBCPay(url: string): Promise<unknown>;
  getCode(appId: string, universalLink: string): Promise<string>;
}

/**
 * Lives as long as this module: after a module reset the next read creates a new one.
 */
let instance: TavoPluginPlatform | undefined;

export const TavoPlugin = {
  get instance(): TavoPluginPlatform {
    instance ??= new MethodChannelTavoPlugin();
    return instance;
  },
};
