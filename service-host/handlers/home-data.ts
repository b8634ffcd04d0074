/*
 * Serves fixed data to signed-in callers and cuts only the notices into pages.
 */
import { Methods } from '../../src/zub/providers/methods';
import { BANNERS, NOTICES, TMC_DATA, TMC_SETTINGS, WORKBENCH } from '../data/home-data';
import { handlers } from '../registry';
import { dataMap } from './fields';

export const homeDataHandlers = handlers(Methods, {
  tmcGet: { auth: true, handle: () => TMC_SETTINGS },
  tmcDataGet: { auth: true, handle: () => TMC_DATA },
  bannerList: { auth: true, handle: () => BANNERS },
  noticeList: {
    auth: true,
    handle: ({ data }) => {
      const { PageIndex, PageSize } = dataMap(data);
      // Pages count from 1. A missing, non-numeric or non-positive value falls back to 20 entries
      // or page 1, so page 2 takes entries 20 to 39.
      const size = typeof PageSize === 'number' && PageSize > 0 ? PageSize : 20;
      const index = typeof PageIndex === 'number' && PageIndex > 0 ? PageIndex : 1;
      return NOTICES.slice((index - 1) * size, index * size);
    },
  },
  workbenchLoad: { auth: true, handle: () => WORKBENCH },
});
