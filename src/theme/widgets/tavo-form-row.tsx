/*
 * Stacks a label over its value with a 4px gap, both styled through ThemeExtensions from the
 * current theme, so that a theme change restyles them without new props.
 */
import { type Insets, insetsCss, ThemeExtensions } from '../themes/context-extensions';
import { textStyleCss } from '../themes/text-style';
import { useTheme } from '../themes/theme-context';
import './tavo-form-row.css';

export interface TavoFormRowProps {
  label: string;
  value: string;
  /**
   * Required: the component sets no default, so the caller decides the space around the row.
   */
  padding: Insets;
}

/** A labelled fact that fades in once when it appears. */
export function TavoFormRow({ label, value, padding }: TavoFormRowProps) {
  const theme = useTheme();
  return (
    <div
      className="tavo-form-row"
      style={{ padding: insetsCss(padding), display: 'flex', flexDirection: 'column' }}
    >
      <span style={textStyleCss(ThemeExtensions.formLabelImportant(theme))}>{label}</span>
      <span style={{ height: 4 }} />
      <span style={textStyleCss(ThemeExtensions.formValue(theme))}>{value}</span>
    </div>
  );
}
