/*
 * Draws one free-text row of a passenger card and registers it with the booking form under
 * `field`. Typed text goes two ways: to the caller through `onChanged`, and into a ref that both
 * form callbacks read, so a check sees the latest keystroke without a redraw of this row. The
 * message that `useBookingField` returns appears below the input.
 */
import { useRef } from 'react';
import { useBookingField, type BookingFieldKey } from '../booking-form';
import { TavoInput } from '@/zub/widgets/tavo-input';
import { inputMessage, shownFieldName } from './passenger-info-texts';
import './passenger-info.css';

export interface PassengerInputItemProps {
  field: BookingFieldKey;
  passengerName: string;
  initialValue: string | undefined;
  onChanged: (text: string) => void;
  /** The hint's base text; names the field when there is no label. */
  placeholder: string;
  label?: string;
  inputHeight?: number;
  /** Asked at validation time. */
  isRequired?: () => boolean;
  /**
   * Besides choosing the on-screen keyboard, 'tel' makes the check treat the text as a phone
   * number.
   */
  keyboard?: 'text' | 'tel' | 'email';
  maxLength?: number;
}

/** A free-text field of a passenger card. */
export function PassengerInputItem({
  field,
  passengerName,
  initialValue,
  onChanged,
  placeholder,
  label,
  inputHeight = 48,
  isRequired,
  keyboard = 'text',
  maxLength,
}: PassengerInputItemProps) {
  // One name serves the accessible label, the hint and the check's message, so all three call the
  // field the same.
  const shownName = shownFieldName(label, placeholder);
  // The field keeps what was typed; the line's value only starts it.
  const text = useRef(initialValue ?? '');
  const anchor = useRef<HTMLDivElement>(null);
  const message = useBookingField(
    field,
    () =>
      inputMessage({
        passengerName,
        shownName,
        required: isRequired?.() ?? false,
        isPhone: keyboard === 'tel',
        text: text.current,
      }),
    () => text.current,
    anchor,
  );
  return (
    <div ref={anchor} className="passenger-field">
      <TavoInput
        label={label}
        ariaLabel={shownName}
        placeholder={`请输入${shownName}`}
        initialValue={initialValue}
        maxLength={maxLength}
        maxLines={1}
        minLines={1}
        inputHeight={inputHeight}
        inputMode={keyboard}
        fontSize={14}
        showClear
        onChanged={(value) => {
          onChanged(value);
          text.current = value;
        }}
      />
      {message && <p className="passenger-message">{message}</p>}
    </div>
  );
}
