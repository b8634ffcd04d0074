import { type AnimationEvent, useEffect, useMemo, useRef } from 'react';
import { keepTabWithin } from './focus-trap';
import { BARRIER_GRACE_MS, type NavigatorState, type RouteEntry } from './navigator-state';
import { RouteContext, type RouteScope } from './route-context';

/** The name of a dialog or sheet that gives none. */
const DEFAULT_DIALOG_LABEL = '提示';

export interface RouteViewProps {
  navigator: NavigatorState;
  route: RouteEntry;
  phase: 'entering' | 'shown' | 'exiting';
  /** Hidden under a page that has slid in over it. */
  covered: boolean;
  /** Whether the person can reach it: only the top route is, never while it leaves or a dialog closes over it. */
  active: boolean;
  /** Whether it takes no focus nor taps; a route out of reach is, but for the page under a rising dialog. */
  inert: boolean;
}

export function RouteView({ navigator, route, phase, covered, active, inert }: RouteViewProps) {
  const scope = useMemo<RouteScope>(() => ({ navigator, route }), [navigator, route]);
  const panel = useRef<HTMLDivElement>(null);
  const isOverlay = route.kind !== 'page';

  // A dialog or sheet is modal for the keyboard too: Tab stays inside, Escape acts as a tap on the mask.
  useEffect(() => {
    if (!active || !isOverlay) return;
    const onKeyDown = (event: KeyboardEvent): void => {
      if (event.defaultPrevented) return;
      if (event.key === 'Escape' && route.barrierDismissible) {
        event.preventDefault();
        void navigator.maybePop();
      } else if (event.key === 'Tab' && panel.current) {
        keepTabWithin(panel.current, event);
      }
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [active, isOverlay, navigator, route]);

  const onAnimationEnd = (event: AnimationEvent<HTMLDivElement>): void => {
    if (event.target !== event.currentTarget) return;
    if (phase === 'entering') navigator.finishEnter(route.id);
    if (phase === 'exiting') navigator.finishExit(route.id);
  };

  const dismiss = (): void => {
    if (!route.barrierDismissible || navigator.top !== route) return;
    if (performance.now() - route.pushedAt < BARRIER_GRACE_MS) return;
    void navigator.maybePop();
  };

  const classes = ['nav-route', `nav-${route.kind}`, `nav-${phase}`, covered ? 'nav-covered' : '']
    .filter(Boolean)
    .join(' ');
  const content = <RouteContext.Provider value={scope}>{route.element}</RouteContext.Provider>;
  const reach = { inert, 'aria-hidden': active ? undefined : true };

  if (!isOverlay) {
    return (
      <div
        className={classes}
        data-route={route.name}
        data-route-id={route.id}
        tabIndex={-1}
        {...reach}
        onAnimationEnd={onAnimationEnd}
      >
        {content}
      </div>
    );
  }

  return (
    <div className={classes} data-route={route.name} data-route-id={route.id} {...reach}>
      <div className="nav-barrier" data-testid="nav-barrier" onClick={dismiss} />
      <div
        ref={panel}
        className="nav-panel"
        role="dialog"
        aria-modal="true"
        aria-label={route.label ?? DEFAULT_DIALOG_LABEL}
        tabIndex={-1}
        onAnimationEnd={onAnimationEnd}
      >
        {content}
      </div>
    </div>
  );
}
