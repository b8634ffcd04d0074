/*
 * Draws a headed section that opens and closes entirely under its caller's control. The title and
 * the optional icon are two buttons with the same `onToggle`; the caller flips its flag and draws
 * again, and the new `expanded` value then reaches the icon, the divider, the ARIA state and the
 * panel together.
 */
import type { ReactNode } from 'react';
import { TavoDivider } from '@/zub/widgets/tavo-divider';
import { TavoExpandIcon } from '@/zub/widgets/tavo-expandable/tavo-expand-icon';
import { TavoExpandableController } from '@/zub/widgets/tavo-expandable/tavo-expandable-controller';
import { TavoExpandablePanel } from '@/zub/widgets/tavo-expandable/tavo-expandable-panel';
import './passenger-info.css';

export interface PassengerExpandableProps {
  title: string;
  /**
   * An empty string draws no subtitle element, just like undefined.
   */
  subTitle?: string;
  expanded: boolean;
  onToggle: () => void;
  /**
   * False drops the icon button alone; the title button still toggles the panel.
   */
  hasExpandIcon?: boolean;
  children?: ReactNode;
}

/** A titled panel of a passenger card whose open flag lives in the line's booking data. */
export function PassengerExpandable({
  title,
  subTitle,
  expanded,
  onToggle,
  hasExpandIcon = true,
  children,
}: PassengerExpandableProps) {
  // The flag is the line's: the controller only carries it to the panel for this drawing.
  const controller = new TavoExpandableController(expanded);
  // The section's label makes it a named region, so one panel can be found by its title among
  // several.
  return (
    <section className="passenger-expandable" aria-label={title}>
      <div className="passenger-expandable__head">
        <button
          type="button"
          className="passenger-expandable__title"
          aria-expanded={expanded}
          onClick={onToggle}
        >
          <span className="passenger-expandable__title-text">{title}</span>
          {subTitle && <span className="passenger-expandable__subtitle">{subTitle}</span>}
        </button>
        {hasExpandIcon && (
          <button
            type="button"
            className="passenger-expandable__icon"
            aria-label={`${expanded ? '收起' : '展开'}${title}`}
            onClick={onToggle}
          >
            <TavoExpandIcon expanded={expanded} />
          </button>
        )}
      </div>
      {expanded && <TavoDivider />}
      <TavoExpandablePanel controller={controller} collapsed={null} expanded={children} />
    </section>
  );
}
