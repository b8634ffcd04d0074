import { useState } from 'react';
import { filter, firstValueFrom } from 'rxjs';
import { appRoutes } from '@/app/routes';
import { afterNextPaint } from '@/core/after-next-paint';
import type { JsonMap } from '@/core/models/json-readers';
import { usePageContext } from '@/core/my-extension';
import { sampleApp, type SampleRoot } from '@/testing/sample-app';
import { LoginService } from '@/zub/providers/login-service';
import { BookInfo } from '@/zub/tmc/models/book-info';
import { PassengerEntity } from '@/zub/models/passenger-entity';
import { TmcTrainBookInfo } from '../tmc-train-book-info';
import { TmcTrainManager } from '../tmc-train-manager';
import { BookingSampleButton } from '@/testing/booking-sample-button';

const TRAIN: JsonMap = {
  TrainNo: '240000G1010A',
  TrainCode: 'G101',
  TrainType: '14',
  TrainTypeName: '高铁',
  FromStationCode: 'VNP',
  ToStationCode: 'AOH',
  FromStationName: '北京南',
  ToStationName: '上海虹桥',
  StartTime: '2026-06-01T08:00:00',
  ArrivalTime: '2026-06-01T12:30:00',
  TravelTimeName: '4h30m',
};

/**
 * Travellers from outside the staff list (nine unless the address's hash names another count), the first half in
 * second class and the rest, over the policy, in first.
 */
function sampleLines(): BookInfo<TmcTrainBookInfo>[] {
  const count = Number(location.hash.slice(1)) || 9;
  return Array.from({ length: count }, (_, index) => {
    const second = index < Math.ceil(count / 2);
    const seat = second
      ? { SeatType: 'O', SeatTypeName: '二等座', Price: 553.5 }
      : { SeatType: 'M', SeatTypeName: '一等座', Price: 933 };
    const policy = second ? { IsAllowBook: true } : { IsAllowBook: true, Rules: ['超出差标'] };
    const passenger = PassengerEntity.fromJson({
      Name: `旅客${String(index + 1)}`,
      Number: `11010519900101${String(1100 + index)}`,
      Mobile: `1390000${String(1100 + index)},1390001${String(1100 + index)}`,
      CredentialsType: 1,
    });
    return new BookInfo(new TmcTrainBookInfo({ ...TRAIN }, policy, seat), passenger);
  });
}

/** 李娜 books travellers on one train in two seat classes: the booking page with two groups. */
function TrainBookingSample() {
  const context = usePageContext();
  const [status, setStatus] = useState('未登录');
  const open = async (): Promise<void> => {
    if (!(await LoginService.loginByUser('lina', 'Tmc@2026'))) {
      setStatus('登录失败');
      return;
    }
    // The app books from the train list over the search: `?beneath` stacks them under the booking as there, the
    // booking opening once the list has shown its trains.
    if (new URLSearchParams(location.search).has('beneath')) {
      const manager = TmcTrainManager.manager;
      void context.navigator.push('/tmc-train-search');
      void context.navigator.push('TmcTrainListPage');
      await firstValueFrom(manager.filteredItems.pipe(filter((trains) => trains.length > 0)));
      await new Promise<void>((resolve) => afterNextPaint(resolve));
    }
    TmcTrainManager.manager.setBookInfos(sampleLines());
    await context.navigator.push('TmcTrainBook');
  };
  return <BookingSampleButton status={status} onOpen={open} />;
}

/**
 * `?motion` in the address lets routes move as in the app, for timings a person would see; `?beneath` puts the
 * search and the train list under the booking.
 */
export const trainBookingSample: SampleRoot = () =>
  sampleApp(<TrainBookingSample />, {
    routes: appRoutes,
    startUp: 'device',
    motion: new URLSearchParams(location.search).has('motion'),
  });
