/*
 * Gives a browser test one button for each page operation: a confirm dialog, three toasts, the
 * loading overlay and a phone call. The confirm answer and the tap count are kept in state and
 * printed on the page, where the test can read them.
 */
import { useState } from 'react';
import { AppHelper } from '@/core/app-helper';
import { MyLoadingOverlayHelper } from '@/core/my-overlay-helper';
import { MediaQueryExtension as MQ } from '../media-query-extension';
import { usePageContext } from '../page-context';
import { sampleApp, type SampleRoot } from '@/testing/sample-app';

/** A page that calls the page operations, for the browser test of dialogs, toasts and the overlay. */
export function PageOperationsSample() {
  // Throws when no navigator is available, so the page has to be drawn inside a host.
  const context = usePageContext();
  // Counts only taps that reach the button fixed at the centre of the window, so it shows whether
  // something above the page took them.
  const [taps, setTaps] = useState(0);
  // Stays empty until the dialog answers, which keeps "no answer yet" apart from "false".
  const [answer, setAnswer] = useState('');
  return (
    <main style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 8 }}>
      <button
        type="button"
        onClick={() => void MQ.confirm(context, '确认取消订单？').then((ok) => setAnswer(String(ok)))}
      >
        取消订单
      </button>
      <p>结果：{answer}</p>
      <button type="button" onClick={() => void MQ.showToast('已复制')}>
        普通提示
      </button>
      <button type="button" onClick={() => void MQ.showSuccessToast('保存成功')}>
        成功提示
      </button>
      <button type="button" onClick={() => void MQ.showFailureToast('保存失败')}>
        失败提示
      </button>
      <button type="button" onClick={() => MyLoadingOverlayHelper.show()}>
        开始加载
      </button>
      <button type="button" onClick={() => void AppHelper.callPhone('95588;95599', context)}>
        联系客服
      </button>
      <button
        type="button"
        style={{ position: 'fixed', left: '50%', top: '50%', transform: 'translate(-50%, -50%)' }}
        onClick={() => setTaps((n) => n + 1)}
      >
        点了{taps}次
      </button>
    </main>
  );
}

/** The page operations on a plain page, without the app's start-up. */
export const pageOperationsSample: SampleRoot = () => sampleApp(<PageOperationsSample />);
