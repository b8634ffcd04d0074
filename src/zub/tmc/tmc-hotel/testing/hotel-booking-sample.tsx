import { useState } from 'react';
import { appRoutes } from '@/app/routes';
import { usePageContext } from '@/core/my-extension';
import { sampleApp, type SampleRoot } from '@/testing/sample-app';
import { LoginService } from '@/zub/providers/login-service';
import { BookInfo } from '@/zub/tmc/models/book-info';
import { PassengerEntity } from '@/zub/models/passenger-entity';
import { TmcHotelBookInfo } from '../models/tmc-hotel-book-info';
import { TmcHotelManager } from '../tmc-hotel-manager';
import { TmcHotelService } from '../tmc-hotel-service';

/** The stand-in host's 上海 hotel whose first plan every traveller may book. */
const HOTEL_ID = '31010001';

/** 李娜 books a room each for travellers from outside the staff list (nine unless the address's hash names another count). */
function HotelBookingSample() {
  const context = usePageContext();
  const [status, setStatus] = useState('未登录');
  const open = async (): Promise<void> => {
    if (!(await LoginService.loginByUser('lina', 'Tmc@2026'))) {
      setStatus('登录失败');
      return;
    }
    const manager = TmcHotelManager.manager;
    const condition = manager.filterCondition.value;
    const hotel = await TmcHotelService.getHotelDetail({
      BeginDate: condition.beginDate,
      EndDate: condition.endDate,
      HotelId: HOTEL_ID,
      CityCode: condition.destinationCity.CityCode ?? '',
    });
    const plan = hotel.Rooms?.[0]?.RoomPlans?.[0];
    if (!plan) {
      setStatus('没有房型');
      return;
    }
    const count = Number(location.hash.slice(1)) || 9;
    manager.bookInfos.value = Array.from({ length: count }, (_, index) => {
      const passenger = PassengerEntity.fromJson({
        Name: `住客${String(index + 1)}`,
        Number: `11010519900101${String(1100 + index)}`,
        Mobile: `1390000${String(1100 + index)}`,
        CredentialsType: 1,
      });
      return new BookInfo(new TmcHotelBookInfo(hotel, plan, false), passenger);
    });
    await context.navigator.push('TmcHotelBookPage');
  };
  return (
    <main style={{ padding: 16 }}>
      <p>{status}</p>
      <button type="button" onClick={() => void open()}>
        打开预订页
      </button>
    </main>
  );
}

export const hotelBookingSample: SampleRoot = () =>
  sampleApp(<HotelBookingSample />, { routes: appRoutes, startUp: 'device' });
