/*
 * Gives buttons that log in and open two flight lists, one for a trip of several legs and one for
 * a ticket change. Each button first writes the search conditions, and the change if there is one,
 * into the shared PublicFlightManager and then pushes the page without arguments, so what is set
 * must be complete before the push.
 */
import { useState } from 'react';
import { MyDateTimeExtension } from '@/core/my-extension/my-date-time-extension';
import { usePageContext } from '@/core/my-extension';
import { PassengerEntity } from '@/zub/models/passenger-entity';
import { LoginService } from '@/zub/providers/login-service';
import { ExchangeInfo } from '@/zub/tmc/models/exchange-info';
import { FlightSearchModel } from '@/zub/tmc/models/flight-search-model';
import { TrafficEntity } from '@/zub/tmc/models/traffic-entity';
import { sampleApp, type SampleRoot } from '@/testing/sample-app';
import { PublicFlightManager } from '../public-flight-manager';

const city = (code: string, name: string): TrafficEntity =>
  TrafficEntity.fromJson({
    Code: code,
    AirportCityCode: code,
    Name: name,
    CityName: name,
    Tag: 'AirportCity',
  });
/**
 * Counts in whole days of 86,400,000 ms from now, so the sample's dates stay ahead whenever it is
 * run: inDays(3) is the date 72 hours from now.
 */
const inDays = (days: number): string =>
  MyDateTimeExtension.yyyymmdd(new Date(Date.now() + days * 86_400_000));

/**
 * Opens the personal lists the search page never opens itself: several legs, and the change of 陈晨's issued
 * ticket (the order detail's change entry comes later).
 */
function PublicFlightTripsSample() {
  const context = usePageContext();
  const [status, setStatus] = useState('未登录');
  const manager = PublicFlightManager.manager;

  const login = async (): Promise<void> => {
    setStatus((await LoginService.loginByUser('13800000003', 'Public@2026')) ? '已登录' : '登录失败');
  };
  const multipleTrips = (): void => {
    // Ends a change left by the other button, as both work on the same manager.
    manager.setExchangeInfo(undefined);
    const trip = (from: TrafficEntity, to: TrafficEntity, days: number) =>
      new FlightSearchModel().copyWith({
        fromCity: from,
        toCity: to,
        date: inDays(days),
        travelMode: 'multipleTrips',
      });
    // Legs are numbered from 0. The second starts in the city where the first ends, two days later
    // (day 1, then day 3).
    manager.setSearchCondition(0, trip(city('SHA', '上海'), city('BJS', '北京'), 1));
    manager.setSearchCondition(1, trip(city('BJS', '北京'), city('CAN', '广州'), 3));
    manager.keepLinesBeforeLeg(0);
    void context.navigator.push('PublicFlightListMultipleTripsPage');
  };
  const change = (): void => {
    // Emptied first, so that the ticket's holder is the only traveller however often the button is
    // pressed.
    manager.clearAllPassengers();
    manager.travellers.add(PassengerEntity.fromJson({ Name: '陈晨', Number: '310101199001010033' }));
    // Both cities are marked as locked, and the date carries no such mark.
    manager.setSearchCondition(
      0,
      new FlightSearchModel().copyWith({
        fromCity: city('SHA', '上海'),
        toCity: city('BJS', '北京'),
        date: inDays(6),
        isLockFrom: true,
        isLockTo: true,
      }),
    );
    // Given an exchange info, touristFlightList asks for the change list and takes the booking
    // type from exchangeListData instead of the default.
    manager.setExchangeInfo(
      new ExchangeInfo(new PassengerEntity(), {}, { Id: '202605090001T0', BookType: 3 }),
    );
    void context.navigator.push('PublicFlightListPage');
  };

  return (
    <main>
      <button type="button" onClick={() => void login()}>
        登录
      </button>
      <p data-testid="status">{status}</p>
      <button type="button" onClick={multipleTrips}>
        多程
      </button>
      <button type="button" onClick={change}>
        改签
      </button>
    </main>
  );
}

export const publicFlightTripsSample: SampleRoot = () =>
  sampleApp(<PublicFlightTripsSample />, { startUp: 'device' });
