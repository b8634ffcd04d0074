/*
 * Draws a scrolling row of day buttons with a calendar beside it, both for choosing the departure
 * day. The component holds no selection of its own: a tapped day goes out through `onDateTap`,
 * calendar picks through `onDatesPicked`, and a new choice shows once the caller passes other
 * `selectedDates`. The first of those dates drives the window of days, the pressed button and the
 * scroll position, while `minDate`, `maxDate` and `exchangeMode` decide which taps are refused.
 */
import { CalendarOutline, DownOutline } from 'antd-mobile-icons';
import dayjs from 'dayjs';
import { useEffect, useMemo, useRef } from 'react';
import { MediaQueryExtension, MyStringExtension, usePageContext } from '@/core/my-extension';
import { TavoDate } from '@/zub/tmc/widgets/tavo-date';
import { scrollElement } from '@/zub/widgets/list/scroll-position';
import { dateWindow, isDateDisabled, isOnlyOneDate } from './train-date-window';

export interface HorizontalDateProps {
  onDateTap: (date: string) => void;
  /** The selected day first, then a return day when there is one. */
  selectedDates: readonly string[];
  onDatesPicked: (dates: readonly string[]) => void;
  minDate: Date;
  maxDate: Date;
  exchangeMode: boolean;
  showReserveTag: boolean;
}

/** Each day's place in the strip: 48 wide and the separator. */
const DAY_WIDTH = 52;

/** The train lists' strip of days around the selected day, the days that cannot be chosen greyed. */
export function HorizontalDate({
  onDateTap,
  selectedDates,
  onDatesPicked,
  minDate,
  maxDate,
  exchangeMode,
  showReserveTag,
}: HorizontalDateProps) {
  const context = usePageContext();
  const list = useRef<HTMLDivElement>(null);
  const selected = selectedDates[0] ?? '';
  const oneDate = isOnlyOneDate(exchangeMode, minDate, maxDate);
  // Joined into one text so that a new array holding the same dates does not build the window
  // again.
  const selectedKey = selectedDates.join(',');
  // The window follows the given dates, not every rebuild.
  const days = useMemo(
    () => dateWindow(MyStringExtension.parse2DateTime(selected) ?? new Date(), selected, minDate, oneDate),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- keyed by the dates' texts
    [selectedKey, oneDate],
  );

  useEffect(() => {
    const box = list.current;
    const index = days.indexOf(selected);
    // With no selected day, or one outside the window, the strip stays where it is.
    if (!box || index < 0) return;
    const max = box.scrollWidth - box.clientWidth;
    // Brings the day towards the middle: index 10 in a box 300 wide gives 520 - 150 + 96 = 466.
    const left = index * DAY_WIDTH - box.clientWidth / 2 + 96;
    // Kept between 0 and `max`, so 466 becomes 400 where `max` is 400; the inner `Math.max(max,
    // 0)` keeps the upper bound from going below 0.
    scrollElement(box, { left: Math.min(Math.max(left, 0), Math.max(max, 0)) });
  }, [days, selected]);

  const tap = (day: string): void => {
    // Tested before the one-date rule, so a disabled day gets this message even when only one date
    // is allowed.
    if (isDateDisabled(day, minDate, maxDate)) {
      void MediaQueryExtension.showAlertDialog(context, { msg: '当前日期不能选择' });
      return;
    }
    if (oneDate && day !== selected) {
      void MediaQueryExtension.showAlertDialog(context, { msg: '不能改签至该日期' });
      return;
    }
    onDateTap(day);
  };

  return (
    <div className="train-dates">
      <div ref={list} className="train-dates__list" role="group" aria-label="出发日期">
        {days.map((day) => {
          // Given to the button as `aria-disabled` and a class, not as `disabled`: the tap must
          // still reach `tap`, which tells the person why the day is refused.
          const disabled = isDateDisabled(day, minDate, maxDate);
          const on = day === selected;
          return (
            <button
              key={day}
              type="button"
              className={`train-dates__day${on ? ' train-dates__day--on' : ''}${disabled ? ' train-dates__day--off' : ''}`}
              aria-pressed={on}
              aria-disabled={disabled || undefined}
              data-date={day}
              onClick={() => tap(day)}
            >
              <span>{day.slice(5)}</span>
              <span className="train-dates__week">{MyStringExtension.weekName(day)}</span>
            </button>
          );
        })}
      </div>
      <span className="train-dates__shade" aria-hidden />
      <TavoDate
        className="train-dates__calendar"
        dates={selectedDates}
        product="train"
        firstDate={dayjs(minDate)}
        lastDate={dayjs(maxDate)}
        bookingMarks={showReserveTag && !exchangeMode}
        label="选择日期"
        onSelected={onDatesPicked}
      >
        <span className="train-dates__calendar-face">
          <CalendarOutline fontSize={20} />
          <DownOutline fontSize={10} />
        </span>
      </TavoDate>
    </div>
  );
}
