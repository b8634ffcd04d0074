/*
 * Shows the member's frequent passengers as cards that can be edited or deleted, and offers to add
 * one. Rows are kept as the raw JSON maps of the service, and the card's number, tag and look are
 * derived from them on each render. Loading happens on mount, on pull or retry, and after the edit
 * page reports a save, while a deletion drops its row locally. The outcome of the last load
 * decides which notice stands in for an empty list.
 */
import { NavBar } from 'antd-mobile';
import {
  AddOutline,
  BankcardOutline,
  ContentOutline,
  RightOutline,
  UserContactOutline,
  UserOutline,
  TagOutline,
} from 'antd-mobile-icons';
import { useEffect, useState, type ReactNode } from 'react';
import { logD } from '@/core/kesh/logging';
import { alertMessageOf, MediaQueryExtension, usePageContext } from '@/core/my-extension';
import { useAsyncGuard } from '@/core/use-async-guard';
import { EnhancedCard } from '@/theme/widgets/enhanced-card';
import { isJsonMap, type JsonMap } from '@/zub/models/base-entity';
import { REQUEST_FAILED_TEXT } from '@/zub/providers/api-texts';
import { MemberService } from '@/zub/providers/member-service';
import { credentialTypeText, maskedDocumentOf } from '@/zub/models/credential-numbers';
import { PassengerEntity } from '@/zub/models/passenger-entity';
import { textOf } from '@/zub/utils/json-value';
import { TavoErrorNoData, type ListOutcome } from '@/zub/widgets/tavo-error-no-data';
import { TavoNoData } from '@/zub/widgets/tavo-no-data';
import { SwipeableCard } from './swipeable-card';
import { TavoPullToRefresh } from '@/zub/widgets/tavo-pull-to-refresh';
import './freq-passenger-list.css';

/**
 * Lets empty text, 0 and false count as present; only undefined and null do not.
 */
const present = (value: unknown): boolean => value !== undefined && value !== null;

/** The masked number a card shows: "Number" masked, else the "HideNumber" sent. */
export function cardNumber(row: JsonMap): string {
  return maskedDocumentOf(textOf(row.Number), textOf(row.HideNumber));
}

/**
 * Reads the type as a whole number from a number or from text: ' 2 ' gives 2, while 'x', '2.5' and
 * a missing type give 0, which typeLook treats as an ordinary unknown type.
 */
function cardTypeNumber(row: JsonMap): number {
  const text = textOf(row.CredentialsType).trim();
  return /^-?\d+$/.test(text) ? Number(text) : 0;
}

/**
 * A type name from the service is used as it is, even when it is empty; the text for the number is
 * the fallback. An empty result means that the card shows no tag.
 */
export function cardTypeTag(row: JsonMap): string {
  if (present(row.CredentialsTypeName)) return textOf(row.CredentialsTypeName);
  return credentialTypeText(cardTypeNumber(row)) ?? '';
}

/** The colour family and icon of a type number. */
function typeLook(type: number): { tone: string; icon: ReactNode } {
  // Types 3 and 4 share one look, and numbers without a branch of their own, 0 included, get the
  // theme look.
  if (type === 1) return { tone: 'pink', icon: <UserContactOutline /> };
  if (type === 2) return { tone: 'blue', icon: <ContentOutline /> };
  if (type === 3 || type === 4) return { tone: 'purple', icon: <BankcardOutline /> };
  if (type === 5) return { tone: 'orange', icon: <TagOutline /> };
  return { tone: 'theme', icon: <UserOutline /> };
}

