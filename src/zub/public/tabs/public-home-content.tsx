import { useCallback, useEffect, useRef, useState } from 'react';
import { logDev, logE } from '@/core/kesh/logging';
import { MediaQueryExtension, usePageContext } from '@/core/my-extension';
import type { JsonMap } from '@/core/models/json-readers';
import { mapsOf } from '@/core/models/json-readers';
import { goHome } from '@/zub/go-home';
import { PublicHomeService } from '@/zub/public/public-service/public-home-service';
import { IdentityService } from '@/zub/providers/identity-service';
import { textOf } from '@/zub/utils/json-value';
import { HomeBanner } from '@/zub/widgets/home/home-banner';
import { WorkbenchCard, entryCount } from '@/zub/widgets/home/workbench-card';
import { TavoPullToRefresh } from '@/zub/widgets/tavo-pull-to-refresh';
import { TavoScan } from '@/zub/widgets/tavo-scan';
import { PublicGoodsSection } from './public-goods-section';
import { bannerAddresses, goodsIntoTags, jumpKey, type GoodsSection } from './public-home-rules';
import './public-tabs.css';

const SEARCHES: Readonly<
  Record<string, 'PublicFlightSearch' | 'PublicHotelSearchPage' | 'PublicTrainSearch'>
> = {
  'public-flight-search': 'PublicFlightSearch',
  'public-hotel-search': 'PublicHotelSearchPage',
  'public-train-search': 'PublicTrainSearch',
};

/** The tags with their goods; none when the tags' answer is no list, which changes nothing. */
async function goodsSections(): Promise<GoodsSection[] | undefined> {
  const tags = await PublicHomeService.getTags();
  if (!Array.isArray(tags)) return undefined;
  const maps = mapsOf(tags);
  if (maps.length === 0) return [];
  const goods = await PublicHomeService.getGoodsList(maps.map((tag) => textOf(tag.Name)).join(','));
  return goodsIntoTags(maps, goods);
}

/**
 * The personal home's content: the banners and the travel services, loaded once, and the mall's goods by tag,
 * loaded again on every pull. A failed load shows nothing and keeps what was there.
 */
export function PublicHomeContent() {
  const context = usePageContext();
  const [banners, setBanners] = useState<readonly string[]>([]);
  const [entries, setEntries] = useState<readonly JsonMap[]>([]);
  const [sections, setSections] = useState<readonly GoodsSection[]>([]);
  const loaded = useRef({ banners: false, entries: false });

  useEffect(() => {
    const loadBanners = async (): Promise<void> => {
      if (loaded.current.banners) return;
      const answer = await PublicHomeService.getBanners();
      if (!context.mounted || !answer) return;
      setBanners(bannerAddresses(answer));
      loaded.current.banners = true;
    };
    const loadEntries = async (): Promise<void> => {
      if (loaded.current.entries) return;
      const answer = await PublicHomeService.getSitemaps();
      if (!context.mounted || !answer) return;
      setEntries(mapsOf(answer));
      loaded.current.entries = true;
    };
    void loadBanners().catch(logE);
    void loadEntries().catch(logE);
  }, [context]);

  const loadGoods = useCallback((): void => {
    goodsSections().then((loaded) => {
      if (loaded && context.mounted) setSections(loaded);
    }, logE);
  }, [context]);
  useEffect(loadGoods, [loadGoods]);

  const jump = (entry: JsonMap): void => {
    const key = jumpKey(entry);
    logDev(`_jump ${key}`);
    if (key === 'tab-tmc-home') {
      if (IdentityService.isTmcHome()) goHome(context.navigator);
      else void MediaQueryExtension.showToast('您暂无权限');
      return;
    }
    const search = SEARCHES[key];
    if (search) void context.navigator.push(search);
  };

  const name = IdentityService.identity.Name ?? '';
  return (
    <div className="public-home">
      {/* The pull ends at once; the goods come in when they come. */}
      <TavoPullToRefresh
        onRefresh={() => {
          loadGoods();
          return Promise.resolve();
        }}
      >
        {banners.length > 0 && (
          <HomeBanner
            banners={banners}
            greeting={<span className="home-banner__hello">{`${name} 欢迎您！`}</span>}
            actions={
              <span className="home-banner__scan">
                <TavoScan onScan={(code) => logDev(`扫码结果->${code}`)} />
              </span>
            }
          />
        )}
        {entries.length > 0 && (
          <div className="public-home__services">
            <WorkbenchCard
              title="差旅服务"
              items={entries.map((entry, index) => ({
                key: `${textOf(entry.Title)}-${String(index)}`,
                name: textOf(entry.Title),
                icon: textOf(entry.SourceUrl),
                count: entryCount(entry),
                onTap: () => jump(entry),
              }))}
            />
          </div>
        )}
        {sections
          .filter((section) => section.goods.length > 0)
          .map((section, index) => (
            <PublicGoodsSection key={`${section.name}-${String(index)}`} section={section} />
          ))}
        <div className="public-home__end" />
      </TavoPullToRefresh>
    </div>
  );
}
