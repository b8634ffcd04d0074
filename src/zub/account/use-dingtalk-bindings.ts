import { useCallback, useEffect, useState } from 'react';
import { MediaQueryExtension, type PageContext } from '@/core/my-extension';
import { PackageInfoHelper } from '@/core/package-info-helper';
import { useAsyncGuard } from '@/core/use-async-guard';
import { useObservable } from '@/core/use-observable';
import type { JsonMap } from '@/zub/models/base-entity';
import { ApiProvider } from '@/zub/providers/api-provider';
import { AccountHelper } from './account-helper';
import { confirmRemoval } from './confirm-removal';

export interface DingtalkBindings {
  /** Empty until the platform's package information has been read. */
  appName: string;
  list: JsonMap[];
  canBind: boolean;
  remove: (id: string) => void;
  /** Binding happens inside DingTalk or Lark, which this app cannot open: the press says where to bind. */
  bind: (hint: string) => Promise<void>;
}

/** The DingTalk binding list, shared by the DingTalk page and the Lark page, which has no list of its own. */
export function useDingtalkBindings(context: PageContext): DingtalkBindings {
  const asyncGuard = useAsyncGuard();
  const [appName, setAppName] = useState('');
  const list = useObservable(AccountHelper.manager.dingtalkList);

  const load = useCallback(() => AccountHelper.dingtalkGetList(), []);

  useEffect(() => {
    asyncGuard.guard(PackageInfoHelper.appName()).then(setAppName, () => undefined);
  }, [asyncGuard]);
  useEffect(() => {
    void load();
  }, [load]);

  const remove = (id: string): void => {
    void confirmRemoval(context, () => AccountHelper.dingtalkRemoveItem(id), load);
  };

  const bind = async (hint: string): Promise<void> => {
    await AccountHelper.dingTalkH5Bind();
    void MediaQueryExtension.showToast(hint);
  };

  return { appName, list, canBind: ApiProvider.appConfigSetting.HasDingtalkBind === true, remove, bind };
}
