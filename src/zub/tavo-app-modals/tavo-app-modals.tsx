/*
 * Opens the shared bottom sheet and radio dialog on the page context's navigation and turns their
 * closing into promises. The sheet resolves with a row index, or undefined when closed without
 * one. The dialog resolves with nothing: its callers' values are first mapped to row indexes, and
 * the final indexes come back through onDone. Neither is closed by a barrier tap by default, and
 * only the sheet lets the caller change that.
 */
import type { ReactNode } from 'react';
import { MediaQueryExtension, type PageContext } from '@/core/my-extension';
import { transparent } from '@/theme/themes/color';
import { CustomBottomSheetContent, type ShowCustomModalBottomSheetMode } from './custom-bottom-sheet-content';
import { CustomOptionDialog } from './custom-option-dialog';

export type { ShowCustomModalBottomSheetMode } from './custom-bottom-sheet-content';

export interface CustomModalBottomSheetOptions {
  title?: string;
  options?: readonly unknown[];
  getDisplay?: (index: number) => string | undefined;
  getValue?: (index: number) => unknown;
  initialValue?: unknown;
  onPressed?: (index: number) => void;
  mode?: ShowCustomModalBottomSheetMode;
  itemBuilder?: (index: number) => ReactNode;
  /**
   * A ready node, unlike the builder fields around it, which are functions.
   */
  headerBuilder?: ReactNode;
  /** Replaces the whole content; it closes the sheet with its own result. */
  builder?: () => ReactNode;
  isDismissible?: boolean;
}

/** A pick-one bottom sheet; gives the index of the tapped row, or none when closed otherwise. */
export function showCustomModalBottomSheet(
  context: PageContext,
  {
    builder,
    isDismissible = false,
    title = '请选择',
    options = [],
    mode = 'textbutton',
    ...rest
  }: CustomModalBottomSheetOptions,
): Promise<number | undefined> {
  // With a builder the title, options, mode and row callbacks are not used, and the route gets no
  // label. The transparent background leaves the builder to draw its own surface.
  if (builder) {
    return MediaQueryExtension.showModalBtmSheet<number>(context, builder, {
      backgroundColor: transparent,
      shape: { height: 'auto', maxHeight: '100%' },
      isDismissible,
      enableDrag: false,
    });
  }
  return MediaQueryExtension.showModalBtmSheet<number>(
    context,
    () => <CustomBottomSheetContent title={title} options={options} mode={mode} {...rest} />,
    {
      label: title,
      percent: 0.5,
      backgroundColor: context.theme.colorScheme.surfaceContainer,
      shape: { borderRadius: '24px 24px 0 0', overflow: 'hidden' },
      isDismissible,
      enableDrag: false,
    },
  );
}

export interface CustomDialogOptions {
  options?: readonly unknown[];
  getDisplayName?: (index: number) => string | undefined;
  getValue?: (index: number) => unknown;
  /** Keys of the rows that start selected. */
  values?: readonly unknown[];
  onDone?: (selection: number[]) => void;
  onCancel?: () => void;
  builder?: () => ReactNode;
}

/** A radio-list dialog that the barrier does not close; completes once it has closed. */
export async function showCustomDialog(
  context: PageContext,
  title: string,
  { options, getDisplayName, getValue, values, onDone, onCancel, builder }: CustomDialogOptions = {},
): Promise<void> {
  // Filled in option order, whatever the order of values: ['深圳', '上海'] against 北京, 上海, 广州, 深圳
  // gives [1, 3]. It stays empty when values or options are missing.
  const initial: number[] = [];
  if (values && values.length > 0 && options) {
    options.forEach((option, index) => {
      // A missing getValue, or one that answers null or undefined for a row, makes the option
      // itself the key. The includes check compares objects by identity, so an equal copy of an
      // option does not match.
      const key = getValue?.(index) ?? option;
      if (values.includes(key)) initial.push(index);
    });
  }
  // Waits for the route to close and drops whatever it closed with, so callers learn the outcome
  // from the callbacks.
  await context.navigator.push(
    <CustomOptionDialog
      title={title}
      options={options}
      getDisplayName={getDisplayName}
      initialSelection={initial}
      onDone={onDone}
      onCancel={onCancel}
      builder={builder}
    />,
    { kind: 'dialog', barrierDismissible: false, label: title },
  );
}

/**
 * The same dialog with positional arguments and a fixed title. It passes no onCancel, so 取消 closes
 * it without telling the caller.
 */
export function showSelectOptionDialog(
  context: PageContext,
  getDisplayName: ((index: number) => string | undefined) | undefined,
  getValue: ((index: number) => unknown) | undefined,
  onDone: ((selection: number[]) => void) | undefined,
  options: readonly unknown[] | undefined,
  values: readonly unknown[] | undefined,
): Promise<void> {
  return showCustomDialog(context, '请选择', { options, getDisplayName, getValue, values, onDone });
}
