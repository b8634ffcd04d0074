import type { DayValues } from '@/zub/widgets/scrollable-clean-calendar/day-values';

const TIPS = {
  hotel: { start: '入住', end: '离店', both: '离店' },
  flight: { start: '去程', end: '返程', both: '往返' },
} as const;

/** The word over a range's start or end day: check-in and check-out for a hotel, out and back for a flight. */
export function rangeTipOf(values: DayValues, product: 'flight' | 'hotel'): string | undefined {
  if (!values.isSelected) return undefined;
  const day = values.day.format('YYYY-MM-DD');
  const isStart = values.selectedMinDate?.format('YYYY-MM-DD') === day;
  const isEnd = values.selectedMaxDate?.format('YYYY-MM-DD') === day;
  const tips = TIPS[product];
  if (isStart && isEnd) return tips.both;
  if (isStart) return tips.start;
  if (isEnd) return tips.end;
  return undefined;
}
