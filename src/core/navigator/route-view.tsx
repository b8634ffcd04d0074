import { type AnimationEvent, useMemo } from 'react';
import { BARRIER_GRACE_MS, type NavigatorState, type RouteEntry } from './navigator-state';
import { RouteContext, type RouteScope } from './route-context';

export interface RouteViewProps {
  navigator: NavigatorState;
  route: RouteEntry;
  phase: 'entering' | 'shown' | 'exiting';
  covered: boolean;
}

export function RouteView({ navigator, route, phase, covered }: RouteViewProps) {
  const scope = useMemo<RouteScope>(() => ({ navigator, route }), [navigator, route]);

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

  if (route.kind === 'page') {
    return (
      <div
        className={classes}
        data-route={route.name}
        aria-hidden={covered || phase === 'exiting'}
        inert={covered || phase === 'exiting'}
        onAnimationEnd={onAnimationEnd}
      >
        {content}
      </div>
    );
  }

  return (
    <div className={classes} data-route={route.name} inert={covered || phase === 'exiting'}>
      <div className="nav-barrier" data-testid="nav-barrier" onClick={dismiss} />
      <div className="nav-panel" role="dialog" aria-modal="true" onAnimationEnd={onAnimationEnd}>
        {content}
      </div>
    </div>
  );
}
