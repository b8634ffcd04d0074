/*
 * Draws a titled sheet whose rows stand for indexes into `options`. Text, value and custom content
 * come from callbacks that take the index, so the sheet needs to know nothing about the items. A
 * tap on a standard row reports the index and closes with it, while the header button closes
 * without a result.
 */
import { CheckOutline, CloseOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { useCloseRoute } from '@/core/my-extension/use-close-route';
import { toCssColor } from '@/theme/themes/color';
import { textStyleCss } from '@/theme/themes/text-style';
import { useTheme } from '@/theme/themes/theme-context';
import './tavo-app-modals.css';

export type ShowCustomModalBottomSheetMode = 'list' | 'textbutton';

export interface CustomBottomSheetContentProps {
  title: string;
  options: readonly unknown[];
  /**
   * An undefined or empty result falls back to the option itself as a string.
   */
  getDisplay?: (index: number) => string | undefined;
  getValue?: (index: number) => unknown;
  initialValue?: unknown;
  onPressed?: (index: number) => void;
  mode: ShowCustomModalBottomSheetMode;
  /**
   * Replaces the whole row, including its tap handling and check mark, so such content must bring
   * its own.
   */
  itemBuilder?: (index: number) => ReactNode;
  /**
   * A finished node despite the name, shown in place of `title` unless it is null or undefined.
   */
  headerBuilder?: ReactNode;
}

/** The half-screen pick-one list; a row tap closes the sheet with that row's index. */
export function CustomBottomSheetContent({
  title,
  options,
  getDisplay,
  getValue,
  initialValue,
  onPressed,
  mode,
  itemBuilder,
  headerBuilder,
}: CustomBottomSheetContentProps) {
  const theme = useTheme();
  const close = useCloseRoute();
  const primary = toCssColor(theme.colorScheme.primary);

  const row = (index: number): ReactNode => {
    if (itemBuilder) return <div key={index}>{itemBuilder(index)}</div>;
    // Without getValue no row is marked. Object.is compares identity, so 1 does not match '1', and
    // two separate objects with equal fields do not match either.
    const selected = getValue !== undefined && Object.is(getValue(index), initialValue);
    const text = getDisplay?.(index) || String(options[index]);
    // The callback runs before the sheet closes. The first row closes with 0, which is falsy, so a
    // caller has to compare the result with undefined.
    const tap = (): void => {
      onPressed?.(index);
      close(index);
    };
    const check = selected ? <CheckOutline style={{ fontSize: 20, color: primary }} /> : null;
    return (
      <button
        key={index}
        type="button"
        className={`tavo-sheet-row tavo-ink${mode === 'list' ? ' tavo-sheet-row-list' : ''}`}
        aria-current={selected || undefined}
        onClick={tap}
        style={textStyleCss({
          ...theme.textTheme.bodyLarge,
          ...(selected && { color: theme.readable.primary }),
        })}
      >
        {mode === 'textbutton' && <span style={{ width: 12, flex: 'none' }} />}
        <span style={{ flex: 1 }}>{text}</span>
        <span className="tavo-sheet-side">{check}</span>
      </button>
    );
  };

  return (
    <div className="tavo-sheet">
      <div className="tavo-sheet-header">
        <span className="tavo-sheet-side" />
        <div className="tavo-sheet-title" style={textStyleCss(theme.appBarTitleStyle)}>
          {headerBuilder ?? title}
        </div>
        <span className="tavo-sheet-side">
          <button type="button" className="tavo-icon-button" aria-label="关闭" onClick={() => close()}>
            <CloseOutline style={{ fontSize: 22 }} />
          </button>
        </span>
      </div>
      <div role="separator" style={{ height: 1, background: toCssColor(theme.dividerColor) }} />
      <div className="tavo-sheet-list" role="listbox">
        {options.map((_, index) => row(index))}
      </div>
    </div>
  );
}
