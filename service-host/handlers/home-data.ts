import dayjs from 'dayjs';
import { Methods } from '../../src/zub/providers/methods';
import { loginOf } from '../data/current-user';
import { BANNERS, NOTICES, TMC_DATA, TMC_SETTINGS, TRIPS, WORKBENCH } from '../data/home-data';
import { handlers } from '../registry';
import { dataMap } from './fields';

const CHINA_OFFSET_MS = 8 * 60 * 60 * 1000;

/** The service keeps China time: its "today" is the date in Beijing, whatever the host machine's zone. */
function chinaDate(): string {
  return new Date(Date.now() + CHINA_OFFSET_MS).toISOString().slice(0, 10);
}

export const homeDataHandlers = handlers(Methods, {
  tmcGet: { auth: true, handle: () => TMC_SETTINGS },
  tmcDataGet: { auth: true, handle: () => TMC_DATA },
  bannerList: { auth: true, handle: () => BANNERS },
  noticeList: {
    auth: true,
    handle: ({ data }) => {
      const { PageIndex, PageSize } = dataMap(data);
      const size = typeof PageSize === 'number' && PageSize > 0 ? PageSize : 20;
      const index = typeof PageIndex === 'number' && PageIndex > 0 ? PageIndex : 1;
      return NOTICES.slice((index - 1) * size, index * size);
    },
  },
  workbenchLoad: { auth: true, handle: () => WORKBENCH },
  tripList: {
    auth: true,
    handle: (context) => {
      const login = loginOf(context);
      const type = context.fields.Type;
      const today = dayjs(chinaDate());
      const trips = TRIPS.filter((trip) => trip.owner === login && (!type || trip.type === type)).map(
        (trip) => ({
          OrderId: trip.orderId,
          Type: trip.type,
          Title: trip.title,
          StartTime: `${today.add(trip.dayOffset, 'day').format('YYYY-MM-DD')}T${trip.time}`,
        }),
      );
      const { PageSize } = dataMap(context.data);
      return { Trips: typeof PageSize === 'number' ? trips.slice(0, PageSize) : trips };
    },
  },
});
