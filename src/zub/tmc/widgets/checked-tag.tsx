import { type CSSProperties, memo, type ReactNode } from 'react';
import { CheckOutline } from 'antd-mobile-icons';
import { TavoHaptics } from '@/core/tavo-haptics';
import { MyUtils } from '@/core/validators/my-utils';
import { type Argb, toCssColor } from '@/theme/themes/color';
import './checked-tag.css';

export interface CheckedTagProps {
  /** Fill and border of the unchecked tag. */
  backgroundColor: Argb;
  /** Shown, and always the text whose width is measured. */
  label: string;
  /** Drawn in place of the label text. */
  child?: ReactNode;
  /** Left plus right enter the width; the label is centred, not inset. */
  paddingHorizontal: number;
  borderRadius: number;
  isChecked: boolean;
  fontSize?: number;
  onTap: () => void;
  /** Side of the corner mark. */
  size?: number;
}

/**
 * The selectable tag of the filter bars and grids. In a bounded slot it fills the slot; in a scrolling row it
 * is its label's width plus the padding plus 8. Checking it changes colours and the corner mark only.
 * Drawn again only when a prop changes, so that a tap on one tag of a bar redraws that tag alone.
 */
export const CheckedTag = memo(function CheckedTag({
  backgroundColor,
  label,
  child,
  paddingHorizontal,
  borderRadius,
  isChecked,
  fontSize = 14,
  onTap,
  size = 16,
}: CheckedTagProps) {
  const labelWidth = MyUtils.getTextWidth(label);
  // The fill is a custom property and the mark is always there, hidden while unchecked: a check changes
  // one class and one attribute, so a tap's answer is drawn without building or restyling nodes.
  const style = {
    '--checked-tag-min': `${String(labelWidth + paddingHorizontal + 8)}px`,
    borderRadius,
    fontSize,
    '--checked-tag-fill': toCssColor(backgroundColor),
  } as CSSProperties;
  return (
    <button
      type="button"
      className={`checked-tag${isChecked ? ' checked-tag--checked' : ''}`}
      aria-pressed={isChecked}
      style={style}
      onClick={() => {
        void TavoHaptics.lightImpact();
        onTap();
      }}
    >
      {child ?? <span className="checked-tag__label">{label}</span>}
      <span className="checked-tag__mark" style={{ width: size, height: size }} aria-hidden="true">
        <CheckOutline className="checked-tag__check" />
      </span>
    </button>
  );
});
