/*
 * Lays out the visitor's home: a banner swiper with a greeting, the workbench groups in rows of
 * four, and the trips section. Its content comes from the fixed visitor tables, and the swiper is
 * driven by a controller that lives as long as the page. Every workbench tap goes through `jump`,
 * which asks before opening the login, whichever entry was tapped.
 */
import { useState } from 'react';
import { MediaQueryExtension, usePageContext } from '@/core/my-extension';
import { useExclusive } from '@/core/use-exclusive';
import { textOf } from '@/zub/utils/json-value';
import { Swiper } from '@/zub/widgets/swiper/swiper';
import { SwiperController } from '@/zub/widgets/swiper/swiper-controller';
import { useAutoplayWhileShown } from '@/zub/widgets/swiper/use-autoplay-while-shown';
import { EntryBadgeWgt } from './entry-badge-wgt';
import { MyTripsCalendarWgt } from './my-trips-calendar-wgt';
import {
  wechatMiniNoLoginPageEntriesData,
  wechatMiniNoLoginPageSwipersData,
} from './wechat-mini-no-login-data';
import './wechat-mini-no-login-page.css';

const ENTRY_WIDTH = 78;
/**
 * Sets both the column gap and the padding: 5 entries would leave 5 % 4 = 1 in the last row and
 * add 3 empty slots.
 */
const PER_ROW = 4;
const LOGIN_PROMPT = '您尚未登录，请登录后使用(不是微信的账号密码，是使用贵司提供给您的账号密码登录)';

/** The home of a visitor inside the WeChat mini-program: everything leads to the login. */
export function WechatMiniNoLoginPage() {
  const context = usePageContext();
  const [visitorName] = useState('游客');
  const images = wechatMiniNoLoginPageSwipersData.map((banner) => textOf(banner.ImageUrl));
  // A single banner would get neither autoplay nor dots.
  const playing = images.length >= 2;
  // The initializer function runs once, so later renders keep the same controller instead of
  // replacing it under the swiper.
  const [controller] = useState(() => new SwiperController({ autoplay: playing }));
  useAutoplayWhileShown(controller, playing);
  // The function itself is passed, not its result: React calls it for the first render only, and
  // the Map is not rebuilt afterwards.
  const [groups] = useState(wechatMiniNoLoginPageEntriesData);
  // A width of 375 gives (375 - 24 - 312) / 4 = 9.75. At 320 the result is -4, which is why the
  // style below clamps it to 0.
  const gap = (MediaQueryExtension.availableWidth(context) - 24 - ENTRY_WIDTH * PER_ROW) / PER_ROW;

  // One prompt at a time: the second tap of a double tap arrives before the first prompt is drawn.
  const exclusive = useExclusive();

  const jump = (): Promise<void> =>
    exclusive(async () => {
      // Awaited inside the exclusive section, so the guard holds until the visitor has answered.
      const login = await MediaQueryExtension.confirm(context, LOGIN_PROMPT, {
        okText: '现在登录',
        cancelText: '暂不登录',
      });
      // The push is not awaited: the guard ends without waiting for the login page to close.
      if (login) void context.navigator.push('/login', { args: { canGoBack: true } });
    });

  return (
    <main className={`wechat-mini${MediaQueryExtension.isLight(context) ? ' wechat-mini--light' : ''}`}>
      <div className="wechat-mini__banner">
        <Swiper
          itemCount={images.length}
          itemBuilder={(index) => (
            <img
              className="wechat-mini__banner-image"
              src={`assets/${images[index] ?? ''}`}
              alt=""
              // A banner picture the build lacks leaves the banner's ground, not a broken-image mark.
              onError={(event) => (event.currentTarget.style.visibility = 'hidden')}
            />
          )}
          controller={controller}
          autoplay={playing}
          loop={false}
          duration={300}
          pagination={playing ? { kind: 'dots', size: 10, activeSize: 10, margin: '10px' } : undefined}
        />
        <p
          className="wechat-mini__welcome"
          style={{ top: Math.max(44, MediaQueryExtension.safeAreaTop()) }}
        >{`${visitorName} 欢迎您！`}</p>
      </div>
      <div className="wechat-mini__workbench">
        {[...groups].map(([title, entries]) => (
          <section key={title} className="wechat-mini__section">
            <h2 className="wechat-mini__section-title">{title}</h2>
            <div className="wechat-mini__entries" style={{ columnGap: Math.max(0, gap) }}>
              {entries.map((entry, index) => (
                <EntryBadgeWgt key={`${textOf(entry.Id)}-${index}`} entry={entry} onTap={() => void jump()} />
              ))}
              {Array.from(
                { length: entries.length % PER_ROW === 0 ? 0 : PER_ROW - (entries.length % PER_ROW) },
                (_, i) => (
                  <span key={`slot-${i}`} className="wechat-mini__slot" aria-hidden="true" />
                ),
              )}
            </div>
          </section>
        ))}
      </div>
      <MyTripsCalendarWgt />
    </main>
  );
}