/** The member's frequent passengers; a card swipes open to "删除" and "编辑". */
export function FreqPassengerList() {
  const context = usePageContext();
  const asyncGuard = useAsyncGuard();
  const [rows, setRows] = useState<JsonMap[]>([]);
  // A failure is named, so that it does not pass for "none"; before the first answer neither shows.
  const [outcome, setOutcome] = useState<ListOutcome>('waiting');

  // Both outcomes are handled here, so callers such as the pull to refresh need no error handling
  // of their own. A failure leaves the rows as they were.
  const load = (): Promise<void> =>
    asyncGuard.guard(MemberService.freqPassengerList()).then(
      (data) => {
        // Undefined and null pass this check and become an empty list further down; another value
        // that is not an array is reported as a failed request.
        if (present(data) && !Array.isArray(data)) {
          logD('FreqPassengerList load error: not a list');
          setOutcome({ failure: REQUEST_FAILED_TEXT });
          return;
        }
        // Entries that are not JSON maps are dropped, since the card helpers read fields from
        // them. The shallow copies keep the state apart from the objects the service returned.
        setRows((Array.isArray(data) ? data : []).filter(isJsonMap).map((row) => ({ ...row })));
        setOutcome('answered');
      },
      (error: unknown) => {
        logD(`FreqPassengerList load error ${String(error)}`);
        setOutcome({ failure: alertMessageOf(error) });
      },
    );

  // The empty dependency list ties the load to mounting; load is a new function on every render,
  // so depending on it would start a request after each one.
  useEffect(() => {
    void load();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Serves both editing and adding, where the passenger is built from an empty map. Only a result
  // of true reloads the list; leaving the page without saving costs no request.
  const open = async (passenger: PassengerEntity): Promise<void> => {
    const saved = await context.navigator.push('/freq-passenger-update', {
      args: { passenger },
    });
    if (saved === true) await load();
  };

  // Removed by the passenger's id: the list may have changed while the dialog was open.
  const deletePassenger = async (id: string): Promise<void> => {
    // The row is removed after the service has agreed, so a refusal leaves the list untouched and
    // is named in a dialog.
    try {
      await MemberService.passengerRemove(id);
    } catch (error) {
      logD(`passengerRemove error ${String(error)}`);
      if (asyncGuard.isMounted())
        await MediaQueryExtension.showAlertDialog(context, {
          msg: `删除失败：${error instanceof Error ? error.message : String(error)}`,
        });
      return;
    }
    // The user may have left the page while the request ran; then neither the state nor the toast
    // is touched.
    if (!asyncGuard.isMounted()) return;
    // Filters the rows as they are at this moment, so overlapping removals do not undo each other:
    // with 8002 and 8003 listed, the first answer leaves 8003 and the second leaves none.
    setRows((current) => current.filter((row) => textOf(row.Id) !== id));
    void MediaQueryExtension.showSuccessToast('证件已删除');
  };

  const askDelete = async (row: JsonMap): Promise<void> => {
    // Read before the dialog opens, so the question and the removal concern the same passenger
    // whatever happens to the list meanwhile.
    const id = textOf(row.Id);
    // Starts as false, so a dialog that closes without reporting a press deletes nothing.
    const answer = { confirmed: false };
    await MediaQueryExtension.showAlertDialog(context, {
      title: '确认删除',
      msg: '确定要删除该证件信息吗？',
      okText: '删除',
      cancelText: '取消',
      okTextStyle: { color: 'var(--tavo-text-error)' },
      onPressed: (pressed) => (answer.confirmed = pressed),
    });
    if (answer.confirmed) await deletePassenger(id);
  };

  // The failure and the "none" notice appear only while there are no rows, so a failed refresh
  // leaves the cards already shown in place.
  return (
    <div className="freq-passenger">
      <NavBar onBack={() => MediaQueryExtension.pop(context)}>旅客管理</NavBar>
      <main className="freq-passenger__body">
        <TavoPullToRefresh onRefresh={load}>
          <ul className="freq-passenger__cards" aria-label="旅客列表">
            {rows.map((row, index) => {
              const name = textOf(row.Name) || '未命名旅客';
              const number = cardNumber(row);
              const tag = cardTypeTag(row);
              const { tone, icon } = typeLook(cardTypeNumber(row));
              const edit = () => void open(PassengerEntity.fromJson({ ...row }));
              // The key joins id and position, so rows with a missing or repeated id still get
              // different keys. The card's tap and its edit action share the same handler.
              return (
                <li key={`${textOf(row.Id)}-${String(index)}`}>
                  <SwipeableCard label={name} onDelete={() => void askDelete(row)} onEdit={edit}>
                    <EnhancedCard elevation={1} padding={{ left: 0, right: 0, top: 0, bottom: 0 }}>
                      <button type="button" className="freq-passenger__card" onClick={edit}>
                        <span className={`freq-passenger__icon freq-passenger--${tone}`} aria-hidden>
                          {icon}
                        </span>
                        <span className="freq-passenger__texts">
                          <span className="freq-passenger__name">{name}</span>
                          <span className="freq-passenger__number">
                            {number === '' ? '无证件号' : number}
                          </span>
                        </span>
                        {tag !== '' && (
                          <span className={`freq-passenger__tag freq-passenger--${tone}`}>{tag}</span>
                        )}
                        <RightOutline aria-hidden />
                      </button>
                    </EnhancedCard>
                  </SwipeableCard>
                </li>
              );
            })}
          </ul>
          {rows.length === 0 && typeof outcome === 'object' && (
            <TavoErrorNoData text={outcome.failure} onRetry={() => void load()} />
          )}
          {rows.length === 0 && outcome === 'answered' && (
            <TavoNoData picture text="暂无旅客" onTap={() => void load()} />
          )}
        </TavoPullToRefresh>
      </main>
      <footer className="freq-passenger__footer">
        <button
          type="button"
          className="freq-passenger__add"
          onClick={() => void open(PassengerEntity.fromJson({}))}
        >
          <AddOutline aria-hidden /> 添加证件
        </button>
      </footer>
    </div>
  );
}
