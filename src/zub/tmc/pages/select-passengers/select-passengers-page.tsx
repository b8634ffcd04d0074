/*
 * Lets the user pick travellers from a paged, searchable staff list or, where allowed, enter one
 * from outside it. Both ways go through openDocuments, which pushes the documents page with a
 * callback bound to the tapped row; handBack then completes the returned passenger and passes him
 * to onAdd. The selection belongs to the caller: this page reads it from the observable and
 * reports changes only through onAdd and onRemove. An undefined row stands for an outside
 * traveller throughout.
 */
import { NavBar } from 'antd-mobile';
import { AddCircleOutline, CheckOutline, RightOutline } from 'antd-mobile-icons';
import { useRef, useState, type ReactNode } from 'react';
import type { Observable } from 'rxjs';
import { MediaQueryExtension, usePageContext } from '@/core/my-extension';
import { currentValue, useObservable } from '@/core/use-observable';
import { TavoButton } from '@/theme/widgets/tavo-button';
import { RoundedSearchBar } from '@/theme/widgets/rounded-search-bar';
import { AccountEntity } from '@/zub/models/account-entity';
import type { JsonMap } from '@/zub/models/base-entity';
import { HrService } from '@/zub/providers/hr-service';
import { AgentService } from '@/zub/providers/agent-service';
import { PassengerEntity } from '@/zub/models/passenger-entity';
import type { ManagerPassengerPageState } from '@/zub/tmc/pages/manager-passenger/manager-passenger-page';
import { TmcService } from '@/zub/tmc/tmc-service';
import { TravellerService } from '@/zub/tmc/traveller-service';
import { textOf } from '@/zub/utils/json-value';
import { TavoChip } from '@/zub/widgets/tavo-chip';
import { TavoPagingListView, type PageFetchOptions } from '@/zub/widgets/tavo-paging-list-view';
import './select-passengers-page.css';

export type TravelProduct = 'flight' | 'train' | 'hotel';

export interface SelectPassengersPageProps {
  product: TravelProduct;
  /** Most travellers the caller takes; none for no limit. */
  maxCount?: number;
  /** The caller's chosen travellers, replayed; the page only reads them. */
  selectedPassengers: Observable<readonly PassengerEntity[]>;
  onAdd: (passenger: PassengerEntity) => void;
  onRemove: (passenger: PassengerEntity) => void;
}

/**
 * Borrows PassengerEntity's own reading of Variables, and gives an empty object when there is none
 * so that callers can read fields without a check.
 */
const variablesOf = (row: JsonMap): JsonMap =>
  PassengerEntity.fromJson({ Variables: row.Variables }).VariablesObj ?? {};

/**
 * Fills in what the documents page does not know of the traveller: the row's policy and name parts and, for
 * one outside the staff list, the company's account.
 */
export function completeTraveller(passenger: PassengerEntity, row: JsonMap | undefined): PassengerEntity {
  // Only a missing policy is filled in; an empty text counts as the traveller's own. The passenger
  // is changed in place and the same object is returned.
  if (passenger.Policy === undefined || passenger.Policy === null) passenger.Policy = row?.Policy;
  const name = textOf(row?.Name);
  if (name !== '') {
    // Array.from splits by code point, so a rare character stored as a surrogate pair stays whole.
    // 张三 gives 张 and 三; a name of one character gives an empty Givenname.
    const characters = Array.from(name);
    if (!passenger.Name) passenger.Name = name;
    // Unlike Name above, which is also replaced when empty, the two parts are filled only when
    // null or undefined: an emptied surname stays empty.
    passenger.Surname ??= characters[0] ?? '';
    passenger.Givenname ??= characters.slice(1).join('');
  }
  if (row) {
    passenger.AccountId ??= row.AccountId;
    return passenger;
  }
  // Assigned outright, so an account the passenger already carried is replaced; it becomes
  // undefined while no company is cached. The next line reads the account back, so this must come
  // first.
  passenger.AccountId = TmcService.cachedTmcEntity?.Account?.Id;
  passenger.Account = AccountEntity.fromJson({ Id: passenger.accountId });
  passenger.isNotWhiteList = true;
  return passenger;
}

