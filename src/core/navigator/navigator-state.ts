import type { ReactElement, ReactNode } from 'react';
import { Completer } from '../completer';
import type { AnyPageRoute, RouteArgs, RouteName, RouteRegistry, RouteResult, RoutesOf } from './page-route';

/** Pages cover what lies under them; dialogs and sheets float above it. */
export type RouteKind = 'page' | 'dialog' | 'sheet';

/** Answers true to let the route go, false to keep it (a forced dialog, a double-back exit). */
export type PopGuard = () => boolean | Promise<boolean>;

export interface RouteOptions {
  /** The name by which pushAndRemoveUntil and popUntil find the route; routes pushed by name carry it. */
  name?: string;
  args?: unknown;
  kind?: RouteKind;
  /** Whether a tap on the mask closes a dialog or sheet; true unless said otherwise. */
  barrierDismissible?: boolean;
}

export interface RouteEntry {
  readonly id: number;
  readonly name: string | undefined;
  readonly kind: RouteKind;
  readonly args: unknown;
  readonly element: ReactNode;
  readonly barrierDismissible: boolean;
  /** When the route was pushed (performance.now()): its mask ignores taps for a moment after. */
  readonly pushedAt: number;
  readonly guards: Set<PopGuard>;
  readonly completer: Completer<unknown>;
}

export type RoutePredicate = (route: RouteEntry) => boolean;

/** The options of a push by name: the route's own arguments, required when the page needs some. */
export type NamedRouteOptions<M, N extends keyof M> = Omit<RouteOptions, 'name' | 'args'> &
  (ArgsOptional<RouteArgs<M, N>> extends true ? { args?: RouteArgs<M, N> } : { args: RouteArgs<M, N> });

type ArgsOptional<A> = undefined extends A ? true : object extends A ? true : false;

/** The rest parameters of a push by name: the options may be left out when the arguments may. */
export type NamedRouteParams<M, N extends keyof M> =
  ArgsOptional<RouteArgs<M, N>> extends true
    ? [options?: NamedRouteOptions<M, N>]
    : [options: NamedRouteOptions<M, N>];

export interface NavigatorSnapshot {
  readonly entries: readonly RouteEntry[];
  /** Routes already removed from the stack that are still playing their exit transition. */
  readonly exiting: readonly RouteEntry[];
  /** Ids of routes still playing their enter transition; the page under them stays visible meanwhile. */
  readonly entering: ReadonlySet<number>;
}

export interface NavigatorStateOptions<M extends RoutesOf<M>> {
  routes?: Partial<M>;
  home: ReactNode;
  homeName?: string;
  /** Whether transitions play; off under prefers-reduced-motion and where no layout runs. */
  animate?: () => boolean;
}

/** How long a new dialog's or sheet's mask ignores taps: the second tap of the double tap that opened it. */
export const BARRIER_GRACE_MS = 350;

/** The longest a transition may hold a route on screen when its animation end never arrives. */
const TRANSITION_FALLBACK_MS = 600;

export const withName =
  (name: string): RoutePredicate =>
  (route) =>
    route.name === name;

const toPredicate = (until: RoutePredicate | string): RoutePredicate =>
  typeof until === 'string' ? withName(until) : until;

export function prefersMotion(): boolean {
  return (
    typeof window.matchMedia === 'function' && !window.matchMedia('(prefers-reduced-motion: reduce)').matches
  );
}

/** The page stack: pages, dialogs and sheets in one list whose top answers back first. */
export class NavigatorState<M extends RoutesOf<M> = RouteRegistry> {
  private readonly routes: Partial<M>;
  private readonly animate: () => boolean;
  private readonly listeners = new Set<() => void>();
  private nextId = 1;
  private snapshot: NavigatorSnapshot;

  constructor(options: NavigatorStateOptions<M>) {
    this.routes = options.routes ?? {};
    this.animate = options.animate ?? prefersMotion;
    const home = this.makeEntry(options.home, { name: options.homeName ?? '/' });
    this.snapshot = { entries: [home], exiting: [], entering: new Set() };
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): NavigatorSnapshot => this.snapshot;

  get entries(): readonly RouteEntry[] {
    return this.snapshot.entries;
  }

  get top(): RouteEntry | undefined {
    return this.snapshot.entries.at(-1);
  }

  hasRoute(name: string): boolean {
    return name in this.routes;
  }

  /** Pushes a route by its name, or a page, dialog or sheet given as an element. */
  push<T = unknown>(element: ReactElement, options?: RouteOptions): Promise<T | undefined>;
  push<N extends RouteName<M>>(
    name: N,
    ...options: NamedRouteParams<M, N>
  ): Promise<RouteResult<M, N> | undefined>;
  push(target: ReactElement | string, options: RouteOptions = {}): Promise<unknown> {
    const entry = this.resolve(target, options);
    this.update({ entries: [...this.snapshot.entries, entry] }, { entered: entry });
    return entry.completer.promise;
  }

  /** Replaces the top route, which is completed with `result`. */
  pushReplacement<T = unknown>(
    element: ReactElement,
    options?: RouteOptions,
    result?: unknown,
  ): Promise<T | undefined>;
  pushReplacement<N extends RouteName<M>>(
    name: N,
    options?: NamedRouteOptions<M, N>,
    result?: unknown,
  ): Promise<RouteResult<M, N> | undefined>;
  pushReplacement(
    target: ReactElement | string,
    options: RouteOptions = {},
    result?: unknown,
  ): Promise<unknown> {
    const entry = this.resolve(target, options);
    const entries = [...this.snapshot.entries];
    const replaced = entries.pop();
    this.update({ entries: [...entries, entry] }, { entered: entry });
    if (replaced) complete(replaced, result);
    return entry.completer.promise;
  }

