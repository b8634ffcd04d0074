/*
 * Holds the text of one field in state and draws it as an input, or as a textarea when more than
 * one line is allowed. Each edit, including a tap on the clear button, runs through one function
 * that stores the raw text and reports it trimmed. Focus is tracked too, because the floating
 * label, the placeholder and the clear button depend on it together with the text.
 */
import { CloseCircleFill } from 'antd-mobile-icons';
import { type CSSProperties, type KeyboardEvent, useId, useRef, useState } from 'react';
import { logDev } from '@/core/kesh/logging';
import { type Argb, toCssColor, withOpacity } from '@/theme/themes/color';
import { textStyleCss } from '@/theme/themes/text-style';
import { useTheme } from '@/theme/themes/theme-context';
import { useUnfocusOnTapOutside } from '@/theme/widgets/use-unfocus-on-tap-outside';
import './tavo-input.css';

export interface TavoInputProps {
  /** The field's name for assistive technology, where no visible label names it. */
  ariaLabel?: string;
  label?: string;
  placeholder?: string;
  initialValue?: string;
  /** Gets the text without leading and trailing white space after every edit. */
  onChanged: (text: string) => void;
  /** Gets the text as typed. */
  onSubmitted?: (text: string) => void;
  /**
   * Enforced by the browser on the raw text, so surrounding spaces count towards it.
   */
  maxLength?: number;
  maxLines: number;
  minLines: number;
  obscureText?: boolean;
  fontSize?: number;
  inputMode?: 'text' | 'numeric' | 'tel' | 'email' | 'decimal';
  showClear: boolean;
  inputHeight: number;
  fillColor?: Argb;
}

/** The plain text box of the booking forms. */
export function TavoInput({
  label,
  ariaLabel,
  placeholder,
  initialValue,
  onChanged,
  onSubmitted,
  maxLength,
  maxLines,
  minLines,
  obscureText = false,
  fontSize = 14,
  inputMode,
  showClear,
  inputHeight,
  fillColor,
}: TavoInputProps) {
  const theme = useTheme();
  const s = theme.colorScheme;
  const id = useId();
  const [text, setText] = useState(initialValue ?? '');
  const [focused, setFocused] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  useUnfocusOnTapOutside(box, focused);
  // A textarea cannot mask its text, so a hidden field is always a single line, whatever maxLines
  // says.
  const lines = obscureText ? 1 : maxLines;

  // A new initial value fills an empty field; what the user typed is never overwritten.
  const [lastInitial, setLastInitial] = useState(initialValue);
  // For example, undefined followed by "A" fills an empty field with "A", and a following "B"
  // leaves that "A" in place. The new value is remembered even when it is not used, which ends the
  // repeated render. Filling bypasses onChanged, so the parent is not told of a text it supplied
  // itself.
  if (initialValue !== lastInitial) {
    setLastInitial(initialValue);
    if (initialValue !== undefined && text === '' && initialValue !== text) setText(initialValue);
  }

  // The state keeps the spaces that the parent does not get: typing "a " shows "a " but reports
  // "a". Trimming the state as well would swallow the space before a second word could be typed.
  const change = (value: string): void => {
    setText(value);
    onChanged(value.trim());
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>): void => {
    // Several lines take Enter as a new line; a composing IME uses it to pick its candidate.
    if (event.key !== 'Enter' || lines > 1 || event.nativeEvent.isComposing) return;
    onSubmitted?.(text);
    logDev('onSubmitted');
    // Leaving the field sets focused to false through onBlur, which also hides the clear button.
    event.currentTarget.blur();
  };

  // The clear button stays mounted and is only made transparent, so while hidden it must also be
  // taken out of the tab order and ignore taps.
  const clearShown = focused && text !== '';
  const fill = toCssColor(fillColor ?? s.surfaceContainerHighest);
  const fieldStyle: CSSProperties = {
    ...textStyleCss({ ...theme.textTheme.bodyLarge, color: s.onSurface, fontSize, height: 1.4 }),
  };
  // Shared by the input and the textarea so that both behave alike. The aria-label is left out
  // when a visible label names the field, and the placeholder is held back while that label rests
  // in the empty, unfocused field, where the two texts would compete.
  const common = {
    id,
    className: 'tavo-input-field',
    'aria-label': label === undefined ? ariaLabel : undefined,
    value: text,
    placeholder: label && !focused && text === '' ? undefined : placeholder,
    maxLength,
    inputMode: inputMode ?? (lines > 1 ? undefined : 'text'),
    style: fieldStyle,
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
    onKeyDown,
  };

  return (
    <div
      ref={box}
      className="tavo-input"
      style={
        {
          height: inputHeight,
          background: fill,
          '--tavo-input-border': toCssColor(withOpacity(s.outline, 0.12)),
          '--tavo-input-hint': toCssColor(withOpacity(s.onSurfaceVariant, 0.6)),
        } as CSSProperties
      }
    >
      {label !== undefined && (
        <label
          htmlFor={id}
          className="tavo-input-label"
          data-floating={focused || text !== ''}
          style={textStyleCss({
            ...theme.textTheme.bodyMedium,
            color: s.onSurfaceVariant,
            fontSize,
            fontWeight: 400,
          })}
        >
          {label}
        </label>
      )}
      {lines > 1 ? (
        <textarea {...common} rows={Math.max(minLines, 1)} onChange={(e) => change(e.target.value)} />
      ) : (
        <input
          {...common}
          type={obscureText ? 'password' : 'text'}
          enterKeyHint="done"
          onChange={(e) => change(e.target.value)}
        />
      )}
      {showClear && (
        <button
          type="button"
          className="tavo-input-clear"
          aria-label="清除"
          data-shown={clearShown}
          tabIndex={clearShown ? 0 : -1}
          style={{ opacity: clearShown ? 1 : 0, pointerEvents: clearShown ? 'auto' : 'none' }}
          // Keeps the focus in the field so the tap is not lost to its blur.
          onPointerDown={(e) => e.preventDefault()}
          onClick={() => change('')}
        >
          <CloseCircleFill style={{ fontSize: 18, color: toCssColor(withOpacity(s.onSurface, 0.6)) }} />
        </button>
      )}
    </div>
  );
}
