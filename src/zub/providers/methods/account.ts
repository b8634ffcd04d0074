import type { SendCodeReply } from './login';
import { read, readByGet, write, type JsonMap } from './method';

/** One row of the login-device and outside-binding lists. */
export interface BindingRow {
  readonly Id: string;
  readonly Name: string;
}

export interface LedgerEntry {
  readonly Id: string;
  readonly Type: string;
  readonly Name: string;
  readonly Remark: string;
  /** The service's own spelling of the key. */
  readonly InserTime: string;
  readonly Amount: string;
}

export type LedgerQuery = { LastTime: string; LastId: string; PageSize: number; Date: string; Type: string };

/** One page of the ledger and the cursor of the next one. */
export interface LedgerPage {
  readonly LastId: string;
  readonly LastTime: string;
  readonly Datas: readonly LedgerEntry[];
}

export interface MobileBinding {
  readonly Action: string;
  readonly Mobile: string;
  readonly IsActiveMobile: boolean;
}

export interface EmailBinding {
  readonly Email: string;
  readonly Action: string;
  readonly IsActiveEmail: boolean;
}

export type EmailActionRequest = { Email: string; Code: string; Action: string };

/** True once a code was sent; the binding as it now stands once one was bound. */
export type EmailActionReply = boolean | (EmailBinding & { readonly Message: string });

export type PasswordModifyRequest = { OldPassword: string; NewPassword: string; SurePassword: string };

type RowId = { Id: string };

/** The login's account, in either mode. */
export type AccountReply = JsonMap & {
  readonly Id?: string | number;
  readonly Name?: string;
  readonly RealName?: string;
  readonly Mobile?: string | null;
  readonly Email?: string | null;
};

/** The account, its ledger and its security settings. */
export const accountMethods = {
  accountGet: readByGet<AccountReply>('ApiAccountUrl-Home-Get'),
  accountItems: read<LedgerQuery, LedgerPage>('ApiAccountUrl-Home-GetItems'),
  deviceList: readByGet<readonly BindingRow[]>('ApiPasswordUrl-Device-List'),
  deviceRemove: write<RowId, boolean>('ApiPasswordUrl-Device-Remove'),
  wechatList: readByGet<readonly BindingRow[]>('ApiPasswordUrl-Wechat-List'),
  wechatRemove: write<RowId, boolean>('ApiPasswordUrl-Wechat-Remove'),
  wechatBind: write<{ Code: string; SdkType: string }, boolean>('ApiPasswordUrl-Wechat-Bind'),
  wechatWorkList: readByGet<readonly BindingRow[]>('ApiPasswordUrl-WechatWork-List'),
  dingTalkList: readByGet<readonly BindingRow[]>('ApiPasswordUrl-DingTalk-List'),
  dingTalkRemove: write<RowId, boolean>('ApiPasswordUrl-DingTalk-Remove'),
  mobileLoad: readByGet<MobileBinding>('ApiPasswordUrl-Mobile-Load'),
  mobileSendCode: write<{ Mobile: string }, SendCodeReply>('ApiPasswordUrl-Mobile-SendCode'),
  mobileBind: write<{ Mobile: string; Code: string | null }, MobileBinding>('ApiPasswordUrl-Mobile-Action'),
  emailLoad: readByGet<EmailBinding>('ApiPasswordUrl-Email-Load'),
  emailAction: write<EmailActionRequest, EmailActionReply>('ApiPasswordUrl-Email-Action'),
  passwordModify: write<PasswordModifyRequest, boolean>('ApiPasswordUrl-Password-Modify'),
};
