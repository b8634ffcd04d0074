/*
 * Lists stored passengers in pages and opens the editor for a tapped row or a new, empty
 * passenger. `TavoPagingListView` asks `fetchPage` for rows and `Row` draws them masked, while the
 * tap hands the editor an entity made from the full row. Both ways into the editor go through
 * `edit`, which refreshes the list by its ref after a save.
 */
import { NavBar } from 'antd-mobile';
import { AddCircleOutline, RightOutline } from 'antd-mobile-icons';
import { useRef } from 'react';
import { usePageContext } from '@/core/my-extension';
import { mapsOf, type JsonMap } from '@/core/models/json-readers';
import { PassengerEntity } from '@/zub/models/passenger-entity';
import { storedPassengerRow } from '@/zub/public/models/stored-passenger-row';
import { MemberService } from '@/zub/providers/member-service';
import {
  TavoPagingListView,
  type PageFetch,
  type TavoPagingListViewState,
} from '@/zub/widgets/tavo-paging-list-view';
import './public-pages.css';

/**
 * Goes both into the request and to the list as `pageSize`; the two must agree for the list to
 * judge pages by the length that was asked for.
 */
const PAGE_SIZE = 20;

/**
 * Kept outside the component as it depends on no page state, so it stays the same function across
 * renders. The token is passed on so that the list can cancel a request.
 */
const fetchPage: PageFetch<JsonMap> = async (pageKey, { cancelToken }) =>
  mapsOf(await MemberService.passengerPage({ PageSize: PAGE_SIZE, PageIndex: pageKey }, cancelToken));

function Row({ row, onTap }: { row: JsonMap; onTap: () => void }) {
  const shown = storedPassengerRow(row);
  return (
    <button type="button" className="public-passenger" onClick={onTap}>
      <span className="public-passenger__text">
        <span className="public-passenger__title">
          <span className="public-passenger__name">{shown.name}</span>
          {shown.mobile !== '' && <span className="public-passenger__mobile">{shown.mobile}</span>}
        </span>
        {shown.isPast && <span className="public-passenger__past">{shown.pastInfo}</span>}
        {shown.document !== '' && <span className="public-passenger__document">{shown.document}</span>}
      </span>
      <RightOutline aria-hidden />
    </button>
  );
}

/** "旅客管理": the member's stored passengers, page by page; a new or changed one reloads the list. */
export function PublicCredentialList() {
  const context = usePageContext();
  const list = useRef<TavoPagingListViewState>(null);

  const edit = async (passenger: PassengerEntity): Promise<void> => {
    // Waits until the editor closes. Any result but exactly `true`, such as none when the user
    // just goes back, leaves the list as it is.
    const saved = await context.navigator.push('/freq-passenger-update', { args: { passenger } });
    if (saved === true) await list.current?.doRefresh();
  };

  return (
    <div className="public-passengers">
      <NavBar
        onBack={() => void context.navigator.maybePop()}
        right={
          <button
            type="button"
            className="public-passengers__add"
            onClick={() => void edit(new PassengerEntity())}
          >
            <AddCircleOutline aria-hidden /> 新增
          </button>
        }
      >
        旅客管理
      </NavBar>
      <div className="public-passengers__list">
        <TavoPagingListView<JsonMap>
          ref={list}
          fetch={fetchPage}
          pageSize={PAGE_SIZE}
          itemBuilder={(row) => <Row row={row} onTap={() => void edit(PassengerEntity.fromJson(row))} />}
          separatorBuilder={() => <div className="public-passengers__gap" />}
        />
      </div>
    </div>
  );
}
