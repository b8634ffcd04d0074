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

// The label laid out unclamped in each look at each size but the last, so that one read of them all tells the fit.
const PROBES = [
  { ticked: true, size: 14 },
  { ticked: true, size: 13 },
  { ticked: false, size: 14 },
  { ticked: false, size: 13 },
] as const;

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
  // Both looks' sizes are measured with the label, so that a tap only picks one and lays nothing out.
  const [fontSizes, setFontSizes] = useState({ active: 14, inactive: 14 });
  // The width the label may take; without a width of its own the tag offers what its box as laid out (a grid's
  // cell, say) leaves inside its padding, read once it is laid out.
  const [boxOffer, setBoxOffer] = useState(0);
  const offered = width === undefined ? boxOffer : width - 2 * (PAD_H + BORDER);
  // The shipped fonts may arrive after the first layout and wrap the label differently.
  const widthsVersion = useSyncExternalStore(MyUtils.watchWidths, MyUtils.widthsVersion);

  // Only reads here: the probes take their width and sizes as they are drawn, so all the tags of a panel that
  // measure in one commit share the one layout the first read forces.
  useLayoutEffect(() => {
    const tag = box.current;
    // An empty label keeps the size last chosen.
    if (child !== undefined || text === '' || !tag) return;
    if (width === undefined) {
      // The box's own width inside its border: the probes lie out of the flow and do not widen it.
      const offer = tag.clientWidth - 2 * PAD_H;
      // The probes are drawn at the new width first, in a commit before the paint.
      if (offer !== boxOffer) {
        setBoxOffer(offer);
        return;
      }
    }
    const available = boxHeight - 2 * PAD_V;
    const heights = [...tag.querySelectorAll('.tavo-active-tag-probe')].map(
      (probe) => probe.getBoundingClientRect().height,
    );
    const fitting = (ticked: boolean): number =>
      fittingSize((size) => {
        const at = PROBES.findIndex((probe) => probe.ticked === ticked && probe.size === size);
        return (heights[at] ?? 0) <= available;
      });
    const next = { active: fitting(true), inactive: fitting(false) };
    setFontSizes((shown) =>
      shown.active === next.active && shown.inactive === next.inactive ? shown : next,
    );
  }, [text, child, width, boxHeight, widthsVersion, boxOffer]);
  const fontSize = active ? fontSizes.active : fontSizes.inactive;

  // The font stack is written once per theme, not on each tap, and the probes do not follow the tapped look: a tap
  // leaves them as they are, with nothing to lay out again.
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
        // A floor, not a cap: a label that even at 12 takes more than two lines (the phone's larger text) grows
        // the tag rather than being cut.
        minHeight: boxHeight,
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
          {PROBES.map(({ ticked, size }, i) => (
            <span
              key={i}
              className="tavo-active-tag-probe"
              // The ticked look is bolder and leaves room for its mark.
              style={{
                ...probeStyle,
                width: Math.max(0, offered - (ticked ? 16 : 0)),
                fontWeight: ticked ? 600 : 500,
                fontSize: size,
              }}
              aria-hidden
            >
              {text}
            </span>
          ))}
        </>
      )}
    </button>
  );
}
