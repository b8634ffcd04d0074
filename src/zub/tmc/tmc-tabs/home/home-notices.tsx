/*
 * Shows the notice titles as a vertical ticker inside one button, whose tap passes the same
 * notices on to the list page. HomeNotices decides whether there is something to show;
 * NoticeTicker owns the swiper's controller.
 */
import { RightOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { usePageContext } from '@/core/my-extension';
import { isJsonMap } from '@/zub/models/base-entity';
import { textOf } from '@/zub/utils/json-value';
import { Swiper } from '@/zub/widgets/swiper/swiper';
import { SwiperController } from '@/zub/widgets/swiper/swiper-controller';
import { useAutoplayWhileShown } from '@/zub/widgets/swiper/use-autoplay-while-shown';

export interface HomeNoticesProps {
  notices: readonly unknown[];
}

/**
 * Kept apart from HomeNotices so that the controller and its autoplay hook exist only when there
 * are notices.
 */
function NoticeTicker({ notices }: HomeNoticesProps) {
  // The initialiser makes one controller for the ticker's whole life; a new one at each draw would
  // lose the swiper's place.
  const [controller] = useState(() => new SwiperController({ autoplay: true }));
  useAutoplayWhileShown(controller, true);
  return (
    <Swiper
      itemCount={notices.length}
      itemBuilder={(index) => {
        // Entries arrive unchecked: one that is no map keeps its place as a line with an empty
        // title.
        const notice = notices[index];
        return (
          <span className="home-notices__line">
            <span className="home-notices__tip" aria-hidden />
            <span className="home-notices__title">{isJsonMap(notice) ? textOf(notice.Title) : ''}</span>
            <RightOutline className="home-notices__arrow" aria-hidden />
          </span>
        );
      }}
      controller={controller}
      autoplay
      loop
      direction="vertical"
      duration={500}
    />
  );
}

/** The notice titles one after another; a tap lists them all. Nothing when there are none. */
export function HomeNotices({ notices }: HomeNoticesProps) {
  const context = usePageContext();
  if (notices.length === 0) return null;
  // The ticker is keyed by the number of notices, so a list of another length starts afresh with a
  // new controller, while one of equal length keeps turning.
  return (
    <button
      type="button"
      className="home-notices"
      onClick={() => void context.navigator.push('/notice-list', { args: { notices } })}
    >
      <span className="visually-hidden">公告</span>
      <NoticeTicker key={notices.length} notices={notices} />
    </button>
  );
}
