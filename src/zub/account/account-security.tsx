/*
 * Shows the account's bindings and security entries and leads to the page behind each. The page
 * keeps no account data of its own: loads write into the shared manager, and the page renders
 * again from the subjects it observes. Whatever the manager already holds is therefore on screen
 * while a new load runs. Loading happens on mount and again around visits to the binding pages.
 * The logout replaces the stack with the login page.
 */
import { NavBar } from 'antd-mobile';
import {
  ClockCircleOutline,
  ExclamationTriangleOutline,
  LockOutline,
  MailOutline,
  MessageOutline,
  PhonebookOutline,
} from 'antd-mobile-icons';
import { useCallback, useEffect } from 'react';
import { logDev, logE } from '@/core/kesh/logging';
import { usePageContext } from '@/core/my-extension';
import { namedOrFirst } from '@/core/navigator';
import { useObservable } from '@/core/use-observable';
import { TavoButton } from '@/theme/widgets/tavo-button';
import { LoginService } from '@/zub/providers/login-service';
import { textOf } from '@/zub/utils/json-value';
import { AccountSecurityService } from './account-security-service';
import { AccountRow } from './account-row';
import './account-pages.css';

/** An outlined button in the error colour: the secondary look, recoloured. */
const LOGOUT_STYLE = { color: 'var(--tavo-text-error)', border: '1px solid var(--tavo-text-error)' };

/** Lists are loaded side by side and shown as each arrives; the account is awaited. */
async function loadInfo(): Promise<void> {
  // These promises may be left alone, because the binding list loads catch and log their own
  // failures; none can end as an unhandled rejection.
  void AccountSecurityService.wechatGetList();
  void AccountSecurityService.dingtalkGetList();
  void AccountSecurityService.wechatWorkGetList();
  await AccountSecurityService.loadAccountEntity();
}

/** The account hub: the bindings, the security entries and the logout. */
export function AccountSecurity() {
  const context = usePageContext();
  const manager = AccountSecurityService.manager;
  const account = useObservable(manager.accountEntitySubject);
  const wechatList = useObservable(manager.wechatList);
  // Until the configuration says otherwise the binding is offered.
  const hasWechatAppBind = AccountSecurityService.canBindWechat;
  // An empty text makes the row leave out its subtitle, and it is also what the mobile page
  // receives when there is no number.
  const mobile = account.Mobile ?? '';

  // The void matters: an effect may return only a cleanup function or nothing, and loadInfo
  // returns a promise. The empty dependency list keeps the callback stable, so the effect does not
  // run again on each render.
  const reload = useCallback(() => void loadInfo(), []);
  useEffect(reload, [reload]);

  const bindMobile = async (): Promise<void> => {
    // Resolves when the mobile page closes. The reload follows whatever the result is, so a
    // cancelled visit costs one extra load.
    const result = await context.navigator.push('/account-mobile', { args: { mobile } });
    logDev(`bind ok=${String(result)}`);
    reload();
  };

  // The e-mail page changes the account itself, so the account is read again once it closes.
  const bindEmail = async (): Promise<void> => {
    await context.navigator.push('/account-email');
    reload();
  };

  // The WeChat page reloads its list into the manager, which this page follows.
  const openWechat = (): void => {
    // Not awaited, unlike the two bindings above, so the reload starts while the WeChat page is
    // opening.
    void context.navigator.push('/account-wechat');
    reload();
  };

  // A missing mobile goes out as null here, whereas the mobile binding gets an empty text.
  const withMobile = (route: '/account-password' | '/account-device'): void => {
    void context.navigator.push(route, { args: { mobile: account.Mobile ?? null } });
  };

  const logout = async (): Promise<void> => {
    try {
      const reply = await LoginService.logout();
      logDev(`logout res=${JSON.stringify(reply?.toJson() ?? null)}`);
    } catch (error) {
      // The local login is gone whatever the service answered: staying would show an account nobody is in.
      logE(error);
    }
    // The page may have been left while the logout was running, and then it must not navigate.
    // Otherwise entries are removed down to an existing login entry or the first one: from the
    // first page and this one, the first page stays with the login page above it.
    if (context.mounted)
      void context.navigator.pushAndRemoveUntil('/login', namedOrFirst(context.navigator, '/login'));
  };

  // The WeChat row names only the first bound account, even when the list holds more. Its divider
  // sits inside the same condition, so hiding the row does not leave two dividers in succession.
  return (
    <div className="account-page">
      <NavBar onBack={() => void context.navigator.maybePop()}>账号与安全</NavBar>
      <div className="account-page__body">
        <p className="account-section-label">账户</p>
        <div className="account-card">
          <AccountRow
            icon={<PhonebookOutline />}
            title="绑定手机"
            subtitle={mobile}
            onTap={() => void bindMobile()}
          />
          <div className="account-divider" />
          <AccountRow
            icon={<MailOutline />}
            title="绑定邮箱"
            subtitle={account.Email ?? ''}
            onTap={() => void bindEmail()}
          />
          {hasWechatAppBind ? (
            <>
              <div className="account-divider" />
              <AccountRow
                icon={<MessageOutline />}
                title="微信"
                subtitle={textOf(wechatList[0]?.Name)}
                onTap={openWechat}
              />
            </>
          ) : null}
          <div className="account-divider" />
          <AccountRow
            icon={<LockOutline />}
            danger
            title="登录密码"
            subtitle="修改"
            onTap={() => withMobile('/account-password')}
          />
        </div>
        <p className="account-section-label">安全</p>
        <div className="account-card">
          <AccountRow
            icon={<ClockCircleOutline />}
            title="登录历史"
            subtitle="登录设备管理"
            onTap={() => withMobile('/account-device')}
          />
          <div className="account-divider" />
          <AccountRow
            icon={<ExclamationTriangleOutline />}
            danger
            title="注销账户"
            subtitle="注销后无法恢复，请谨慎操作"
            onTap={() => void context.navigator.push('/account-logout')}
          />
        </div>
      </div>
      <div className="account-page__footer">
        <TavoButton type="secondary" variant="outlined" fullWidth style={LOGOUT_STYLE} onPressed={logout}>
          退出登录
        </TavoButton>
      </div>
    </div>
  );
}
