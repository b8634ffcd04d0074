import type { CSSProperties, ReactElement, ReactNode } from 'react';
import type { MyThemeModel } from '@/core/my-theme-model';
import { namedOrFirst } from '@/core/navigator';
import { PlatformException } from '@/plugins/tavo-plugin/platform-exception';
import type { Argb } from '@/theme/themes/color';
import { MyDynamicExtension } from './my-map-extension';
import type { PageContext } from './page-context';

export interface AlertDialogOptions {
  msg?: string;
  content?: ReactNode;
  title?: string;
  titleStyle?: CSSProperties;
  /** A server error map, a platform exception or any other error; turned into the message. */
  exception?: unknown;
  okText?: string;
  cancelText?: string;
  okTextStyle?: CSSProperties;
  cancelTextStyle?: CSSProperties;
  onPressed?: (confirmed: boolean) => void;
  onWillPop?: () => boolean | Promise<boolean>;
  barrierDismissible?: boolean;
  scrollable?: boolean;
  /**
   * Its buttons take no tap for the first moment it shows: a question whose answer commits something must not
   * be answered by the second tap of a double tap meant for the dialog before it.
   */
  deliberate?: boolean;
}

export interface CustomDialogOptions {
  title?: string;
  /** The dialog's accessible name where it shows no title; "提示" when it has neither. */
  label?: string;
  backgroundColor?: Argb;
  contentPadding?: number;
  maxHeight?: number;
  barrierDismissible?: boolean;
}

export interface BottomSheetOptions {
  percent?: number;
  /** The sheet's accessible name, the title its content shows; "提示" unless given. */
  label?: string;
  shape?: CSSProperties;
  backgroundColor?: Argb;
  enableDrag?: boolean;
  isDismissible?: boolean;
  showDragHandle?: boolean;
}

const EXCEPTION_PREFIX = /Exception\s*[:：]/g;
/** The width the app lays out for where no screen is known. */
const DEFAULT_WIDTH = 1080;

/** The text a failure shows: a server map's "Message", a platform message, an error's text. */
export function alertMessageOf(exception: unknown, msg?: string): string {
  if (exception === undefined || exception === null) return '提示';
  let message = exception instanceof Error ? exception.message : textForm(exception);
  if (typeof exception === 'object' && !(exception instanceof Error)) {
    const map = exception as Record<string, unknown>;
    const entry = map.Message ?? map.message;
    const text = entry === undefined || entry === null ? '' : textForm(entry);
    if (text !== '') message = text;
  }
  if (exception instanceof PlatformException) {
    message = exception.message || msg || message;
  }
  if (exception instanceof Error) message = message.replace(EXCEPTION_PREFIX, '');
  return message;
}

function textForm(value: unknown): string {
  return typeof value === 'string' ? value : MyDynamicExtension.serializedStr(value);
}

/** A module imported on first use and kept: each later use runs at once. */
function onFirstUse<M>(load: () => Promise<M>): <T>(use: (loaded: M) => T | Promise<T>) => Promise<T> {
  let module: M | undefined;
  return (use) => (module ? Promise.resolve(use(module)) : load().then((loaded) => use((module = loaded))));
}

/** The dialog and sheet views come with the first one shown: the first screen draws none of them. */
const withOverlays = onFirstUse(() => import('./media-query-overlays'));
/**
 * The toast is antd-mobile's, whose mask brings an animation library; it comes apart from the dialogs, so that a
 * first visit's privacy dialog does not fetch it.
 */
const withToast = onFirstUse(() => import('./media-query-toast'));

/** Fetches the dialog views ahead of a dialog that must show the moment it is asked for. */
function prepareDialogs(): Promise<void> {
  return withOverlays(() => undefined);
}

/** Fetches the toast view ahead of a toast that answers a tap, so that a slow fetch does not let it come late. */
function prepareToast(): Promise<void> {
  return withToast(() => undefined);
}

/** Shows the alert and completes when it closes, however it closes. */
async function showAlertDialog(context: PageContext, options: AlertDialogOptions = {}): Promise<void> {
  await withOverlays((loaded) => loaded.showAlertDialog(context, options));
}

/** true from "确定"; false from "取消", a tap beside the dialog or back. */
async function confirm(
  context: PageContext,
  msg: string,
  {
    okText = '确定',
    cancelText = '取消',
    deliberate,
  }: Pick<AlertDialogOptions, 'okText' | 'cancelText' | 'deliberate'> = {},
): Promise<boolean> {
  let answer = false;
  await showAlertDialog(context, {
    msg,
    okText,
    cancelText,
    deliberate,
    onPressed: (confirmed) => (answer = confirmed),
  });
  return answer;
}

