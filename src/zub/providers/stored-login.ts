import { AppHelper } from '@/core/app-helper';

/** The preferences that let a later start log in without asking, and the names the login page fills in. */
export const StoredLoginKeys = {
  ticket: 'ticket',
  /** The device token's name in the protected store (and, from earlier versions, in the clear, until read). */
  deviceToken: '_key_for_latest_loginToken',
  /** Set while a device token is sealed: the first screen knows it without opening the protected store. */
  deviceLogin: '_key_for_device_login',
  latestName: '_key_for_latest_login_name',
  latestMobile: '_key_for_latest_login_mobile',
} as const;

export function getLatestLoginName(): Promise<string> {
  return AppHelper.getCachedString(StoredLoginKeys.latestName, '');
}

export function getLatestLoginMobile(): Promise<string> {
  return AppHelper.getCachedString(StoredLoginKeys.latestMobile, '');
}

/**
 * Whether anything is stored that the identity check could log in with: a ticket, a device token (sealed, or
 * in the clear from an earlier version) or a remembered account name (its password is only ever kept beside
 * it). Without any, the check cannot pass.
 */
export async function hasStoredLogin(): Promise<boolean> {
  const { ticket, deviceToken, deviceLogin, latestName } = StoredLoginKeys;
  const stored = await Promise.all(
    [ticket, deviceToken, deviceLogin, latestName].map((key) => AppHelper.getCachedString(key, '')),
  );
  return stored.some((value) => value !== '');
}
