import { type FocusEvent, useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { bindBrowserBack } from './browser-back';
import { navigatorKey } from './navigator-key';
import type { NavigatorState, RouteEntry } from './navigator-state';
import type { RouteRegistry, RoutesOf } from './page-route';
import { RouteView } from './route-view';
import './navigator.css';

export interface NavigatorHostProps<M extends RoutesOf<M>> {
  navigator: NavigatorState<M>;
  /** Whether the browser's back pops the stack; only the app's one top-level navigator binds it. */
  bindBack?: boolean;
}

/** The route's own element among the host's children, and the id it carries. */
function viewHolding(host: HTMLElement, element: Element): HTMLElement | null {
  let node: Element | null = element;
  while (node && node.parentElement !== host) node = node.parentElement;
  return node instanceof HTMLElement ? node : null;
}

/** Where focus goes in a route: a page itself, or the panel of a dialog or sheet. */
function focusTargetOf(host: HTMLElement, route: RouteEntry): HTMLElement | null {
  const view = host.querySelector<HTMLElement>(`:scope > [data-route-id="${route.id}"]`);
  if (!view || route.kind === 'page') return view;
  return view.querySelector<HTMLElement>(':scope > [role="dialog"]');
}

/**
 * Draws the stack: every route stays mounted, covered pages hidden with their state kept. Only the top route
 * can be reached; focus moves into it, and back to where it was in a route that comes on top again.
 */
export function NavigatorHost<M extends RoutesOf<M> = RouteRegistry>({
  navigator: own,
  bindBack = false,
}: NavigatorHostProps<M>) {
  // Pages push the app's routes by name; a test's navigator may hold a table of other names.
  const navigator = own as unknown as NavigatorState;
  const { entries, exiting, entering } = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot);
  const host = useRef<HTMLDivElement>(null);
  const lastFocused = useRef(new Map<number, HTMLElement>());
  const top = entries.at(-1);
  // A dialog or sheet closing over the top keeps it out of reach until the exit has ended: giving it back
  // restyles the whole page, and the focus moved into it forces that at once, in the frame of the tap that
  // closed the dialog.
  const held = top !== undefined && exiting.some((route) => route.kind !== 'page' && route.id > top.id);
  const reached = held ? undefined : top;
  // A dialog or sheet rising over the page leaves it out of the accessibility tree at once, the keyboard kept in
  // the panel and taps on the mask; making the page inert restyles all of it, so that waits for the rise's end,
  // out of the frame of the tap that opened it.
  const rising = top !== undefined && top.kind !== 'page' && entering.has(top.id);
  const settling = rising && !exiting.some((route) => route.kind !== 'page') ? entries.at(-2) : undefined;
  const shownTop = useRef(top);

  useEffect(() => {
    navigatorKey.current = navigator;
    const unbind = bindBack ? bindBrowserBack(navigator) : undefined;
    return () => {
      unbind?.();
      if (navigatorKey.current === navigator) navigatorKey.current = null;
    };
  }, [navigator, bindBack]);

  useLayoutEffect(() => {
    const focused = lastFocused.current;
    for (const id of focused.keys()) {
      if (!entries.some((route) => route.id === id)) focused.delete(id);
    }
  }, [entries]);

  useLayoutEffect(() => {
    if (!reached) return;
    const previous = shownTop.current;
    shownTop.current = reached;
    // The first route is the app's own start: focus is left where the browser put it.
    if (!host.current || previous === reached) return;
    const target = focusTargetOf(host.current, reached);
    if (!target || target.contains(document.activeElement)) return;
    const last = lastFocused.current.get(reached.id);
    (last?.isConnected && target.contains(last) ? last : target).focus({ preventScroll: true });
  }, [reached]);

  const remember = (event: FocusEvent<HTMLDivElement>): void => {
    if (!(event.target instanceof HTMLElement)) return;
    const view = viewHolding(event.currentTarget, event.target);
    const id = Number(view?.dataset.routeId);
    if (Number.isInteger(id)) lastFocused.current.set(id, event.target);
  };

  // A page slid over the routes under it hides them once it is in place; until then they stay painted.
  const hiddenUnder = (index: number): boolean =>
    entries.slice(index + 1).some((later) => later.kind === 'page' && !entering.has(later.id));

  return (
    <div className="nav-host" ref={host} onFocus={remember}>
      {/* One list, keyed by route: a route that starts its exit keeps its view, state and effects rather
          than being drawn anew (and loading again) under the exiting ones. */}
      {[
        ...entries.map((route, index) => (
          <RouteView
            key={route.id}
            navigator={navigator}
            route={route}
            phase={entering.has(route.id) ? 'entering' : 'shown'}
            covered={hiddenUnder(index)}
            active={route === reached}
            inert={route !== reached && route !== settling}
          />
        )),
        ...exiting.map((route) => (
          <RouteView
            key={route.id}
            navigator={navigator}
            route={route}
            phase="exiting"
            covered={false}
            active={false}
            inert
          />
        )),
      ]}
    </div>
  );
}
