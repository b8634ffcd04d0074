/*
 * Presets TavoFormInput for passwords and passes the other props on, keeping no state of its own.
 */
import { type InputSize, TavoFormInput } from './tavo-form-input';

export interface TavoPasswordInputProps {
  label?: string;
  hint?: string;
  /**
   * Only the starting text, as in TavoFormInput.
   */
  value?: string;
  onChanged: (text: string) => void;
  size?: InputSize;
}

/** A form field preset for passwords: hidden, with the show/hide toggle. */
export function TavoPasswordInput({
  label,
  hint,
  value,
  onChanged,
  size = 'medium',
}: TavoPasswordInputProps) {
  // The current-password hint lets browsers and password managers offer a saved password.
  return (
    <TavoFormInput
      label={label}
      hint={hint}
      value={value}
      onChanged={onChanged}
      obscureText
      showObscureToggle
      size={size}
      autoComplete="current-password"
    />
  );
}
