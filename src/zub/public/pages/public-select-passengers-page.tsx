import { NavBar } from 'antd-mobile';
import { CheckCircleFill, CheckCircleOutline, RightOutline, UserAddOutline } from 'antd-mobile-icons';
import { memo, useCallback, useRef, useSyncExternalStore } from 'react';
import type { BehaviorSubject } from 'rxjs';
import { logDev } from '@/core/kesh/logging';
import { usePageContext } from '@/core/my-extension';
import { mapsOf, type JsonMap } from '@/core/models/json-readers';
import { useObservable } from '@/core/use-observable';
import { RoundedSearchBar } from '@/theme/widgets/rounded-search-bar';
import { TavoButton } from '@/theme/widgets/tavo-button';
import { PassengerEntity } from '@/zub/models/passenger-entity';
import { storedPassengerRow } from '@/zub/public/models/stored-passenger-row';
import { MemberService } from '@/zub/providers/member-service';
import { textOf } from '@/zub/utils/json-value';
import { TavoChip } from '@/zub/widgets/tavo-chip';
import {
  TavoPagingListView,
  type PageFetch,
  type TavoPagingListViewState,
} from '@/zub/widgets/tavo-paging-list-view';
import './public-pages.css';

export interface PublicSelectPassengersPageProps {
  /** Called once the picker has closed itself with "完成". */
  onDone: () => void;
  /** "flight", "hotel" or "train", in any case: a flight warns of a passport running out. */
  product: string;
  /** The caller's chosen passengers: the picker changes the list and pushes it again. */
  passengersSubject: BehaviorSubject<PassengerEntity[]>;
  /** A chip's close: the caller removes the passenger. */
  onRemove: (passenger: PassengerEntity) => void;
}

const PAGE_SIZE = 20;

const numberOf = (passenger: PassengerEntity): string => passenger.Number ?? '';
/** A stored row's document number, as `storedPassengerRow` reads it: the row's identity among the chosen. */
const rowNumber = (row: JsonMap): string => textOf(row.Number);

const isChosen = (passengers: readonly PassengerEntity[], number: string): boolean =>
  passengers.some((passenger) => numberOf(passenger) === number);

interface PickerRowProps {
  row: JsonMap;
  passengersSubject: BehaviorSubject<PassengerEntity[]>;
  onToggle: (row: JsonMap) => void;
}

/**
 * One stored passenger: a tap toggles him. The row reads whether he is chosen itself, so that a tap draws again
 * only the row whose mark changes and the chips, never the page and its list.
 */
const PickerRow = memo(function PickerRow({ row, passengersSubject, onToggle }: PickerRowProps) {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = passengersSubject.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    [passengersSubject],
  );
  const selected = useSyncExternalStore(subscribe, () => isChosen(passengersSubject.value, rowNumber(row)));
  const shown = storedPassengerRow(row);
  return (
    <button type="button" className="public-passenger" aria-pressed={selected} onClick={() => onToggle(row)}>
      {selected ? (
        <CheckCircleFill className="public-passenger__mark--on" aria-hidden />
      ) : (
        <CheckCircleOutline className="public-passenger__mark" aria-hidden />
      )}
      <span className="public-passenger__text">
        <span className="public-passenger__title">
          <span className="public-passenger__name">{shown.name || '未命名乘客'}</span>
          {shown.mobile !== '' && <span className="public-passenger__mobile">{shown.mobile}</span>}
        </span>
        {shown.document !== '' && <span className="public-passenger__document">{shown.document}</span>}
        {shown.isPast && shown.pastInfo !== '' && (
          <span className="public-passenger__past public-passenger__past--info">{shown.pastInfo}</span>
        )}
      </span>
      {shown.isPast && <span className="public-passenger__tag">以往旅客</span>}
      <RightOutline aria-hidden />
    </button>
  );
});

interface ChosenChipsProps {
  passengersSubject: BehaviorSubject<PassengerEntity[]>;
  onClose: (passenger: PassengerEntity) => void;
  onDone: () => Promise<void>;
}

/** A chosen passenger's chip: drawn once, as the chips before it stay as they are when one more comes. */
const ChosenChip = memo(function ChosenChip({
  passenger,
  onClose,
}: {
  passenger: PassengerEntity;
  onClose: (passenger: PassengerEntity) => void;
}) {
  return <TavoChip label={passenger.Name ?? ''} onClose={() => onClose(passenger)} />;
});

