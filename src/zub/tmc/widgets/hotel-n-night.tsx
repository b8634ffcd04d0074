import { toCssColor } from '@/theme/themes/color';
import { textStyleCss } from '@/theme/themes/text-style';
import { useTheme } from '@/theme/themes/theme-context';
import './hotel-n-night.css';

export interface HotelNNightProps {
  nights: number;
  textColor?: string;
  backgroundColor?: string;
}

/** Strokes of a dash from x to x with their opacity; both dashes fade towards the night count. */
const LEFT_STROKES = [
  [2, 8, 0.6],
  [11, 16, 0.4],
  [19, 23, 0.2],
] as const;
const RIGHT_STROKES = [
  [2, 6, 0.2],
  [10, 15, 0.4],
  [19, 25, 0.6],
] as const;

function GradientDash({ color, reverse = false }: { color: string; reverse?: boolean }) {
  return (
    <svg width={28} height={12} viewBox="0 0 28 12" aria-hidden="true">
      {(reverse ? RIGHT_STROKES : LEFT_STROKES).map(([from, to, opacity]) => (
        <line
          key={from}
          x1={from}
          x2={to}
          y1={6}
          y2={6}
          stroke={color}
          strokeOpacity={opacity}
          strokeWidth={2}
          strokeLinecap="round"
        />
      ))}
    </svg>
  );
}

/**
 * The night count of a stay, "3晚", between two fading dashes. Set between two dates, it is the part of the row
 * that gives way.
 */
export function HotelNNight({ nights, textColor, backgroundColor }: HotelNNightProps) {
  const theme = useTheme();
  const dash = toCssColor(theme.colorScheme.onSurfaceVariant);
  return (
    <span className="hotel-n-night">
      <span
        className="hotel-n-night__badge"
        style={{ background: backgroundColor ?? toCssColor(theme.colorScheme.surface) }}
      >
        <GradientDash color={dash} />
        <span
          style={{
            ...textStyleCss(theme.textTheme.bodySmall),
            fontWeight: 500,
            whiteSpace: 'nowrap',
            color: textColor ?? dash,
          }}
        >
          {nights}晚
        </span>
        <GradientDash color={dash} reverse />
      </span>
    </span>
  );
}
