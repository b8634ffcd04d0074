/*
 * Renders bound accounts from an observable that AccountHelper holds, with a delete action on each
 * card and a bind button the configuration can switch off. The page keeps no copy of the list:
 * opening, binding and removing all lead to load, whose result reaches the screen through the
 * subscription. A bind call that throws ends in a toast, a refused one in a dialog.
 */
import { NavBar } from 'antd-mobile';
import { MessageOutline } from 'antd-mobile-icons';
import { useCallback, useEffect } from 'react';
import { logD } from '@/core/kesh/logging';
import { alertMessageOf, MediaQueryExtension, usePageContext } from '@/core/my-extension';
import { useObservable } from '@/core/use-observable';
import { toCssColor } from '@/theme/themes/color';
import { textStyleCss } from '@/theme/themes/text-style';
import { useTheme } from '@/theme/themes/theme-context';
import { TavoButton } from '@/theme/widgets/tavo-button';
import type { ResponseEntity } from '@/zub/models/response-entity';
import { ApiProvider } from '@/zub/providers/api-provider';
import { textOf } from '@/zub/utils/json-value';
import { AccountBindingCard } from './account-binding-card';
import { AccountHelper } from './account-helper';
import { confirmRemoval } from './confirm-removal';
import './account-bindings.css';

/** The WeChat accounts bound to this account: bind another, remove one. */
export function AccountWechatPage() {
  const context = usePageContext();
  const { colorScheme: scheme, textTheme } = useTheme();
  const list = useObservable(AccountHelper.manager.wechatList);
  // Only an explicit false hides the button; a missing setting counts as allowed, since undefined
  // !== false is true.
  const canBind = ApiProvider.appConfigSetting.HasWechatAppBind !== false;

  // The empty dependency list keeps one function for the life of the page, so the effect below
  // loads on opening and not after each render.
  const load = useCallback(() => AccountHelper.wechatGetList(), []);
  useEffect(() => {
    void load();
  }, [load]);

  const bind = async (): Promise<void> => {
    let reply: ResponseEntity;
    try {
      reply = await AccountHelper.wechatBind();
    } catch (error) {
      // No answer came back (no WeChat on this device, no network): say why; there is nothing to reload.
      logD(`wechatBind ${String(error)}`);
      if (context.mounted) void MediaQueryExtension.showFailureToast(`绑定失败: ${alertMessageOf(error)}`);
      return;
    }
    // A refusal without a message shows nothing. The dialog is not awaited, so the reload below
    // starts without waiting for it to close.
    if (reply.Status !== true && reply.Message && context.mounted) {
      void MediaQueryExtension.showAlertDialog(context, { msg: reply.Message });
    }
    // Reached for a refused reply as well as an accepted one; only a thrown error skips it.
    await load();
  };

  const remove = (id: string): void => {
    // load is handed over rather than chained here, because confirmRemoval runs it only after a
    // confirmed answer, and also when the delete has failed.
    void confirmRemoval(context, () => AccountHelper.wechatRemoveItem(id), load);
  };

  const onContainer = toCssColor(scheme.onPrimaryContainer);
  return (
    <div className="account-bindings">
      <NavBar
        onBack={() => void context.navigator.maybePop()}
        style={{ ...textStyleCss(textTheme.titleLarge), fontWeight: 600 }}
      >
        微信维护
      </NavBar>
      <div className="account-bindings__list" style={{ marginTop: 8, gap: 4 }}>
        {list.map((item, index) => (
          <AccountBindingCard
            key={`${textOf(item.Id)}-${index}`}
            name={textOf(item.Name)}
            subtitle="微信账号"
            icon={<MessageOutline style={{ color: onContainer }} />}
            nameStyle={textStyleCss(textTheme.bodyLarge)}
            onDelete={() => remove(textOf(item.Id))}
          />
        ))}
      </div>
      {canBind ? (
        <div className="account-bindings__action">
          <TavoButton
            type="primary"
            variant="tonal"
            size="medium"
            fullWidth
            onPressed={bind}
            icon={<MessageOutline style={{ fontSize: 20 }} />}
            style={{
              borderRadius: 12,
              padding: 16,
              background: toCssColor(scheme.primaryContainer),
              color: onContainer,
              fontWeight: 500,
            }}
          >
            绑定微信
          </TavoButton>
        </div>
      ) : null}
    </div>
  );
}
