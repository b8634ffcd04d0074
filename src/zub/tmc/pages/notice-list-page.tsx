/*
 * Lists the notices handed in by the caller and opens the detail page for the one tapped. It loads
 * nothing itself: entries that are not maps are skipped, and the rest are drawn in the order
 * given.
 */
import { NavBar } from 'antd-mobile';
import { MyStringExtension, usePageContext } from '@/core/my-extension';
import { LazyLoadImage } from '@/core/widgets/lazy-load-image';
import { isJsonMap } from '@/zub/models/base-entity';
import { textOf } from '@/zub/utils/json-value';
import { TavoIconArrowForward } from '@/zub/widgets/tavo-icon-arrow-forward';
import './notice-list-page.css';

export interface NoticeListPageProps {
  /** The notices as the home held them when the list was opened. */
  notices: readonly unknown[];
}

/** "公告": the notices it was given, each opening its detail. */
export function NoticeListPage({ notices }: NoticeListPageProps) {
  const context = usePageContext();
  return (
    <div className="notice-list">
      <NavBar onBack={() => void context.navigator.maybePop()}>公告</NavBar>
      <ul className="notice-list__items">
        {notices.filter(isJsonMap).map((notice, index) => {
          // An empty address leaves out the thumbnail altogether, so the text moves to the start
          // of the row.
          const url = textOf(notice.Url);
          const title = textOf(notice.Title);
          // The index is part of the key, so notices with a repeated or missing id still get
          // distinct keys. Only the title and the id travel to the detail page, which fetches the
          // content by that id.
          return (
            <li key={`${textOf(notice.Id)}-${index}`}>
              <button
                type="button"
                className="notice-list__item"
                onClick={() =>
                  void context.navigator.push('/notice-detail', {
                    args: { title, id: textOf(notice.Id) },
                  })
                }
              >
                {url !== '' && <LazyLoadImage url={url} width={44} height={44} fit="contain" />}
                <span className="notice-list__text">
                  <span className="notice-list__title">{title}</span>
                  <span className="notice-list__description">{textOf(notice.Description)}</span>
                  <span className="notice-list__time">
                    {MyStringExtension.subDateTime(textOf(notice.InsertTime))}
                  </span>
                </span>
                <TavoIconArrowForward />
              </button>
            </li>
          );
        })}
      </ul>
    </div>
  );
}
