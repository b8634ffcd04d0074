import { type CSSProperties, useRef, useState } from 'react';
import { logD } from '@/core/kesh/logging';
import { alertMessageOf, MediaQueryExtension } from '@/core/my-extension';
import { TavoHaptics } from '@/core/tavo-haptics';
import { useAsyncGuard } from '@/core/use-async-guard';
import { toCssColor, withOpacity } from '@/theme/themes/color';
import { textStyleCss } from '@/theme/themes/text-style';
import { useTheme } from '@/theme/themes/theme-context';
import { TavoButton, type TavoButtonSize } from '@/theme/widgets/tavo-button';
import { useCountdown } from './use-countdown';

export type TavoSendCodeMode = 'outlined' | 'text' | 'custom';

export interface TavoSendCodeProps {
  /** Sends the code; gives the seconds to wait before another send (none or 0: no wait). */
  onSend: () => Promise<number | undefined | null>;
  sendText: string;
  countdownText: string;
  /**
   * The end (epoch ms) of a countdown that an earlier view of this button began: a view built afresh goes on
   * with it rather than offering a send the service would refuse.
   */
  countingUntil?: number;
  mode: TavoSendCodeMode;
  size?: TavoButtonSize;
  /** Fits the button into its slot; wins over the button's own style. */
  style?: CSSProperties;
}

/** A send-code button that counts down the seconds the page returned before it can send again. */
export function TavoSendCode({
  onSend,
  sendText,
  countdownText,
  countingUntil,
  mode,
  size = 'medium',
  style,
}: TavoSendCodeProps) {
  const theme = useTheme();
  const { remaining, start } = useCountdown(countingUntil);
  const [sending, setSending] = useState(false);
  const sendingRef = useRef(false);
  const asyncGuard = useAsyncGuard();
  const counting = remaining >= 1;

  const allowed = !sending && !counting;

  const send = async (): Promise<void> => {
    if (sendingRef.current || counting) return;
    sendingRef.current = true;
    setSending(true);
    try {
      void TavoHaptics.lightImpact();
      const seconds = await asyncGuard.guard(onSend());
      if (typeof seconds === 'number' && seconds > 0) start(seconds);
    } catch (error) {
      logD(`TavoSendCode: 发送验证码失败 - ${error instanceof Error ? error.message : String(error)}`);
      // A refused number ("该手机号尚未注册") must not look like a code on its way.
      void MediaQueryExtension.showFailureToast(`发送失败: ${alertMessageOf(error)}`);
    } finally {
      sendingRef.current = false;
      setSending(false);
    }
  };

  const label = counting ? `${countdownText}(${remaining}s)` : sendText;

  if (mode === 'custom') {
    const color = allowed ? theme.readable.primary : withOpacity(theme.colorScheme.onSurface, 0.38);
    return (
      <button
        type="button"
        aria-disabled={!allowed}
        onClick={() => void send()}
        style={{
          border: 'none',
          background: 'none',
          padding: '8px 0',
          cursor: allowed ? 'pointer' : 'default',
          ...textStyleCss({ ...theme.textTheme.bodyMedium, color }),
          color: toCssColor(color),
        }}
      >
        {label}
      </button>
    );
  }

  return (
    <TavoButton
      type="secondary"
      variant={mode}
      size={size}
      enabled={allowed}
      loading={sending}
      onPressed={send}
      style={style}
    >
      {label}
    </TavoButton>
  );
}
