/*
 * Draws a titled list of rows between two dividers and keeps the picked row indexes in local
 * state. The state starts from the caller's indexes, a row tap replaces it, and the confirm button
 * hands it to onDone. Both buttons close the route, but on opposite sides of their callback.
 */
import type { ReactNode } from 'react';
import { useState } from 'react';
import { useCloseRoute } from '@/core/my-extension/use-close-route';
import { MaterialRadioIcon } from '@/zub/widgets/material-radio-icon';
import { toCssColor, withOpacity } from '@/theme/themes/color';
import { textStyleCss } from '@/theme/themes/text-style';
import { useTheme } from '@/theme/themes/theme-context';
import { TavoButton } from '@/theme/widgets/tavo-button';
import './tavo-app-modals.css';

export interface CustomOptionDialogProps {
  title: string;
  options?: readonly unknown[];
  getDisplayName?: (index: number) => string | undefined;
  /**
   * Row positions, not option values; the caller turns its values into indexes before it opens the
   * dialog.
   */
  initialSelection: readonly number[];
  onDone?: (selection: number[]) => void;
  onCancel?: () => void;
  /**
   * Takes the place of the rows only: the title and buttons stay. It receives no setter, so its
   * content cannot change the selection held here.
   */
  builder?: () => ReactNode;
}

/** A centred radio list with "取消" and "确定"; after any tap exactly one row is selected. */
export function CustomOptionDialog({
  title,
  options = [],
  getDisplayName,
  initialSelection,
  onDone,
  onCancel,
  builder,
}: CustomOptionDialogProps) {
  const theme = useTheme();
  const s = theme.colorScheme;
  const close = useCloseRoute();
  // Copied once on mount, so a later change of the prop does not reach the state. Several rows may
  // start checked: [1, 3] shows two until a tap on row 0 makes it [0].
  const [selection, setSelection] = useState<number[]>(() => [...initialSelection]);
  const divider = (
    <div
      role="separator"
      style={{ height: 1, flex: 'none', background: toCssColor(withOpacity(s.outline, 0.12)) }}
    />
  );

  const row = (index: number): ReactNode => {
    const selected = selection.includes(index);
    // `||` rather than `??`, so an empty display name falls back to the option's own text just as
    // an undefined one does.
    const text = getDisplayName?.(index) || String(options[index]);
    return (
      <button
        key={index}
        type="button"
        role="radio"
        aria-checked={selected}
        className="tavo-dialog-row"
        style={{ background: selected ? toCssColor(s.surfaceContainer) : 'transparent' }}
        onClick={() => setSelection([index])}
      >
        <MaterialRadioIcon
          checked={selected}
          size={22}
          color={selected ? s.primary : withOpacity(s.onSurface, 0.38)}
        />
        <span
          style={textStyleCss({
            ...theme.textTheme.bodyMedium,
            color: selected ? s.primary : s.onSurface,
            fontWeight: selected ? 500 : 400,
          })}
        >
          {text}
        </span>
      </button>
    );
  };

  return (
    <div
      className="tavo-dialog"
      style={{
        height: 'calc(55vh)',
        background: toCssColor(theme.scaffoldBackgroundColor),
        boxShadow: `0 8px 24px ${toCssColor(withOpacity(s.shadow, 0.15))}`,
      }}
    >
      <div
        className="tavo-dialog-title"
        style={textStyleCss({ ...theme.textTheme.titleMedium, fontWeight: 600, color: s.onSurface })}
      >
        {title}
      </div>
      {divider}
      <div className="tavo-dialog-list" role="radiogroup">
        {builder ? builder() : options.map((_, index) => row(index))}
      </div>
      {divider}
      <div className="tavo-dialog-buttons">
        <TavoButton
          type="cancel"
          variant="outlined"
          fullWidth
          onPressed={() => {
            // Close goes first, so onCancel already finds this dialog's route gone and can look at
            // or change the page stack below.
            close();
            onCancel?.();
          }}
        >
          取消
        </TavoButton>
        <TavoButton
          type="confirm"
          fullWidth
          onPressed={() => {
            // Runs with the dialog still open. The array is empty when no row was selected, since
            // confirm does not demand a pick.
            onDone?.(selection);
            close();
          }}
        >
          确定
        </TavoButton>
      </div>
    </div>
  );
}
