/*
 * Shows the bound DingTalk accounts as cards, each with its own delete action, under a navigation
 * bar. useDingtalkBindings supplies the list, the app name, the switch and both actions, while the
 * page adds layout and theme colours. An empty list brings up the hint, and the bind button as
 * well if the switch allows it.
 */
import { NavBar } from 'antd-mobile';
import { InformationCircleFill, ShopbagOutline } from 'antd-mobile-icons';
import { usePageContext } from '@/core/my-extension';
import { toCssColor } from '@/theme/themes/color';
import { textStyleCss } from '@/theme/themes/text-style';
import { useTheme } from '@/theme/themes/theme-context';
import { TavoButton } from '@/theme/widgets/tavo-button';
import { textOf } from '@/zub/utils/json-value';
import { AccountBindingCard } from './account-binding-card';
import { useDingtalkBindings } from './use-dingtalk-bindings';
import './account-bindings.css';

/** The DingTalk accounts bound to this account; binding itself happens inside DingTalk. */
export function AccountDingtalkPage() {
  // Serves the back button and is also handed to the hook.
  const context = usePageContext();
  const { colorScheme: scheme, textTheme } = useTheme();
  const { appName, list, canBind, remove, bind } = useDingtalkBindings(context);
  // Built once, so the note on the page and the text passed to bind() cannot differ. With the app
  // name 差旅通 it reads 请至钉钉的应用"差旅通"中绑定账号.
  const hint = `请至钉钉的应用"${appName}"中绑定账号`;
  const onContainer = toCssColor(scheme.onPrimaryContainer);

  // With no rows the hint shows, and the button only if canBind holds too; a single row hides
  // both. Card keys join id and index, because two rows with the same id, say 7, must still
  // differ: "7-0" and "7-1". An index alone would let a card pass to another account after a
  // removal.
  return (
    <div className="account-bindings" style={{ paddingBottom: 'env(safe-area-inset-bottom)' }}>
      <NavBar
        onBack={() => void context.navigator.maybePop()}
        style={{ ...textStyleCss(textTheme.titleLarge), fontWeight: 600 }}
      >
        钉钉维护
      </NavBar>
      {list.length === 0 ? (
        <p
          className="account-bindings__hint"
          style={{
            ...textStyleCss(textTheme.bodyMedium),
            fontWeight: 500,
            background: toCssColor(scheme.secondaryContainer),
            border: `1px solid ${toCssColor(scheme.secondary)}`,
            color: toCssColor(scheme.onSecondaryContainer),
          }}
        >
          <InformationCircleFill className="account-bindings__hint-icon" aria-hidden="true" />
          {hint}
        </p>
      ) : null}
      <div className="account-bindings__list" style={{ marginTop: 8, gap: 4 }}>
        {list.map((item, index) => (
          <AccountBindingCard
            key={`${textOf(item.Id)}-${index}`}
            name={textOf(item.Name)}
            subtitle="钉钉账号"
            icon={<ShopbagOutline style={{ color: onContainer }} />}
            nameStyle={textStyleCss(textTheme.bodyLarge)}
            style={{ borderColor: toCssColor(scheme.outline) }}
            onDelete={() => remove(textOf(item.Id))}
          />
        ))}
      </div>
      {canBind && list.length === 0 ? (
        <div className="account-bindings__action">
          <TavoButton
            type="primary"
            variant="tonal"
            size="medium"
            fullWidth
            onPressed={() => bind(hint)}
            icon={<ShopbagOutline style={{ fontSize: 20 }} />}
            style={{
              borderRadius: 12,
              padding: 16,
              background: toCssColor(scheme.primaryContainer),
              color: onContainer,
            }}
          >
            绑定钉钉
          </TavoButton>
        </div>
      ) : null}
    </div>
  );
}
