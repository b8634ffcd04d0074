import { useState } from 'react';
import { usePageContext } from '@/core/my-extension';
import { LoginService } from '@/zub/providers/login-service';
import { TavoScan } from '@/zub/widgets/tavo-scan';
import { sampleApp, type SampleRoot } from '@/testing/sample-app';

/** Stands in for the corporate home, which comes later: a login and its scan button. */
export function QrLoginSample() {
  const context = usePageContext();
  const [status, setStatus] = useState('未登录');

  const login = async (): Promise<void> => {
    setStatus((await LoginService.loginByUser('zhangwei', 'Tmc@2026')) ? '已登录' : '登录失败');
  };

  return (
    <main style={{ padding: 16 }}>
      <h1>首页</h1>
      <p data-testid="status">{status}</p>
      <button type="button" onClick={() => void login()}>
        登录
      </button>
      <TavoScan onScan={(text) => void context.navigator.push('ScanResultPage', { args: { text } })} />
    </main>
  );
}

/** The scan button of a home page, against the stand-in host behind the page's own origin. */
export const qrLoginSample: SampleRoot = () => sampleApp(<QrLoginSample />, { startUp: 'device' });
