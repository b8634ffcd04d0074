import { type CSSProperties, useState } from 'react';
import { toCssColor, withOpacity } from '@/theme/themes/color';
import { textStyleCss } from '@/theme/themes/text-style';
import { useTheme } from '@/theme/themes/theme-context';
import './tavo-code-boxes.css';

export interface TavoCodeBoxesProps {
  length: number;
  code: string;
  /** Gets the code after every change; only digits, at most `length` of them. A full code also blurs. */
  onChange: (code: string) => void;
  obscureText?: boolean;
  autofocus?: boolean;
  boxWidth?: number;
  boxHeight?: number;
}

/**
 * One box per digit over a single real field, so the keyboard's one-time-code suggestion and a paste
 * fill every box at once.
 */
export function TavoCodeBoxes({
  length,
  code,
  onChange,
  obscureText = false,
  autofocus = true,
  boxWidth = 35,
  boxHeight = 48,
}: TavoCodeBoxesProps) {
  const theme = useTheme();
  const s = theme.colorScheme;
  const [focused, setFocused] = useState(false);
  const active = Math.min(code.length, length - 1);

  const change = (input: HTMLInputElement): void => {
    const next = input.value.replace(/\D/g, '').slice(0, length);
    if (next === code) return;
    onChange(next);
    // A full code closes the keyboard.
    if (next.length === length) input.blur();
  };

  const boxes = Array.from({ length }, (_, index) => {
    const digit = code.charAt(index);
    const isFocused = focused && index === active;
    const style: CSSProperties = {
      width: boxWidth,
      height: boxHeight,
      background: toCssColor(
        digit === '' ? withOpacity(s.surfaceContainerHighest, 0.3) : withOpacity(s.primaryContainer, 0.3),
      ),
      border: `1px solid ${toCssColor(isFocused ? s.primary : withOpacity(s.outline, 0.3))}`,
      // The focused border's second pixel is drawn inside, so the digit does not move.
      boxShadow: isFocused ? `inset 0 0 0 1px ${toCssColor(s.primary)}` : 'none',
      ...textStyleCss({ ...theme.textTheme.titleMedium, fontWeight: 600, color: s.onSurface }),
    };
    return (
      <span key={index} className="tavo-code-box" data-filled={digit !== ''} style={style}>
        {digit !== '' ? (
          // A new key on each digit replays the entry animation.
          <span key={`${index}-${digit}`} className="tavo-code-digit">
            {obscureText ? '•' : digit}
          </span>
        ) : (
          isFocused && <span className="tavo-code-cursor" aria-hidden />
        )}
      </span>
    );
  });

  return (
    <div className="tavo-code-boxes" style={{ '--tavo-code-cursor': toCssColor(s.primary) } as CSSProperties}>
      {boxes}
      <input
        className="tavo-code-field"
        aria-label="验证码"
        value={code}
        type={obscureText ? 'password' : 'text'}
        inputMode="numeric"
        pattern="[0-9]*"
        autoComplete="one-time-code"
        maxLength={length}
        autoFocus={autofocus}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        // Digits are only ever added or removed at the end.
        onSelect={(event) => {
          const end = event.currentTarget.value.length;
          event.currentTarget.setSelectionRange(end, end);
        }}
        onChange={(event) => change(event.currentTarget)}
      />
    </div>
  );
}
