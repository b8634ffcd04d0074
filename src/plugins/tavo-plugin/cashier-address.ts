import { Envs } from '@/env-config/envs';

export const UNTRUSTED_CASHIER_TEXT = '支付地址不受信任，已停止支付';

/**
 * Whether a cashier address that the service handed over may be opened: https on one of the configured
 * cashier origins, or plain http on the service host's own origin while the app itself runs on http
 * (the stand-in host). Anything else (a script address, another site) could act in the app's name.
 */
export function isCashierAddress(address: string, appProtocol = window.location.protocol): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.username !== '' || url.password !== '') return false;
  if (url.protocol === 'https:') return Envs.cashierOrigins.includes(url.origin);
  const serviceOrigin = new URL(Envs.baseUrl).origin;
  return url.protocol === 'http:' && appProtocol === 'http:' && url.origin === serviceOrigin;
}
