import { Methods } from '../../src/zub/providers/methods';
import { handlers } from '../registry';
import { cityOfPosition, conditionsOfCity, hotelDetailPage, hotelListPage, keywordPage } from './hotel';

/** The personal hotel list, its helpers and a hotel's detail: the corporate hotels' data, for the tourist mall's members. */
export const publicHotelHandlers = handlers(Methods, {
  touristHotelList: { auth: true, mode: 'personal', handle: hotelListPage },
  touristHotelKeywordSearch: { auth: true, mode: 'personal', handle: keywordPage },
  touristHotelConditions: { auth: true, mode: 'personal', handle: conditionsOfCity },
  touristHotelCityByPosition: { auth: true, mode: 'personal', handle: cityOfPosition },
  touristHotelDetail: { auth: true, mode: 'personal', handle: hotelDetailPage },
});
