/*
 * Keeps both views mounted and marks one as shown, so state inside the hidden view survives a
 * switch. The controller picks the view; without one the expanded view is shown. The shown layer
 * holds the ref, its measured height becomes the height of the outer box, and CSS transitions
 * animate that height and the opacity.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useTavoExpandableController } from './tavo-expandable-controller';
import { TavoExpandableThemeData } from './tavo-expandable-theme-data';
import './tavo-expandable.css';

export interface TavoExpandableProps {
  collapsed: ReactNode;
  expanded: ReactNode;
  theme?: TavoExpandableThemeData;
}

/** Cross-fades between the collapsed and the expanded view, resizing to the one shown. */
export function TavoExpandable({ collapsed, expanded, theme }: TavoExpandableProps) {
  const settings = TavoExpandableThemeData.withDefaults(theme);
  const controller = useTavoExpandableController();
  const showExpanded = controller ? controller.expanded : true;
  const shown = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState<number | undefined>(undefined);

  // Runs again on each switch because the ref has moved to the other layer by then; the old
  // observer is disconnected first, so the hidden view can no longer set the height. A layout
  // effect measures before the browser paints.
  useLayoutEffect(() => {
    const element = shown.current;
    // Without ResizeObserver the height stays undefined, so no inline height is set.
    if (!element || typeof ResizeObserver === 'undefined') return;
    setHeight(element.offsetHeight);
    const observer = new ResizeObserver(() => setHeight(element.offsetHeight));
    observer.observe(element);
    return () => observer.disconnect();
  }, [showExpanded]);

  const duration = settings.animationDuration;
  const layer = (active: boolean, view: ReactNode, which: string) => (
    <div
      ref={active ? shown : undefined}
      className={`tavo-expandable__layer${active ? ' tavo-expandable__layer--shown' : ''}`}
      data-view={which}
      aria-hidden={!active}
      inert={!active}
      // The view fading out stays drawn until the fade ends; the one coming in is drawn at once, so that its height
      // is measured with its rows.
      style={{
        transition: active
          ? `opacity ${duration}ms ${settings.fadeCurve}`
          : `opacity ${duration}ms ${settings.fadeCurve}, content-visibility ${duration}ms allow-discrete`,
      }}
    >
      {view}
    </div>
  );

  return (
    <div
      className="tavo-expandable"
      style={{ height, transition: `height ${duration}ms ${settings.sizeCurve}` }}
      data-expanded={showExpanded}
    >
      {layer(!showExpanded, collapsed, 'collapsed')}
      {layer(showExpanded, expanded, 'expanded')}
    </div>
  );
}
