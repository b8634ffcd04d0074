import { usePageContext } from '@/core/my-extension';
import type { JsonMap } from '@/zub/models/base-entity';
import { textOf } from '@/zub/utils/json-value';
import { TavoSearchList } from '../tavo-search-list/tavo-search-list';
import { PickerService } from '../picker-service';

export interface TmcSelectCostCenterPageProps {
  /** Gets the picked entry: a map with "Text" and "Value". */
  onSelected: (costCenter: JsonMap) => void;
}

/** Picks one of the company's cost centres, searched on the service by name. */
export function TmcSelectCostCenterPage({ onSelected }: TmcSelectCostCenterPageProps) {
  const context = usePageContext();
  return (
    <TavoSearchList
      fetch={PickerService.costCenters}
      hintText="搜索"
      itemBuilder={(costCenter) => (
        <button
          type="button"
          className="tavo-search-list__row"
          onClick={() => {
            onSelected(costCenter);
            context.navigator.pop(costCenter);
          }}
        >
          <span className="tavo-search-list__row-text">{textOf(costCenter.Text)}</span>
        </button>
      )}
    />
  );
}
