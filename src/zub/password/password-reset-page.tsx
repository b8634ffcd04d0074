import { NavBar } from 'antd-mobile';
import { useState } from 'react';
import { logE } from '@/core/kesh/logging';
import { MediaQueryExtension, usePageContext } from '@/core/my-extension';
import { TavoButton } from '@/theme/widgets/tavo-button';
import { LoginService } from '@/zub/providers/login-service';
import { TavoInput } from '@/zub/widgets/tavo-input';
import { PasswordService } from './password-service';
import './password-pages.css';

export interface PasswordResetPageProps {
  /** The account, and the one-time key its passed code check answered. */
  args: { Name: string; ResetKey: string };
  /** Told true once the new password logged the user in. */
  onDone: (loggedIn: boolean) => void;
}

/** The last step: the new password, twice; it is set and the user logged in with it. */
export function PasswordResetPage({ args, onDone }: PasswordResetPageProps) {
  const context = usePageContext();
  const account = args.Name;
  // Kept in memory only, for this page's life.
  const [password, setPassword] = useState('');
  const [surePassword, setSurePassword] = useState('');

  const alert = (msg: string): void => {
    if (context.mounted) void MediaQueryExtension.showAlertDialog(context, { msg });
  };

  const finish = async (): Promise<void> => {
    if (password === '' || surePassword === '') {
      alert('请输入密码');
      return;
    }
    if (password !== surePassword) {
      alert('两次密码不一致！');
      return;
    }
    let answer;
    try {
      answer = await PasswordService.reset(account, password, surePassword, args.ResetKey);
    } catch {
      // Nothing reached the service, so nothing changed: the page stays for another try.
      return;
    }
    if (answer.Status !== true) {
      if (answer.Message) alert(answer.Message);
      return;
    }
    let loggedIn = false;
    try {
      loggedIn = await LoginService.loginByUser(account, password);
    } catch (error) {
      logE(error);
    }
    if (loggedIn) onDone(true);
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
