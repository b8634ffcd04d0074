import { read, readByGet, type JsonMap } from './method';

/** The tourist company and member mall the personal mode books in the name of. */
export interface TouristReply {
  readonly TouristTmcId: string;
  readonly TouristMmsId: string;
}

/** The mall's requests also carry the member's account and the tourist company, added when they are sent (`asTourist`). */
type MallRequest = { AccountId?: string; TmcId?: string };

export type GoodsQuery = MallRequest & {
  Tag: unknown;
  PageSize: number;
  PropertyValue: null;
  SearchText: null;
  PageIndex: number;
  CategoryId: null;
  partner: null;
};

const TOURIST = { asTourist: true } as const;

/** The personal mode's member mall. */
export const mmsMethods = {
  touristGet: read<{ AppId: string }, TouristReply>('TmcApiHomeUrl-Home-Tourist'),
  mallGet: read<MallRequest, JsonMap>('MmsApiHomeUrl-Home-GetMms'),
  goodsList: read<GoodsQuery, readonly JsonMap[]>('MmsApiProductUrl-Goods-List', TOURIST),
  mallTagList: read<MallRequest & { PageSize: number }, readonly JsonMap[]>(
    'MmsApiHomeUrl-Tag-List',
    TOURIST,
  ),
  mallSitemapList: readByGet<readonly JsonMap[]>('MmsApiHomeUrl-Sitemap-List', TOURIST),
  mallBannerList: readByGet<readonly JsonMap[]>('MmsApiHomeUrl-Banner-List', TOURIST),
};
