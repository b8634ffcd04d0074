import { Input } from 'antd-mobile';
import { type CSSProperties, lazy, Suspense, useEffect, useRef, useState } from 'react';
import type { Completer } from '@/core/completer';
import { logE } from '@/core/kesh/logging';
import { MediaQueryExtension, usePageContext } from '@/core/my-extension';
import { PackageInfoHelper } from '@/core/package-info-helper';
import { useExclusive } from '@/core/use-exclusive';
import { MobileIcon } from '@/theme/widgets/mobile-icon';
import { TavoSpinLoading } from '@/theme/widgets/tavo-spin-loading';
import { loadServices, type LoadedServices } from '@/zub/load-services';
import { getLatestLoginMobile, getLatestLoginName } from '@/zub/providers/stored-login';
import {
  isAgreementStored,
  isStartQuestionPending,
  openPrivacy,
  settleStartQuestion,
  showAgreementDialog,
} from './privacy-agreement';

const MOBILE_DIGITS = 11;

// Only the mobile mode draws the send button: it is fetched when the person reaches for that tab.
const loadSendCode = () => import('@/zub/widgets/tavo-send-code');
const TavoSendCode = lazy(() => loadSendCode().then((module) => ({ default: module.TavoSendCode })));
const prefetchSendCode = (): void => void loadSendCode().catch(() => undefined);

// The slot is 90 wide: the label keeps to one line inside it.
const SEND_CODE_FIT: CSSProperties = {
  width: '100%',
  minWidth: 0,
  padding: '0 6px',
  fontSize: 14,
  whiteSpace: 'nowrap',
};

export interface LoginFormProps {
  /** Completed with the outcome of the first login attempt that ends. */
  completer?: Completer<boolean>;
}

