import { CloseOutline } from 'antd-mobile-icons';
import { type Argb, toCssColor, transparent, withOpacity } from '@/theme/themes/color';
import type { Insets } from '@/theme/themes/context-extensions';
import { textStyleCss } from '@/theme/themes/text-style';
import { useTheme } from '@/theme/themes/theme-context';
import { AppSpacingSize } from '@/theme/widgets/gap';
import { MaterialSurfaceExtensions } from '@/theme/widgets/material-surface-extensions';
import './tavo-chip.css';

export interface TavoChipProps {
  /** With an empty text the chip holds only the close button. */
  label: string;
  onClose: () => void;
  onPressed?: () => void;
  backgroundColor?: Argb;
  textColor?: Argb;
  iconColor?: Argb;
  padding?: Insets;
  showShadow?: boolean;
}

/** The medium pill: text 14, close icon 16. */
const MEDIUM = { fontSize: 14, iconSize: 16, padding: { left: 16, top: 10, right: 8, bottom: 10 } } as const;

/** A pill with a text and a round close button: a chosen traveller or filter condition. */
export function TavoChip({
  label,
  onClose,
  onPressed,
  backgroundColor,
  textColor,
  iconColor,
  padding = MEDIUM.padding,
  showShadow = true,
}: TavoChipProps) {
  const theme = useTheme();
  const s = theme.colorScheme;
  const icon = iconColor ?? s.onSurfaceVariant;
  const labelStyle = textStyleCss({
    ...theme.textTheme.labelLarge,
    fontWeight: 500,
    fontSize: MEDIUM.fontSize,
    color: textColor ?? s.onSurface,
  });
  // A tappable chip's label is its own button beside the close one: a button may not hold another.
  const text = onPressed ? (
    <button
      type="button"
      className="tavo-chip-label tavo-chip-label--button"
      style={labelStyle}
      onClick={onPressed}
    >
      {label}
    </button>
  ) : (
    <span className="tavo-chip-label" style={labelStyle}>
      {label}
    </span>
  );
  const row = (
    <span className="tavo-chip" style={{ gap: AppSpacingSize.sm }}>
      {label !== '' && text}
      <button
        type="button"
        className="tavo-chip-close"
        aria-label={label === '' ? '移除' : `移除${label}`}
        style={{ background: toCssColor(withOpacity(icon, 0.1)) }}
        onClick={onClose}
      >
        <CloseOutline style={{ fontSize: MEDIUM.iconSize, color: toCssColor(icon) }} />
      </button>
    </span>
  );
  return MaterialSurfaceExtensions.wrapWithChipShadow(row, {
    backgroundColor,
    borderRadius: 999,
    padding,
    shadowColor: showShadow ? s.shadow : transparent,
    elevation: showShadow ? 1 : 0,
  });
}
