import { PlaceholderPage } from '@/app/placeholder-page';

export interface TmcTabsPageProps {
  /** The bottom tab to open on. */
  tabIndex: number;
}

/** The corporate root page with its bottom tabs. */
export function TmcTabsPage({ tabIndex }: TmcTabsPageProps) {
  return <PlaceholderPage name="TmcTabsPage" detail={`tabIndex = ${tabIndex}`} />;
}