/** Logs in by account name and password or by mobile and SMS code, behind the privacy agreement. */
export function LoginForm({ completer }: LoginFormProps) {
  const context = usePageContext();
  const [mobileMode, setMobileMode] = useState(false);
  const [mobile, setMobile] = useState('');
  const [code, setCode] = useState('');
  const [accountName, setAccountName] = useState('');
  const [password, setPassword] = useState('');
  const [passwordVisible, setPasswordVisible] = useState(false);
  const [agreed, setAgreed] = useState(false);
  // A first visit's form takes no typing before the agreement's question covers it, nor while it is open.
  const [questionOpen, setQuestionOpen] = useState(isStartQuestionPending);
  const [appName, setAppName] = useState('');
  const [loading, setLoading] = useState(false);
  // A stored value read for an earlier mode must not land in the inputs of the current one.
  const modeRef = useRef(false);
  // What the person typed in this visit wins over the stored value when a switch refills the input.
  const nameTyped = useRef(false);
  const mobileTyped = useRef(false);
  // When the service takes another code: the send button of a mobile group built afresh keeps counting.
  const [resendAt, setResendAt] = useState(0);
  // A second tap can arrive before the busy look is drawn.
  const exclusive = useExclusive();

  const prefillName = (): void => {
    void getLatestLoginName().then((stored) => {
      if (context.mounted && !modeRef.current && !nameTyped.current) setAccountName(stored);
    });
  };

  const prefillMobile = (): void => {
    setCode('');
    void getLatestLoginMobile().then((stored) => {
      if (context.mounted && modeRef.current && !mobileTyped.current) setMobile(stored);
    });
  };

  const performSwitch = (toMobile: boolean): void => {
    if (toMobile === modeRef.current) return;
    modeRef.current = toMobile;
    setMobileMode(toMobile);
    // The group of the new mode is built afresh: its secret input starts empty.
    setPassword('');
    setPasswordVisible(false);
    if (toMobile) prefillMobile();
    else prefillName();
  };

  const askAgreement = async (exitAppNotAgree: boolean): Promise<boolean> => {
    const answer = await showAgreementDialog(context, { exitAppNotAgree }).finally(() => {
      if (context.mounted) setQuestionOpen(false);
    });
    if (answer !== undefined && context.mounted) setAgreed(answer);
    return answer === true;
  };

  useEffect(() => {
    prefillName();
    void PackageInfoHelper.appName().then((name) => {
      if (context.mounted) setAppName(name);
    });
    void isAgreementStored().then(
      (stored) => {
        // This form asks no question: the start-up's later loads need not wait for one.
        if (stored || !context.mounted) settleStartQuestion();
        if (!context.mounted) return;
        setAgreed(stored);
        if (stored) setQuestionOpen(false);
        else void askAgreement(true);
      },
      (error: unknown) => {
        settleStartQuestion();
        if (context.mounted) setQuestionOpen(false);
        logE(error);
      },
    );
    // Runs once, when the form is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const alert = (msg: string): void => void MediaQueryExtension.showAlertDialog(context, { msg });

  const sendCode = async (): Promise<number | undefined> => {
    if (mobile === '') {
      alert('请输入手机号');
      return undefined;
    }
    try {
      const { LoginService } = await loadServices();
      const seconds = await LoginService.sendLoginCode(mobile);
      if (context.mounted && seconds !== undefined && seconds > 0) setResendAt(Date.now() + seconds * 1000);
      return seconds;
    } catch (error) {
      // The send button says why no code came, and becomes usable again.
      logE(error);
      throw error;
    }
  };

  const onLogin = async (): Promise<void> => {
    let result = false;
    let services: LoadedServices | undefined;
    try {
      services = await loadServices();
      const { LoginService } = services;
      result = mobileMode
        ? await LoginService.loginByMobile(mobile, code)
        : await LoginService.loginByUser(accountName, password);
    } catch (error) {
      logE(error);
      void MediaQueryExtension.showAlertDialog(context, { exception: error });
    }
    if (completer && !completer.isCompleted) completer.complete(result);
    // Services that could not be fetched have logged nobody in.
    if (!services) return;
    const { IdentityService } = services;
    // After a refusal only a login already in force counts: a background login with what another account
    // left on this device would put the user into that account.
    const loggedIn = result ? await IdentityService.identityCheck() : IdentityService.isIdentityValid();
    if (!loggedIn || !context.mounted) return;
    // The page stays under the home, hidden: it keeps no secret once it has served.
    setPassword('');
    setPasswordVisible(false);
    try {
      const { goHome } = await import('@/zub/go-home');
      goHome(context.navigator);
    } catch (error) {
      logE(error);
    }
  };

  const press = async (): Promise<void> => {
    const missing = mobileMode
      ? mobile === ''
        ? '请输入手机号'
        : code === ''
          ? '请输入验证码'
          : undefined
      : accountName === ''
        ? '请输入账号'
        : password === ''
          ? '请输入密码'
          : undefined;
    if (missing) {
      alert(missing);
      return;
    }
    // Taken before the agreement is asked: a double tap would otherwise ask twice.
    await exclusive(async () => {
      try {
        if (!agreed && !(await askAgreement(false))) return;
        setLoading(true);
        await onLogin();
      } finally {
        if (context.mounted) setLoading(false);
      }
    });
  };

  // A route of its own: the login screen itself never loads the reset flow.
  const openForgottenPassword = (): void => {
    void context.navigator.push('PasswordCheckPage');
  };

  const privacyTitle = `《${appName}》隐私政策`;

  return (
    <form
      className="login-form"
      inert={questionOpen}
      onSubmit={(event) => {
        event.preventDefault();
        void press();
      }}
    >
      <div className="login-form__switcher" role="tablist">
        {(['账号登录', '手机登录'] as const).map((label, index) => {
          const current = mobileMode === (index === 1);
          return (
            <button
              key={label}
              type="button"
              role="tab"
              aria-selected={current}
              className={`login-form__tab${current ? ' login-form__tab--current' : ''}`}
              onClick={() => performSwitch(index === 1)}
              // The press has begun: the send button's code is on its way before the tab shows.
              onPointerDown={index === 1 ? prefetchSendCode : undefined}
              onFocus={index === 1 ? prefetchSendCode : undefined}
            >
              {label}
            </button>
          );
        })}
      </div>

      {mobileMode ? (
        <div key="mobile_inputs" className="login-form__inputs">
          <label className="login-form__field">
            <MobileIcon name="phonebookOutline" />
            <Input
              type="tel"
              inputMode="numeric"
              autoComplete="tel-national"
              aria-label="手机号"
              placeholder="请输入绑定的手机号"
              value={mobile}
              // A mainland mobile number is eleven digits; anything else typed or pasted is dropped.
              onChange={(text) => {
                mobileTyped.current = true;
                setMobile(text.replace(/\D/g, '').slice(0, MOBILE_DIGITS));
              }}
            />
          </label>
          <label className="login-form__field">
            <MobileIcon name="checkShieldOutline" />
            <Input
              inputMode="numeric"
              autoComplete="one-time-code"
              aria-label="验证码"
              placeholder="请输入验证码"
              value={code}
              onChange={setCode}
            />
            <span className="login-form__send-code">
              <Suspense fallback={null}>
                <TavoSendCode
                  onSend={sendCode}
                  sendText="发送验证码"
                  countdownText="重发"
                  countingUntil={resendAt}
                  mode="text"
                  style={SEND_CODE_FIT}
                />
              </Suspense>
            </span>
          </label>
        </div>
      ) : (
        <div key="user_inputs" className="login-form__inputs">
          <label className="login-form__field">
            <MobileIcon name="userOutline" />
            <Input
              autoComplete="username"
              aria-label="账号"
              placeholder="请输入账号"
              value={accountName}
              onChange={(text) => {
                nameTyped.current = true;
                setAccountName(text);
              }}
            />
          </label>
          <label className="login-form__field">
            <MobileIcon name="lockOutline" />
            <Input
              type={passwordVisible ? 'text' : 'password'}
              autoComplete="current-password"
              // Named here: the label around it also holds the eye button, whose name is not the field's.
              aria-label="密码"
              placeholder="请输入密码"
              value={password}
              onChange={setPassword}
            />
            <button
              type="button"
              className="login-form__eye"
              aria-label={passwordVisible ? '隐藏密码' : '显示密码'}
              onClick={() => setPasswordVisible((visible) => !visible)}
            >
              {passwordVisible ? <MobileIcon name="eyeOutline" /> : <MobileIcon name="eyeInvisibleOutline" />}
            </button>
          </label>
          <button type="button" className="login-form__forgot" onClick={openForgottenPassword}>
            忘记密码？
          </button>
        </div>
      )}

      <button type="submit" className="login-form__submit" aria-label="登录" aria-busy={loading}>
        {loading ? <TavoSpinLoading size={24} /> : '登录'}
      </button>

      <div className="login-form__agree">
        <button
          type="button"
          role="checkbox"
          aria-checked={agreed}
          aria-label="同意隐私政策"
          className={`login-form__tick${agreed ? ' login-form__tick--on' : ''}`}
          onClick={() => setAgreed((value) => !value)}
        >
          {agreed ? (
            <MobileIcon name="checkCircleFill" />
          ) : (
            <span className="login-form__circle" aria-hidden="true" />
          )}
        </button>
        <span>阅读并同意</span>
        <button type="button" className="login-form__privacy" onClick={() => openPrivacy(context, appName)}>
          {privacyTitle}
        </button>
      </div>
    </form>
  );
}
