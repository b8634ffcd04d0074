/*
 * Renders a button that hands its on-screen box to a press handler and locks itself while a
 * promise returned by that handler is pending. Each render merges the colours from typeLook with
 * one row of SIZES into inline styles, with the caller's style spread last. A press passes one
 * guard, calls the handler, then marks the button busy in a ref and in state; the settled promise
 * clears both. The caller's loading flag and the button's own busy state both show the spinner,
 * while half opacity follows enabled alone.
 */
import { type CSSProperties, type ReactNode, useRef, useState } from 'react';
import type { ThemeRecord } from '../themes/app-theme';
import { type Argb, toCssColor, transparent, white, withOpacity } from '../themes/color';
import { textStyleCss } from '../themes/text-style';
import { useTheme } from '../themes/theme-context';
import { TavoSpinLoading } from './tavo-spin-loading';

export type TavoButtonType = 'primary' | 'secondary' | 'confirm' | 'cancel' | 'danger';
export type TavoButtonVariant = 'filled' | 'outlined' | 'text' | 'tonal' | 'plainText';
export type TavoButtonSize = 'small' | 'medium' | 'large';

/** The button's box on screen, in viewport coordinates. */
export interface ButtonRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface TavoButtonProps {
  /** Gets the button's box; a returned promise keeps the button busy until it settles. */
  onPressed?: (rect: ButtonRect) => unknown;
  children: ReactNode;
  type?: TavoButtonType;
  variant?: TavoButtonVariant;
  size?: TavoButtonSize;
  enabled?: boolean;
  loading?: boolean;
  fullWidth?: boolean;
  /** Wins over the computed style property by property. */
  style?: CSSProperties;
  /**
   * Drawn before the label at the size's icon dimension. The spinner takes its place while the
   * button is loading or busy, and the label stays.
   */
  icon?: ReactNode;
}

/**
 * The pixel values work together with the padding: large gives 32 + 2 × 16 = 64, above its
 * minHeight of 56, while medium gives 24 + 2 × 12 = 48, exactly its minimum before any border. The
 * const assertion keeps each role a literal, so that it can index theme.textTheme.
 */
const SIZES = {
  small: {
    minContent: 64,
    contentHeight: 16,
    minWidth: 64,
    minHeight: 40,
    padH: 12,
    padV: 8,
    font: 14,
    role: 'labelSmall',
    icon: 16,
  },
  medium: {
    minContent: 80,
    contentHeight: 24,
    minWidth: 80,
    minHeight: 48,
    padH: 16,
    padV: 12,
    font: 16,
    role: 'labelLarge',
    icon: 18,
  },
  large: {
    minContent: 96,
    contentHeight: 32,
    minWidth: 96,
    minHeight: 56,
    padH: 24,
    padV: 16,
    font: 16,
    role: 'labelLarge',
    icon: 20,
  },
} as const;

/**
 * Colours stay Argb numbers here and become CSS at the point of use; border is already a complete
 * CSS value.
 */
interface TypeLook {
  content: Argb;
  spinner: Argb;
  background: Argb;
  border: string;
}

/**
 * The switch has no default: under strict null checks, a new button type without a case fails to
 * compile.
 */
function typeLook(type: TavoButtonType, theme: ThemeRecord, enabled: boolean): TypeLook {
  const { colorScheme: s, readable } = theme;
  switch (type) {
    case 'primary':
      return { content: s.onPrimary, spinner: s.onPrimary, background: readable.primaryFill, border: 'none' };
    case 'secondary':
      return {
        content: readable.primary,
        spinner: s.primary,
        background: transparent,
        border: `1px solid ${toCssColor(readable.primary)}`,
      };
    case 'confirm':
      return { content: s.onPrimary, spinner: white, background: readable.primaryFill, border: 'none' };
    case 'cancel':
      // The one case that reads enabled: its text fades to 0.38 when disabled, on top of the 0.5
      // opacity of the whole button.
      return {
        content: withOpacity(s.onSurface, enabled ? 0.8 : 0.38),
        spinner: s.primary,
        background: theme.brightness === 'light' ? 0xfff6f7f9 : s.surfaceContainerHighest,
        border: `1px solid ${toCssColor(withOpacity(s.outline, 0.12))}`,
      };
    case 'danger':
      return { content: s.onError, spinner: white, background: readable.errorFill, border: 'none' };
  }
}

