/*
 * Loads one notice by its id and shows the parts that have content: description, detail, picture
 * and link. The load runs on opening and again when the id changes. A failure replaces the body
 * with its message and a retry button. The title is not loaded: it comes from the caller and also
 * heads the web view that the link opens.
 */
import { NavBar } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { useCallback, useEffect, useState } from 'react';
import { logE } from '@/core/kesh/logging';
import { alertMessageOf, MediaQueryExtension, usePageContext } from '@/core/my-extension';
import { MyImageHelper } from '@/core/my-image-helper';
import { LazyLoadImage } from '@/core/widgets/lazy-load-image';
import { useAsyncGuard } from '@/core/use-async-guard';
import { isJsonMap, type JsonMap } from '@/zub/models/base-entity';
import { textOf } from '@/zub/utils/json-value';
import { EMPTY_PICTURE_URL } from '@/zub/widgets/empty-picture';
import { TavoErrorNoData } from '@/zub/widgets/tavo-error-no-data';
import { TavoWebviewWidget } from '@/zub/widgets/tavo-webview-widget';
import { TmcService } from '../../tmc-service';
import './notice-detail-page.css';

export interface NoticeDetailPageProps {
  title: string;
  id: string;
}

/** Only web addresses open in the in-app browser: a notice's link comes from the service's data. */
export const isWebLink = (url: string): boolean => /^https?:\/\//i.test(url);

/** One notice: its description, detail, picture and link. */
export function NoticeDetailPage({ title, id }: NoticeDetailPageProps) {
  const context = usePageContext();
  const asyncGuard = useAsyncGuard();
  // Starts as an empty map, so the page renders its frame at once and the parts appear when the
  // answer lands.
  const [notice, setNotice] = useState<JsonMap>({});
  // Why the last load failed: an empty body would look like a notice with nothing in it.
  const [failure, setFailure] = useState<string | undefined>(undefined);

  // Memoised because the effect below depends on it: a new function on every render would start a
  // new load each time, while a new `id` is meant to start one.
  const load = useCallback(() => {
    void asyncGuard.guard(TmcService.getNoticeDetail(id)).then(
      (detail) => {
        // An answer that is not a map is ignored, and the notice shown before stays.
        if (isJsonMap(detail)) setNotice(detail);
      },
      (error: unknown) => {
        logE(error);
        setFailure(alertMessageOf(error));
      },
    );
  }, [asyncGuard, id]);

  useEffect(load, [load]);

  const description = textOf(notice.Description);
  const detail = textOf(notice.Detail);
  const imageUrl = textOf(notice.FullFileName);
  const url = textOf(notice.Url);

  return (
    <div className="notice-detail">
      <NavBar onBack={() => void context.navigator.maybePop()}>{title}</NavBar>
      {failure !== undefined ? (
        <TavoErrorNoData
          text={failure}
          onRetry={() => {
            // Has to be cleared here, since a successful load sets only the notice and the message
            // would otherwise stay. The body shows again while the new load runs.
            setFailure(undefined);
            load();
          }}
        />
      ) : (
        <div className="notice-detail__body">
          {description && <p>{description}</p>}
          {detail && <p>{detail}</p>}
          {imageUrl && (
            <div className="notice-detail__image">
              <LazyLoadImage
                url={imageUrl}
                defaultImage={EMPTY_PICTURE_URL}
                width={Infinity}
                height={Infinity}
                fit="contain"
                borderRadius={0}
                onTap={() => MyImageHelper.photoView(context, { images: [imageUrl], initialIndex: 0 })}
              />
            </div>
          )}
          {isWebLink(url) && (
            <button
              type="button"
              className="notice-detail__link"
              onClick={() =>
                void MediaQueryExtension.pushMDPage(context, <TavoWebviewWidget url={url} title={title} />)
              }
            >
              打开链接
              <RightOutline />
            </button>
          )}
        </div>
      )}
    </div>
  );
}
