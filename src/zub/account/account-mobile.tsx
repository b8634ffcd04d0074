/*
 * Binds a mobile number in steps that the service leads. The load fills one state object with the
 * number, the step and whether the number is active; sending a code replaces the number with the
 * typed one, and completing the code field stores the code. The button then submits number and
 * code, and an accepted reply either closes the page with true or fills the same state for the
 * next step. The opener's number only feeds the status line and is not submitted.
 */
import { NavBar } from 'antd-mobile';
import { DownOutline } from 'antd-mobile-icons';
import { useEffect, useState } from 'react';
import { logDev, logE } from '@/core/kesh/logging';
import { alertMessageOf, MediaQueryExtension, usePageContext } from '@/core/my-extension';
import { TavoButton } from '@/theme/widgets/tavo-button';
import { isJsonMap, type JsonMap } from '@/zub/models/base-entity';
import { Methods } from '@/zub/providers/methods';
import { AccountSecurityService } from './account-security-service';
import { textOf } from '@/zub/utils/json-value';
import { LazyTavoVerificationInput } from '@/zub/widgets/tavo-verification-input-lazy';
import './account-pages.css';

export interface AccountMobileProps {
  /** The number the opener knows, only for the status line; empty when opened by route. */
  mobile?: string;
}

/** The first three and the last four digits of an 11-digit number; a shorter one keeps only three. */
export function maskMobile(mobile: string): string {
  // Index 3 to 6 gives way to the stars: 13800000001 becomes 138****0001.
  return `${mobile.slice(0, 3)}****${mobile.slice(7)}`;
}

interface StepState {
  /** Unset until the service or the user gives one; "" after each step and each send. */
  code: string | undefined;
  /**
   * The number the next submit sends: the one the service named, or the typed one once a code was
   * sent to it.
   */
  mobile: string;
  bindStep: boolean;
  active: boolean;
}

/** Binds or changes the account's mobile by SMS code; the service names each next step. */
export function AccountMobile({ mobile: bindedMobile = '' }: AccountMobileProps) {
  const context = usePageContext();
  const [state, setState] = useState<StepState>({
    code: undefined,
    mobile: '',
    bindStep: true,
    active: true,
  });

  // Replaces the whole state, so an empty map means no number, not active, and the button 确定.
  const setResult = (data: JsonMap): void => {
    if (!context.mounted) return;
    setState({
      bindStep: textOf(data.Action).toLowerCase() === 'bind',
      mobile: textOf(data.Mobile),
      active: data.IsActiveMobile === true,
      code: '',
    });
  };

  useEffect(() => {
    const load = async (): Promise<void> => {
      try {
        const reply = await AccountSecurityService.loadMobile();
        // Missing data counts as an empty map and still resets the state; other shapes throw and
        // are only logged, which leaves the starting state in place.
        const data = reply.Data ?? {};
        if (!isJsonMap(data)) throw new TypeError('接口返回的数据格式有误');
        setResult(data);
      } catch (error) {
        logDev(`${Methods.mobileLoad.key} error ${String(error)}`);
      }
    };
    void load();
    // The load runs once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const alert = async (msg: string): Promise<void> => {
    if (context.mounted) await MediaQueryExtension.showAlertDialog(context, { msg });
  };

  const sendCode = async (typed: string): Promise<number> => {
    try {
      const seconds = await AccountSecurityService.sendMobileCode(typed);
      // The typed number counts only once the send has succeeded, and clearing the code keeps one
      // typed earlier from going out with it.
      if (context.mounted) setState((s) => ({ ...s, mobile: typed, code: '' }));
      return seconds;
    } catch (error) {
      // Not awaited, so the input gets its 0 at once and not after the alert is closed.
      void alert(`发送失败: ${alertMessageOf(error)}`);
      return 0;
    }
  };

  const sendAction = async (): Promise<void> => {
    try {
      const reply = await AccountSecurityService.bindMobile(state.mobile, state.code ?? null);
      if (reply.Status !== true) {
        const fallback =
          (reply.Code ?? '').toLowerCase() === 'exist' ? '该号码已经绑定了其他账号' : '绑定错误';
        // Only an absent message is replaced: an empty one means the service wants silence.
        const message = reply.Message ?? fallback;
        if (message) await alert(message);
        return;
      }
      const data = isJsonMap(reply.Data) ? reply.Data : undefined;
      if (data) {
        // Here an empty message is replaced as well, unlike in the refusal above.
        await alert(reply.Message || '操作成功！');
        if (textOf(data.Action) === 'finish' || data.IsActiveMobile === true) {
          // The opener's push resolves to true; the check keeps the page from popping when no
          // route can be popped.
          if (context.mounted && context.navigator.canPop()) context.navigator.pop(true);
          return;
        }
      }
      // Data that is no map arrives here as {} without an alert, and clears number and code.
      setResult(data ?? {});
    } catch (error) {
      logE(error);
      await alert(alertMessageOf(error));
    }
  };

  const submit = (): Promise<void> => {
    // Only "" for both stops the request. Until the load answers the code is undefined, so a
    // submit goes out and the service decides.
    if (state.code !== '' || state.mobile !== '') return sendAction();
    return alert('请输入验证码');
  };

  const status =
    bindedMobile !== '' && state.active
      ? `当前已绑定手机号 +86 ${maskMobile(bindedMobile)}`
      : '请输入需要绑定的手机号码';

  return (
    <div className="account-page">
      <NavBar onBack={() => void context.navigator.maybePop()}>手机号码</NavBar>
      <div className="account-page__body">
        <h2 className="account-page__heading">手机号码绑定</h2>
        <p className="account-page__subheading">{status}</p>
        <div className="account-card account-card--padded account-mobile__row">
          <span className="account-mobile__prefix">
            +86
            <DownOutline />
          </span>
          <div className="account-mobile__input">
            <LazyTavoVerificationInput
              codeLength={6}
              sendText="发送验证码"
              resendText="重发"
              onSendCode={sendCode}
              onCompleted={(code) => setState((s) => ({ ...s, code }))}
            />
          </div>
        </div>
        <TavoButton type="confirm" variant="filled" size="medium" fullWidth onPressed={submit}>
          {state.bindStep ? '完成' : '确定'}
        </TavoButton>
      </div>
    </div>
  );
}
