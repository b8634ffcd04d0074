import { useCallback, useEffect, useState } from 'react';
import type { BehaviorSubject } from 'rxjs';
import { logD } from '@/core/kesh/logging';
import { alertMessageOf, MediaQueryExtension, type PageContext } from '@/core/my-extension';
import { PackageInfoHelper } from '@/core/package-info-helper';
import { useAsyncGuard } from '@/core/use-async-guard';
import { useObservable } from '@/core/use-observable';
import type { JsonMap } from '@/zub/models/base-entity';
import type { ResponseEntity } from '@/zub/models/response-entity';
import { AccountSecurityService } from './account-security-service';
import { confirmRemoval } from './confirm-removal';

/** The outside accounts a binding page shows: WeChat, DingTalk, or Lark, which has no list of its own. */
export type AccountBindingKind = 'wechat' | 'dingtalk' | 'lark';

interface BindingSource {
  readonly list: () => BehaviorSubject<JsonMap[]>;
  readonly load: () => Promise<void>;
  readonly remove: (id: string) => Promise<void>;
  readonly canBind: () => boolean;
  /** The app inside which the account is bound; WeChat binds from here. */
  readonly bindsIn?: string;
}

const dingtalk: Omit<BindingSource, 'bindsIn'> = {
  list: () => AccountSecurityService.manager.dingtalkList,
  load: () => AccountSecurityService.dingtalkGetList(),
  remove: (id) => AccountSecurityService.dingtalkRemoveItem(id),
  canBind: () => AccountSecurityService.canBindDingtalk,
};

const SOURCES: Readonly<Record<AccountBindingKind, BindingSource>> = {
  wechat: {
    list: () => AccountSecurityService.manager.wechatList,
    load: () => AccountSecurityService.wechatGetList(),
    remove: (id) => AccountSecurityService.wechatRemoveItem(id),
    canBind: () => AccountSecurityService.canBindWechat,
  },
  dingtalk: { ...dingtalk, bindsIn: '钉钉' },
  lark: { ...dingtalk, bindsIn: '飞书' },
};

export interface AccountBindings {
  list: JsonMap[];
  /** Where to bind the account, for the kinds bound inside another app; empty for WeChat. */
  hint: string;
  canBind: boolean;
  bind: () => Promise<void>;
  remove: (id: string) => void;
}

/** A binding page's list, loaded when the page opens and after every change, and its bind and remove. */
export function useAccountBindings(kind: AccountBindingKind, context: PageContext): AccountBindings {
  const source = SOURCES[kind];
  const asyncGuard = useAsyncGuard();
  // Empty until the platform's package information has been read.
  const [appName, setAppName] = useState('');
  const list = useObservable(source.list());
  const { bindsIn } = source;
  const hint = bindsIn ? `请至${bindsIn}的应用"${appName}"中绑定账号` : '';

  const load = useCallback(() => SOURCES[kind].load(), [kind]);
  useEffect(() => {
    if (bindsIn) asyncGuard.guard(PackageInfoHelper.appName()).then(setAppName, () => undefined);
  }, [asyncGuard, bindsIn]);
  useEffect(() => {
    void load();
  }, [load]);

  const bindWechat = async (): Promise<void> => {
    let reply: ResponseEntity;
    try {
      reply = await AccountSecurityService.wechatBind();
    } catch (error) {
      // No answer came back (no WeChat on this device, no network): say why; there is nothing to reload.
      logD(`wechatBind ${String(error)}`);
      if (context.mounted) void MediaQueryExtension.showFailureToast(`绑定失败: ${alertMessageOf(error)}`);
      return;
    }
    if (reply.Status !== true && reply.Message && context.mounted) {
      void MediaQueryExtension.showAlertDialog(context, { msg: reply.Message });
    }
    await load();
  };

  // The account is bound inside the other app, which this one cannot reach: the button says where.
  const bindInOtherApp = async (): Promise<void> => {
    await AccountSecurityService.dingTalkH5Bind();
    if (context.mounted) void MediaQueryExtension.showAlertDialog(context, { msg: hint });
  };

  return {
    list,
    hint,
    canBind: source.canBind(),
    bind: bindsIn ? bindInOtherApp : bindWechat,
    remove: (id) => void confirmRemoval(context, () => source.remove(id), load),
  };
}
