/*
 * Passes each edit of a controlled input through a chain of formatters and restores the selection
 * they ask for. The change handler pairs the text before the edit with the text just typed, sends
 * the formatted text up through the callback and keeps the formatted selection in a ref. The
 * layout effect applies that selection after the render, so the caller has to hand the new text
 * back as the value.
 */
import { useLayoutEffect, useRef } from 'react';
import { formatEdit, type EditingValue, type TextFormatter } from '@/zub/tmc/models/credential-field-rules';

export interface CredentialTextFieldProps {
  id: string;
  value: string;
  hint: string;
  formatters: readonly TextFormatter[];
  inputMode?: 'text' | 'tel' | 'email';
  invalid: boolean;
  onChanged: (text: string) => void;
  inputRef?: (element: HTMLInputElement | null) => void;
}

/** A text input whose every edit passes the field's formatter chain before it is shown. */
export function CredentialTextField({
  id,
  value,
  hint,
  formatters,
  inputMode = 'text',
  invalid,
  onChanged,
  inputRef,
}: CredentialTextFieldProps) {
  const input = useRef<HTMLInputElement | null>(null);
  // The selection before the next edit; by the time a change arrives the element already reports
  // the one after it.
  const selection = useRef({ start: value.length, end: value.length });
  const pending = useRef<EditingValue | null>(null);

  // Has no dependency list because an edit may be formatted back to the same text. It runs before
  // painting, so the caret is not seen jumping.
  useLayoutEffect(() => {
    const element = input.current;
    const next = pending.current;
    // Used up once, so a later render for another reason does not move the caret back.
    pending.current = null;
    if (!element || !next || document.activeElement !== element) return;
    element.setSelectionRange(next.selectionStart, next.selectionEnd);
    selection.current = { start: next.selectionStart, end: next.selectionEnd };
  });

  return (
    <input
      id={id}
      ref={(element) => {
        input.current = element;
        inputRef?.(element);
      }}
      className="manager-credential__input"
      value={value}
      placeholder={hint}
      inputMode={inputMode}
      type={inputMode === 'email' ? 'email' : inputMode === 'tel' ? 'tel' : 'text'}
      autoCorrect="off"
      autoCapitalize="off"
      spellCheck
      aria-invalid={invalid}
      onSelect={(event) => {
        const target = event.currentTarget;
        selection.current = { start: target.selectionStart ?? 0, end: target.selectionEnd ?? 0 };
      }}
      onChange={(event) => {
        const target = event.currentTarget;
        // The value prop still holds the text before this edit, as the caller has not been told
        // yet.
        const old: EditingValue = {
          text: value,
          selectionStart: selection.current.start,
          selectionEnd: selection.current.end,
        };
        const typed: EditingValue = {
          text: target.value,
          selectionStart: target.selectionStart ?? target.value.length,
          selectionEnd: target.selectionEnd ?? target.value.length,
        };
        const next = formatEdit(formatters, old, typed);
        // Stored ahead of the callback, whose render is the one that reads it.
        pending.current = next;
        onChanged(next.text);
      }}
    />
  );
}
