import type { SendCodeReply } from './login';
import { address, type JsonMap } from './method';

export type AppConfigReply = JsonMap & {
  /** Each service root's address. */
  readonly Urls: Readonly<Record<string, string>>;
  /** The signing token of this run of the service. */
  readonly Token: string;
};

/** The direct addresses of the service host; the app sends them as GETs, without a method key. */
export const Addresses = {
  /** The app configuration: service roots and signing token. */
  setting: address<undefined, AppConfigReply>('/Home/Setting', { readsOnly: true }),
  /** Sends the login SMS code. */
  sendLoginMobileCode: address<{ Mobile: string }, SendCodeReply>('/Home/SendLoginMobileCode', {
    readsOnly: false,
  }),
  /** Sends an SMS code that proves a rider's mobile. */
  sendIdentityMobileCode: address<{ Mobile: string }, SendCodeReply>('/Home/SendIdentityMobileCode', {
    readsOnly: false,
  }),
  /** Answers "验证码正确" when the code sent to the mobile is right. */
  validateIdentityMobileCode: address<{ Mobile: string; MobileCode: string }, string>(
    '/Home/ValidateIdentityMobileCode',
    { readsOnly: false },
  ),
  /** Confirms a web login whose QR code the phone scanned; the address comes from the code. */
  webLoginConfirm: address<undefined, { TicketId: string }>('/Home/SetIdentity', { readsOnly: false }),
  /** The web cashier page, opened in a browser rather than called. */
  webCashier: address<undefined, string>('/Home/Pay', { readsOnly: false }),
};
