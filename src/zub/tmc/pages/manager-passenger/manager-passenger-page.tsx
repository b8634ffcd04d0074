/*
 * Shows a traveller's stored documents as cards and lets the user pick one, or fill in a form for
 * a different document. With an account or order-passenger id the documents are loaded on opening;
 * without either, or when the load returns an empty list, the form opens instead. One `selected`
 * value drives the page: a stored document, a marker flagged `isOtherCredential` that opens the
 * form, or undefined. Confirming turns that value into a traveller, closes the page and then calls
 * `onSelected`.
 */
import { NavBar, SpinLoading } from 'antd-mobile';
import { useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { AppHelper } from '@/core/app-helper';
import { logD } from '@/core/kesh/logging';
import { alertMessageOf, MediaQueryExtension, usePageContext } from '@/core/my-extension';
import { MyStringExtension } from '@/core/my-extension/my-string-extension';
import { usePopGuard } from '@/core/navigator';
import { useAsyncGuard } from '@/core/use-async-guard';
import { TavoButton } from '@/theme/widgets/tavo-button';
import { isJsonMap } from '@/zub/models/base-entity';
import { isLongTermExpiry } from '@/zub/tmc/models/credential-field-rules';
import { credentialTypeText } from '@/zub/models/credential-numbers';
import type { PassengerEntity } from '@/zub/models/passenger-entity';
import {
  ManagerCredential,
  type ManagerCredentialState,
} from '@/zub/tmc/widgets/manager-credential/manager-credential';
import { TmcHelper } from '@/zub/tmc/tmc-helper';
import { TravellerService } from '@/zub/tmc/traveller-service';
import { textOf } from '@/zub/utils/json-value';
import { TavoErrorNoData } from '@/zub/widgets/tavo-error-no-data';
import { parseCredential } from './parse-credential';
import './manager-passenger-page.css';

/** What the picker reaches on the documents page. */
export interface ManagerPassengerPageState {
  /** Empties the other-document form. */
  resetForm(): void;
}

export interface ManagerPassengerPageProps {
  /** "选择" + the name + "的证件", or "添加非白名单". */
  title: ReactNode;
  accountId?: string;
  orderPassengerId?: string;
  /** The staff row's name; the empty text outside the staff list. */
  name: string;
  /**
   * Compared with each loaded document's number: only a match lets the row's name fill in a
   * missing surname and given name.
   */
  number: string;
  isNotWhiteList: boolean;
  variables?: unknown;
  /** Flights check the passport's validity before the traveller is handed back. */
  isFlight: boolean;
  /**
   * Called after the page has been popped, so the receiver must not count on this page still being
   * on screen.
   */
  onSelected: (passenger: PassengerEntity) => void;
  stateRef?: Ref<ManagerPassengerPageState>;
}

/** "长期有效" for a document the form marked long-term, else the expiry's date part. */
export function validityText(expiry: string | undefined): string {
  // Tested before the long-term rule because `parseCredential` stores an empty text for a missing
  // expiry; the card then shows a blank validity.
  if (expiry === undefined || expiry === '') return '';
  return isLongTermExpiry(expiry) ? '长期有效' : MyStringExtension.subDateStr(expiry);
}

/**
 * Compares type and number instead of `Id`, since `parseCredential` generates an id when the
 * service sends none. The form's marker is ruled out first: its number is empty, so it could
 * otherwise match a stored document without one. Two documents with equal type and number both
 * show as chosen.
 */
const sameDocument = (a: PassengerEntity | undefined, b: PassengerEntity): boolean =>
  a !== undefined &&
  !a.isOtherCredential &&
  textOf(a.CredentialsType) === textOf(b.CredentialsType) &&
  (a.Number ?? '') === (b.Number ?? '');

/** The documents the service holds for one traveller, or the form for another; the choice goes back once. */
export function ManagerPassengerPage({
  title,
  accountId,
  orderPassengerId,
  name,
  number,
  isNotWhiteList,
  variables,
  isFlight,
  onSelected,
  stateRef,
}: ManagerPassengerPageProps) {
  const context = usePageContext();
  const asyncGuard = useAsyncGuard();
  // Generated once per page, so closing and reopening the form gives the marker the same id. It
  // has to be declared before `selected`, whose initial value may already call `otherMarker`,
  // which reads it.
  const [otherId] = useState(() => AppHelper.genUUID());
  // Without an id there is nothing to load: the page opens on the form.
  const opensOnForm = !accountId && !orderPassengerId;
  // On a page without ids the marker is the starting selection, so the form is there on the first
  // render with no load.
  const [selected, setSelected] = useState<PassengerEntity | undefined>(() =>
    opensOnForm ? otherMarker() : undefined,
  );
  const [credentials, setCredentials] = useState<PassengerEntity[]>([]);
  // Starts true only when a load will follow; on a page that opens on the form nothing would ever
  // set it back to false.
  const [loading, setLoading] = useState(!opensOnForm);
  // Named on the page: a traveller whose documents could not be read must not look like one without any.
  const [failure, setFailure] = useState<string | null>(null);
  const [retrying, setRetrying] = useState(false);
  // Filled only while the form is rendered, that is while `isOther` holds; otherwise it is null,
  // hence the optional calls on it.
  const form = useRef<ManagerCredentialState | null>(null);
  // A ref, not state: it changes at once, so a second tap arriving before the next render is
  // already refused.
  const confirming = useRef(false);
  const row = { name, number, variables };
  const isOther = selected?.isOtherCredential === true;

  // Parsing an empty map gives a blank traveller whose number is the empty text. The row's name is
  // therefore split only when the row has no number either: name "王小明" with number "" gives
  // surname "王" and given name "小明", while a row with a number leaves both blank.
  function otherMarker(): PassengerEntity {
    const marker = parseCredential({}, { name, number, variables });
    marker.Id = otherId;
    marker.isOtherCredential = true;
    return marker;
  }
  const toggleOther = (): void =>
    setSelected((current) => (current?.isOtherCredential === true ? undefined : otherMarker()));
  // Unlike `toggleOther`, it never closes the form: an existing marker is returned unchanged, so a
  // load that ends with no documents leaves a form already open as it is.
  const openOther = (): void =>
    setSelected((current) => (current?.isOtherCredential === true ? current : otherMarker()));

  // Reads `form.current` when called, not when the handle is built, so a reset while no form is
  // shown does nothing.
  useImperativeHandle(stateRef, () => ({ resetForm: () => form.current?.onReset() }));

  const loadCredentials = (): Promise<void> =>
    asyncGuard.guard(TravellerService.staffCredentials(accountId, orderPassengerId ?? '')).then(
      (list) => {
        // An answer that is not a list leaves the page as it was, including a failure still on
        // display from an earlier try.
        if (!Array.isArray(list)) return;
        setFailure(null);
        // Entries that are not maps are dropped first, so a list holding nothing usable counts as
        // empty and opens the form.
        const documents = list.filter(isJsonMap).map((map) => parseCredential(map, row));
        if (documents.length > 0) setCredentials(documents);
        else openOther();
      },
      (error: unknown) => {
        logD(`staffCredentials error ${String(error)}`);
        // Leaves `credentials` and `selected` alone: the message appears above whatever is already
        // on the page, and the form is not opened by itself.
        setFailure(alertMessageOf(error));
      },
    );

  useEffect(() => {
    if (!opensOnForm) void loadCredentials().finally(() => setLoading(false));
    // The documents are loaded when the page opens, and again only when the user retries a failure.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Only the failure gives way to the spinner: a form the user opened meanwhile keeps what was typed.
  const retry = (): void => {
    // `failure` is kept during the retry because the spinner is drawn in its place. Setting
    // `loading` instead would unmount the whole list, the form included.
    setRetrying(true);
    void loadCredentials().finally(() => setRetrying(false));
  };

  usePopGuard(async () => {
    // Leaving asks for confirmation only while the form is open; a picked stored document can be
    // left without a question.
    if (!isOther) return true;
    return MediaQueryExtension.confirm(context, '是否放弃修改？');
  });

  /** Closes the page and hands the traveller on, once; flights check a passport first. */
  const handBack = async (passenger: PassengerEntity): Promise<void> => {
    // Awaited before the pop, while the page is still open. If it rejects, the page stays and
    // `onSelected` is not called.
    if (isFlight) await passenger.checkExpiredTip(context);
    MediaQueryExtension.pop(context);
    onSelected(passenger);
  };

  const confirm = async (): Promise<void> => {
    // The flag is set before the first await and cleared in `finally`, so a form that did not
    // validate or a check that threw leaves the button usable again.
    if (!selected || confirming.current) return;
    confirming.current = true;
    try {
      if (!isOther) {
        const first = credentials[0];
        // A document that came without its own account borrows the one of the first listed
        // document. This writes into the selected object itself, which is also the one in
        // `credentials`.
        if (first && !selected.Account) selected.Account = first.Account;
        await handBack(selected);
        return;
      }
      // The marker in `selected` only says that the form is open; the typed values come from the
      // form here. A result without a traveller ends the attempt and keeps the page open.
      const entered = form.current?.onSubmit();
      if (!entered) return;
      // Set by hand so that the receiver, and `isOther` on the next render, still see a document
      // entered in the form; without it the form would close once `entered` is selected.
      entered.isOtherCredential = true;
      // The traveller goes back without an id, so it cannot be taken for a stored document by that
      // field.
      entered.Id = undefined;
      setSelected(entered);
      await handBack(entered);
    } finally {
      confirming.current = false;
    }
  };

  // Hides only the card that toggles the form, not the form: a traveller outside the white list
  // who starts on the form cannot switch it off.
  const notWhiteList = isNotWhiteList || selected?.isNotWhiteList === true;

  const marker = (chosen: boolean): ReactNode => (
    <span
      className={`manager-passenger__marker${chosen ? ' manager-passenger__marker--chosen' : ''}`}
      aria-hidden
    />
  );

  const documentCard = (document: PassengerEntity, index: number): ReactNode => {
    const chosen = sameDocument(selected, document);
    const heading = `${credentialTypeText(document.CredentialsType) ?? ''} ${document.Name ?? ''} ${document.HideNumber ?? ''}`;
    // Tapping a chosen card clears the selection, which also disables the confirm button. The
    // index in the key keeps cards apart when ids repeat. A blank name falls back to the row's
    // name, but the default nationality applies only when the service sent neither `CountryCode`
    // nor `Country`.
    return (
      <button
        key={`${textOf(document.Id)}-${String(index)}`}
        type="button"
        className={`manager-passenger__card${chosen ? ' manager-passenger__card--chosen' : ''}`}
        aria-pressed={chosen}
        onClick={() => setSelected(chosen ? undefined : document)}
      >
        <span className="manager-passenger__title-line">
          <span className="manager-passenger__heading">{heading}</span>
          {marker(chosen)}
        </span>
        <span className={`manager-passenger__details${chosen ? ' manager-passenger__details--open' : ''}`}>
          <span className="manager-passenger__details-inner">
            {(
              [
                ['证件号', document.HideNumber ?? ''],
                ['姓名', document.Name ? document.Name : name],
                ['国籍', document.CountryCode ?? '中国CN'],
                ['性别', TmcHelper.getGender(document.Gender)],
                ['有效期', validityText(document.ExpirationDate)],
              ] as const
            ).map(([label, value]) => (
              <span key={label} className="manager-passenger__detail">
                <span className="manager-passenger__detail-label">{label}</span>
                <span>{value}</span>
              </span>
            ))}
          </span>
        </span>
      </button>
    );
  };

  // The footer stays outside the loading branch; its button is disabled while nothing is selected,
  // as during the first load. The form's `onSubmitted` does nothing because `confirm` takes the
  // traveller from the return value of `onSubmit`.
  return (
    <div className="manager-passenger">
      <NavBar onBack={() => void context.navigator.maybePop()}>{title}</NavBar>
      {loading ? (
        <div className="manager-passenger__loading">
          <SpinLoading aria-label="正在加载" />
        </div>
      ) : (
        <main className="manager-passenger__list">
          {failure !== null &&
            (retrying ? (
              <div className="manager-passenger__loading">
                <SpinLoading aria-label="正在加载" />
              </div>
            ) : (
              <TavoErrorNoData text={failure} onRetry={retry} />
            ))}
          {credentials.map(documentCard)}
          {!notWhiteList && (
            <button
              type="button"
              className={`manager-passenger__card${isOther ? ' manager-passenger__card--chosen' : ''}`}
              aria-pressed={isOther}
              onClick={toggleOther}
            >
              <span className="manager-passenger__title-line">
                <span className="manager-passenger__heading">此人其他证件</span>
                {marker(isOther)}
              </span>
            </button>
          )}
          {isOther && (
            <div className="manager-passenger__form">
              <ManagerCredential
                ref={form}
                onSubmitted={() => undefined}
                showCustomerType
                showContact={false}
              />
            </div>
          )}
        </main>
      )}
      <footer className="manager-passenger__footer">
        <TavoButton
          type="primary"
          variant="filled"
          size="medium"
          fullWidth
          enabled={selected !== undefined}
          onPressed={() => void confirm()}
        >
          确定
        </TavoButton>
      </footer>
    </div>
  );
}
