import { useRef } from 'react';
import { useBookingField, type BookingFieldKey } from '../booking-form';
import { PassengerChooserRow, type PassengerChooserRowProps } from './passenger-chooser-row';

export interface PassengerChooserFieldProps extends Omit<PassengerChooserRowProps, 'message'> {
  field: BookingFieldKey;
  /** Answers the message for the text shown now; none when the choice may stay empty. */
  check?: (text: string) => string | undefined;
}

/** A chooser row that is a field of the booking form: its value is the text it shows. */
export function PassengerChooserField({ field, check, ...row }: PassengerChooserFieldProps) {
  const anchor = useRef<HTMLDivElement>(null);
  const message = useBookingField(
    field,
    () => check?.(row.text),
    () => row.text,
    anchor,
  );
  return <PassengerChooserRow {...row} message={message} anchor={anchor} />;
}
