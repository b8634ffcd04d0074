import type { ReactNode } from 'react';
import { MyStringExtension } from '@/core/my-extension';
import type { TrainWaitlistItem } from '@/zub/tmc/models/train-waitlist-item';
import { GoForwardLine } from '@/zub/widgets/go-forward-line';
import { textOf } from '@/zub/utils/json-value';

/** A departure or arrival as "HH:mm"; empty when it does not read as a time. */
const clockOf = (value: unknown): string => {
  const time = MyStringExtension.parse2DateTime(textOf(value));
  return time
    ? `${String(time.getHours()).padStart(2, '0')}:${String(time.getMinutes()).padStart(2, '0')}`
    : '';
};

/** "G1 5月1日 二等座，一等座": the code, the day and the chosen seat classes. */
export function waitlistSubtitle(item: TrainWaitlistItem): string {
  const start = textOf(item.train.StartTime);
  const day = start.length >= 10 ? MyStringExtension.dateMonthDay(start) : '';
  const seats = item.seats.map((seat) => textOf(seat.SeatTypeName)).filter((name) => name !== '');
  return [textOf(item.train.TrainCode), day, seats.join('，')].join(' ');
}

/** One train of the wait-list: its times and stations over its code, day and seat classes. */
export function WaitlistItem({ item, trailing }: { item: TrainWaitlistItem; trailing?: ReactNode }) {
  const { train } = item;
  return (
    <div className="waitlist-item">
      <div className="waitlist-item__main">
        <div className="waitlist-item__title">
          <span className="waitlist-item__time">{clockOf(train.StartTime)}</span>
          <span>{textOf(train.FromStationName)}</span>
          <span className="waitlist-item__arrow">
            <GoForwardLine showArrow color="#DEDEDE" height={2} />
          </span>
          <span className="waitlist-item__time">{clockOf(train.ArrivalTime)}</span>
          <span>{textOf(train.ToStationName)}</span>
        </div>
        <div className="waitlist-item__subtitle">{waitlistSubtitle(item)}</div>
      </div>
      {trailing}
    </div>
  );
}