function showIGotItDialog(context: PageContext, msg: string): Promise<void> {
  return showAlertDialog(context, { msg, okText: '我知道了', cancelText: '' });
}

/** Completes with the value the content closes the dialog with (`useNavigator().pop(value)`). */
function showCustomDialog<T = unknown>(
  context: PageContext,
  builder: () => ReactNode,
  options: CustomDialogOptions = {},
): Promise<T | undefined> {
  return withOverlays((loaded) => loaded.showCustomDialog<T>(context, builder, options));
}

/** A sheet `percent` (0.65) of the usable height tall; completes with the value it closes with. */
function showModalBtmSheet<T = unknown>(
  context: PageContext,
  builder: () => ReactNode,
  options: BottomSheetOptions = {},
): Promise<T | undefined> {
  return withOverlays((loaded) => loaded.showModalBtmSheet<T>(context, builder, options));
}

function toast(msg: string, duration: number, className: string): Promise<void> {
  return withToast((loaded) => loaded.showToast(msg, duration, className));
}

const showToast = (msg: string): Promise<void> => toast(msg, 2000, '');
const showSuccessToast = (msg: string): Promise<void> => toast(msg, 3500, 'mq-toast-success');
const showFailureToast = (msg: string): Promise<void> => toast(msg, 3500, 'mq-toast-failure');

function pushMDPage<T = unknown>(context: PageContext, page: ReactElement): Promise<T | undefined> {
  return context.navigator.push<T>(page);
}

function pushMDReplacement<T = unknown>(context: PageContext, page: ReactElement): Promise<T | undefined> {
  return context.navigator.pushReplacement<T>(page);
}

function pushMaterialPage<T = unknown>(
  context: PageContext,
  builder: () => ReactElement,
  { settings }: { settings?: { name?: string; arguments?: unknown } } = {},
): Promise<T | undefined> {
  return context.navigator.push<T>(builder(), { name: settings?.name, args: settings?.arguments });
}

/** Pushes under `routeName`, removing what lies above a route of that name or, failing one, the first route. */
function pushAndRemoveUntil(context: PageContext, builder: () => ReactElement, routeName: string): void {
  void context.navigator.pushAndRemoveUntil(builder(), namedOrFirst(context.navigator, routeName), {
    name: routeName,
  });
}

function pop(context: PageContext, { result }: { result?: unknown } = {}): void {
  context.navigator.pop(result);
}

function canPop(context: PageContext): Promise<boolean> {
  return Promise.resolve(context.navigator.canPop());
}

/** Hides the keyboard by releasing whatever field holds the focus. */
function unfocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}

export interface SafeAreaInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** The safe-area insets as the browser applies them (0 where it has none). */
export function safeAreaInsets(): SafeAreaInsets {
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  const read = (value: string): number => Number.parseFloat(value) || 0;
  const insets = {
    top: read(style.paddingTop),
    right: read(style.paddingRight),
    bottom: read(style.paddingBottom),
    left: read(style.paddingLeft),
  };
  probe.remove();
  return insets;
}

export function availableWidth(context: PageContext | null): number {
  if (!context || typeof window === 'undefined' || window.innerWidth === 0) return DEFAULT_WIDTH;
  const { left, right } = safeAreaInsets();
  return window.innerWidth - left - right;
}

export function availableHeight(context: PageContext | null): number {
  if (!context || typeof window === 'undefined') return 0;
  const { top, bottom } = safeAreaInsets();
  return window.innerHeight - top - bottom;
}

const safeAreaTop = (): number => safeAreaInsets().top;
const safeAreaBottom = (): number => safeAreaInsets().bottom;
const primaryColor = (context: PageContext): Argb => context.theme.colorScheme.primary;
const scaffoldBackgroundColor = (context: PageContext): Argb => context.theme.scaffoldBackgroundColor;
const myThemeModel = (context: PageContext): MyThemeModel | null => context.themeModel;

export function isLight(context: Pick<PageContext, 'theme' | 'themeModel'>): boolean {
  return context.themeModel?.isLight ?? context.theme.brightness === 'light';
}

/** The page operations every view uses: navigation, dialogs, sheets, toasts, sizes and theme values. */
export const MediaQueryExtension = {
  pushMDPage,
  pushMDReplacement,
  pushMaterialPage,
  pushAndRemoveUntil,
  pop,
  canPop,
  prepareDialogs,
  prepareToast,
  showAlertDialog,
  confirm,
  showIGotItDialog,
  showCustomDialog,
  showModalBtmSheet,
  showToast,
  showSuccessToast,
  showFailureToast,
  unfocus,
  availableWidth,
  availableHeight,
  safeAreaTop,
  safeAreaBottom,
  primaryColor,
  scaffoldBackgroundColor,
  myThemeModel,
  isLight,
} as const;
