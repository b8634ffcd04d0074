import { NavBar } from 'antd-mobile';
import dayjs, { type Dayjs } from 'dayjs';
import { useEffect, useState, type ReactNode } from 'react';
import { useCloseRoute } from '@/core/my-extension/use-close-route';
import { usePageContext } from '@/core/my-extension';
import { BeautyDayCell } from '@/zub/widgets/scrollable-clean-calendar/beauty-day-cell';
import type { CleanCalendarController } from '@/zub/widgets/scrollable-clean-calendar/clean-calendar-controller';
import type { DayValues } from '@/zub/widgets/scrollable-clean-calendar/day-values';
import type { DayBuilder } from '@/zub/widgets/scrollable-clean-calendar/days-widget';
import { ScrollableCleanCalendar } from '@/zub/widgets/scrollable-clean-calendar/scrollable-clean-calendar';
import { DatePick } from './date-pick';
import { rangeTipOf } from './range-tip';
import './tavo-date-page.css';

export interface TavoDatePageProps {
  /** The picked dates as yyyy-MM-dd: one in single mode, the start and the end in range mode. */
  onSelected: (dates: readonly string[]) => void;
  /** Range mode when true. */
  isMulti: boolean;
  /** The current date or range start, yyyy-MM-dd; may be empty. */
  firstDate: string;
  /** The current range end, yyyy-MM-dd; may be empty. */
  lastDate: string;
  /** The first day that can be picked; now when absent. */
  minDate?: Dayjs;
  /** The last moment that can be picked; a year from now when absent. */
  maxDate?: Dayjs;
  /** "flight", "hotel" or "train" in any case; anything else draws the calendar's plain days. */
  product: string;
  /** A train's small mark above a day, or none. */
  dayMarkBuilder?: (values: DayValues) => ReactNode;
}

const YEAR_SECONDS = 31536000;
/** How long the picked dates stay on screen before the page closes. */
const CLOSE_DELAY_MS = 200;

/** yyyy-MM-dd read as that day's local midnight; an empty text is no date. */
function dateOf(text: string): Dayjs | undefined {
  if (text === '') return undefined;
  const [year = NaN, month = NaN, day = NaN] = text.split('-').map(Number);
  const date = dayjs(new Date(year, month - 1, day));
  return date.isValid() ? date : undefined;
}

/** The full-screen calendar of the search forms: one date or a range, handed back as yyyy-MM-dd texts. */
export function TavoDatePage({
  onSelected,
  isMulti,
  firstDate,
  lastDate,
  minDate,
  maxDate,
  product,
  dayMarkBuilder,
}: TavoDatePageProps) {
  const context = usePageContext();
  const close = useCloseRoute();
  const [controller, setController] = useState<CleanCalendarController>();
  // The dates handed back; the page closes shortly after, unless it went away first.
  const [handed, setHanded] = useState<readonly string[]>();
  const [pick] = useState(() => {
    const first = dateOf(firstDate);
    const now = dayjs();
    return new DatePick(
      {
        minDate: minDate ?? now,
        maxDate: maxDate ?? now.add(YEAR_SECONDS, 'second'),
        rangeMode: isMulti,
        initialDateSelected: first,
        initialFocusDate: first,
        endDateSelected: dateOf(lastDate),
      },
      setController,
      (dates) => {
        onSelected(dates);
        setHanded(dates);
      },
    );
  });

  useEffect(() => {
    if (!handed) return undefined;
    const timer = setTimeout(() => close(handed), CLOSE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [close, handed]);

  const kind = product.toLowerCase();
  const dayBuilder: DayBuilder | undefined =
    kind === 'train'
      ? (values, { radius }) => (
          <BeautyDayCell
            values={values}
            radius={radius}
            topTipBuilder={dayMarkBuilder?.(values) ?? undefined}
          />
        )
      : kind === 'flight' || kind === 'hotel'
        ? (values, { radius }) => (
            <BeautyDayCell
              values={values}
              radius={radius}
              topTipText={isMulti ? rangeTipOf(values, kind) : undefined}
            />
          )
        : undefined;

  return (
    <div className="tavo-date-page">
      <NavBar onBack={() => void context.navigator.maybePop()}>选择日期</NavBar>
      <div className="tavo-date-page__calendar">
        <ScrollableCleanCalendar controller={controller ?? pick.controller} dayBuilder={dayBuilder} />
      </div>
    </div>
  );
}
