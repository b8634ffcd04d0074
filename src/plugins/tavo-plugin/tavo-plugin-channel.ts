import { registerPlugin } from '@capacitor/core';
import { Envs } from '@/env-config/envs';

/** Every method of the native side resolves its reply under "value". */
export interface ChannelReply {
  value?: unknown;
}

export type ChannelMethod =
  | 'getInfo'
  | 'wechatPay'
  | 'aliPay'
  | 'aliPayH5Url'
  | 'isAliAppInstalled'
  | 'isWechatAppInstalled'
  | 'getCode';

export type TavoPluginChannel = Record<
  ChannelMethod,
  (args: Record<string, unknown>) => Promise<ChannelReply>
>;

/** Set at start-up to the package name the platform reports; the channel is named after it. */
let channelPrefix: string = Envs.applicationId;
const registered = new Map<string, TavoPluginChannel>();

export function setPluginChannelPrefix(prefix: string): void {
  channelPrefix = prefix;
}

export function pluginChannelName(): string {
  return `${channelPrefix}/tavo_plugin`;
}

/**
 * The plug-in under the current channel name; Capacitor refuses a second registration of one name. A shell whose
 * build has no native side of it answers as a browser does (no payment app, pay pages opened in place), where it
 * would reject every call, so that a payment falls back to the web cashier; a native side, once built in, answers
 * instead.
 */
export function methodChannel(): TavoPluginChannel {
  const name = pluginChannelName();
  let channel = registered.get(name);
  if (!channel) {
    const asBrowser = () => import('./tavo-plugin-web').then((module) => new module.TavoPluginWeb());
    channel = registerPlugin<TavoPluginChannel>(name, { web: asBrowser, android: asBrowser, ios: asBrowser });
    registered.set(name, channel);
  }
  return channel;
}

export async function invokeChannel(
  method: ChannelMethod,
  args: Record<string, unknown> = {},
): Promise<unknown> {
  const reply = await methodChannel()[method](args);
  return reply.value;
}