/** The company's staff, searched page by page; a tapped row opens his documents, and he comes back once. */
export function SelectPassengersPage({
  product,
  maxCount,
  selectedPassengers,
  onAdd,
  onRemove,
}: SelectPassengersPageProps) {
  const context = usePageContext();
  const selected = useObservable(selectedPassengers, []);
  const [search, setSearch] = useState('');
  // Handed to the documents page as stateRef, so that this page can reset the form there when the
  // user goes on adding.
  const documentsPage = useRef<ManagerPassengerPageState | null>(null);
  const canAddOthers = HrService.isAll || AgentService.isAgent;
  // Travellers from outside the list carry the company's account, which no staff row is.
  const chosenAccounts = new Set(
    selected.filter((passenger) => passenger.isNotWhiteList !== true).map((passenger) => passenger.accountId),
  );

  const fetch = (pageKey: number, options: PageFetchOptions): Promise<JsonMap[]> =>
    TravellerService.staffList(search, pageKey, options.cancelToken);

  // Reads the observable at the moment of the call, not the rendered selection: handBack runs from
  // a callback made in an earlier render and asks right after onAdd has changed the list.
  const isFull = (): boolean =>
    maxCount !== undefined && currentValue(selectedPassengers, []).length >= maxCount;

  const handBack = (row: JsonMap | undefined, value: unknown): void => {
    // The documents page may hand back something other than a passenger; nothing is added then,
    // and the user is told to complete the documents.
    if (!(value instanceof PassengerEntity)) {
      void MediaQueryExtension.showAlertDialog(context, { msg: '请先去完善旅客的证件信息！' });
      return;
    }
    onAdd(completeTraveller(value, row));
    // The question follows only an outside traveller who leaves the list full. With maxCount
    // undefined, isFull is false and it is not asked.
    if (row || !isFull()) return;
    // Stays false unless the dialog reports otherwise, so closing it without an answer counts as
    // finishing and pops the page.
    let goOn = false;
    void MediaQueryExtension.showAlertDialog(context, {
      msg: '是否继续添加？',
      okText: '继续',
      cancelText: '完成',
      onPressed: (pressed) => (goOn = pressed),
    }).then(() => {
      if (goOn) documentsPage.current?.resetForm();
      else MediaQueryExtension.pop(context);
    });
  };

  const openDocuments = (row: JsonMap | undefined): void => {
    // Checked before the push, so a full list stops both a staff row and the add button before any
    // form is filled in.
    if (isFull()) {
      void MediaQueryExtension.showAlertDialog(context, { msg: `最多只能添加${String(maxCount)}人` });
      return;
    }
    const name = textOf(row?.Name);
    const title: ReactNode = !row ? (
      '添加非白名单'
    ) : (
      <>
        选择<span className="select-passengers__title-name">{name}</span>
        {name === '' ? '证件' : '的证件'}
      </>
    );
    // Empty texts for the account and the order passenger are passed as undefined. The isFlight
    // flag is the one thing here that depends on product.
    void context.navigator.push('/manager-passenger', {
      args: {
        title,
        name,
        number: textOf(row?.Number),
        accountId: textOf(row?.AccountId) || undefined,
        orderPassengerId: row ? textOf(variablesOf(row).OrderPassengerId) || undefined : undefined,
        variables: row?.Variables,
        isNotWhiteList: !row,
        isFlight: product.toLowerCase() === 'flight',
        stateRef: documentsPage,
        // Binding the row here pairs the returned passenger with the row that was tapped, whatever
        // the list shows by then.
        onSelected: (passenger) => handBack(row, passenger),
      },
    });
  };

  const staffRow = (item: JsonMap): ReactNode => {
    const name = textOf(item.Name);
    const variables = variablesOf(item);
    const info = textOf(item.CredentialsInfo);
    const hidden = textOf(variables.HideCredentialsNumber);
    // Matching is by account alone, so rows that share an account are marked together.
    const chosen = chosenAccounts.has(textOf(item.AccountId));
    return (
      <button
        type="button"
        className={`select-passengers__row${chosen ? ' select-passengers__row--chosen' : ''}`}
        onClick={() => openDocuments(item)}
      >
        <span className="select-passengers__texts">
          <span className="select-passengers__name">
            {name === '' ? '未命名乘客' : name}
            {variables.IsPastPassenger === true && <span className="select-passengers__pill">以往旅客</span>}
          </span>
          {info !== '' && <span className="select-passengers__sub">{info}</span>}
          {hidden !== '' && <span className="select-passengers__sub">{hidden}</span>}
        </span>
        {chosen && (
          <span className="select-passengers__chosen-mark">
            <CheckOutline aria-hidden />
            已选
          </span>
        )}
        <RightOutline aria-hidden />
      </button>
    );
  };

  // The list is keyed by the search text: a new text mounts a fresh list, dropping the old rows
  // and paging state. Users who cannot add outsiders see nothing when the list is empty. The chip
  // keys include the index because an Id may be missing or repeated.
  return (
    <div className="select-passengers">
      <NavBar onBack={() => void context.navigator.maybePop()}>选择旅客</NavBar>
      <div className="select-passengers__search">
        <RoundedSearchBar hintText="搜索 姓名/手机号/证件号" onChanged={setSearch} onSubmitted={setSearch} />
      </div>
      {canAddOthers && (
        <button
          type="button"
          className="select-passengers__row select-passengers__add"
          onClick={() => openDocuments(undefined)}
        >
          <AddCircleOutline aria-hidden />
          <span className="select-passengers__add-text">添加非白名单乘客</span>
          <RightOutline aria-hidden />
        </button>
      )}
      <div className="select-passengers__list">
        <TavoPagingListView
          key={search}
          fetch={fetch}
          itemBuilder={staffRow}
          {...(canAddOthers ? {} : { emptyBuilder: () => null })}
        />
      </div>
      {selected.length > 0 && (
        <section className="select-passengers__chosen" aria-label="已选乘客">
          <h2>已选乘客</h2>
          <div className="select-passengers__chips">
            {selected.map((passenger, index) => (
              <TavoChip
                key={`${textOf(passenger.Id)}-${String(index)}`}
                label={passenger.Name ?? '未命名'}
                onClose={() => onRemove(passenger)}
              />
            ))}
          </div>
          <TavoButton
            type="primary"
            variant="filled"
            size="medium"
            fullWidth
            onPressed={() => MediaQueryExtension.pop(context)}
          >
            完成
          </TavoButton>
        </section>
      )}
    </div>
  );
}
