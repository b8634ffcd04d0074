/*
 * Draws the binding page for whichever kind of outside account it is given. The kind picks a
 * function from LOOKS, which turns the current theme into texts, icons, styles and the rule for
 * the bind button; the same kind goes to useAccountBindings, which supplies the data and the
 * actions. The component joins the two without branching on the kind itself, so differences
 * between kinds belong in LOOKS or in the hook. The list's length decides whether the hint shows
 * and is passed to the button's rule.
 */
import { NavBar } from 'antd-mobile';
import {
  InformationCircleFill,
  InformationCircleOutline,
  MessageOutline,
  ShopbagOutline,
  UserOutline,
} from 'antd-mobile-icons';
import type { CSSProperties, ReactNode } from 'react';
import { usePageContext } from '@/core/my-extension';
import type { ThemeRecord } from '@/theme/themes/app-theme';
import { toCssColor, withOpacity } from '@/theme/themes/color';
import { textStyleCss } from '@/theme/themes/text-style';
import { useTheme } from '@/theme/themes/theme-context';
import { TavoButton, type TavoButtonVariant } from '@/theme/widgets/tavo-button';
import { textOf } from '@/zub/utils/json-value';
import { AccountBindingCard } from './account-binding-card';
import { useAccountBindings, type AccountBindingKind } from './use-account-bindings';
import './account-bindings.css';

/** How a binding page of one kind looks. */
interface BindingLook {
  readonly title: string;
  readonly titleStyle: CSSProperties;
  readonly pageStyle?: CSSProperties;
  /** The hint card and its icon, for the kinds bound inside another app. */
  readonly hintStyle?: CSSProperties;
  /**
   * Drawn inside the hint paragraph, so it appears only when the hook gives a hint and the list is
   * empty.
   */
  readonly hintIcon?: ReactNode;
  readonly listStyle: CSSProperties;
  /**
   * Shared by all cards of the page; only the name and the delete action come from the single
   * item.
   */
  readonly card: {
    /**
     * Without it the card leaves out its second line.
     */
    readonly subtitle?: string;
    readonly icon: ReactNode;
    readonly nameStyle: CSSProperties;
    readonly style?: CSSProperties;
  };
  /** Whether the bind button shows, given that the list is empty or not. */
  readonly bindShown: (listEmpty: boolean) => boolean;
  /**
   * Handed to a full-width, medium TavoButton of type primary.
   */
  readonly button: {
    readonly label: string;
    readonly variant: TavoButtonVariant;
    readonly icon?: ReactNode;
    /**
     * Spread last by TavoButton, so a value here replaces the computed one: borderRadius 12, for
     * example, overrides the 999 of the filled and tonal variants.
     */
    readonly style: CSSProperties;
  };
}

/**
 * Functions rather than fixed objects, because the colours depend on the theme at render time. The
 * Record type makes the compiler ask for an entry when a new kind is added.
 */
