import { lazyPage, route } from '@/core/navigator';
import type { TrainChangeStart } from './models/train-change-start';

// Each train page is fetched when first opened, all of them in the train flow's own chunks.
const TmcTrainSearch = lazyPage(() => import('./pages/tmc-train-search').then((m) => m.TmcTrainSearch));
const TmcTrainListPage = lazyPage(() =>
  import('./pages/tmc-train-list-page').then((m) => m.TmcTrainListPage),
);
const WaitlistBook = lazyPage(() => import('./pages/waitlist-book').then((m) => m.WaitlistBook));
const WaitlistRules = lazyPage(() => import('./pages/waitlist-rules').then((m) => m.WaitlistRules));
const TmcTrainSelectedInfo = lazyPage(() =>
  import('./pages/tmc-train-selected-info').then((m) => m.TmcTrainSelectedInfo),
);
const TmcTrainBook = lazyPage(() => import('./pages/tmc-train-book').then((m) => m.TmcTrainBook));

export interface TmcTrainSearchArgs {
  /** Starts the search as the change of that ticket. */
  readonly change?: TrainChangeStart;
}

/** The corporate train pages by name: the search, the list, the wait-list's order and rules, and the booking. */
export const trainRoutes = {
  // Opened without arguments for a new search.
  '/tmc-train-search': route(
    (args?: TmcTrainSearchArgs) => <TmcTrainSearch change={args?.change} />,
    TmcTrainSearch,
  ),
  TmcTrainListPage: route(() => <TmcTrainListPage />, TmcTrainListPage),
  WaitlistBook: route(() => <WaitlistBook />, WaitlistBook),
  WaitlistRules: route(() => <WaitlistRules />, WaitlistRules),
  // The chosen train's lines before booking, which the train list opens once a seat made a line.
  TmcTrainSelectedInfo: route(() => <TmcTrainSelectedInfo />, TmcTrainSelectedInfo),
  // Books the lines the train manager holds, or the change of the ticket it holds.
  TmcTrainBook: route(() => <TmcTrainBook />, TmcTrainBook),
};

type TrainRoutes = typeof trainRoutes;

declare module '@/core/navigator/page-route' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- adds the train pages by name
  interface RouteRegistry extends TrainRoutes {}
}
