/*
 * Shows a date as a text button and opens the calendar dialog on a tap. The date lives in this
 * component, starting from now; the owner only hears of changes through the callback and cannot
 * set it. The dialog's result travels back through the awaited promise, and only a real date
 * updates the text and then the owner.
 */
import { useState } from 'react';
import { MediaQueryExtension, MyDateTimeExtension, usePageContext } from '@/core/my-extension';
import { useAsyncGuard } from '@/core/use-async-guard';
import { textStyleCss } from '@/theme/themes/text-style';
import { useTheme } from '@/theme/themes/theme-context';
import { TavoDatePickerDialog } from './tavo-date-picker-dialog';

export interface TavoDatePickerProps {
  onChanged: (date: Date) => void;
}

/** A date as yyyy-MM-dd; a tap picks another within last year, this year and 1 January of next year. */
export function TavoDatePicker({ onChanged }: TavoDatePickerProps) {
  const theme = useTheme();
  const context = usePageContext();
  const [shown, setShown] = useState(() => new Date());
  const asyncGuard = useAsyncGuard();

  const pick = async (): Promise<void> => {
    // The range follows today's year, not the shown date's.
    const year = new Date().getFullYear();
    // With today in 2026 the range runs from 1 January 2025 to 1 January 2027, both included.
    const date = await asyncGuard.guard(
      MediaQueryExtension.showCustomDialog<Date>(
        context,
        () => (
          <TavoDatePickerDialog
            initialDate={shown}
            first={new Date(year - 1, 0, 1)}
            last={new Date(year + 1, 0, 1)}
          />
        ),
        { barrierDismissible: true },
      ),
    );
    // Cancelling closes the dialog without a date, so the shown one stays and the owner is not
    // called.
    if (!(date instanceof Date)) return;
    setShown(date);
    onChanged(date);
  };

  return (
    <button
      type="button"
      onClick={() => void pick()}
      style={{
        border: 'none',
        background: 'none',
        padding: 0,
        cursor: 'pointer',
        ...textStyleCss({ ...theme.textTheme.bodyMedium, color: theme.readable.primary }),
      }}
    >
      {MyDateTimeExtension.yyyymmdd(shown)}
    </button>
  );
}
