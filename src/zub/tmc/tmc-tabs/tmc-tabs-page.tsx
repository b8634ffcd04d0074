import { TmcTabsPageView } from './tmc-tabs-page-view';

export interface TmcTabsPageProps {
  /** The bottom tab to open on. */
  tabIndex: number;
}

/** The corporate root page with its bottom tabs: home, orders and "我的". */
export function TmcTabsPage(props: TmcTabsPageProps) {
  return <TmcTabsPageView {...props} />;
}
