/*
 * Draws a labelled text field with an optional icon before it and an optional icon or show/hide
 * button after it. Colours, texts and the prefix icon come from the decoration built out of the
 * theme. The browser holds the typed text and each edit goes out through onChanged, so the only
 * state kept here is whether the text is hidden.
 */
import { EyeInvisibleOutline, EyeOutline } from 'antd-mobile-icons';
import { type CSSProperties, type ReactNode, useId, useState } from 'react';
import { toCssColor, withOpacity } from '@/theme/themes/color';
import { InputDecorationBuilder } from '@/theme/themes/input-decoration-builder';
import { textStyleCss } from '@/theme/themes/text-style';
import { useTheme } from '@/theme/themes/theme-context';
import './tavo-form-input.css';

/** Every input of the app uses the medium size. */
export type InputSize = 'medium';

export interface TavoFormInputProps {
  label?: string;
  hint?: string;
  /**
   * Only the starting text: it is passed as defaultValue, so a later change of this prop does not
   * alter what the field shows.
   */
  value?: string;
  /** Gets the text as typed. */
  onChanged: (text: string) => void;
  prefixIcon?: ReactNode;
  /** Replaces the show/hide toggle. */
  suffixIcon?: ReactNode;
  /**
   * The starting state of the hiding; after that the toggle may differ from it until this prop
   * changes.
   */
  obscureText?: boolean;
  showObscureToggle?: boolean;
  size?: InputSize;
  inputMode?: 'text' | 'numeric' | 'tel' | 'email';
  autoComplete?: string;
}

/** A form field in the theme's standard input decoration. */
export function TavoFormInput({
  label,
  hint,
  value,
  onChanged,
  prefixIcon,
  suffixIcon,
  obscureText = false,
  showObscureToggle = false,
  inputMode,
  autoComplete,
}: TavoFormInputProps) {
  const theme = useTheme();
  const id = useId();
  const decoration = InputDecorationBuilder.create(theme, hint, label, { prefixIcon, suffixIcon });
  const [obscured, setObscured] = useState(obscureText);
  // A new obscureText from the parent wins; otherwise the user's last toggle stays.
  const [lastObscure, setLastObscure] = useState(obscureText);
  // State is set during render, so React renders again before the old state reaches the screen,
  // and storing the new value first ends the loop. For example, with the prop at true and the user
  // having revealed the text, another render with true changes nothing, while a change to false
  // and back to true hides it again.
  if (obscureText !== lastObscure) {
    setLastObscure(obscureText);
    setObscured(obscureText);
  }

  const eyeStyle = { fontSize: 20, color: toCssColor(withOpacity(theme.colorScheme.onSurface, 0.5)) };
  // An icon from the parent comes first, then the toggle if asked for, else nothing. Icon and
  // label name what a tap will do, not the current state: hidden text shows the open eye.
  const suffix =
    suffixIcon ??
    (showObscureToggle ? (
      <button
        type="button"
        className="tavo-form-input-toggle"
        aria-label={obscured ? '显示密码' : '隐藏密码'}
        onClick={() => setObscured((v) => !v)}
      >
        {obscured ? <EyeOutline style={eyeStyle} /> : <EyeInvisibleOutline style={eyeStyle} />}
      </button>
    ) : undefined);

  return (
    <div className="tavo-form-input-column">
      <div
        className="tavo-form-input"
        style={
          {
            background: toCssColor(decoration.fillColor),
            borderRadius: decoration.borderRadius,
            '--tavo-form-border': toCssColor(decoration.borderColor),
            '--tavo-form-focus': toCssColor(decoration.focusColor),
            '--tavo-form-hint': toCssColor(decoration.hintStyle.color ?? theme.colorScheme.onSurface),
          } as CSSProperties
        }
      >
        {decoration.prefixIcon}
        <div className="tavo-form-input-body">
          {decoration.labelText !== undefined && (
            <label htmlFor={id} style={textStyleCss({ ...decoration.labelStyle, fontSize: 12 })}>
              {decoration.labelText}
            </label>
          )}
          <input
            id={id}
            className="tavo-form-input-field"
            type={obscured ? 'password' : 'text'}
            defaultValue={value}
            placeholder={decoration.hintText}
            inputMode={inputMode}
            autoComplete={autoComplete}
            style={textStyleCss({ ...theme.textTheme.bodyMedium, color: theme.colorScheme.onSurface })}
            onChange={(e) => onChanged(e.target.value)}
          />
        </div>
        {suffix}
      </div>
    </div>
  );
}
