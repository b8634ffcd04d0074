/*
 * Serves the mall's seeded data, and every method here is open without a login. `touristGet` hands
 * out `TOURIST`, and `mallGet` accepts no `MmsId` but the `TouristMmsId` in it. The config and the
 * goods are built for the request's origin, while tags, sitemaps and banners are answered as
 * constants.
 */
import { Methods } from '../../src/zub/providers/methods';
import { MALL_BANNERS, mallConfig, mallGoods, SITEMAPS, TAGS, TOURIST } from '../data/mms';
import { ServiceError, handlers } from '../registry';
import { dataMap, textField } from './fields';

export const mmsHandlers = handlers(Methods, {
  touristGet: {
    auth: false,
    handle: ({ data }) => {
      if (!textField(data, 'AppId')) throw new ServiceError('缺少应用标识');
      return TOURIST;
    },
  },
  mallGet: {
    auth: false,
    handle: (context) => {
      if (context.fields.MmsId !== TOURIST.TouristMmsId) throw new ServiceError('商城不存在');
      return mallConfig(context.origin);
    },
  },
  goodsList: {
    auth: false,
    mode: 'personal',
    handle: (context) => {
      const { Tag, PageIndex, PageSize } = dataMap(context.data);
      const size = typeof PageSize === 'number' && PageSize > 0 ? PageSize : 20;
      const index = typeof PageIndex === 'number' && PageIndex > 0 ? PageIndex : 0;
      // "Tag" names the sections, joined by ","; a goods belongs to each of its "Tags".
      const wanted = typeof Tag === 'string' && Tag !== '' ? Tag.split(',') : undefined;
      const goods = mallGoods(context.origin).filter(
        (row) => wanted === undefined || (row.Tags as string[]).some((tag) => wanted.includes(tag)),
      );
      // `PageIndex` counts from 0: with a size of 20, index 1 gives rows 20 to 39, and an index
      // past the end gives an empty list.
      return goods.slice(index * size, (index + 1) * size);
    },
  },
  mallTagList: {
    auth: false,
    mode: 'personal',
    handle: (context) => {
      const { PageSize } = dataMap(context.data);
      return typeof PageSize === 'number' ? TAGS.slice(0, PageSize) : TAGS;
    },
  },
  mallSitemapList: {
    auth: false,
    mode: 'personal',
    handle: () => SITEMAPS,
  },
  mallBannerList: {
    auth: false,
    mode: 'personal',
    handle: () => MALL_BANNERS,
  },
});
