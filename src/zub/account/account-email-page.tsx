import { NavBar } from 'antd-mobile';
import { MailOutline } from 'antd-mobile-icons';
import { useEffect, useState } from 'react';
import { MediaQueryExtension, usePageContext } from '@/core/my-extension';
import { Validators } from '@/core/validators/validators';
import { useExclusive } from '@/core/use-exclusive';
import { TavoButton } from '@/theme/widgets/tavo-button';
import type { JsonMap } from '@/zub/models/base-entity';
import { textOf } from '@/zub/utils/json-value';
import { TavoFormInput } from '@/zub/widgets/tavo-form-input';
import { TavoVerificationCodeInput } from '@/zub/widgets/tavo-verification-code-input';
import { AccountSecurityService } from './account-security-service';
import { AccountMessageBar } from './account-message-bar';
import './account-pages.css';

const BAR_MS = 3000;

interface EmailStep {
  address: string;
  action: string;
  active: boolean;
  bindStep: boolean;
  /** The address can be entered: a bind step, or an address not yet confirmed. */
  editing: boolean;
}

function stepOf(map: JsonMap): EmailStep {
  const action = textOf(map.Action);
  const active = map.IsActiveEmail === true;
  const bindStep = action.toLowerCase() === 'bind';
  return { address: textOf(map.Email), action, active, bindStep, editing: bindStep || !active };
}

/** Binds or replaces the account's e-mail with a code sent there; the service names each next step. */
export function AccountEmailPage() {
  const context = usePageContext();
  const [loading, setLoading] = useState(false);
  const [step, setStep] = useState<EmailStep>(() => stepOf({}));
  const [code, setCode] = useState('');
  const [changeMode, setChangeMode] = useState(false);
  // The inputs keep their own text; a new key shows the page's value again after it changed underneath.
  const [addressKey, setAddressKey] = useState(0);
  const [codeKey, setCodeKey] = useState(0);
  const [bar, setBar] = useState<{ text: string; error: boolean } | undefined>(undefined);

  useEffect(() => {
    const init = async (): Promise<void> => {
      setLoading(true);
      await AccountSecurityService.loadAccountEmail();
      if (!context.mounted) return;
      setStep(stepOf(AccountSecurityService.manager.emailInfo.getValue()));
      setLoading(false);
    };
    void init();
    // The load runs once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!bar) return;
    const timer = setTimeout(() => setBar(undefined), BAR_MS);
    return () => clearTimeout(timer);
  }, [bar]);

  const clearCode = (): void => {
    setCode('');
    setCodeKey((key) => key + 1);
  };

  // The send button shows no busy state: a second tap while a code is on its way would replace that code.
  const sending = useExclusive();

  const sendCode = (): Promise<void> =>
    sending(async () => {
      const address = step.address;
      if (address === '') {
        setBar({ text: '请先输入邮箱地址', error: true });
        return;
      }
      if (!Validators.isEmail(address)) {
        setBar({ text: '请输入有效的邮箱地址', error: true });
        return;
      }
      try {
        const reply = await AccountSecurityService.sendEmailCode(address);
        if (!context.mounted) return;
        // A refusal (an address bound elsewhere, too many codes) says why: no mail is coming.
        if (reply.Status === true) setBar({ text: '验证码已发送到您的邮箱', error: false });
        else setBar({ text: reply.Message || '发送失败，请重试', error: true });
      } catch {
        if (context.mounted) setBar({ text: '发送失败，请重试', error: true });
      }
    });

  // A function, so each read after an await asks again whether the page is still shown.
  const isShown = (): boolean => context.mounted;

  const sendAction = async (): Promise<void> => {
    const result = await AccountSecurityService.sendEmailAction(step.action, code, step.address);
    if (!isShown()) return;
    const message = textOf(result.Message);
    clearCode();
    if (result.Status !== true) {
      // A refusal keeps what the user typed and the step the service named last; only the code is spent.
      const fallback = textOf(result.Code).toLowerCase().includes('exist')
        ? '该邮箱已经绑定了其他账号'
        : '绑定错误';
      await MediaQueryExtension.showAlertDialog(context, { msg: message || fallback });
      return;
    }
    const next = stepOf(result);
    setStep(next);
    setAddressKey((key) => key + 1);
    if (next.action.toLowerCase() !== 'finish' || !next.active) return;
    // Either button closes the page; a tap beside the alert closes only the alert.
    const answer = { close: false };
    await MediaQueryExtension.showAlertDialog(context, {
      msg: message || '绑定成功',
      onPressed: () => (answer.close = true),
    });
    if (answer.close && isShown()) context.navigator.pop();
  };

  const entering = step.editing || changeMode;

  return (
    <div className="account-page">
      <NavBar onBack={() => void context.navigator.maybePop()}>邮箱绑定</NavBar>
      {loading ? null : (
        <div className="account-page__body">
          <h2 className="account-page__heading">邮箱绑定</h2>
          <p className="account-page__subheading">
            {entering ? '请输入需要绑定的邮箱地址' : '当前绑定的邮箱地址'}
          </p>
          <div className="account-card account-card--padded">
            {entering ? (
              <>
                <TavoFormInput
                  key={`address-${addressKey}`}
                  label={step.bindStep ? '绑定邮箱' : '邮箱地址'}
                  value={step.address}
                  prefixIcon={<MailOutline />}
                  inputMode="email"
                  autoComplete="email"
                  onChanged={(text) => setStep((s) => ({ ...s, address: text }))}
                />
                <TavoVerificationCodeInput
                  key={`code-${codeKey}`}
                  value={code}
                  onChanged={setCode}
                  onSend={() => void sendCode()}
                />
              </>
            ) : (
              <div className="account-email__current">
                <MailOutline className="account-row__icon" />
                <span className="account-email__address">{step.address}</span>
                <button type="button" className="account-email__change" onClick={() => setChangeMode(true)}>
                  更换邮箱
                </button>
              </div>
            )}
          </div>
          {entering && step.address !== '' && code !== '' ? (
            <TavoButton type="confirm" variant="filled" fullWidth onPressed={sendAction}>
              {step.bindStep ? '绑定' : '下一步'}
            </TavoButton>
          ) : null}
        </div>
      )}
      {bar ? <AccountMessageBar text={bar.text} error={bar.error} /> : null}
    </div>
  );
}
