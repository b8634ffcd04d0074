/*
 * Puts a send button inside the code field and hands typing and sending straight to the page. It
 * has no state of its own, so the text and any lock against repeated sends belong to the caller.
 */
import { toCssColor } from '@/theme/themes/color';
import { textStyleCss } from '@/theme/themes/text-style';
import { useTheme } from '@/theme/themes/theme-context';
import { type InputSize, TavoFormInput } from './tavo-form-input';

export interface TavoVerificationCodeInputProps {
  value?: string;
  onChanged: (text: string) => void;
  /** Without it the send button is disabled. */
  onSend?: () => void;
  size?: InputSize;
}

/** The e-mail code field with its send button; the page keeps any countdown. */
export function TavoVerificationCodeInput({
  value,
  onChanged,
  onSend,
  size,
}: TavoVerificationCodeInputProps) {
  const theme = useTheme();
  const s = theme.colorScheme;
  // While `onSend` is given, each click calls it; to block sending during a wait, the page leaves
  // `onSend` out, which also dims the button.
  const send = (
    <button
      type="button"
      disabled={!onSend}
      onClick={onSend}
      style={{
        minWidth: 80,
        minHeight: 32,
        padding: '4px 8px',
        border: 'none',
        borderRadius: 8,
        background: toCssColor(theme.readable.primaryFill),
        cursor: onSend ? 'pointer' : 'default',
        opacity: onSend ? 1 : 0.38,
        ...textStyleCss({ ...theme.textTheme.bodySmall, fontWeight: 500, color: s.onPrimary }),
      }}
    >
      发送验证码
    </button>
  );
  // `one-time-code` lets the browser offer a received code, and `numeric` asks for a digit
  // keyboard without rejecting other characters.
  return (
    <TavoFormInput
      label="邮箱验证码"
      hint="请输入邮箱验证码"
      value={value}
      onChanged={onChanged}
      size={size}
      inputMode="numeric"
      autoComplete="one-time-code"
      suffixIcon={send}
    />
  );
}
