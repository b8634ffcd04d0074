/*
 * Lets the user pick one day and hands it back by closing the route it stands on. Taps on the
 * calendar only update local state; the confirm button passes that state to close, while the
 * cancel button closes without a value.
 */
import { Calendar } from 'antd-mobile';
import dayjs from 'dayjs';
import { useState } from 'react';
import { useCloseRoute } from '@/core/my-extension/use-close-route';
import { Gap } from '@/theme/widgets/gap';
import { TavoButton } from '@/theme/widgets/tavo-button';

export interface TavoDatePickerDialogProps {
  initialDate: Date;
  first: Date;
  last: Date;
}

/**
 * The calendar counts months from 1 and Date from 0, so 1 January 2027 gives year 2027, month 1.
 */
const page = (date: Date) => ({ year: date.getFullYear(), month: date.getMonth() + 1 });

/** A one-month calendar between two days; "确定" closes it with the chosen day. */
export function TavoDatePickerDialog({ initialDate, first, last }: TavoDatePickerDialogProps) {
  const close = useCloseRoute();
  const [chosen, setChosen] = useState(initialDate);
  return (
    <div>
      <Calendar
        selectionMode="single"
        defaultValue={initialDate}
        min={first}
        max={last}
        minPage={page(first)}
        maxPage={page(last)}
        // A second tap on the chosen day keeps it chosen.
        allowClear={false}
        onChange={(date) => {
          // The calendar may report null, which must not wipe the choice. The day is cut to local
          // midnight.
          if (date) setChosen(dayjs(date).startOf('day').toDate());
        }}
      />
      <div style={{ display: 'flex', padding: '8px 16px 16px' }}>
        <TavoButton type="cancel" variant="outlined" fullWidth onPressed={() => close()}>
          取消
        </TavoButton>
        <Gap axis="horizontal" size="lg" />
        <TavoButton type="confirm" fullWidth onPressed={() => close(chosen)}>
          确定
        </TavoButton>
      </div>
    </div>
  );
}
