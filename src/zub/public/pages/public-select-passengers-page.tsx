import { NavBar } from 'antd-mobile';
import { CheckCircleFill, CheckCircleOutline, RightOutline, UserAddOutline } from 'antd-mobile-icons';
import { useRef, useState } from 'react';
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

/** Chooses who travels from the member's stored passengers: a tap toggles one, a chip's close asks to drop him. */
export function PublicSelectPassengersPage({
  onDone,
  product,
  passengersSubject,
  onRemove,
}: PublicSelectPassengersPageProps) {
  const context = usePageContext();
  const chosen = useObservable(passengersSubject);
  const list = useRef<TavoPagingListViewState>(null);
  const search = useRef('');
  // Rows drawn again when the chosen list changes, since their marks read it.
  const [, setBuild] = useState(0);

  const isChosen = (number: string): boolean =>
    passengersSubject.value.some((passenger) => numberOf(passenger) === number);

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

  const toggle = (row: JsonMap): void => {
    const number = storedPassengerRow(row).number;
    const passengers = passengersSubject.value;
    if (isChosen(number)) {
      passengersSubject.next(passengers.filter((passenger) => numberOf(passenger) !== number));
    } else {
      const passenger = PassengerEntity.fromJson(row);
      passengersSubject.next([...passengers, passenger]);
      if (product.toLowerCase() === 'flight') void passenger.checkExpiredTip(context);
    }
    setBuild((n) => n + 1);
  };

  const closeChip = (passenger: PassengerEntity): void => {
    const found = passengersSubject.value.find((item) => numberOf(item) === numberOf(passenger));
    if (found) onRemove(found);
    setBuild((n) => n + 1);
  };

  const addPassenger = async (): Promise<void> => {
    const saved = await context.navigator.push('/freq-passenger-update', {
      args: { passenger: new PassengerEntity() },
    });
    if (saved === true) await list.current?.doRefresh();
  };

  const done = async (): Promise<void> => {
    await context.navigator.maybePop();
    onDone();
  };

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
          itemBuilder={(row) => {
            const shown = storedPassengerRow(row);
            const selected = isChosen(shown.number);
            return (
              <button
                type="button"
                className="public-passenger"
                aria-pressed={selected}
                onClick={() => toggle(row)}
              >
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
                  {shown.document !== '' && (
                    <span className="public-passenger__document">{shown.document}</span>
                  )}
                  {shown.isPast && shown.pastInfo !== '' && (
                    <span className="public-passenger__past public-passenger__past--info">
                      {shown.pastInfo}
                    </span>
                  )}
                </span>
                {shown.isPast && <span className="public-passenger__tag">以往旅客</span>}
                <RightOutline aria-hidden />
              </button>
            );
          }}
          separatorBuilder={() => <div className="public-passengers__gap public-passengers__gap--picker" />}
        />
      </div>
      {chosen.length > 0 && (
        <footer className="public-passengers__chosen" aria-label="已选乘客">
          {chosen.map((passenger, index) => (
            <TavoChip
              key={`${numberOf(passenger)}-${String(index)}`}
              label={passenger.Name ?? ''}
              onClose={() => closeChip(passenger)}
            />
          ))}
          <TavoButton type="primary" variant="filled" size="medium" onPressed={() => done()}>
            完成
          </TavoButton>
        </footer>
      )}
    </div>
  );
}
