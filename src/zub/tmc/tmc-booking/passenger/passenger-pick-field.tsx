import { useState } from 'react';
import { PassengerChooserField, type PassengerChooserFieldProps } from './passenger-chooser-field';

export interface PassengerPickFieldProps extends Omit<PassengerChooserFieldProps, 'text' | 'onOpen'> {
  /** The choice shown, read from the line at each drawing. */
  read: () => string;
  /** Opens the picker and keeps its choice in the line; answers whether one was chosen. */
  pick: () => Promise<boolean>;
}

/**
 * A chooser field whose choice nothing else on the card shows (the form reads it when it checks): a pick redraws
 * this row alone, in the frame of the tap that closes the sheet, not the whole card.
 */
export function PassengerPickField({ read, pick, ...field }: PassengerPickFieldProps) {
  const [, setVersion] = useState(0);
  const open = async (): Promise<void> => {
    if (await pick()) setVersion((version) => version + 1);
  };
  return <PassengerChooserField {...field} text={read()} onOpen={() => void open()} />;
}
