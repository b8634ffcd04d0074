import { NavBar } from 'antd-mobile';
import { RoundedSearchBar } from '@/theme/widgets/rounded-search-bar';
import { useState } from 'react';
import { MediaQueryExtension, usePageContext } from '@/core/my-extension';
import type { JsonMap } from '@/zub/models/base-entity';
import { PassengerEntity } from '@/zub/tmc/models/passenger-entity';
import { TravellerService } from '@/zub/tmc/traveller-service';
import { textOf } from '@/zub/utils/json-value';
import { TavoChip } from '@/zub/widgets/tavo-chip';
import { TavoPagingListView, type PageFetchOptions } from '@/zub/widgets/tavo-paging-list-view';
import './select-passengers-page.css';

export type TravelProduct = 'flight' | 'train' | 'hotel';

export interface SelectPassengersPageProps {
  product: TravelProduct;
  /** The caller's list of chosen travellers; the page only reads it. */
  selected: readonly PassengerEntity[];
  maxCount?: number;
  onAdd: (passenger: PassengerEntity) => void;
  onRemove: (passenger: PassengerEntity) => void;
}

const variablesOf = (row: JsonMap): JsonMap =>
  PassengerEntity.fromJson({ Variables: row.Variables }).VariablesObj ?? {};

/** The company's staff, searched page by page; a tapped row opens his documents, and he comes back once. */
export function SelectPassengersPage({
  product,
  selected,
  maxCount,
  onAdd,
  onRemove,
}: SelectPassengersPageProps) {
  const context = usePageContext();
  const [search, setSearch] = useState('');
  const [, setVersion] = useState(0);
  const rebuild = (): void => setVersion((value) => value + 1);

  const fetch = (pageKey: number, options: PageFetchOptions): Promise<JsonMap[]> =>
    TravellerService.staffList(search, pageKey, options.cancelToken);

  const openDocuments = (row: JsonMap): void => {
    if (maxCount !== undefined && selected.length >= maxCount) {
      void MediaQueryExtension.showToast(`最多只能添加${String(maxCount)}人`);
      return;
    }
    const name = textOf(row.Name);
    void MediaQueryExtension.pushNamed(context, '/manager-passenger', {
      arguments: {
        title: name === '' ? '证件' : `选择${name}的证件`,
        accountId: textOf(row.AccountId) || null,
        orderPassengerId: textOf(variablesOf(row).OrderPassengerId),
        isFlight: product === 'flight',
        onSelected: (document: PassengerEntity) => {
          document.Variables = row.Variables;
          document.VariablesObj = variablesOf(row);
          document.Policy = row.Policy;
          document.AccountId = row.AccountId;
          onAdd(document);
          rebuild();
        },
      },
    });
  };

  const remove = (passenger: PassengerEntity): void => {
    onRemove(passenger);
    rebuild();
  };

  const row = (item: JsonMap) => {
    const name = textOf(item.Name);
    const past = variablesOf(item).IsPastPassenger === true;
    return (
      <button type="button" className="select-passengers__row" onClick={() => openDocuments(item)}>
        <span className="select-passengers__name">
          {name === '' ? '未命名乘客' : name}
          {past && <span className="select-passengers__pill">以往旅客</span>}
        </span>
        <span className="select-passengers__sub">{textOf(item.CredentialsInfo)}</span>
      </button>
    );
  };

  return (
    <div className="select-passengers">
      <NavBar onBack={() => MediaQueryExtension.pop(context)}>选择乘客</NavBar>
      <div className="select-passengers__search">
        <RoundedSearchBar hintText="搜索 姓名/手机号/证件号" onChanged={setSearch} onSubmitted={setSearch} />
      </div>
      <div className="select-passengers__list">
        <TavoPagingListView key={search} fetch={fetch} itemBuilder={row} />
      </div>
      {selected.length > 0 && (
        <section className="select-passengers__chosen" aria-label="已选乘客">
          <h2>已选乘客</h2>
          <div className="select-passengers__chips">
            {selected.map((passenger, index) => (
              <TavoChip
                key={`${textOf(passenger.Id)}-${String(index)}`}
                label={passenger.Name ?? ''}
                onClose={() => remove(passenger)}
              />
            ))}
          </div>
          <button
            type="button"
            className="select-passengers__done"
            onClick={() => MediaQueryExtension.pop(context)}
          >
            完成
          </button>
        </section>
      )}
    </div>
  );
}
