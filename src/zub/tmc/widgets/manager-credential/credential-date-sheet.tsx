import { DatePickerView } from 'antd-mobile';
import { useState } from 'react';
import { useCloseRoute } from '@/core/my-extension/use-close-route';
import { TavoButton } from '@/theme/widgets/tavo-button';
// Its own styles: a ticket change opens it without the credential form.
import './credential-date-sheet.css';

export interface CredentialDateSheetProps {
  title: string;
  initial: Date | undefined;
  minimumYear: number;
  maximumYear: number;
  /** Told of every date the wheels turn to, and of the one shown at "确定", which also closes the sheet with it. */
  onPicked?: (date: Date) => void;
}

/** The wheel date picker of the credential form's date rows. */
export function CredentialDateSheet({
  title,
  initial,
  minimumYear,
  maximumYear,
  onPicked,
}: CredentialDateSheetProps) {
  const close = useCloseRoute();
  const min = new Date(minimumYear, 0, 1);
  const max = new Date(maximumYear, 11, 31);
  const [value, setValue] = useState(() => {
    const start = initial ?? new Date();
    return start < min ? min : start > max ? max : start;
  });
  return (
    <div className="manager-credential__date-sheet">
      <header className="manager-credential__date-header">
        <TavoButton type="cancel" variant="text" size="small" onPressed={() => close()}>
          取消
        </TavoButton>
        <span>{title}</span>
        <TavoButton
          type="primary"
          variant="text"
          size="small"
          onPressed={() => {
            onPicked?.(value);
            close(value);
          }}
        >
          确定
        </TavoButton>
      </header>
      <DatePickerView
        value={value}
        min={min}
        max={max}
        precision="day"
        onChange={(date) => {
          setValue(date);
          onPicked?.(date);
        }}
      />
    </div>
  );
}
