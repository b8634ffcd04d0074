/*
 * Draws one calendar day from its `DayValues`. One pass settles the state and the inline styles
 * together: a selected day is an edge of the range or lies between the edges, an unselected one
 * outside the bounds is disabled, and the rest are plain. The state ends up as a `clean-day--`
 * class, while a colour that the caller leaves out sets no inline value of its own.
 */
import type { CSSProperties, ReactNode } from 'react';
import { relativeLuminance, toCssColor, type Argb } from '@/theme/themes/color';
import { isOutOfBounds, type DayValues } from './day-values';
import { lunarDayOf } from './lunar-day';

export interface BeautyDayCellProps {
  values: DayValues;
  backgroundColor?: Argb;
  dayDisableColor?: Argb;
  selectedBackgroundColor?: Argb;
  selectedBackgroundColorBetween?: Argb;
  radius?: number;
  /** A caller's own tip view above the number; wins over `topTipText` and the festival. */
  topTipBuilder?: ReactNode;
  topTipText?: string;
}

/**
 * Black on light colours and white on dark ones: white has luminance 1 and gets '#000', black has
 * 0 and gets '#fff'.
 */
const contrastOn = (color: Argb): string => (relativeLuminance(color) > 0.5 ? '#000' : '#fff');

/** The calendar's day cell: number, lunar day or solar term beneath, and a tip above. */
export function BeautyDayCell({
  values,
  backgroundColor,
  dayDisableColor,
  selectedBackgroundColor,
  selectedBackgroundColorBetween,
  radius = 8,
  topTipBuilder,
  topTipText,
}: BeautyDayCellProps) {
  const { day, isSelected, isFirstDayOfWeek, isLastDayOfWeek, selectedMinDate, selectedMaxDate } = values;
  const lunar = lunarDayOf(day);
  const weekEdge = isFirstDayOfWeek || isLastDayOfWeek;
  const box: CSSProperties = {};
  const text: CSSProperties = {
    color: backgroundColor === undefined ? undefined : contrastOn(backgroundColor),
  };
  if (weekEdge) text.fontWeight = 700;
  let state = 'plain';

  if (isSelected) {
    const left = `${radius}px`;
    // A range that runs over several weeks is drawn row by row, so it is rounded where a row
    // starts and ends.
    if (isFirstDayOfWeek) box.borderRadius = `${left} 0 0 ${left}`;
    if (isLastDayOfWeek) box.borderRadius = `0 ${left} ${left} 0`;
    const isStart = selectedMinDate?.isSame(day, 'day') ?? false;
    const isEnd = selectedMaxDate?.isSame(day, 'day') ?? false;
    if (isStart || isEnd) {
      state = 'edge';
      if (selectedBackgroundColor !== undefined) {
        box.background = toCssColor(selectedBackgroundColor);
        text.color = contrastOn(selectedBackgroundColor);
      } else {
        // Drops the contrast colour worked out for `backgroundColor`.
        text.color = undefined;
      }
      text.fontWeight = 700;
      const sameDay = selectedMinDate && selectedMaxDate && selectedMinDate.isSame(selectedMaxDate, 'day');
      // Replaces the week corners set above. For 10 to 14 May the 10th is round on the left and
      // the 14th on the right; a lone start or a one-day range is round on all corners.
      if (sameDay || !selectedMaxDate) box.borderRadius = left;
      else if (isEnd) box.borderRadius = `0 ${left} ${left} 0`;
      else box.borderRadius = `${left} 0 0 ${left}`;
    } else {
      state = 'between';
      if (selectedBackgroundColorBetween !== undefined)
        box.background = toCssColor(selectedBackgroundColorBetween);
      text.color = selectedBackgroundColor === undefined ? undefined : toCssColor(selectedBackgroundColor);
    }
  } else if (isOutOfBounds(values)) {
    state = 'disabled';
    text.color = dayDisableColor === undefined ? undefined : toCssColor(dayDisableColor);
  }

  // `??` passes over only null and undefined, so a `topTipBuilder` of `false` hides the tip; an
  // empty `topTipText` falls through to the festival.
  const tip = topTipBuilder ?? (topTipText ? topTipText : lunar.festival);
  return (
    <div className={`clean-day clean-day--${state}`} data-selected={isSelected || undefined}>
      <div className="clean-day__box" style={box}>
        <span className="clean-day__number" style={text}>
          {values.text}
        </span>
      </div>
      {/* A solar term takes the lunar day's place, as Chinese calendars print it: beside the tip above it would
          run into it. */}
      <span className="clean-day__lunar" style={{ color: text.color }}>
        {lunar.jieTerm || lunar.dayName}
      </span>
      {tip ? <span className="clean-day__tip">{tip}</span> : null}
    </div>
  );
}
