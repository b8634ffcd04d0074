import { NavBar } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { MediaQueryExtension, usePageContext } from '@/core/my-extension';
import { MyStringExtension } from '@/core/my-extension/my-string-extension';
import { credentialTypeText } from '@/zub/tmc/models/credential-numbers';
import type { PassengerEntity } from '@/zub/tmc/models/passenger-entity';
import { TravellerService } from '@/zub/tmc/traveller-service';
import { isLongTermExpiry } from '@/zub/tmc/models/credential-field-rules';
import { textOf } from '@/zub/utils/json-value';
import './manager-passenger-page.css';

export interface ManagerPassengerPageProps {
  /** "选择张三的证件". */
  title: string;
  accountId: string | null;
  orderPassengerId: string;
  /** Flights check the passport's validity before the traveller is handed back. */
  isFlight: boolean;
  onSelected: (passenger: PassengerEntity) => void;
}

/** The documents the service holds for one traveller; the chosen one goes back with him, once. */
export function ManagerPassengerPage({
  title,
  accountId,
  orderPassengerId,
  isFlight,
  onSelected,
}: ManagerPassengerPageProps) {
  const context = usePageContext();
  const [documents, setDocuments] = useState<PassengerEntity[] | undefined>(undefined);
  const [chosen, setChosen] = useState<PassengerEntity | undefined>(undefined);
  const confirming = useRef(false);

  useEffect(() => {
    let shown = true;
    void TravellerService.staffCredentials(accountId, orderPassengerId).then((list) => {
      if (shown) setDocuments(list);
    });
    return () => {
      shown = false;
    };
  }, [accountId, orderPassengerId]);

  const confirm = async (): Promise<void> => {
    if (!chosen || confirming.current) return;
    confirming.current = true;
    try {
      if (isFlight) await chosen.checkExpiredTip(context);
      onSelected(chosen);
      MediaQueryExtension.pop(context);
    } finally {
      confirming.current = false;
    }
  };

  return (
    <div className="manager-passenger">
      <NavBar onBack={() => MediaQueryExtension.pop(context)}>{title}</NavBar>
      <main className="manager-passenger__list">
        {documents === undefined && <p className="manager-passenger__note">正在加载...</p>}
        {documents?.length === 0 && <p className="manager-passenger__note">暂无证件</p>}
        {documents?.map((document, index) => {
          const selected = document === chosen;
          const typeText = credentialTypeText(document.CredentialsType) ?? '';
          const heading = `${typeText} ${document.Name ?? ''} ${document.HideNumber ?? ''}`;
          return (
            <button
              key={`${textOf(document.Id)}-${String(index)}`}
              type="button"
              className={`manager-passenger__card${selected ? ' manager-passenger__card--chosen' : ''}`}
              aria-pressed={selected}
              onClick={() => setChosen(document)}
            >
              <span className="manager-passenger__heading">{heading}</span>
              {selected && (
                <dl className="manager-passenger__details">
                  <dt>证件号</dt>
                  <dd>{document.HideNumber ?? ''}</dd>
                  <dt>姓名</dt>
                  <dd>{document.Name ?? ''}</dd>
                  <dt>国籍</dt>
                  <dd>{document.Country ?? '中国CN'}</dd>
                  <dt>性别</dt>
                  <dd>{document.Gender === 'F' ? '女' : '男'}</dd>
                  <dt>有效期</dt>
                  <dd>
                    {isLongTermExpiry(document.ExpirationDate)
                      ? '长期有效'
                      : MyStringExtension.subDateStr(document.ExpirationDate ?? '')}
                  </dd>
                </dl>
              )}
            </button>
          );
        })}
      </main>
      <footer className="manager-passenger__footer">
        <button
          type="button"
          className="manager-passenger__confirm"
          disabled={!chosen}
          onClick={() => void confirm()}
        >
          确定
        </button>
      </footer>
    </div>
  );
}
