/*
 * Wraps its children in a focusable element whose click or key press flips the controller found in
 * context.
 */
import type { ReactNode } from 'react';
import { useTavoExpandableController } from './tavo-expandable-controller';
import { TavoExpandableThemeData } from './tavo-expandable-theme-data';

export interface TavoExpandableButtonProps {
  children: ReactNode;
  theme?: TavoExpandableThemeData;
}

/** A tap target that toggles the enclosing controller; without one it does nothing. */
export function TavoExpandableButton({ children, theme }: TavoExpandableButtonProps) {
  const settings = TavoExpandableThemeData.withDefaults(theme);
  // Passing false skips redraws on a change of the flag, as nothing drawn here depends on it.
  const controller = useTavoExpandableController(false);
  return (
    <div
      role="button"
      tabIndex={0}
      className={`tavo-expandable-button${settings.useInkRipple ? ' tavo-ink' : ''}`}
      style={settings.useInkRipple ? { borderRadius: settings.inkBorderRadius } : undefined}
      onClick={() => controller?.toggle()}
      onKeyDown={(event) => {
        // A div gets no click from the keyboard by itself, unlike a native button.
        if (event.key === 'Enter' || event.key === ' ') controller?.toggle();
      }}
    >
      {children}
    </div>
  );
}