/** The one action button: the type picks colours, the variant the chrome, the size the dimensions. */
export function TavoButton({
  onPressed,
  children,
  type = 'primary',
  variant = 'filled',
  size = 'medium',
  enabled = true,
  loading = false,
  fullWidth = false,
  style,
  icon,
}: TavoButtonProps) {
  const theme = useTheme();
  const ref = useRef<HTMLButtonElement>(null);
  const [pressed, setPressed] = useState(false);
  const [busy, setBusy] = useState(false);
  // A ref, not state: a second tap can arrive before React renders the busy look.
  const busyRef = useRef(false);
  const showLoading = loading || busy;
  // A missing handler or a running load also makes the button inert, but without the disabled
  // dimming, which reads enabled alone.
  const effectiveEnabled = enabled && !showLoading && onPressed !== undefined;

  const metrics = SIZES[size];
  const look = typeLook(type, theme, enabled);
  const plain = variant === 'plainText';
  // The overrides come after the theme's role, so they win. A plainText label is 16px at each
  // size, even small, whose other variants use 14.
  const labelStyle = textStyleCss({
    ...theme.textTheme[metrics.role],
    fontSize: plain ? 16 : metrics.font,
    fontWeight: 500,
    height: 1.25,
    letterSpacing: 0.1,
    color: look.content,
  });

  const press = (): void => {
    // The element carries aria-disabled, not disabled, so clicks still arrive and have to be
    // turned away here. The test reads busyRef because the busy value in this closure may be one
    // render old.
    if (!enabled || loading || busyRef.current || !onPressed || !ref.current) return;
    const box = ref.current.getBoundingClientRect();
    const result = onPressed({
      left: box.left,
      top: box.top,
      right: box.left + box.width,
      bottom: box.top + box.height,
    });
    // Only a real Promise locks the button; other return values leave it ready at once. A handler
    // that throws never gets this far, so it cannot leave the button stuck as busy.
    if (!(result instanceof Promise)) return;
    busyRef.current = true;
    setBusy(true);
    const done = (): void => {
      busyRef.current = false;
      setBusy(false);
    };
    // The same callback serves success and failure, so a rejected promise frees the button too;
    // the rejection is handled here and goes no further.
    result.then(done, done);
  };

  // Builds the handler for one direction. A press needs an enabled button, but a release is
  // accepted in any state, so the pressed look cannot stick if the button turns inert under the
  // finger.
  const feedback = (down: boolean) => () => {
    if (effectiveEnabled || !down) setPressed(down && effectiveEnabled);
  };

  const content = showLoading ? (
    <>
      <TavoSpinLoading size={metrics.icon} color={toCssColor(look.spinner)} aria-label="加载中" />
      <span style={{ width: 8, flex: 'none' }} />
      {children}
    </>
  ) : icon ? (
    <>
      <span style={{ display: 'inline-flex', fontSize: metrics.icon, color: toCssColor(look.content) }}>
        {icon}
      </span>
      <span style={{ width: 8, flex: 'none' }} />
      {children}
    </>
  ) : (
    children
  );

  // In CSS a minimum beats a maximum: large content keeps its 32px despite maxHeight 24, while
  // small may grow from 16 to 24.
  const box: CSSProperties = fullWidth
    ? { width: '100%', height: metrics.contentHeight }
    : plain
      ? { minHeight: metrics.contentHeight }
      : { minWidth: metrics.minContent, minHeight: metrics.contentHeight, maxHeight: 24 };

  // Only plainText drops the type's fill and border. The other variants keep them and differ in
  // corner radius alone.
  const chrome: CSSProperties = plain
    ? { background: 'none', border: 'none', padding: 0 }
    : {
        background: toCssColor(look.background),
        border: look.border,
        borderRadius: variant === 'filled' || variant === 'tonal' ? 999 : 20,
        minWidth: metrics.minWidth,
        minHeight: metrics.minHeight,
        padding: `${metrics.padV}px ${metrics.padH}px`,
      };

  const scale = enabled && pressed ? 0.98 : 1;
  const opacity = !enabled ? 0.5 : pressed ? 0.8 : 1;

  return (
    <button
      ref={ref}
      type="button"
      className="tavo-button"
      data-type={type}
      data-variant={variant}
      aria-disabled={!effectiveEnabled}
      aria-busy={showLoading}
      onClick={press}
      onPointerDown={feedback(true)}
      onPointerUp={feedback(false)}
      onPointerCancel={feedback(false)}
      onPointerLeave={feedback(false)}
      style={{
        display: fullWidth ? 'flex' : 'inline-flex',
        width: fullWidth ? '100%' : undefined,
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        cursor: effectiveEnabled ? 'pointer' : 'default',
        WebkitTapHighlightColor: 'transparent',
        transform: `scale(${scale})`,
        opacity,
        transition:
          'transform 200ms cubic-bezier(0.215, 0.61, 0.355, 1), opacity 200ms cubic-bezier(0.215, 0.61, 0.355, 1)',
        ...labelStyle,
        ...chrome,
        ...style,
      }}
    >
      <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', ...box }}>
        {content}
      </span>
    </button>
  );
}
