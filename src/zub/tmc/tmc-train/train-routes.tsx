import { lazyPage, route } from '@/core/navigator';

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

/** The corporate train pages by name: the search, the list, the wait-list's order and rules, and the booking. */
export const trainRoutes = {
  // Opened without arguments: a new search, or the search of a ticket change the train manager holds.
  '/tmc-train-search': route(() => <TmcTrainSearch />, TmcTrainSearch),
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