  /** Removes routes from the top until `until` holds (by predicate or route name), then pushes. */
  pushAndRemoveUntil<T = unknown>(
    element: ReactElement,
    until: RoutePredicate | string,
    options?: RouteOptions,
  ): Promise<T | undefined>;
  pushAndRemoveUntil<N extends RouteName<M>>(
    name: N,
    until: RoutePredicate | string,
    options?: NamedRouteOptions<M, N>,
  ): Promise<RouteResult<M, N> | undefined>;
  pushAndRemoveUntil(
    target: ReactElement | string,
    until: RoutePredicate | string,
    options: RouteOptions = {},
  ): Promise<unknown> {
    const entry = this.resolve(target, options);
    const { kept, removed } = this.splitUntil(toPredicate(until), 0);
    this.update({ entries: [...kept, entry] }, { entered: entry });
    removed.forEach((route) => complete(route, undefined));
    return entry.completer.promise;
  }

  /** Pops the top route with `result`; the last route never goes. */
  pop(result?: unknown): boolean {
    const entries = this.snapshot.entries;
    const top = entries.at(-1);
    if (!top || entries.length < 2) return false;
    this.update({ entries: entries.slice(0, -1) }, { exited: top });
    complete(top, result);
    return true;
  }

  popUntil(until: RoutePredicate | string): void {
    const { kept, removed } = this.splitUntil(toPredicate(until), 1);
    if (removed.length === 0) return;
    this.update({ entries: kept }, { exited: removed[0] });
    removed.forEach((route) => complete(route, undefined));
  }

  canPop(): boolean {
    return this.snapshot.entries.length > 1;
  }

  /**
   * Pops the top route unless one of its guards refuses. Answers false only when there is nothing to pop,
   * so that a caller knows to leave the app.
   */
  async maybePop(result?: unknown): Promise<boolean> {
    const top = this.top;
    if (!top) return false;
    for (const guard of [...top.guards]) {
      if (!(await guard())) return true;
    }
    if (this.top !== top) return true;
    return this.pop(result);
  }

  /** The system or browser back: answers false when the app itself should be left. */
  handleBack(): Promise<boolean> {
    return this.maybePop();
  }

  /** Removes one route wherever it stands, completing it with `result`. */
  removeRoute(route: RouteEntry, result?: unknown): void {
    const entries = this.snapshot.entries;
    if (!entries.includes(route) || entries.length < 2) return;
    const isTop = entries.at(-1) === route;
    this.update({ entries: entries.filter((e) => e !== route) }, isTop ? { exited: route } : {});
    complete(route, result);
  }

  finishEnter(id: number): void {
    if (!this.snapshot.entering.has(id)) return;
    const entering = new Set(this.snapshot.entering);
    entering.delete(id);
    this.update({ entering });
  }

  finishExit(id: number): void {
    if (!this.snapshot.exiting.some((e) => e.id === id)) return;
    this.update({ exiting: this.snapshot.exiting.filter((e) => e.id !== id) });
  }

  private resolve(target: ReactElement | string, options: RouteOptions): RouteEntry {
    if (typeof target !== 'string') return this.makeEntry(target, options);
    const builder = (this.routes as Partial<Record<string, AnyPageRoute>>)[target];
    if (!builder) throw new Error(`Unknown route ${target}`);
    // The overloads tie the arguments to the route's own type.
    const build = builder as (args: unknown) => ReactNode;
    return this.makeEntry(build(options.args), { ...options, name: options.name ?? target });
  }

  private makeEntry(element: ReactNode, options: RouteOptions): RouteEntry {
    const kind = options.kind ?? 'page';
    return {
      id: this.nextId++,
      name: options.name,
      kind,
      args: options.args,
      element,
      barrierDismissible: options.barrierDismissible ?? true,
      pushedAt: performance.now(),
      guards: new Set(),
      completer: new Completer<unknown>(),
    };
  }

  private splitUntil(
    predicate: RoutePredicate,
    keepAtLeast: number,
  ): { kept: RouteEntry[]; removed: RouteEntry[] } {
    const kept = [...this.snapshot.entries];
    const removed: RouteEntry[] = [];
    while (kept.length > keepAtLeast) {
      const top = kept.at(-1);
      if (!top || predicate(top)) break;
      removed.push(top);
      kept.pop();
    }
    return { kept, removed };
  }

  private update(
    change: Partial<NavigatorSnapshot>,
    transition: { entered?: RouteEntry; exited?: RouteEntry | undefined } = {},
  ): void {
    let { entering, exiting } = this.snapshot;
    const animate = (transition.entered || transition.exited) && this.animate();
    if (animate && transition.entered) {
      const id = transition.entered.id;
      entering = new Set(entering).add(id);
      setTimeout(() => this.finishEnter(id), TRANSITION_FALLBACK_MS);
    }
    if (animate && transition.exited) {
      const id = transition.exited.id;
      exiting = [...exiting, transition.exited];
      setTimeout(() => this.finishExit(id), TRANSITION_FALLBACK_MS);
    }
    this.snapshot = { entries: this.snapshot.entries, entering, exiting, ...change };
    this.listeners.forEach((listener) => listener());
  }
}

function complete(route: RouteEntry, result: unknown): void {
  if (!route.completer.isCompleted) route.completer.complete(result);
}
