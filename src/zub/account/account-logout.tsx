/*
 * Spells out what is lost with the account and takes the user from agreement to logout. Ticking
 * the box sets `agreed`, which enables the button; the button runs `confirmCancel`, which asks
 * once more, calls `LoginService.logout` and replaces the account pages with the login page. A
 * failed logout is shown to the user but does not stop that last step. The app name is loaded
 * separately and fills in one of the rules when it arrives.
 */
import { Checkbox, NavBar } from 'antd-mobile';
import { ExclamationTriangleOutline } from 'antd-mobile-icons';
import { useEffect, useState, type CSSProperties } from 'react';
import { MediaQueryExtension, usePageContext } from '@/core/my-extension';
import { namedOrFirst } from '@/core/navigator';
import { PackageInfoHelper } from '@/core/package-info-helper';
import { useAsyncGuard } from '@/core/use-async-guard';
import { toCssColor, withOpacity } from '@/theme/themes/color';
import { textStyleCss } from '@/theme/themes/text-style';
import { useTheme } from '@/theme/themes/theme-context';
import { TavoButton } from '@/theme/widgets/tavo-button';
import { LoginService } from '@/zub/providers/login-service';

/**
 * Serves as the tick box's label, so the wording is also its accessible name.
 */
const AGREEMENT = '我已理解并同意以上规则，自愿放弃账号内的各类权益和资产';

/** What cancelling the account gives up; confirming it ends the login. */
export function AccountLogout() {
  const context = usePageContext();
  const theme = useTheme();
  const { colorScheme: scheme, textTheme } = theme;
  const asyncGuard = useAsyncGuard();
  // Empty until the name is loaded, and for good if loading fails; the rule then reads
  // '不再收到应用的相关消息', which still makes sense.
  const [appName, setAppName] = useState('');
  // Starts as false, so the button is disabled until the user has ticked the box.
  const [agreed, setAgreed] = useState(false);

  // The second handler swallows a failed lookup on purpose: a missing name is no reason to disturb
  // the user, and without the handler the rejection would go unhandled.
  useEffect(() => {
    asyncGuard.guard(PackageInfoHelper.appName()).then(setAppName, () => undefined);
  }, [asyncGuard]);

  // Built on each render, so the third rule picks up the name once it is there. The order is
  // fixed, which makes the position usable as the key and, plus one, as the number shown.
  const rules = [
    '当前帐号将无法登录',
    '无法查询当前账号所有的历史订单',
    `不再收到${appName}应用的相关消息`,
    '自愿放弃平台提供的会员权益',
  ];

  // Runs strictly in sequence: question, logout, alert if that failed, navigation.
  // `context.mounted` is tested again after the waits, because the page may have been left
  // meanwhile and must then neither open a dialog nor move the navigator.
  const confirmCancel = async (): Promise<void> => {
    // An answer other than yes ends here, before anything is sent, and leaves the tick as it was.
    if (!(await MediaQueryExtension.confirm(context, '确认注销？'))) return;
    try {
      // Awaited inside the `try`, so a rejection is caught here and the code after the block still
      // runs.
      await LoginService.logout();
    } catch (error) {
      // The user is told why the service was not reached; the stored login is gone all the same.
      if (context.mounted) await MediaQueryExtension.showAlertDialog(context, { exception: error });
    }
    // As after a logout: the account pages of the login that ended go with the stack.
    if (context.mounted)
      void context.navigator.pushAndRemoveUntil('/login', namedOrFirst(context.navigator, '/login'));
  };

  // Two tones of the same warning: this one colours the icon, the borders and the number badges.
  const error = toCssColor(scheme.error);
  // Used for the agreement text, where the theme's readable variant takes the place of the plain
  // error colour.
  const errorText = toCssColor(theme.readable.error);
  // `main` alone scrolls, so the bar with its back button stays in view on small screens. In the
  // inline styles the text style is spread before `fontWeight`, since the later key wins; swapped,
  // the theme's weight would replace the 600 or 700 set here. The number badges are hidden from
  // screen readers. The tick box's style needs the cast because `CSSProperties` does not know
  // custom properties such as `--icon-size`.
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: toCssColor(scheme.surface),
      }}
    >
      <NavBar
        onBack={() => void context.navigator.maybePop()}
        style={{ ...textStyleCss(textTheme.titleLarge), fontWeight: 600 }}
      >
        账号注销
      </NavBar>
      <main style={{ flex: 1, overflowY: 'auto', padding: '0 16px 16px' }}>
        <div style={{ display: 'flex', justifyContent: 'center', padding: 16 }}>
          <ExclamationTriangleOutline aria-hidden="true" style={{ fontSize: 80, color: error }} />
        </div>
        <h2
          style={{
            margin: '8px 0 16px',
            textAlign: 'center',
            ...textStyleCss(textTheme.titleMedium),
            fontWeight: 600,
            color: toCssColor(withOpacity(scheme.onSurface, 0.87)),
          }}
        >
          账号注销后，将放弃以下资产和权益
        </h2>
        <ol
          style={{
            listStyle: 'none',
            margin: 0,
            padding: 0,
            display: 'flex',
            flexDirection: 'column',
            gap: 8,
          }}
        >
          {rules.map((rule, index) => (
            <li
              key={index}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 12,
                padding: 12,
                borderRadius: 12,
                border: `1px solid ${toCssColor(withOpacity(scheme.outline, 0.12))}`,
              }}
            >
              <span
                aria-hidden="true"
                style={{
                  minWidth: 32,
                  padding: 4,
                  borderRadius: 8,
                  textAlign: 'center',
                  background: error,
                  ...textStyleCss(textTheme.titleLarge),
                  fontWeight: 700,
                  color: toCssColor(scheme.onError),
                }}
              >
                {index + 1}
              </span>
              <span style={{ ...textStyleCss(textTheme.bodyMedium), fontWeight: 500 }}>{rule}</span>
            </li>
          ))}
        </ol>
        <div
          style={{
            display: 'flex',
            alignItems: 'flex-start',
            gap: 8,
            marginTop: 8,
            padding: 16,
            borderRadius: 12,
            border: `1px solid ${error}`,
            background: toCssColor(withOpacity(scheme.errorContainer, 0.2)),
          }}
        >
          {/* The text is the tick box's label: a tap on either turns the agreement over. */}
          <Checkbox
            checked={agreed}
            onChange={setAgreed}
            style={
              {
                '--icon-size': '20px',
                '--adm-color-primary': error,
                alignItems: 'flex-start',
              } as CSSProperties
            }
          >
            <span style={{ ...textStyleCss(textTheme.bodyMedium), color: errorText, fontWeight: 500 }}>
              {AGREEMENT}
            </span>
          </Checkbox>
        </div>
        <div style={{ marginTop: 16 }}>
          <TavoButton
            type="danger"
            variant="filled"
            size="medium"
            fullWidth
            enabled={agreed}
            onPressed={confirmCancel}
            style={{ borderRadius: 12, fontWeight: 600 }}
          >
            确认注销
          </TavoButton>
        </div>
      </main>
    </div>
  );
}
