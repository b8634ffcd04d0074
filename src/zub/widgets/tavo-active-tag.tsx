import { type ReactNode, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { MyUtils } from '@/core/validators/my-utils';
import { type Argb, toCssColor, withOpacity } from '@/theme/themes/color';
import { textStyleCss } from '@/theme/themes/text-style';
import { useTheme } from '@/theme/themes/theme-context';
import './tavo-active-tag.css';

export interface TavoActiveTagProps {
  active: boolean;
  onTap?: () => void;
  text?: string;
  /** Drawn instead of the text. */
  child?: ReactNode;
  /** 0 or less means 32. */
  height: number;
  /** None lets the content decide. */
  width?: number;
  /** The surface colour when absent. */
  inactiveColor?: Argb;
}

const PAD_H = 12;
const PAD_V = 6;
const BORDER = 1;

/** The size, 14 down to 12, at which `fits` says the label stays inside the tag. */
function fittingSize(fits: (fontSize: number) => boolean): number {
  if (fits(14)) return 14;
  return fits(13) ? 13 : 12;
}

/** A toggle tag of the filter grids; its label shrinks from 14 to 12 so that two lines fit. */
export function TavoActiveTag({
  active,
  onTap,
  text = '',
  child,
  height,
  width,
  inactiveColor,
}: TavoActiveTagProps) {
  const theme = useTheme();
  const s = theme.colorScheme;
  const boxHeight = height <= 0 ? 32 : height;
  const box = useRef<HTMLButtonElement>(null);
  const measurer = useRef<HTMLSpanElement>(null);
  // Both looks' sizes are measured with the label, so that a tap only picks one and lays nothing out.
  const [fontSizes, setFontSizes] = useState({ active: 14, inactive: 14 });
  // The shipped fonts may arrive after the first layout and wrap the label differently.
  const widthsVersion = useSyncExternalStore(MyUtils.watchWidths, MyUtils.widthsVersion);

  useLayoutEffect(() => {
    const tag = box.current;
    const probe = measurer.current;
    // An empty label keeps the size last chosen.
    if (child !== undefined || text === '' || !tag || !probe) return;
    const measure = (): void => {
      const offered = (width ?? tag.parentElement?.clientWidth ?? 0) - 2 * (PAD_H + BORDER);
      const available = boxHeight - 2 * PAD_V;
      const fitting = (ticked: boolean): number => {
        // The ticked look is bolder and leaves room for its mark.
        probe.style.width = `${Math.max(0, offered - (ticked ? 16 : 0))}px`;
        probe.style.fontWeight = ticked ? '600' : '500';
        return fittingSize((size) => {
          probe.style.fontSize = `${size}px`;
          return probe.getBoundingClientRect().height <= available;
        });
      };
      const next = { active: fitting(true), inactive: fitting(false) };
      setFontSizes((shown) =>
        shown.active === next.active && shown.inactive === next.inactive ? shown : next,
      );
    };
    measure();
  }, [text, child, width, boxHeight, widthsVersion]);
  const fontSize = active ? fontSizes.active : fontSizes.inactive;

  // The font stack is written once per theme, not on each tap. The probe's weight and size are set for each
  // trial: a tap leaves it as it is, with nothing to lay out again.
  const probeStyle = useMemo(() => textStyleCss({ ...theme.textTheme.bodyMedium, height: 1.15 }), [theme]);
  const label = {
    ...probeStyle,
    fontWeight: active ? 600 : 500,
    color: toCssColor(active ? s.onPrimary : s.onSurface),
  };

  return (
    <button
      ref={box}
      type="button"
      className="tavo-active-tag"
      aria-pressed={active}
      onClick={onTap}
      style={{
        width,
        height: boxHeight,
        padding: `${PAD_V}px ${PAD_H}px`,
        border: `${BORDER}px solid ${toCssColor(active ? theme.readable.primaryFill : s.outline)}`,
        background: toCssColor(active ? theme.readable.primaryFill : (inactiveColor ?? s.surface)),
        boxShadow: active ? `0 2px 4px 0 ${toCssColor(withOpacity(s.primary, 0.2))}` : 'none',
      }}
    >
      {child ?? (
        <>
          <span className="tavo-active-tag-label" style={{ ...label, fontSize }}>
            {text}
          </span>
          <span ref={measurer} className="tavo-active-tag-probe" style={probeStyle} aria-hidden>
            {text}
          </span>
        </>
      )}
    </button>
  );
}
