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

/** The mall's own settings; "AccountId" is the member's account the personal requests carry. */
export type MallReply = JsonMap & { readonly AccountId?: string };

/** One of the mall's goods: in every section whose tag is among its "Tags"; a "Count" of 0 is sold out. */
export type GoodsRow = JsonMap & {
  readonly Id?: string | number;
  readonly Name?: string;
  readonly ImageUrl?: string;
  readonly Tags?: readonly string[];
  readonly Count?: number;
  readonly Url?: string;
};

/** An entry of the personal home's grid: "Url" names the page it opens ("path://public-flight-search"…). */
export type SitemapRow = JsonMap & {
  readonly Title?: string;
  readonly SourceUrl?: string;
  readonly Url?: string;
};

const TOURIST = { asTourist: true } as const;

/** The personal mode's member mall. */
export const mmsMethods = {
  touristGet: read<{ AppId: string }, TouristReply>('TmcApiHomeUrl-Home-Tourist'),
  mallGet: read<MallRequest, MallReply>('MmsApiHomeUrl-Home-GetMms'),
  goodsList: read<GoodsQuery, readonly GoodsRow[]>('MmsApiProductUrl-Goods-List', TOURIST),
  mallTagList: read<MallRequest & { PageSize: number }, readonly (JsonMap & { readonly Name?: string })[]>(
    'MmsApiHomeUrl-Tag-List',
    TOURIST,
  ),
  mallSitemapList: readByGet<readonly SitemapRow[]>('MmsApiHomeUrl-Sitemap-List', TOURIST),
  mallBannerList: readByGet<readonly (JsonMap & { readonly ImageUrl?: string })[]>(
    'MmsApiHomeUrl-Banner-List',
    TOURIST,
  ),
};
