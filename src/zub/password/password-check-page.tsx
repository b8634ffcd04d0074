/*
 * Asks which account to recover and has PasswordService check it. A positive answer opens
 * PasswordValidPage with the typed account and the verification ways read from the answer. An
 * empty field, a refusal and a failed request each end in an alert and leave this page open for
 * another try.
 */
import { Input, NavBar } from 'antd-mobile';
import { useState } from 'react';
import { MediaQueryExtension, usePageContext } from '@/core/my-extension';
import { TavoButton } from '@/theme/widgets/tavo-button';
import { REQUEST_FAILED_TEXT } from '@/zub/providers/api-texts';
import { PasswordService } from './password-service';
import './password-pages.css';

/** The first step of a forgotten password: the account to recover. */
export function PasswordCheckPage() {
  const context = usePageContext();
  const [account, setAccount] = useState('');

  const next = async (): Promise<void> => {
    if (account === '') {
      await MediaQueryExtension.showAlertDialog(context, { msg: '请输入账户' });
      return;
    }
    try {
      const answer = await PasswordService.check(account);
      // The user may have gone back while the check ran; a late answer must then neither alert nor
      // push the next page.
      if (!context.mounted) return;
      if (answer.Status !== true) {
        void MediaQueryExtension.showAlertDialog(context, { msg: answer.Message || REQUEST_FAILED_TEXT });
        return;
      }
      if (answer.Data === undefined) return;
      const validTypes = PasswordService.validTypesOf(answer.Data);
      // The outer args belongs to the route options, the inner one is the page's own prop of that
      // name.
      void context.navigator.push('PasswordValidPage', {
        args: { args: { Name: account, ValidTypes: validTypes } },
      });
    } catch (error) {
      if (context.mounted) void MediaQueryExtension.showAlertDialog(context, { exception: error });
    }
  };

  return (
    <div className="password-page">
      <NavBar onBack={() => void context.navigator.maybePop()}>忘记密码</NavBar>
      <div className="password-page__body">
        <h2 className="password-check__title">输入要找回密码的账号</h2>
        <Input
          className="password-check__input"
          aria-label="账号"
          placeholder="请输入账号"
          value={account}
          onChange={setAccount}
        />
        <TavoButton type="confirm" variant="filled" fullWidth onPressed={next}>
          下一步
        </TavoButton>
      </div>
    </div>
  );
}
