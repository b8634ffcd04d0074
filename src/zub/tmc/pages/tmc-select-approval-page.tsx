/*
 * Lets the user search a company's approvers and pick one. The paging list asks `fetch` for each
 * page, and `fetch` sends the name last typed, kept in a ref; submitting the search refreshes the
 * list. Tapping a row converts the entry, hands it to the caller and closes the page.
 */
import { useRef } from 'react';
import { AppHelper } from '@/core/app-helper';
import { usePageContext } from '@/core/my-extension';
import { isJsonMap, type JsonMap } from '@/zub/models/base-entity';
import { TextValueModel } from '@/zub/models/text-value-model';
import { textOf } from '@/zub/utils/json-value';
import { tavoSeparatorBuilder } from '@/zub/widgets/tavo-divider';
import {
  TavoPagingListView,
  type PageFetchOptions,
  type TavoPagingListViewState,
} from '@/zub/widgets/tavo-paging-list-view';
import { TavoSearchAppBar } from '@/zub/widgets/tavo-search-app-bar';
import { PickerService } from './picker-service';
import './tmc-select-approval-page.css';

/**
 * Used for both the request and the list, which must agree on how long a full page is.
 */
const PAGE_SIZE = 10;

export interface TmcSelectApprovalPageProps {
  companyId: string;
  /**
   * Called before the page closes itself, so the caller must not pop it again.
   */
  onSelect: (approver: TextValueModel<string>) => void;
}

/** A picked approver: his name, his id (else the entry's value) and the entry itself. */
export function approverOf(entry: JsonMap): TextValueModel<string> {
  // `??` passes over only null and undefined, so an `Id` of 0 is kept. { Id: 7, Value: 9 } gives
  // '7' and { Value: 42 } gives '42'.
  const id = entry.Id ?? entry.Value;
  return new TextValueModel(textOf(entry.Text), textOf(id), entry, AppHelper.genUUID());
}

/** "搜索审批人": the company's approvers, searched by name on the service, one picked. */
export function TmcSelectApprovalPage({ companyId, onSelect }: TmcSelectApprovalPageProps) {
  const context = usePageContext();
  const list = useRef<TavoPagingListViewState>(null);
  // A ref, so typing causes no render and `fetch` reads the newest text. It starts empty, so the
  // first load sends an empty name.
  const name = useRef('');

  const fetch = async (pageKey: number, { cancelToken }: PageFetchOptions): Promise<JsonMap[]> => {
    const rows = await PickerService.approvers(
      companyId,
      name.current,
      { pageIndex: pageKey, pageSize: PAGE_SIZE },
      cancelToken,
    );
    // An answer that isn't an array counts as an empty page, and rows that aren't JSON maps are
    // dropped before they reach the row builder.
    return Array.isArray(rows) ? rows.filter(isJsonMap) : [];
  };

  const pick = (entry: JsonMap): void => {
    onSelect(approverOf(entry));
    context.navigator.pop();
  };

  return (
    <div className="select-approval">
      <h1 className="select-approval__title">搜索审批人</h1>
      <TavoSearchAppBar
        onChanged={(text) => (name.current = text)}
        onSubmitted={(text) => {
          // Set before the refresh, since `fetch` takes the name from the ref.
          name.current = text;
          void list.current?.doRefresh();
        }}
      />
      <div className="select-approval__list">
        <TavoPagingListView<JsonMap>
          ref={list}
          fetch={fetch}
          pageSize={PAGE_SIZE}
          separatorBuilder={tavoSeparatorBuilder}
          itemBuilder={(entry) => (
            <button type="button" className="select-approval__row" onClick={() => pick(entry)}>
              {textOf(entry.Text)}
            </button>
          )}
        />
      </div>
    </div>
  );
}
