import { SessionScope } from '@/core/session-scope';
import type { BehaviorSubject } from 'rxjs';
import { logE } from '@/core/kesh/logging';
import { Envs } from '@/env-config/envs';
import { TavoPlugin } from '@/plugins/tavo-plugin/tavo-plugin-platform';
import { isJsonMap, type JsonMap } from '@/zub/models/base-entity';
import type { ResponseEntity } from '@/zub/models/response-entity';
import { sendCodeReplyOf } from '@/zub/models/send-mobile-code-model';
import { AccountService } from '@/zub/providers/account-service';
import { ApiProvider } from '@/zub/providers/api-provider';
import { Methods, type LedgerQuery, type ReplyOf, type ServiceMethod } from '@/zub/providers/methods';
import { AccountManager } from './account-manager';

/** Loads and lookups fail quietly: the pages keep showing what the manager held before. */
async function quietly(task: () => Promise<void>): Promise<void> {
  try {
    await task();
  } catch (error) {
    logE(error);
  }
}

/** A list reply replaces the list; any other data leaves it as it was. */
async function fetchList(
  method: ServiceMethod<undefined>,
  target: BehaviorSubject<JsonMap[]>,
): Promise<void> {
  const data: unknown = await ApiProvider.call(method, undefined);
  if (Array.isArray(data)) target.next(data.filter(isJsonMap));
}

const loadList = (method: ServiceMethod<undefined>, target: BehaviorSubject<JsonMap[]>): Promise<void> =>
  quietly(() => fetchList(method, target));

/** A removal that fails (refused, or no answer) throws its Chinese text, for the page to show. */
async function removeItem(method: ServiceMethod<{ Id: string }>, id: string): Promise<void> {
  await ApiProvider.call(method, { Id: id });
}

let shared: AccountManager | undefined;
// Another login must never see this one's bindings, devices or account.
SessionScope.register(() => shared?.reset());

/** The account pages' operations on the service; they update the manager and never touch a page. */
export class AccountSecurityService {
  /** Whether the app configuration offers binding a DingTalk account. */
  static get canBindDingtalk(): boolean {
    return ApiProvider.appConfigSetting.HasDingtalkBind === true;
  }

  /** Whether the app configuration offers binding a WeChat account (unless it says no). */
  static get canBindWechat(): boolean {
    return ApiProvider.appConfigSetting.HasWechatAppBind !== false;
  }

  /** One page of the account's items after the cursor the reply of the page before gave. */
  static getItems(
    query: LedgerQuery,
    cancelToken: AbortSignal | undefined,
  ): Promise<ReplyOf<typeof Methods.accountItems>> {
    return ApiProvider.call(Methods.accountItems, query, { cancelToken });
  }

  /** The envelope: a refusal's message (a wrong old password) is the page's to show. */
  static modifyPassword(current: string, next: string, confirmation: string): Promise<ResponseEntity> {
    return ApiProvider.callEnvelope(Methods.passwordModify, {
      OldPassword: current,
      NewPassword: next,
      SurePassword: confirmation,
    });
  }

  /** Sends the binding code to the address; the envelope says whether one is coming. */
  static sendEmailCode(email: string): Promise<ResponseEntity> {
    return ApiProvider.callEnvelope(
      Methods.emailAction,
      { Email: email, Code: '', Action: 'send' },
      { loading: true },
    );
  }

  /** The bound mobile, as the envelope carries it. */
  static loadMobile(): Promise<ResponseEntity> {
    return ApiProvider.callEnvelope(Methods.mobileLoad, undefined);
  }

  /** Sends the binding code to the mobile; gives the seconds before another may be sent. */
  static async sendMobileCode(mobile: string): Promise<number> {
    const reply = await ApiProvider.call(
      Methods.mobileSendCode,
      { Mobile: mobile },
      { fromJson: sendCodeReplyOf },
    );
    return reply.SendInterval ?? 0;
  }

  /** The envelope: its `Code` says when the mobile is bound to another account. */
  static bindMobile(mobile: string, code: string | null): Promise<ResponseEntity> {
    return ApiProvider.callEnvelope(Methods.mobileBind, { Mobile: mobile, Code: code });
  }

  static get manager(): AccountManager {
    shared ??= new AccountManager();
    return shared;
  }

  /** An account without a mobile is not published: it would blank what the pages already show. */
  static loadAccountEntity(): Promise<void> {
    return quietly(async () => {
      const account = await AccountService.getAccount();
      if (account.Mobile) AccountSecurityService.manager.changeAccountEntity(account);
    });
  }

  /** The devices page is the list itself, so a failed load reaches it with its Chinese text. */
  static loginDevicegetList(): Promise<void> {
    return fetchList(Methods.deviceList, AccountSecurityService.manager.loginDevices);
  }

  static loginDeviceRemoveItem(id: string): Promise<void> {
    return removeItem(Methods.deviceRemove, id);
  }

  static dingtalkGetList(): Promise<void> {
    return loadList(Methods.dingTalkList, AccountSecurityService.manager.dingtalkList);
  }

  static dingtalkRemoveItem(id: string): Promise<void> {
    return removeItem(Methods.dingTalkRemove, id);
  }

  /** Binding a DingTalk account happens inside DingTalk's own app; the app has nothing to send. */
  static dingTalkH5Bind(): Promise<void> {
    return Promise.resolve();
  }

  static wechatGetList(): Promise<void> {
    return loadList(Methods.wechatList, AccountSecurityService.manager.wechatList);
  }

  static wechatWorkGetList(): Promise<void> {
    return loadList(Methods.wechatWorkList, AccountSecurityService.manager.wechatWorkList);
  }

  /** Sent also without a code, so the service gives its own refusal; failures reach the caller. */
  static async wechatBind(): Promise<ResponseEntity> {
    const code = await TavoPlugin.instance.getCode(Envs.wechatAppId, Envs.wechatUniversalLinks);
    return ApiProvider.callEnvelope(Methods.wechatBind, { Code: code, SdkType: 'App' });
  }

  static wechatRemoveItem(id: string): Promise<void> {
    return removeItem(Methods.wechatRemove, id);
  }

  static loadAccountEmail(): Promise<void> {
    return quietly(async () => {
      const data: unknown = await ApiProvider.call(Methods.emailLoad, undefined, { loading: true });
      if (isJsonMap(data)) AccountSecurityService.manager.emailInfo.next(data);
    });
  }

  /**
   * The reply's data with the envelope's Status, Message and Code added where the data has none. Never
   * fails: on an error the map built so far comes back, which reads as a refusal.
   */
  static async sendEmailAction(action: string, code: string, email: string): Promise<JsonMap> {
    const result: JsonMap = {};
    try {
      const response = await ApiProvider.callEnvelope(
        Methods.emailAction,
        { Email: email, Code: code, Action: action },
        { loading: true },
      );
      if (isJsonMap(response.Data)) Object.assign(result, response.Data);
      const envelope: JsonMap = { Status: response.Status, Message: response.Message, Code: response.Code };
      for (const [key, value] of Object.entries(envelope)) if (!(key in result)) result[key] = value;
    } catch (error) {
      logE(error);
    }
    return result;
  }
}
