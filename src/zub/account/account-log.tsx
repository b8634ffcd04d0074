import { NavBar } from 'antd-mobile';
import { LoggingService } from '@/core/kesh/logging';
import { usePageContext } from '@/core/my-extension';
import { useObservable } from '@/core/use-observable';
import { TavoListItem } from '@/zub/widgets/tavo-list-item';
import './account-pages.css';

/** The app's in-memory debug log, following it while shown. */
export function AccountLog() {
  const context = usePageContext();
  const entries = useObservable(LoggingService.appDebugLogsNotifier);
  return (
    <div className="account-page">
      <NavBar onBack={() => void context.navigator.maybePop()}>账号日志</NavBar>
      <ul className="account-log__list">
        {entries.map((entry, index) => (
          // The list only grows at its end: the position is a stable identity.
          <li key={index}>
            <TavoListItem content={entry.message} />
          </li>
        ))}
      </ul>
    </div>
  );
}
