import type { Ref } from 'react';
import { TavoRightIcon } from '@/zub/widgets/tavo-right-icon';
import './passenger-info.css';

export interface PassengerChooserRowProps {
  label: string;
  text: string;
  /** Shown in the hint colour while nothing is chosen. */
  placeholder?: string;
  onOpen: () => void;
  message?: string;
  /** Where the row is drawn, for a form field that scrolls to it. */
  anchor?: Ref<HTMLDivElement>;
}

/** A row that shows a choice and opens its picker. */
export function PassengerChooserRow({
  label,
  text,
  placeholder,
  onOpen,
  message,
  anchor,
}: PassengerChooserRowProps) {
  return (
    <div ref={anchor} className="passenger-field">
      <button type="button" className="passenger-chooser" onClick={onOpen}>
        <span className="passenger-label">{label}</span>
        <span className="passenger-chooser__text">
          {text === '' && placeholder ? <span className="passenger-hint">{placeholder}</span> : text}
        </span>
        <TavoRightIcon />
      </button>
      {message && <p className="passenger-message">{message}</p>}
    </div>
  );
}
