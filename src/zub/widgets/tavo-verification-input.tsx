import { type CSSProperties, useRef, useState } from 'react';
import { alertMessageOf, MediaQueryExtension, usePageContext } from '@/core/my-extension';
import { useAsyncGuard } from '@/core/use-async-guard';
import { toCssColor, withOpacity } from '@/theme/themes/color';
import { textStyleCss } from '@/theme/themes/text-style';
import { useTheme } from '@/theme/themes/theme-context';
import { Gap } from '@/theme/widgets/gap';
import { TavoButton } from '@/theme/widgets/tavo-button';
import { TavoSpinLoading } from '@/theme/widgets/tavo-spin-loading';
import { TavoCodeBoxes } from './tavo-code-boxes';
import { useCountdown } from './use-countdown';
import './tavo-verification-input.css';

export type TavoVerificationStep = 'inputContact' | 'inputCode';
export type TavoContactType = 'mobile' | 'email';

export interface TavoVerificationInputProps {
  codeLength: number;
  /** The code the boxes start with. */
  value?: string;
  onChanged?: (code: string) => void;
  onCompleted: (code: string) => void;
  /** Sends the code; gives the seconds before another send (none or 0: the send did not take). */
  onSendCode: (contact: string, type: TavoContactType) => Promise<number | undefined | null>;
  initialStep?: TavoVerificationStep;
  /** Where the code really went, when that is not the contact typed (a way bound to the account). */
  sentTo?: string;
  /** The contact the code goes to, when the page holds it itself; otherwise the input asks for one. */
  contact?: string;
  sendText?: string;
  resendText?: string;
  obscureText?: boolean;
  autofocus?: boolean;
  boxWidth?: number;
  boxHeight?: number;
}

const MOBILE = /^1\d{10}$/;
const EMAIL = /^[\w\-.]+@([\w-]+\.)+[\w-]{2,4}$/;

/** The kind of contact a text looks like; anything that is not an e-mail address counts as a mobile. */
export function contactTypeOf(text: string): TavoContactType {
  if (MOBILE.test(text)) return 'mobile';
  return EMAIL.test(text) ? 'email' : 'mobile';
}

/** Asks for a mobile number or an e-mail address, sends the code there, then takes the code. */
export function TavoVerificationInput({
  codeLength,
  value = '',
  onChanged,
  onCompleted,
  onSendCode,
  initialStep = 'inputContact',
  sentTo,
  contact: givenContact,
  sendText,
  resendText,
  obscureText = false,
  autofocus = true,
  boxWidth,
  boxHeight,
}: TavoVerificationInputProps) {
  const theme = useTheme();
  const s = theme.colorScheme;
  const context = usePageContext();
  const { remaining, start } = useCountdown();
  const [step, setStep] = useState(initialStep);
  // A view that opens on its code step has sent nothing yet, and must not say it has.
  const [sent, setSent] = useState(false);
  const [typedContact, setContact] = useState('');
  const contact = givenContact ?? typedContact;
  const [code, setCode] = useState(() => value.replace(/\D/g, '').slice(0, codeLength));
  const [sending, setSending] = useState(false);
  // A ref, not state: a second tap can arrive before React renders the sending look.
  const sendingRef = useRef(false);
  // The code as it is by the time a send answers, which may be later than the tap.
  const codeRef = useRef(code);
  const asyncGuard = useAsyncGuard();
  const type = contactTypeOf(contact);

  const changeCode = (next: string): void => {
    codeRef.current = next;
    setCode(next);
    onChanged?.(next);
    if (next.length === codeLength) onCompleted(next);
  };

  const send = async (): Promise<void> => {
    if (contact === '') {
      await MediaQueryExtension.showAlertDialog(context, {
        msg: `请输入${type === 'mobile' ? '手机号' : '邮箱'}`,
      });
      return;
    }
    if (remaining >= 1 || sendingRef.current) return;
    sendingRef.current = true;
    setSending(true);
    try {
      const seconds = await asyncGuard.guard(onSendCode(contact, type));
      if (typeof seconds === 'number' && seconds > 0) {
        start(seconds);
        setSent(true);
        setStep('inputCode');
        if (codeRef.current !== '') changeCode('');
      }
    } catch (error) {
      void MediaQueryExtension.showFailureToast(`发送失败: ${alertMessageOf(error)}`);
    } finally {
      sendingRef.current = false;
      setSending(false);
    }
  };

  if (step === 'inputCode') {
    const muted: CSSProperties = textStyleCss({ ...theme.textTheme.bodyMedium, color: theme.readable.muted });
    return (
      <div className="tavo-verification-code">
        <div className="tavo-verification-code-row">
          <span className="tavo-verification-sent-to" style={muted}>
            {sent ? `验证码已发送至 ${sentTo ?? contact}` : `验证码将发送至 ${contact}`}
          </span>
          {remaining > 0 ? (
            <span style={muted}>{`${remaining}秒后重发`}</span>
          ) : (
            <button
              type="button"
              className="tavo-verification-resend"
              style={textStyleCss({
                ...theme.textTheme.bodyMedium,
                fontWeight: 500,
                color: theme.readable.primary,
              })}
              onClick={() => void send()}
            >
              {resendText ?? '重新发送'}
            </button>
          )}
        </div>
        <Gap axis="vertical" size="sm" />
        <TavoCodeBoxes
          length={codeLength}
          code={code}
          onChange={changeCode}
          obscureText={obscureText}
          autofocus={autofocus}
          boxWidth={boxWidth}
          boxHeight={boxHeight}
        />
      </div>
    );
  }

  const label = remaining < 1 ? (sendText ?? '发送验证码') : `重新发送(${remaining})`;
  return (
    <div
      className="tavo-verification-contact"
      style={
        {
          '--tavo-verification-fill': toCssColor(withOpacity(s.surfaceContainerHighest, 0.3)),
          '--tavo-verification-border': toCssColor(withOpacity(s.outline, 0.3)),
          '--tavo-verification-focus': toCssColor(s.primary),
        } as CSSProperties
      }
    >
      <input
        className="tavo-verification-contact-field"
        // Only the keyboard follows the detected type: changing the type of a focused field moves its caret.
        type="text"
        inputMode={type === 'mobile' ? 'tel' : 'email'}
        enterKeyHint="send"
        autoComplete={type === 'mobile' ? 'tel' : 'email'}
        aria-label={type === 'mobile' ? '手机号' : '邮箱地址'}
        placeholder={type === 'mobile' ? '请输入手机号' : '请输入邮箱地址'}
        value={contact}
        style={textStyleCss({ ...theme.textTheme.bodyLarge, color: s.onSurface })}
        onChange={(event) => setContact(event.target.value)}
        onKeyDown={(event) => {
          if (event.key === 'Enter' && !event.nativeEvent.isComposing) void send();
        }}
      />
      <TavoButton
        type="secondary"
        variant="outlined"
        size="medium"
        // Not handed the promise: the button shows its own spinner below, not the button's loading look.
        onPressed={() => {
          void send();
        }}
      >
        {sending ? (
          <TavoSpinLoading size={16} color={toCssColor(s.primary)} aria-label="发送中" />
        ) : (
          <span
            className="tavo-verification-send-label"
            style={textStyleCss({
              ...theme.textTheme.labelMedium,
              fontWeight: 500,
              color: remaining < 1 ? theme.readable.primary : theme.readable.muted,
            })}
          >
            {label}
          </span>
        )}
      </TavoButton>
    </div>
  );
}
