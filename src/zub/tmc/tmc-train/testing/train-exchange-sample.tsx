/*
 * A small page for trying a ticket change without going through the order detail: one button logs
 * in, two others start a change for a fixed ticket id.
 */
import { useState } from 'react';
import { MediaQueryExtension, usePageContext } from '@/core/my-extension';
import { appRoutes } from '@/app/routes';
import { LoginService } from '@/zub/providers/login-service';
import { ExchangeInfo } from '@/zub/tmc/models/exchange-info';
import { PassengerEntity } from '@/zub/models/passenger-entity';
import { sampleApp, type SampleRoot } from '@/testing/sample-app';
import { openTrainChange } from '@/zub/tmc/tmc-order/detail/train/train-ticket-actions';

/** Stands in for the order detail: 张伟 logs in and changes one of his seeded tickets. */
export function TrainExchangeSample() {
  const context = usePageContext();
  // Only the login writes this text; the change buttons neither read it nor wait for it.
  const [status, setStatus] = useState('未登录');

  const login = async (): Promise<void> => {
    setStatus((await LoginService.loginByUser('zhangwei', 'Tmc@2026')) ? '已登录' : '登录失败');
  };
  const change = async (ticketId: string): Promise<void> => {
    try {
      // Only the ticket's `Id` is filled in; the traveller and the middle map are passed empty.
      await openTrainChange(context, new ExchangeInfo(new PassengerEntity(), {}, { Id: ticketId }));
    } catch (e) {
      // The buttons discard the promise, so a failure not caught here would go unhandled instead
      // of reaching the screen.
      void MediaQueryExtension.showAlertDialog(context, { exception: e });
    }
  };

  return (
    <main style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 8 }}>
      <h1>订单详情</h1>
      <p data-testid="status">{status}</p>
      <button type="button" onClick={() => void login()}>
        登录
      </button>
      <button type="button" onClick={() => void change('7001')}>
        改签 7001
      </button>
      <button type="button" onClick={() => void change('7002')}>
        改签 7002
      </button>
    </main>
  );
}

/**
 * A function, so the sample app is built only when this is called.
 */
export const trainExchangeSample: SampleRoot = () =>
  sampleApp(<TrainExchangeSample />, { routes: appRoutes, startUp: 'device' });
