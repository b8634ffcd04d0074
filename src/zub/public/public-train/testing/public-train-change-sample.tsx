import { useState } from 'react';
import { MediaQueryExtension, usePageContext } from '@/core/my-extension';
import { appRoutes } from '@/app/routes';
import { PassengerEntity } from '@/zub/models/passenger-entity';
import { LoginService } from '@/zub/providers/login-service';
import { onExchange } from '@/zub/public/public-train-change';
import { ExchangeInfo } from '@/zub/tmc/models/exchange-info';
import { sampleApp, type SampleRoot } from '@/testing/sample-app';

/** Stands in for the personal order detail: 陈晨 logs in and changes one of his seeded tickets. */
function PublicTrainChangeSample() {
  const context = usePageContext();
  const [status, setStatus] = useState('未登录');

  const login = async (): Promise<void> => {
    setStatus((await LoginService.loginByUser('13800000003', 'Public@2026')) ? '已登录' : '登录失败');
  };
  const change = async (ticketId: string): Promise<void> => {
    try {
      await onExchange(context, new ExchangeInfo(new PassengerEntity(), {}, { Id: ticketId }));
    } catch (e) {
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
      <button type="button" onClick={() => void change('7101')}>
        改签 7101
      </button>
      <button type="button" onClick={() => void change('7102')}>
        改签 7102
      </button>
    </main>
  );
}

export const publicTrainChangeSample: SampleRoot = () =>
  sampleApp(<PublicTrainChangeSample />, { routes: appRoutes, startUp: 'device' });
