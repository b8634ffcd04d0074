import { AccountEntity } from '@/zub/models/account-entity';
import { requireMap } from '@/zub/utils/json-value';
import { ApiProvider } from './api-provider';
import { Methods } from './methods';

export class AccountService {
  /** The logged-in user's account; fails with the server's message. */
  static async getAccount(): Promise<AccountEntity> {
    const data = await ApiProvider.call(Methods.accountGet, undefined);
    return AccountEntity.fromJson(requireMap(data));
  }
}
