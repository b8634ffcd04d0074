/*
 * A test page that logs in, opens the traveller picker with or without a limit, and shows who was
 * chosen. The picker gets a subject holding the current travellers and reports each change through
 * callbacks. Those publish a new list to the subject and copy it into React state, which draws the
 * names.
 */
import { useState } from 'react';
import { ReplaySubject } from 'rxjs';
import { currentValue } from '@/core/use-observable';
import { usePageContext } from '@/core/my-extension';
import { appRoutes } from '@/app/routes';
import { LoginService } from '@/zub/providers/login-service';
import type { PassengerEntity } from '@/zub/models/passenger-entity';
import { sampleApp, type SampleRoot } from '@/testing/sample-app';

/** Stands in for the booking flows, which come later: a login as lina and the picker they open. */
export function TravellerPickerSample() {
  const context = usePageContext();
  const [status, setStatus] = useState('未登录');
  const [chosen, setChosen] = useState<readonly PassengerEntity[]>([]);
  // Created once in the state initialiser, so every opening of the picker shares the same subject.
  // The empty list is emitted at once, and a buffer of one replays the latest list to a late
  // subscriber.
  const [list] = useState(() => {
    const subject = new ReplaySubject<readonly PassengerEntity[]>(1);
    subject.next([]);
    return subject;
  });
  const [done, setDone] = useState(false);

  const login = async (): Promise<void> => {
    setStatus((await LoginService.loginByUser('lina', 'Tmc@2026')) ? '已登录' : '登录失败');
  };

  const open = (maxCount?: number): void => {
    setDone(false);
    void context.navigator
      .push('/select-passengers', {
        args: {
          product: 'flight',
          selectedPassengers: list,
          maxCount,
          onAdd: (passenger) => {
            // Reads the subject, not `chosen`: this closure keeps the value of the render that
            // opened the picker, so a second add would lose the first.
            const next = [...currentValue(list, []), passenger];
            list.next(next);
            setChosen(next);
          },
          onRemove: (passenger) => {
            // Removes by object identity: an equal copy of a traveller would remove nothing.
            const next = currentValue(list, []).filter((other) => other !== passenger);
            list.next(next);
            setChosen(next);
          },
        },
      })
      .then(() => setDone(true));
  };

  return (
    <main style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 8 }}>
      <h1>预订</h1>
      <p data-testid="status">{status}</p>
      <button type="button" onClick={() => void login()}>
        登录
      </button>
      <button type="button" onClick={() => open()}>
        选择乘机人
      </button>
      <button type="button" onClick={() => open(1)}>
        选择一位乘机人
      </button>
      <p data-testid="chosen">{chosen.map((passenger) => passenger.Name).join('、')}</p>
      {done && <p>已完成选择</p>}
    </main>
  );
}

export const travellerPickerSample: SampleRoot = () =>
  sampleApp(<TravellerPickerSample />, { routes: appRoutes, startUp: 'device' });
