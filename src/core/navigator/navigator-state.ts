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
  /** Whether a tap on the mask or Escape closes a dialog or sheet; true unless said otherwise. */
  barrierDismissible?: boolean;
  /** A dialog's or sheet's accessible name, its title; "提示" unless given. */
  label?: string;
}

export interface RouteEntry {
  readonly id: number;
  readonly name: string | undefined;
  readonly kind: RouteKind;
  readonly args: unknown;
  readonly element: ReactNode;
  readonly barrierDismissible: boolean;
  readonly label: string | undefined;
  /** What was pushed, the route's name or the element's component: the same page pushed right after is a double tap. */
  readonly source: unknown;
  /** When the push was asked for (performance.now()): the mask ignores taps for a moment after. */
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
  /**
   * The named routes, or how to fetch them: the app's table is not part of its first screen, and a push by
   * name made before it has come waits for it.
   */
  routes?: Partial<M> | (() => Promise<Partial<M>>);
  home: ReactNode;
  homeName?: string;
  /** Whether transitions play; off under prefers-reduced-motion and where no layout runs. */
  animate?: () => boolean;
}

/** How long a new dialog's or sheet's mask ignores taps: the second tap of the double tap that opened it. */
export const BARRIER_GRACE_MS = 350;

/** How long after a push the same page pushed again is taken for the second tap of a double tap. */
export const REPEAT_PUSH_MS = 500;

/** How long a push waits for its page's code, so that the page slides in drawn rather than as a spinner. */
export const PRELOAD_WAIT_MS = 300;

/** The longest a transition may hold a route on screen when its animation end never arrives. */
const TRANSITION_FALLBACK_MS = 600;

/** A push asked for: its route is built at once, and goes on the stack once its page's code is there. */
interface PushRequest {
  readonly element: ReactNode;
  readonly options: RouteOptions;
  readonly kind: RouteKind;
  readonly source: unknown;
  readonly pushedAt: number;
  readonly completer: Completer<unknown>;
  /** Settles when the page may slide in; none when it may at once. */
  readonly ready: Promise<void> | undefined;
}

export const withName =
  (name: string): RoutePredicate =>
  (route) =>
    route.name === name;

/** What a push "and remove until" keeps: a route of that name or, failing one, the first route. */
export function namedOrFirst(navigator: NavigatorState, name: string): RoutePredicate {
  const first = navigator.entries[0];
  return (route) => route.name === name || route === first;
}

const toPredicate = (until: RoutePredicate | string): RoutePredicate =>
  typeof until === 'string' ? withName(until) : until;

export function prefersMotion(): boolean {
  return (
    typeof window.matchMedia === 'function' && !window.matchMedia('(prefers-reduced-motion: reduce)').matches
  );
}

/** The page stack: pages, dialogs and sheets in one list whose top answers back first. */
export class NavigatorState<M extends RoutesOf<M> = RouteRegistry> {
  private routes: Partial<M> | undefined;
  private readonly fetchRoutes: (() => Promise<Partial<M>>) | undefined;
  private routesLoad: Promise<void> | undefined;
  private readonly animate: () => boolean;
  private readonly listeners = new Set<() => void>();
  private nextId = 1;
  private snapshot: NavigatorSnapshot;
  /** Routes whose page code has come. */
  private readonly loaded = new WeakSet<AnyPageRoute>();
  /** Pushes waiting for their page code, and those asked for after them, in order. */
  private readonly waiting: PushRequest[] = [];
  private queue: Promise<unknown> = Promise.resolve();

  constructor(options: NavigatorStateOptions<M>) {
    if (typeof options.routes === 'function') this.fetchRoutes = options.routes;
    else this.routes = options.routes ?? {};
    this.animate = options.animate ?? prefersMotion;
    const name = options.homeName ?? '/';
    const home = this.makeEntry({
      element: options.home,
      options: { name },
      kind: 'page',
      source: name,
      pushedAt: performance.now(),
      completer: new Completer<unknown>(),
      ready: undefined,
    });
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
    return this.routes !== undefined && name in this.routes;
  }

  /** Fetches the named routes when they were given as a loader; a failed fetch is tried again next time. */
  loadRoutes(): Promise<void> {
    if (this.routes || !this.fetchRoutes) return Promise.resolve();
    this.routesLoad ??= this.fetchRoutes().then(
      (routes) => {
        this.routes = routes;
      },
      (error: unknown) => {
        this.routesLoad = undefined;
        throw error;
      },
    );
    return this.routesLoad;
  }

  /** Runs a push once the routes are here, when it names its route. */
  private withRoutes(target: ReactElement | string, run: () => Promise<unknown>): Promise<unknown> {
    if (typeof target !== 'string' || this.routes) return run();
    return this.loadRoutes().then(run);
  }