const LOOKS: Readonly<Record<AccountBindingKind, (theme: ThemeRecord) => BindingLook>> = {
  wechat: ({ colorScheme: scheme, textTheme }) => {
    // Converted to CSS once, since both the card icon and the button's text use it.
    const onContainer = toCssColor(scheme.onPrimaryContainer);
    return {
      title: '微信维护',
      titleStyle: { ...textStyleCss(textTheme.titleLarge), fontWeight: 600 },
      listStyle: { marginTop: 8, gap: 4 },
      card: {
        subtitle: '微信账号',
        icon: <MessageOutline style={{ color: onContainer }} />,
        nameStyle: textStyleCss(textTheme.bodyLarge),
      },
      // Ignores the list, so further accounts can be bound beside existing ones; canBind from the
      // hook can still hide the button.
      bindShown: () => true,
      button: {
        label: '绑定微信',
        variant: 'tonal',
        icon: <MessageOutline style={{ fontSize: 20 }} />,
        style: {
          borderRadius: 12,
          padding: 16,
          background: toCssColor(scheme.primaryContainer),
          color: onContainer,
          fontWeight: 500,
        },
      },
    };
  },
  // Sets pageStyle, which the other kinds leave out, to keep the bottom of the page clear of the
  // device's safe area.
  dingtalk: ({ colorScheme: scheme, textTheme }) => {
    const onContainer = toCssColor(scheme.onPrimaryContainer);
    return {
      title: '钉钉维护',
      titleStyle: { ...textStyleCss(textTheme.titleLarge), fontWeight: 600 },
      pageStyle: { paddingBottom: 'env(safe-area-inset-bottom)' },
      hintStyle: {
        ...textStyleCss(textTheme.bodyMedium),
        fontWeight: 500,
        background: toCssColor(scheme.secondaryContainer),
        border: `1px solid ${toCssColor(scheme.secondary)}`,
        color: toCssColor(scheme.onSecondaryContainer),
      },
      hintIcon: <InformationCircleFill className="account-bindings__hint-icon" aria-hidden="true" />,
      listStyle: { marginTop: 8, gap: 4 },
      card: {
        subtitle: '钉钉账号',
        icon: <ShopbagOutline style={{ color: onContainer }} />,
        nameStyle: textStyleCss(textTheme.bodyLarge),
        style: { borderColor: toCssColor(scheme.outline) },
      },
      // One account at a time: the button goes once the list has an entry and returns when the
      // list is empty again.
      bindShown: (listEmpty) => listEmpty,
      button: {
        label: '绑定钉钉',
        variant: 'tonal',
        icon: <ShopbagOutline style={{ fontSize: 20 }} />,
        style: {
          borderRadius: 12,
          padding: 16,
          background: toCssColor(scheme.primaryContainer),
          color: onContainer,
        },
      },
    };
  },
  // The fixed font sizes follow the spread text styles and so replace the theme's: 18 for the
  // title, 16 for the account name. This kind gives its cards no subtitle.
  lark: ({ colorScheme: scheme, textTheme }) => {
    const primary = toCssColor(scheme.primary);
    return {
      title: '飞书维护',
      titleStyle: { ...textStyleCss(textTheme.titleMedium), fontSize: 18, fontWeight: 600 },
      hintStyle: {
        fontSize: 14,
        background: toCssColor(scheme.primaryContainer),
        color: toCssColor(scheme.onPrimaryContainer),
      },
      hintIcon: (
        <InformationCircleOutline
          className="account-bindings__hint-icon"
          aria-hidden="true"
          style={{ color: primary }}
        />
      ),
      listStyle: { marginTop: 32, gap: 8 },
      card: {
        icon: <UserOutline style={{ color: primary, fontSize: 20 }} />,
        nameStyle: { ...textStyleCss(textTheme.bodyMedium), fontSize: 16 },
        style: {
          background: toCssColor(scheme.surface),
          borderColor: toCssColor(withOpacity(scheme.outline, 0.2)),
        },
      },
      // The button stays whatever the list holds. Its style below sets no background, so
      // TavoButton's own primary fill remains, unlike the tonal buttons of the other kinds.
      bindShown: () => true,
      button: {
        label: '绑定飞书',
        variant: 'filled',
        style: { borderRadius: 12, padding: '12px 16px', fontSize: 16, fontWeight: 500 },
      },
    };
  },
};

export interface AccountBindingPageProps {
  kind: AccountBindingKind;
}

/** The outside accounts of one kind bound to this account: the list, removal and the bind button. */
export function AccountBindingPage({ kind }: AccountBindingPageProps) {
  const context = usePageContext();
  // useTheme is called on each render whatever the kind, which keeps the order of hooks stable;
  // the look is rebuilt each time, so a theme change shows at once.
  const look = LOOKS[kind](useTheme());
  // bind goes to the button as it is: it is called with the button's box, and if it returns a
  // promise the button stays busy until that settles.
  const { list, hint, canBind, bind, remove } = useAccountBindings(kind, context);

  // The card keys join the Id with the index, so entries with equal or blank Ids still get
  // distinct keys. Removal passes on the Id text alone. The bind button needs both canBind and the
  // look's own rule.
  return (
    <div className="account-bindings" style={look.pageStyle}>
      <NavBar onBack={() => void context.navigator.maybePop()} style={look.titleStyle}>
        {look.title}
      </NavBar>
      {hint && list.length === 0 ? (
        <p className="account-bindings__hint" style={look.hintStyle}>
          {look.hintIcon}
          {hint}
        </p>
      ) : null}
      <div className="account-bindings__list" style={look.listStyle}>
        {list.map((item, index) => (
          <AccountBindingCard
            key={`${textOf(item.Id)}-${index}`}
            name={textOf(item.Name)}
            subtitle={look.card.subtitle}
            icon={look.card.icon}
            nameStyle={look.card.nameStyle}
            style={look.card.style}
            onDelete={() => remove(textOf(item.Id))}
          />
        ))}
      </div>
      {canBind && look.bindShown(list.length === 0) ? (
        <div className="account-bindings__action">
          <TavoButton
            type="primary"
            variant={look.button.variant}
            size="medium"
            fullWidth
            onPressed={bind}
            icon={look.button.icon}
            style={look.button.style}
          >
            {look.button.label}
          </TavoButton>
        </div>
      ) : null}
    </div>
  );
}
