import { AppHelper } from '@/core/app-helper';
import { logD } from '@/core/kesh/logging';
import { secureStore } from '@/plugins/secure-store';

/** The preferences that let a later start log in without asking, and the names the login page fills in. */
export const StoredLoginKeys = {
  /** The login ticket's name in the protected store (and, from earlier versions, in the clear, until read). */
  ticket: 'ticket',
  /** Set while a ticket is sealed, as the device token's mark. */
  ticketLogin: '_key_for_ticket_login',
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
  const { ticket, ticketLogin, deviceToken, deviceLogin, latestName } = StoredLoginKeys;
  const stored = await Promise.all(
    [ticket, ticketLogin, deviceToken, deviceLogin, latestName].map((key) =>
      AppHelper.getCachedString(key, ''),
    ),
  );
  return stored.some((value) => value !== '');
}

/**
 * A login secret (the ticket, the device token) kept sealed in the protected store under `key`, with an
 * unsealed mark under `mark` that says one is there, so that a start with none does not open the store.
 */
export const sealedSecret = (key: string, mark: string) => ({
  /** The secret; one an earlier version kept in the clear under the same name moves into the store first. */
  async read(): Promise<string> {
    if ((await AppHelper.getCachedString(mark, '')) !== '') {
      const sealed = await secureStore()
        .get(key)
        .catch(() => '');
      if (sealed) return sealed;
    }
    const clear = await AppHelper.getCachedString(key, '');
    if (clear) await this.write(clear);
    return clear;
  },
  /** Only the protected store may hold it; where there is none it is kept nowhere, and never in the clear. */
  async write(value: string): Promise<void> {
    let sealed = false;
    try {
      if (value) await secureStore().set(key, value);
      else await secureStore().remove(key);
      sealed = value !== '';
    } catch (error) {
      logD(`保存登录信息失败 ${error instanceof Error ? error.name : 'unknown'}`);
    }
    await AppHelper.setPrefs(key, '');
    await AppHelper.setPrefs(mark, sealed ? 'sealed' : '');
  },
});
