import { useState } from 'react';
import { PassengerEntity } from '@/zub/models/passenger-entity';
import { LoginService } from '@/zub/providers/login-service';
import type { HotelDetailRequestData } from '@/zub/providers/methods';
import type { HotelEntity, RoomPlanEntity } from '@/zub/tmc/tmc-hotel/models/hotel-entity';
import type { TmcHotelFilterCondition } from '@/zub/tmc/tmc-hotel/models/tmc-hotel-filter-condition';
import { BookingSampleButton } from '@/testing/booking-sample-button';

/** The stand-in host's 上海 hotel whose first plan every traveller may book. */
const HOTEL_ID = '31010001';

/** `count` travellers from outside the staff list, each with a document and a mobile of his own. */
function sampleGuests(count: number): PassengerEntity[] {
  return Array.from({ length: count }, (_, index) =>
    PassengerEntity.fromJson({
      Name: `住客${String(index + 1)}`,
      Number: `11010519900101${String(1100 + index)}`,
      HideNumber: `110105********${String(1100 + index)}`,
      Mobile: `1390000${String(1100 + index)}`,
      CredentialsType: 1,
    }),
  );
}

export interface HotelBookingSampleProps {
  /** The member who books: account and password. */
  login: readonly [string, string];
  /** The mode's search condition, whose stay the hotel is asked for. */
  condition: () => TmcHotelFilterCondition;
  /** The mode's detail of a hotel. */
  loadHotel: (data: HotelDetailRequestData) => Promise<HotelEntity>;
  /** Stores the mode's lines of the plan for the travellers and opens its booking page. */
  book: (hotel: HotelEntity, plan: RoomPlanEntity, guests: PassengerEntity[]) => Promise<void>;
}

/**
 * Opens a mode's hotel booking of the sample hotel's first plan, a room each for nine travellers (unless the
 * address's hash names another count), once "打开预订页" is tapped.
 */
export function HotelBookingSampleOpener({ login, condition, loadHotel, book }: HotelBookingSampleProps) {
  const [status, setStatus] = useState('未登录');
  const open = async (): Promise<void> => {
    if (!(await LoginService.loginByUser(...login))) {
      setStatus('登录失败');
      return;
    }
    const { beginDate, endDate, destinationCity } = condition();
    const hotel = await loadHotel({
      BeginDate: beginDate,
      EndDate: endDate,
      HotelId: HOTEL_ID,
      CityCode: destinationCity.CityCode ?? '',
    });
    const plan = hotel.Rooms?.[0]?.RoomPlans?.[0];
    if (!plan) {
      setStatus('没有房型');
      return;
    }
    await book(hotel, plan, sampleGuests(Number(location.hash.slice(1)) || 9));
  };
  return <BookingSampleButton status={status} onOpen={open} />;
}
