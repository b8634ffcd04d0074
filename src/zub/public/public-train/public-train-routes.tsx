import { lazyPage, route } from '@/core/navigator';
import type { TrainChangeStart } from '@/zub/tmc/tmc-train/models/train-change-start';

// Each personal train page is fetched when first opened, in the personal train flow's own chunks.
const PublicTrainSearch = lazyPage(() =>
  import('./pages/public-train-search').then((m) => m.PublicTrainSearch),
);
const PublicTrainListPage = lazyPage(() =>
  import('./pages/public-train-list-page').then((m) => m.PublicTrainListPage),
);
const PublicTrainSelectedInfo = lazyPage(() =>
  import('./pages/public-train-selected-info').then((m) => m.PublicTrainSelectedInfo),
);
const PublicTrainBook = lazyPage(() => import('./pages/public-train-book').then((m) => m.PublicTrainBook));

export interface PublicTrainSearchArgs {
  /** Starts the search as the change of that ticket. */
  readonly change?: TrainChangeStart;
}

/** The personal train pages by name: the search, the list, the chosen train and the booking. */
export const publicTrainRoutes = {
  // Opened without arguments for a new search, from the personal home.
  PublicTrainSearch: route(
    (args?: PublicTrainSearchArgs) => <PublicTrainSearch change={args?.change} />,
    PublicTrainSearch,
  ),
  PublicTrainListPage: route(() => <PublicTrainListPage />, PublicTrainListPage),
  PublicTrainSelectedInfo: route(() => <PublicTrainSelectedInfo />, PublicTrainSelectedInfo),
  // Books the lines the personal train manager holds, or the change of the ticket it holds.
  PublicTrainBook: route(() => <PublicTrainBook />, PublicTrainBook),
};

type PublicTrainRoutes = typeof publicTrainRoutes;

declare module '@/core/navigator/page-route' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- adds the personal train pages by name
  interface RouteRegistry extends PublicTrainRoutes {}
}
