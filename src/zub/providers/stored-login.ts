import { AppHelper } from '@/core/app-helper';

/** The preferences that let a later start log in without asking, and the names the login page fills in. */
export const StoredLoginKeys = {
  ticket: 'ticket',
  deviceToken: '_key_for_latest_loginToken',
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
 * Whether anything is stored that the identity check could log in with: a ticket, a device token or a
 * remembered account name (its password is only ever kept beside it). Without any, the check cannot pass.
 */
export async function hasStoredLogin(): Promise<boolean> {
  const { ticket, deviceToken, latestName } = StoredLoginKeys;
  const stored = await Promise.all(
    [ticket, deviceToken, latestName].map((key) => AppHelper.getCachedString(key, '')),
  );
  return stored.some((value) => value !== '');
}
