import { useBookingField } from '@/zub/tmc/tmc-booking/booking-form';
import { PassengerChooserRow, type PassengerChooserRowProps } from './passenger-chooser-row';

export interface PassengerChooserFieldProps extends Omit<PassengerChooserRowProps, 'message'> {
  name: string;
  /** Answers the message for the text shown now; none when the choice may stay empty. */
  check?: (text: string) => string | undefined;
}

/** A chooser row that is a field of the booking form: its value is the text it shows. */
export function PassengerChooserField({ name, check, ...row }: PassengerChooserFieldProps) {
  const message = useBookingField(
    name,
    () => check?.(row.text),
    () => row.text,
  );
  return <PassengerChooserRow {...row} message={message} />;
}