  /** Starts fetching a named page's code for a push about to come, so that the push need not wait for it. */
  prefetch(name: RouteName<M>): void {
    this.withRoutes(name, async () => {
      const builder = (this.routes as Partial<Record<string, AnyPageRoute>> | undefined)?.[name];
      if (builder) await this.codeOf(builder);
    }).catch(() => undefined);
  }

  /** Pushes a route by its name, or a page, dialog or sheet given as an element. */
  push<T = unknown>(element: ReactElement, options?: RouteOptions): Promise<T | undefined>;
  push<N extends RouteName<M>>(
    name: N,
    ...options: NamedRouteParams<M, N>
  ): Promise<RouteResult<M, N> | undefined>;
  push(target: ReactElement | string, options: RouteOptions = {}): Promise<unknown> {
    return this.withRoutes(target, () => {
      const request = this.request(target, options);
      // The duplicate of a double tap has no effect at all: its caller never hears back, so it acts only once.
      if (this.repeats(request)) return new Promise<never>(() => undefined);
      return this.enqueue(request, (entry) => {
        this.update({ entries: [...this.snapshot.entries, entry] }, { entered: entry });
      });
    });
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
    return this.withRoutes(target, () => {
      const request = this.request(target, options);
      // What is on top now is what goes, though something covers it by the time the page's code has come;
      // when it was closed meanwhile, nothing else is replaced.
      const replacing = this.waiting.length === 0 ? this.top : undefined;
      return this.enqueue(request, (entry) => {
        const { entries } = this.snapshot;
        const replaced = replacing ?? entries.at(-1);
        if (!replaced || !entries.includes(replaced)) {
          this.update({ entries: [...entries, entry] }, { entered: entry });
          return;
        }
        this.update({ entries: entries.map((e) => (e === replaced ? entry : e)) }, { entered: entry });
        complete(replaced, result);
      });
    });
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
    return this.withRoutes(target, () =>
      this.enqueue(this.request(target, options), (entry) => {
        const { kept, removed } = this.splitUntil(toPredicate(until), 0);
        this.update({ entries: [...kept, entry] }, { entered: entry });
        removed.forEach((route) => complete(route, undefined));
      }),
    );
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

  private request(target: ReactElement | string, options: RouteOptions): PushRequest {
    const base = {
      kind: options.kind ?? 'page',
      pushedAt: performance.now(),
      completer: new Completer<unknown>(),
    };
    if (typeof target !== 'string') {
      return { ...base, element: target, options, source: options.name ?? target.type, ready: undefined };
    }
    const builder = (this.routes as Partial<Record<string, AnyPageRoute>> | undefined)?.[target];
    if (!builder) throw new Error(`Unknown route ${target}`);
    // The overloads tie the arguments to the route's own type.
    const build = builder as (args: unknown) => ReactNode;
    return {
      ...base,
      element: build(options.args),
      options: { ...options, name: options.name ?? target },
      source: target,
      ready: this.codeOf(builder),
    };
  }

  /**
   * Whether the same page was pushed a moment ago and still is, or is about to be, on top. Dialogs and sheets
   * are let through: one component draws many different alerts, and the mask already takes a double tap's
   * second tap.
   */
  private repeats(request: PushRequest): boolean {
    const previous = this.waiting.at(-1) ?? this.top;
    return (
      request.kind === 'page' &&
      previous?.kind === 'page' &&
      previous.source === request.source &&
      request.pushedAt - previous.pushedAt < REPEAT_PUSH_MS
    );
  }

  /** Waits a short while for a route's page code the first time; once it has come, pushes go at once. */
  private codeOf(builder: AnyPageRoute): Promise<void> | undefined {
    const { preload } = builder;
    if (!preload || builder.isLoaded?.() === true || this.loaded.has(builder)) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const bound = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, PRELOAD_WAIT_MS);
    });
    // A page whose code fails to come still opens, and shows its own failure.
    const loaded = preload().then(
      () => void this.loaded.add(builder),
      () => undefined,
    );
    return Promise.race([loaded, bound]).finally(() => clearTimeout(timer));
  }

  /** Puts the route on the stack once it is ready, after the pushes asked for before it. */
  private enqueue(request: PushRequest, place: (entry: RouteEntry) => void): Promise<unknown> {
    const add = (): void => place(this.makeEntry(request));
    if (!request.ready && this.waiting.length === 0) {
      add();
    } else {
      this.waiting.push(request);
      this.queue = Promise.all([this.queue, request.ready]).then(() => {
        this.waiting.shift();
        add();
      });
    }
    return request.completer.promise;
  }

  private makeEntry(request: PushRequest): RouteEntry {
    const { options } = request;
    return {
      id: this.nextId++,
      name: options.name,
      kind: request.kind,
      args: options.args,
      element: request.element,
      barrierDismissible: options.barrierDismissible ?? true,
      label: options.label,
      source: request.source,
      pushedAt: request.pushedAt,
      guards: new Set(),
      completer: request.completer,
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
