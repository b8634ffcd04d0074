import { useCallback, useState } from 'react';
import { isJsonMap, type JsonMap } from '@/core/models/json-readers';
import { Methods } from '@/zub/providers/methods';
import { LoginService } from '@/zub/providers/login-service';
import { PublicService } from '@/zub/public/public-service/public-service';
import { sampleApp, type SampleRoot } from '@/testing/sample-app';
import { PublicTrainOrderBox } from '../public-order/public-train-order-box';

/**
 * Stands in for the personal order detail page, which holds the train box: 陈晨 logs in and the order the
 * address's fragment names is read, and read again when the box asks.
 */
function PublicTrainOrderSample({ orderId }: { orderId: string }) {
  const [detail, setDetail] = useState<JsonMap>();
  const [status, setStatus] = useState('未登录');
  const load = useCallback(async () => {
    const answer: unknown = await PublicService.call(Methods.orderDetail, { Id: orderId, Type: 'train' });
    setDetail(isJsonMap(answer) ? { ...answer } : {});
  }, [orderId]);
  const login = async (): Promise<void> => {
    const done = await LoginService.loginByUser('13800000003', 'Public@2026');
    setStatus(done ? '已登录' : '登录失败');
    if (done) await load();
  };
  return (
    <main style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <h1>火车票订单</h1>
      <p data-testid="status">{status}</p>
      <button type="button" onClick={() => void login()}>
        登录
      </button>
      {detail && <PublicTrainOrderBox detail={detail} reload={() => void load()} />}
    </main>
  );
}

export const publicTrainOrderSample: SampleRoot = () =>
  sampleApp(<PublicTrainOrderSample orderId={location.hash.slice(1)} />, { startUp: 'device' });
