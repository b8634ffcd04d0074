import { NavBar } from 'antd-mobile';
import { InformationCircleOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { logE } from '@/core/kesh/logging';
import { MediaQueryExtension, usePageContext } from '@/core/my-extension';
import { TavoButton } from '@/theme/widgets/tavo-button';
import { AccountSecurityService } from './account-security-service';
import { REQUEST_FAILED_TEXT } from '@/zub/providers/api-texts';
import { TavoPasswordInput } from '@/zub/widgets/tavo-password-input';
import './account-pages.css';

/** The first rule the new password breaks, in the order the user is told, or undefined. */
export function passwordChangeError(current: string, next: string, confirmation: string): string | undefined {
  if (current === '') return '请输入原始密码';
  if (next === '') return '请输入新密码';
  if (confirmation === '') return '请输入确认密码';
  if (next !== confirmation) return '新密码与确认密码不一致！';
  if (next.length < 8 || next.length > 20) return '密码长度只能在8-20位字符之间!';
  if (!/[a-z]/.test(next) || !/[A-Z]/.test(next)) return '必须包含大小写字母!';
  return undefined;
}

/** Changes the login password; the passwords stay in this page's memory only. */
export function AccountPassword() {
  const context = usePageContext();
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [confirmation, setConfirmation] = useState('');

  const alert = async (msg: string): Promise<void> => {
    if (context.mounted) await MediaQueryExtension.showAlertDialog(context, { msg });
  };

  const modifyPassword = async (): Promise<void> => {
    let reply;
    try {
      reply = await AccountSecurityService.modifyPassword(current, next, confirmation);
    } catch (error) {
      // Nothing says the change was made: the person is told, and the form stays as typed for another try.
      logE(error);
      await alert(error instanceof Error && error.message ? error.message : REQUEST_FAILED_TEXT);
      return;
    }
    if (reply.Status !== true) {
      await alert(reply.Message || REQUEST_FAILED_TEXT);
      return;
    }
    await alert('密码修改成功');
    if (context.mounted) context.navigator.pop();
  };

  // The button stays busy until the request and its alert are done, so a double tap sends once.
  const submit = (): Promise<void> => {
    const refusal = passwordChangeError(current, next, confirmation);
    return refusal ? alert(refusal) : modifyPassword();
  };

  return (
    <div className="account-page">
      <NavBar onBack={() => void context.navigator.maybePop()}>修改密码</NavBar>
      <div className="account-page__body">
        <TavoPasswordInput label="原始密码" onChanged={setCurrent} />
        <TavoPasswordInput label="新密码" hint="8-20位字符" onChanged={setNext} />
        <TavoPasswordInput label="确认密码" hint="8-20位字符" onChanged={setConfirmation} />
        <div className="account-note">
          <InformationCircleOutline className="account-note__icon" />
          <span>密码需为8-20位，数字、英文和符号的组合，不含空格</span>
        </div>
        <TavoButton type="confirm" variant="filled" fullWidth onPressed={submit}>
          完成
        </TavoButton>
      </div>
    </div>
  );
}
