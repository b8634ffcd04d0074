import { BehaviorSubject } from 'rxjs';
import { ValueNotifier } from '@/core/value-notifier';
import { AccountEntity } from '@/zub/models/account-entity';
import type { JsonMap } from '@/zub/models/base-entity';

/**
 * The account pages' shared state for the whole run. Lists and maps stay as the service sent them and are
 * always replaced whole; every push notifies, so a reload of the same content still rebuilds the pages.
 */
export class AccountManager {
  readonly itemsTitle = new ValueNotifier('余额');
  readonly itemsType = new ValueNotifier('余额');
  readonly loginDevices = new BehaviorSubject<JsonMap[]>([]);
  readonly emailInfo = new BehaviorSubject<JsonMap>({});
  readonly dingtalkList = new BehaviorSubject<JsonMap[]>([]);
  readonly wechatList = new BehaviorSubject<JsonMap[]>([]);
  readonly wechatWorkList = new BehaviorSubject<JsonMap[]>([]);
  readonly accountEntitySubject = new BehaviorSubject<AccountEntity>(new AccountEntity());

  get accountEntity(): AccountEntity {
    return this.accountEntitySubject.getValue();
  }

  changeAccountEntity(entity: AccountEntity): void {
    this.accountEntitySubject.next(entity);
  }

  /** Forgets one login's account, bindings and devices; the pages stay subscribed to the same values. */
  reset(): void {
    this.loginDevices.next([]);
    this.emailInfo.next({});
    this.dingtalkList.next([]);
    this.wechatList.next([]);
    this.wechatWorkList.next([]);
    this.accountEntitySubject.next(new AccountEntity());
  }
}