const DoneButton = memo(function DoneButton({ onDone }: { onDone: () => Promise<void> }) {
  return (
    <TavoButton type="primary" variant="filled" size="medium" onPressed={onDone}>
      完成
    </TavoButton>
  );
});

/** The chosen passengers' chips and "完成" under the list, once anyone is chosen. */
function ChosenChips({ passengersSubject, onClose, onDone }: ChosenChipsProps) {
  const chosen = useObservable(passengersSubject);
  if (chosen.length === 0) return null;
  return (
    <footer className="public-passengers__chosen" aria-label="已选乘客">
      {chosen.map((passenger, index) => (
        // Keyed by the document, so that the chips after one that goes keep theirs; one without a number by its place.
        <ChosenChip
          key={numberOf(passenger) === '' ? `#${String(index)}` : numberOf(passenger)}
          passenger={passenger}
          onClose={onClose}
        />
      ))}
      <DoneButton onDone={onDone} />
    </footer>
  );
}

/** Chooses who travels from the member's stored passengers: a tap toggles one, a chip's close asks to drop him. */
export function PublicSelectPassengersPage({
  onDone,
  product,
  passengersSubject,
  onRemove,
}: PublicSelectPassengersPageProps) {
  const context = usePageContext();
  const list = useRef<TavoPagingListViewState>(null);
  const search = useRef('');

  const fetchPage: PageFetch<JsonMap> = async (pageKey, { cancelToken }) =>
    mapsOf(
      await MemberService.passengerPage(
        { Name: search.current, PageSize: PAGE_SIZE, PageIndex: pageKey },
        cancelToken,
      ),
    );

  const onSearch = (text: string): void => {
    search.current = text;
    logDev(`onsuffixtap ${text}`);
    // Every keystroke asks again; the list drops the answers of the searches before.
    void list.current?.doRefresh();
  };

  // One function while the page stands: the rows are drawn again only as their marks change.
  const toggle = useCallback(
    (row: JsonMap): void => {
      const number = rowNumber(row);
      const passengers = passengersSubject.value;
      if (isChosen(passengers, number)) {
        passengersSubject.next(passengers.filter((passenger) => numberOf(passenger) !== number));
      } else {
        const passenger = PassengerEntity.fromJson(row);
        passengersSubject.next([...passengers, passenger]);
        if (product.toLowerCase() === 'flight') void passenger.checkExpiredTip(context);
      }
    },
    [passengersSubject, product, context],
  );

  const closeChip = useCallback(
    (passenger: PassengerEntity): void => {
      const found = passengersSubject.value.find((item) => numberOf(item) === numberOf(passenger));
      if (found) onRemove(found);
    },
    [passengersSubject, onRemove],
  );

  const addPassenger = async (): Promise<void> => {
    const saved = await context.navigator.push('/freq-passenger-update', {
      args: { passenger: new PassengerEntity() },
    });
    if (saved === true) await list.current?.doRefresh();
  };

  const done = useCallback(async (): Promise<void> => {
    await context.navigator.maybePop();
    onDone();
  }, [context, onDone]);

  return (
    <div className="public-passengers">
      <NavBar
        onBack={() => void context.navigator.maybePop()}
        right={
          <button
            type="button"
            className="public-passengers__add"
            aria-label="新增乘客"
            title="新增乘客"
            onClick={() => void addPassenger()}
          >
            <UserAddOutline aria-hidden />
          </button>
        }
      >
        <RoundedSearchBar hintText="搜索 姓名/手机号/证件号" onChanged={onSearch} onSubmitted={onSearch} />
      </NavBar>
      <div className="public-passengers__list">
        <TavoPagingListView<JsonMap>
          ref={list}
          fetch={fetchPage}
          pageSize={PAGE_SIZE}
          itemBuilder={(row) => (
            <PickerRow row={row} passengersSubject={passengersSubject} onToggle={toggle} />
          )}
          separatorBuilder={() => <div className="public-passengers__gap public-passengers__gap--picker" />}
        />
      </div>
      <ChosenChips passengersSubject={passengersSubject} onClose={closeChip} onDone={done} />
    </div>
  );
}
