import { Methods } from '@/zub/providers/methods';
import { PublicService } from './public-service';

const listOrNone = (data: unknown): unknown[] | undefined =>
  Array.isArray(data) ? (data as unknown[]) : undefined;

/** What the personal home shows of the member mall: banners, travel services, tags and their goods. */
export class PublicHomeService {
  /** The goods of the tags named in `tag`, joined by ","; none when the answer is no list. */
  static getGoodsList(tag: string): Promise<unknown[] | undefined> {
    const query = {
      Tag: tag,
      PageSize: 20,
      PropertyValue: null,
      SearchText: null,
      PageIndex: 0,
      CategoryId: null,
      partner: null,
    };
    return PublicService.call(Methods.goodsList, query, { loading: true, fromJson: listOrNone });
  }

  static getTags(): Promise<unknown[] | undefined> {
    return PublicService.call(Methods.mallTagList, { PageSize: 5 }, { fromJson: listOrNone });
  }

  static getSitemaps(): Promise<unknown[] | undefined> {
    return PublicService.call(Methods.mallSitemapList, undefined, { fromJson: listOrNone });
  }

  static getBanners(): Promise<unknown[] | undefined> {
    return PublicService.call(Methods.mallBannerList, undefined, { fromJson: listOrNone });
  }
}
