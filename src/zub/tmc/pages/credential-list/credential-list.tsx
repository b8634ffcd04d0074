/*
 * Shows the signed-in user's documents as cards and opens the edit page for a card or for a new
 * document. Mounting, pulling down, the notices' buttons and an accepted edit all go through the
 * same load, which fills two states: the rows, and the outcome of the last answer. A failed load
 * changes only the outcome, so rows already on screen survive it. The notices for a failure and
 * for no documents appear only while there are no rows.
 */
import { NavBar } from 'antd-mobile';
import { AddOutline, RightOutline, UserContactOutline } from 'antd-mobile-icons';
import { useEffect, useState } from 'react';
import { logD } from '@/core/kesh/logging';
import { alertMessageOf, usePageContext } from '@/core/my-extension';
import { useAsyncGuard } from '@/core/use-async-guard';
import { TavoButton } from '@/theme/widgets/tavo-button';
import type { JsonMap } from '@/zub/models/base-entity';
import { IdentityService } from '@/zub/providers/identity-service';
import { MemberService } from '@/zub/providers/member-service';
import { credentialTypeText } from '@/zub/models/credential-numbers';
import { PassengerEntity } from '@/zub/models/passenger-entity';
import { textOf } from '@/zub/utils/json-value';
import { TavoErrorNoData, type ListOutcome } from '@/zub/widgets/tavo-error-no-data';
import { TavoNoData } from '@/zub/widgets/tavo-no-data';
import { TavoPullToRefresh } from '@/zub/widgets/tavo-pull-to-refresh';
import '@/zub/tmc/widgets/credential-edit/credential-edit.css';
import { maskedDocumentOf } from '@/zub/models/credential-numbers';

/** The tag of a "Type" text: trimmed and read as a whole number; none for a code outside the table. */
export function typeTag(type: unknown): string | undefined {
  // The pattern also turns away an empty text, which `Number` would read as 0. " 2 " is looked up
  // as 2, while "2.5" and "" give no tag.
  const text = textOf(type).trim();
  return /^-?\d+$/.test(text) ? credentialTypeText(Number(text)) : undefined;
}

/** The signed-in user's own documents; each opens for editing, and an accepted edit reloads the list. */
export function CredentialList() {
  const context = usePageContext();
  const asyncGuard = useAsyncGuard();
  const [rows, setRows] = useState<JsonMap[]>([]);
  // A failure is named, so that it does not pass for "none"; before the first answer neither shows.
  const [outcome, setOutcome] = useState<ListOutcome>('waiting');

  // Both results are handled here, so a failed request does not reject the returned promise, and
  // callers may drop it or await it without a catch of their own.
  const load = (): Promise<void> =>
    asyncGuard.guard(MemberService.getCredentials(textOf(IdentityService.identity.Id))).then(
      (list) => {
        // An empty answer also replaces the rows; together with the outcome "answered" it brings
        // up the notice for no documents.
        setRows(list);
        setOutcome('answered');
      },
      (error: unknown) => {
        logD(`CredentialList load error ${String(error)}`);
        // The rows are deliberately not cleared: after a failed reload the user still sees the
        // last list that arrived.
        setOutcome({ failure: alertMessageOf(error) });
      },
    );

  // Loads once on mount. `load` is a new function on every render, so naming it as a dependency
  // would start another request after each state change, without end.
  useEffect(() => {
    void load();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Serves both editing and adding; a new document is simply a passenger read from an empty map.
  const open = async (passenger: PassengerEntity): Promise<void> => {
    // The push settles when the edit page is left, with the value it was popped with.
    const saved = await context.navigator.push('/credential-update', {
      args: { passenger },
    });
    // Only an exact `true` counts as a save; going back gives another value and costs no request.
    if (saved === true) await load();
  };

  // The outcome is an object only for a failure, which is how the two notices are told apart;
  // while it is "waiting" neither is shown. A retry does not set it back to "waiting", so the old
  // notice stays until the new answer arrives.
  return (
    <div className="credential-page">
      <NavBar onBack={() => void context.navigator.maybePop()}>证件管理</NavBar>
      <main className="credential-page__body credential-page__body--list">
        <TavoPullToRefresh onRefresh={load}>
          <ul className="credential-page__cards" aria-label="证件列表">
            {rows.map((row, index) => {
              // A missing name or number becomes an empty text, which the card replaces with a
              // placeholder.
              const name = textOf(row.Name);
              const number = maskedDocumentOf(textOf(row.Number), textOf(row.HideNumber));
              const tag = typeTag(row.Type);
              // The index in the key keeps rows apart when ids are missing or repeated. The edit
              // page's passenger is read from a shallow copy, so setting a key on that map does
              // not alter the row held in state.
              return (
                <li key={`${textOf(row.Id)}-${String(index)}`}>
                  <button
                    type="button"
                    className="credential-page__card"
                    onClick={() => void open(PassengerEntity.fromJson({ ...row }))}
                  >
                    <span className="credential-page__icon" aria-hidden>
                      <UserContactOutline />
                    </span>
                    <span className="credential-page__texts">
                      <span className="credential-page__name">{name === '' ? '未命名证件' : name}</span>
                      <span className="credential-page__number">{number === '' ? '无证件号' : number}</span>
                    </span>
                    {tag !== undefined && <span className="credential-page__tag">{tag}</span>}
                    <RightOutline aria-hidden />
                  </button>
                </li>
              );
            })}
          </ul>
          {rows.length === 0 && typeof outcome === 'object' && (
            <TavoErrorNoData text={outcome.failure} onRetry={() => void load()} />
          )}
          {rows.length === 0 && outcome === 'answered' && (
            <TavoNoData picture text="暂无证件" onTap={() => void load()} />
          )}
        </TavoPullToRefresh>
      </main>
      <footer className="credential-page__footer">
        <TavoButton
          type="secondary"
          variant="outlined"
          size="medium"
          fullWidth
          icon={<AddOutline />}
          style={{ height: 48, borderRadius: 12 }}
          onPressed={() => void open(PassengerEntity.fromJson({}))}
        >
          添加证件
        </TavoButton>
      </footer>
    </div>
  );
}
