import { NavBar } from 'antd-mobile';
import { useState } from 'react';
import { logE } from '@/core/kesh/logging';
import { MediaQueryExtension, usePageContext } from '@/core/my-extension';
import { TavoButton } from '@/theme/widgets/tavo-button';
import { REQUEST_FAILED_TEXT } from '@/zub/providers/api-texts';
import { LoginService } from '@/zub/providers/login-service';
import { TavoInput } from '@/zub/widgets/tavo-input';
import { PasswordService } from './password-service';
import './password-pages.css';

export interface PasswordResetPageProps {
  /** The account, and the one-time key its passed code check answered. */
  args: { Name: string; ResetKey: string };
  /** Told true once the new password logged the user in; false when it was set but the login failed. */
  onDone: (loggedIn: boolean) => void;
}

const RESET_BUT_NOT_LOGGED_IN = '密码已重置，请使用新密码登录';

/** The last step: the new password, twice; it is set and the user logged in with it. */
export function PasswordResetPage({ args, onDone }: PasswordResetPageProps) {
  const context = usePageContext();
  const account = args.Name;
  // Kept in memory only, for this page's life.
  const [password, setPassword] = useState('');
  const [surePassword, setSurePassword] = useState('');

  const alert = async (msg: string): Promise<void> => {
    if (context.mounted) await MediaQueryExtension.showAlertDialog(context, { msg });
  };

  const finish = async (): Promise<void> => {
    if (password === '' || surePassword === '') {
      void alert('请输入密码');
      return;
    }
    if (password !== surePassword) {
      void alert('两次密码不一致！');
      return;
    }
    let answer;
    try {
      answer = await PasswordService.reset(account, password, surePassword, args.ResetKey);
    } catch (error) {
      // No answer came: the page stays for another try.
      if (context.mounted) void MediaQueryExtension.showAlertDialog(context, { exception: error });
      return;
    }
    if (answer.Status !== true) {
      void alert(answer.Message || REQUEST_FAILED_TEXT);
      return;
    }
    let loggedIn = false;
    try {
      loggedIn = await LoginService.loginByUser(account, password);
    } catch (error) {
      logE(error);
    }
    // The new password holds and the key that allowed it is spent: another try here would be refused.
    if (!loggedIn) await alert(RESET_BUT_NOT_LOGGED_IN);
    onDone(loggedIn);
  };

  const field = (onChanged: (text: string) => void, label: string) => (
    <div className="password-reset__field">
      <TavoInput
        ariaLabel={label}
        placeholder="8-20位字符"
        obscureText
        showClear
        maxLines={1}
        minLines={1}
        inputHeight={48}
        onChanged={onChanged}
      />
    </div>
  );

  return (
    <div className="password-page">
      <NavBar onBack={() => void context.navigator.maybePop()}>重置密码</NavBar>
      <div className="password-page__body">
        {field(setPassword, '新密码')}
        {field(setSurePassword, '确认密码')}
        <p className="password-reset__hint">密码需为8-20位，数字、英文和符号的组合，不含空格</p>
        <TavoButton type="primary" variant="filled" fullWidth style={{ minHeight: 46 }} onPressed={finish}>
          完成
        </TavoButton>
      </div>
    </div>
  );
}
