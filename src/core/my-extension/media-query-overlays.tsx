/*
 * Turns the caller's options into a view element and pushes it on the page's navigator as a dialog
 * or a sheet, so the returned promise settles when that route closes. Defaults and sizes are
 * settled here at the moment of opening, and the views receive finished values.
 * media-query-extension loads this module by dynamic import and supplies the helpers imported back
 * from it; a static import there would bring all the views in with it.
 */
import type { ReactElement, ReactNode } from 'react';
import { AlertDialogView } from './alert-dialog-view';
import { BottomSheetView } from './bottom-sheet-view';
import { CustomDialogView } from './custom-dialog-view';
import {
  alertMessageOf,
  availableHeight,
  availableWidth,
  type AlertDialogOptions,
  type BottomSheetOptions,
  type CustomDialogOptions,
} from './media-query-extension';
import type { PageContext } from './page-context';

function pushOverlay<T>(
  context: PageContext,
  element: ReactElement,
  options: { kind: 'dialog' | 'sheet'; barrierDismissible: boolean; label: string | undefined },
): Promise<T | undefined> {
  return context.navigator.push<T>(element, options);
}

/** Shows the alert and completes when it closes, however it closes. */
export async function showAlertDialog(context: PageContext, options: AlertDialogOptions = {}): Promise<void> {
  const message = alertMessageOf(options.exception, options.msg);
  // Content wins over msg, and msg over the text taken from the exception. With none of them the
  // alert reads "提示", which alertMessageOf returns for a missing exception.
  const content = options.content ?? <>{options.msg ?? message}</>;
  // The title is also the route's label, so the heading and the accessible name agree.
  const title = options.title ?? '提示';
  await pushOverlay(
    context,
    <AlertDialogView
      title={title}
      titleStyle={options.titleStyle}
      content={content}
      okText={options.okText ?? '确定'}
      cancelText={options.cancelText ?? '取消'}
      okTextStyle={options.okTextStyle}
      cancelTextStyle={options.cancelTextStyle}
      onPressed={options.onPressed}
      onWillPop={options.onWillPop}
      scrollable={options.scrollable ?? false}
      deliberate={options.deliberate ?? false}
    />,
    { kind: 'dialog', barrierDismissible: options.barrierDismissible ?? true, label: title },
  );
}

/** Completes with the value the content closes the dialog with (`useNavigator().pop(value)`). */
export function showCustomDialog<T = unknown>(
  context: PageContext,
  builder: () => ReactNode,
  options: CustomDialogOptions = {},
): Promise<T | undefined> {
  // The builder runs once and the sizes are measured once, before the push, so a later resize does
  // not change them. A usable width of 1000 gives a dialog 800 wide.
  return pushOverlay<T>(
    context,
    <CustomDialogView
      title={options.title}
      backgroundColor={options.backgroundColor}
      contentPadding={options.contentPadding}
      maxHeight={options.maxHeight}
      width={availableWidth(context) * 0.8}
      availableHeight={availableHeight(context)}
    >
      {builder()}
    </CustomDialogView>,
    {
      kind: 'dialog',
      barrierDismissible: options.barrierDismissible ?? true,
      label: options.label ?? options.title,
    },
  );
}

/** A sheet `percent` (0.65) of the usable height tall; completes with the value it closes with. */
export function showModalBtmSheet<T = unknown>(
  context: PageContext,
  builder: () => ReactNode,
  options: BottomSheetOptions = {},
): Promise<T | undefined> {
  // The percent is a fraction: 0.65 of a usable height of 800 makes a sheet of 520.
  return pushOverlay<T>(
    context,
    <BottomSheetView
      height={(options.percent ?? 0.65) * availableHeight(context)}
      backgroundColor={options.backgroundColor}
      shape={options.shape}
      showDragHandle={options.showDragHandle}
      enableDrag={options.enableDrag ?? true}
    >
      {builder()}
    </BottomSheetView>,
    { kind: 'sheet', barrierDismissible: options.isDismissible ?? true, label: options.label },
  );
}
