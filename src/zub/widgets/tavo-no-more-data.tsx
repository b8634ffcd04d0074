import './tavo-empty-states.css';

export interface TavoNoMoreDataProps {
  pageKey: number;
}

/** The end line of a paged list; a list that ended on its first page shows no text. */
export function TavoNoMoreData({ pageKey }: TavoNoMoreDataProps) {
  return <div className="tavo-no-more-data">{pageKey >= 1 ? '~~ 没有更多数据了 ~~' : ''}</div>;
}
