/*
 * Shows a stay as two date cells with the night count between them. Both cells wrap the same two
 * dates in a range picker, so a tap on either one edits the whole stay. The component keeps no
 * dates of its own: a choice goes up through `onChanged`, and the row changes once the parent
 * passes new dates down.
 */
import dayjs from 'dayjs';
import { MyStringExtension } from '@/core/my-extension/my-string-extension';
import { HotelNNight } from '@/zub/tmc/widgets/hotel-n-night';
import { TavoDate } from '@/zub/tmc/widgets/tavo-date';
import { hotelIsCanSelectYesterday, stayNights } from './hotel-stay-rules';
import './hotel-detail.css';

export interface CheckinCheckoutWgtProps {
  checkoutDate: string;
  checkinDate: string;
  editable: boolean;
  onChanged?: (dates: readonly string[]) => void;
}

/** "今天入住 | 1晚 | 明天离店"; an editable row picks a new stay. */
export function CheckinCheckoutWgt({
  checkoutDate,
  checkinDate,
  editable,
  onChanged,
}: CheckinCheckoutWgtProps) {
  const dates = [checkinDate, checkoutDate];
  // An empty choice stops here, so `onChanged` gets at least one date.
  const picked = (chosen: readonly string[]): void => {
    if (chosen.length > 0) onChanged?.(chosen);
  };
  // Only the check-in cell may pass `firstDate`: on 2 May it is 1 May where yesterday can be
  // selected, otherwise it stays undefined.
  const cell = (date: string, word: string, firstDate?: dayjs.Dayjs) => (
    <TavoDate
      dates={dates}
      range
      product="hotel"
      locked={!editable}
      lockMessage=""
      firstDate={firstDate}
      onSelected={picked}
    >
      <span className="checkin-checkout__cell">
        <span className="checkin-checkout__day">
          {MyStringExtension.weekName(date)}
          {word}
        </span>
        <strong>{MyStringExtension.subDateStr(date)}</strong>
      </span>
    </TavoDate>
  );
  return (
    <div className="checkin-checkout">
      {cell(checkinDate, '入住', hotelIsCanSelectYesterday() ? dayjs().subtract(1, 'day') : undefined)}
      <HotelNNight nights={stayNights(checkinDate, checkoutDate)} />
      {cell(checkoutDate, '离店')}
    </div>
  );
}
