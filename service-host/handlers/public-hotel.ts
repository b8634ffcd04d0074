import { Methods } from '../../src/zub/providers/methods';
import { handlers } from '../registry';
import { cityOfPosition, conditionsOfCity, hotelListPage, keywordPage } from './hotel';

/** The personal hotel list and its helpers: the corporate hotels' data, for the tourist mall's members. */
export const publicHotelHandlers = handlers(Methods, {
  touristHotelList: { auth: true, mode: 'personal', handle: hotelListPage },
  touristHotelKeywordSearch: { auth: true, mode: 'personal', handle: keywordPage },
  touristHotelConditions: { auth: true, mode: 'personal', handle: conditionsOfCity },
  touristHotelCityByPosition: { auth: true, mode: 'personal', handle: cityOfPosition },
});
