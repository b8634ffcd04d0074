/*
 * Draws a column or a wrapping line of radio buttons and keeps the chosen value in its own state,
 * so a tap shows at once without waiting for the parent. A tap sets that state and then reports
 * the value. During each render the incoming `value` is compared with the last one seen, and a
 * changed one replaces the user's choice.
 */
import { type CSSProperties, useState } from 'react';
import { MediaQueryExtension } from '@/core/my-extension';
import { withOpacity } from '@/theme/themes/color';
import { textStyleCss } from '@/theme/themes/text-style';
import { useTheme } from '@/theme/themes/theme-context';
import { MaterialRadioIcon } from './material-radio-icon';

export type TavoRadioIconSide = 'start' | 'end';

export interface TavoRadioProps<T> {
  /** A null item draws no row. */
  items: readonly (T | null)[];
  /**
   * Gets the index in `items`, null entries counted, and a result that is not a string is
   * converted with `String`.
   */
  getLabel: (index: number) => unknown;
  /** No value means the item itself. */
  getValue?: (index: number) => unknown;
  /**
   * Compared with `Object.is`: the number 1 does not select an option whose value is '1', and
   * objects match by identity.
   */
  value: unknown;
  onChanged: (value: unknown) => void;
  fontSize?: number;
  wrap?: boolean;
  iconSide?: TavoRadioIconSide;
  mainAxisSize?: 'min' | 'max';
  mainAxisAlignment?: CSSProperties['justifyContent'];
}

/** A group of labelled radio options holding one selected value. */
export function TavoRadio<T>({
  items,
  getLabel,
  getValue,
  value,
  onChanged,
  fontSize = 16,
  wrap = false,
  iconSide = 'end',
  mainAxisSize = 'min',
  mainAxisAlignment = 'flex-start',
}: TavoRadioProps<T>) {
  const theme = useTheme();
  const s = theme.colorScheme;
  const [selected, setSelected] = useState<unknown>(value);
  // A new value from the parent wins; while it stays the same, the user's choice stays shown.
  const [lastValue, setLastValue] = useState<unknown>(value);
  // Setting state during render makes React render again before it shows the old choice.
  // `lastValue` must be set too, or the condition would stay true and loop. Example: `value` is 1
  // and the user taps 2; if the parent then passes 2, both states become 2 and the choice stays.
  if (!Object.is(value, lastValue)) {
    setLastValue(value);
    setSelected(value);
  }

  // Runs on a tap of the selected option as well, so `onChanged` may get the same value twice in a
  // row.
  const choose = (v: unknown): void => {
    MediaQueryExtension.unfocus();
    setSelected(v);
    onChanged(v);
  };

  // `flatMap` drops null items yet keeps the original index, so `getLabel` and `getValue` can look
  // up the caller's own array.
  const rows = items.flatMap((item, index) => {
    if (item === null) return [];
    // A `getValue` that returns null or undefined also falls back to the item, while 0 and ''
    // count as values.
    const optionValue = getValue?.(index) ?? item;
    const isSelected = Object.is(optionValue, selected);
    const raw = getLabel(index);
    const label = typeof raw === 'string' ? raw : String(raw);
    return [
      <button
        key={index}
        type="button"
        role="radio"
        aria-checked={isSelected}
        onClick={() => choose(optionValue)}
        style={{
          display: 'flex',
          flexDirection: iconSide === 'end' ? 'row' : 'row-reverse',
          alignItems: 'center',
          justifyContent: mainAxisAlignment,
          gap: 6,
          width: mainAxisSize === 'max' ? '100%' : undefined,
          padding: 0,
          border: 'none',
          background: 'none',
          cursor: 'pointer',
          WebkitTapHighlightColor: 'transparent',
          ...textStyleCss({
            ...theme.textTheme.bodyMedium,
            fontSize,
            color: isSelected ? theme.readable.primary : s.onSurface,
            fontWeight: isSelected ? 600 : 400,
          }),
        }}
      >
        <span>{label}</span>
        <MaterialRadioIcon
          checked={isSelected}
          size={20}
          color={isSelected ? s.primary : withOpacity(s.onSurface, 0.6)}
        />
      </button>,
    ];
  });

  return (
    <div
      role="radiogroup"
      style={
        wrap
          ? { display: 'flex', flexWrap: 'wrap', gap: 12, alignItems: 'center' }
          : { display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 12, paddingBottom: 12 }
      }
    >
      {rows}
    </div>
  );
}
