import { read, write, type JsonMap } from './method';

/** The identity record a login answers; the app keeps its ticket and device token. */
export interface IdentityReply {
  readonly Id: number | string;
  readonly Name: string;
  readonly Ticket: string;
  /** The device token of the automatic login; null where the answer gives none. */
  readonly Token: string | null;
  readonly Numbers: Readonly<Record<string, string>>;
  readonly IsShareTicket: boolean;
  readonly WebTicket: string | null;
  readonly Variables: string | null;
  readonly VariablesObj: JsonMap | null;
}

/** The answer to every request for an SMS or e-mail code. */
export interface SendCodeReply {
  /** Seconds before another code may be asked for. */
  readonly SendInterval: number;
  /** Seconds the code stays good. */
  readonly ExpiredInterval: number;
}

type DeviceFields = {
  Device?: string;
  DeviceName?: string;
};

export type LoginRequest = DeviceFields & { Name: string; Password: string };
export type MobileLoginRequest = DeviceFields & { Mobile: string; Code: string };

export const loginMethods = {
  login: write<LoginRequest, IdentityReply>('ApiLoginUrl-Home-Login'),
  mobileLogin: write<MobileLoginRequest, IdentityReply>('ApiLoginUrl-Home-MobileLogin'),
  deviceLogin: write<{ Device: string | null; Token: string }, IdentityReply>('ApiLoginUrl-Home-DeviceLogin'),
  logout: write<{ Ticket: string; ticket: string }, boolean>('ApiLoginUrl-Home-Logout'),
  identityGet: read<{ Ticket: string }, IdentityReply>('ApiHomeUrl-Identity-Get'),
};
