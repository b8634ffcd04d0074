import { Component, createElement, Suspense, use, useState, type ComponentType, type ReactNode } from 'react';
import { MyProgressIndicatorWidget } from '@/core/widgets/my-progress-indicator-widget';
import { PageCodeFailure } from './page-code-failure';

/**
 * A named route: builds its page from the arguments it is pushed with. `preload` fetches the page's code,
 * so that the navigator can wait for it and slide the page in drawn.
 */
export interface PageRoute<A = undefined, R = unknown> {
  (args: A): ReactNode;
  readonly preload?: () => Promise<unknown>;
  /** Whether the page's code has come already, so that a push needs to wait for nothing. */
  readonly isLoaded?: () => boolean;
  /** Never set: carries the type of the result the page pops with. */
  readonly resultType?: R;
}

/** Any route, whatever it takes and gives. */
export type AnyPageRoute = PageRoute<never>;

/** A table of routes by name, as a feature exports it. */
export type RoutesOf<M> = { readonly [K in keyof M]: AnyPageRoute };

/**
 * Every named route of the app. Each feature's route table adds its own routes to it, so that pushing by
 * name checks the arguments and gives the result type:
 *
 *   declare module '@/core/navigator/page-route' {
 *     interface RouteRegistry extends AccountRoutes {}
 *   }
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by the features' route tables
export interface RouteRegistry {}

export type RouteName<M = RouteRegistry> = Extract<keyof M, string>;

export type RouteArgs<M, N extends keyof M> = M[N] extends PageRoute<infer A> ? A : never;

export type RouteResult<M, N extends keyof M> = M[N] extends PageRoute<never, infer R> ? R : unknown;

/** How a page's code is fetched, and whether it has come. */
export interface PageCode {
  readonly preload: () => Promise<unknown>;
  readonly isLoaded: () => boolean;
}

/** A page component whose code is fetched when it is first drawn or preloaded. */
export type LazyPage<P extends object> = ComponentType<P> & PageCode;

/** A page's code that did not come; any other failure is the page's own and goes on up. */
class PageCodeError extends Error {}

interface CodeFailureBoundaryProps {
  /** The failure is on screen: the next try may fetch again. */
  onShown: () => void;
  onRetry: () => void;
  children: ReactNode;
}

/** Shows a failed fetch of the page's code in its place; a new key (a retry) starts it afresh. */
class CodeFailureBoundary extends Component<CodeFailureBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(error: unknown): { failed: boolean } {
    if (error instanceof PageCodeError) return { failed: true };
    throw error;
  }

  override componentDidCatch(): void {
    this.props.onShown();
  }

  override render(): ReactNode {
    return this.state.failed ? <PageCodeFailure onRetry={this.props.onRetry} /> : this.props.children;
  }
}

/**
 * A page fetched on first use, drawn with a progress indicator until its code has arrived. A fetch that fails
 * (most often offline) is forgotten, so the next open or "重新加载" fetches again (the build asks for a chunk that
 * failed under a new address, which a browser that keeps the failed module still fetches: `build/import-again.ts`),
 * and the page says so in its place: the routes under it, and back, are left as they were.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let loading: Promise<ComponentType<P>> | undefined;
  let loaded: ComponentType<P> | undefined;
  const fetch = (): Promise<ComponentType<P>> =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        throw new PageCodeError(error instanceof Error ? error.message : String(error), { cause: error });
      },
    ));
  // Kept while the page draws its failure (a rejected fetch answers the same each time it is read), then
  // forgotten, so that "重新加载" or the next open fetches again.
  const forget = (): void => {
    if (loaded === undefined) loading = undefined;
  };
  function LoadedPage(props: P) {
    // Once the code is here the page draws at once: a preloaded page never shows the indicator.
    const Page = loaded ?? use(fetch());
    return <Page {...props} />;
  }
  function LazyRoutePage(props: P) {
    const [attempt, setAttempt] = useState(0);
    return (
      <CodeFailureBoundary key={attempt} onShown={forget} onRetry={() => setAttempt((count) => count + 1)}>
        <Suspense fallback={<MyProgressIndicatorWidget />}>
          <LoadedPage {...props} />
        </Suspense>
      </CodeFailureBoundary>
    );
  }
  return Object.assign(LazyRoutePage, { preload: fetch, isLoaded: () => loaded !== undefined });
}

/** A route that builds its page with `build`, from the code of `page` when it is fetched lazily. */
export function route<A = undefined, R = unknown>(
  build: (args: A) => ReactNode,
  page?: PageCode,
): PageRoute<A, R> {
  return Object.assign((args: A) => build(args), { preload: page?.preload, isLoaded: page?.isLoaded });
}

/** A route that draws `page` with the arguments it is pushed with as its props. */
export function pageRoute<P extends object, R = unknown>(page: LazyPage<P>): PageRoute<P, R> {
  return route<P, R>((args) => createElement(page, args), page);
}
