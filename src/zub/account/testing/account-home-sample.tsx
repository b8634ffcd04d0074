import { MediaQueryExtension, usePageContext } from '@/core/my-extension';
import { sampleApp, type SampleRoot } from '@/testing/sample-app';

const ENTRIES = [
  ['账号与安全', '/account-security'],
  ['设置', '/account-setting'],
  ['消息通知', '/account-message-setting'],
] as const;

/** Stands in for the "my" tab, which comes later: the entries that open the account pages. */
export function AccountHomeSample() {
  const context = usePageContext();
  return (
    <main style={{ padding: 16 }}>
      <h1>我的</h1>
      {ENTRIES.map(([title, route]) => (
        <button key={route} type="button" onClick={() => void MediaQueryExtension.pushNamed(context, route)}>
          {title}
        </button>
      ))}
    </main>
  );
}

/** The account pages under a stand-in for the "my" tab, logged in by the stored ticket. */
export const accountPagesSample: SampleRoot = () => sampleApp(<AccountHomeSample />, { startUp: 'service' });
