/*
 * Lists the accounts bound to the user, with a delete action on each card and, where allowed, a
 * button to bind another. The bindings, the permission and both operations come from
 * `useDingtalkBindings`; what is added here is the Lark wording and the look. The page keeps no
 * state of its own, so a change to the list reaches it through that hook.
 */
import { NavBar } from 'antd-mobile';
import { InformationCircleOutline, UserOutline } from 'antd-mobile-icons';
import { usePageContext } from '@/core/my-extension';
import { toCssColor, withOpacity } from '@/theme/themes/color';
import { textStyleCss } from '@/theme/themes/text-style';
import { useTheme } from '@/theme/themes/theme-context';
import { TavoButton } from '@/theme/widgets/tavo-button';
import { textOf } from '@/zub/utils/json-value';
import { AccountBindingCard } from './account-binding-card';
import { useDingtalkBindings } from './use-dingtalk-bindings';
import './account-bindings.css';

/** The Lark twin of the DingTalk page, over the same binding list. */
export function AccountLarkPage() {
  // Serves the back button and is also what the hook works with.
  const context = usePageContext();
  const { colorScheme: scheme, textTheme } = useTheme();
  const { appName, list, canBind, remove, bind } = useDingtalkBindings(context);
  // One text for two places: the note shown while the list is empty, and the argument given to
  // `bind` when the button is pressed.
  const hint = `请至飞书的应用"${appName}"中绑定账号`;
  const primary = toCssColor(scheme.primary);

  // The note and the cards exclude each other, while the button depends on `canBind` alone and can
  // stand under either. The card key joins id and position, so entries with an equal or missing id
  // still differ: two with id 42 become '42-0' and '42-1'.
  return (
    <div className="account-bindings">
      <NavBar
        onBack={() => void context.navigator.maybePop()}
        style={{ ...textStyleCss(textTheme.titleMedium), fontSize: 18, fontWeight: 600 }}
      >
        飞书维护
      </NavBar>
      {list.length === 0 ? (
        <p
          className="account-bindings__hint"
          style={{
            fontSize: 14,
            background: toCssColor(scheme.primaryContainer),
            color: toCssColor(scheme.onPrimaryContainer),
          }}
        >
          <InformationCircleOutline
            className="account-bindings__hint-icon"
            aria-hidden="true"
            style={{ color: primary }}
          />
          {hint}
        </p>
      ) : null}
      <div className="account-bindings__list" style={{ marginTop: 32, gap: 8 }}>
        {list.map((item, index) => (
          <AccountBindingCard
            key={`${textOf(item.Id)}-${index}`}
            name={textOf(item.Name)}
            icon={<UserOutline style={{ color: primary, fontSize: 20 }} />}
            nameStyle={{ ...textStyleCss(textTheme.bodyMedium), fontSize: 16 }}
            style={{
              background: toCssColor(scheme.surface),
              borderColor: toCssColor(withOpacity(scheme.outline, 0.2)),
            }}
            onDelete={() => remove(textOf(item.Id))}
          />
        ))}
      </div>
      {canBind ? (
        <div className="account-bindings__action">
          <TavoButton
            type="primary"
            variant="filled"
            size="medium"
            fullWidth
            onPressed={() => bind(hint)}
            style={{ borderRadius: 12, padding: '12px 16px', fontSize: 16, fontWeight: 500 }}
          >
            绑定飞书
          </TavoButton>
        </div>
      ) : null}
    </div>
  );
}
