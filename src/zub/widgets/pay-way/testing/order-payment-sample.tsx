import { useState } from 'react';
import { MediaQueryExtension, usePageContext } from '@/core/my-extension';
import { LoginService } from '@/zub/providers/login-service';
import { OrderService } from '@/zub/providers/order-service';
import { sampleApp, type SampleRoot } from '@/testing/sample-app';

/** Stands in for the order pages, which come later: a login and one unpaid order to pay. */
export function OrderPaymentSample() {
  const context = usePageContext();
  const [status, setStatus] = useState('未登录');

  const login = async (): Promise<void> => {
    setStatus((await LoginService.loginByUser('zhangwei', 'Tmc@2026')) ? '已登录' : '登录失败');
  };

  const pay = async (): Promise<void> => {
    try {
      const paid = await OrderService.payOrder(context, undefined, '202605010001');
      setStatus(paid ? '支付成功' : '未完成支付');
    } catch (error) {
      await MediaQueryExtension.showAlertDialog(context, { exception: error });
    }
  };

  return (
    <main style={{ padding: 16 }}>
      <h1>订单 202605010001</h1>
      <p data-testid="status">{status}</p>
      <button type="button" onClick={() => void login()}>
        登录
      </button>
      <button type="button" onClick={() => void pay()}>
        去支付
      </button>
    </main>
  );
}

/** The payment of an order, against the stand-in host behind the page's own origin. */
export const orderPaymentSample: SampleRoot = () => sampleApp(<OrderPaymentSample />, { startUp: 'device' });
