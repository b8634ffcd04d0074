import { useState } from 'react';
import { MediaQueryExtension, usePageContext } from '@/core/my-extension';
import { appRoutes } from '@/app/routes';
import { LoginService } from '@/zub/providers/login-service';
import type { PassengerEntity } from '@/zub/tmc/models/passenger-entity';
import { sampleApp, type SampleRoot } from '@/testing/sample-app';

/** Stands in for the booking flows, which come later: a login as lina and the picker they open. */
export function TravellerPickerSample() {
  const context = usePageContext();
  const [status, setStatus] = useState('未登录');
  const [chosen, setChosen] = useState<PassengerEntity[]>([]);
  const list = useState<PassengerEntity[]>([])[0];

  const login = async (): Promise<void> => {
    setStatus((await LoginService.loginByUser('lina', 'Tmc@2026')) ? '已登录' : '登录失败');
  };

  const open = (maxCount?: number): void => {
    void MediaQueryExtension.pushNamed(context, '/select-passengers', {
      arguments: {
        product: 'flight',
        selected: list,
        maxCount,
        onAdd: (passenger) => {
          list.push(passenger);
          setChosen([...list]);
        },
        onRemove: (passenger) => {
          list.splice(list.indexOf(passenger), 1);
          setChosen([...list]);
        },
      },
    });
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
    </main>
  );
}

export const travellerPickerSample: SampleRoot = () =>
  sampleApp(<TravellerPickerSample />, { routes: appRoutes, startUp: 'device' });
