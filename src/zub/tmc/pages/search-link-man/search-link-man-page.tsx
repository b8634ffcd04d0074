import { useState } from 'react';
import { usePageContext } from '@/core/my-extension';
import type { JsonMap } from '@/zub/models/base-entity';
import { textOf } from '@/zub/utils/json-value';
import { TavoListItem } from '@/zub/widgets/tavo-list-item';
import { TavoSearchList } from '../tavo-search-list/tavo-search-list';
import { PickerService } from '../picker-service';
import './search-link-man-page.css';

export interface SearchLinkManPageProps {
  /** The company whose people are searched. */
  companyId: string;
  /** Gets the picked entry: "Text" the name, "Value" the e-mail, mobile and id joined by "|". */
  onSelect: (entry: JsonMap) => void;
}

/** Finds a colleague by name or staff number, to let him see the order. */
export function SearchLinkManPage({ companyId, onSelect }: SearchLinkManPageProps) {
  const context = usePageContext();
  const [fetch] = useState(() => PickerService.linkmen(companyId));
  return (
    <TavoSearchList
      fetch={fetch}
      hintText="搜索姓名、员工号"
      itemBuilder={(entry, index) => (
        <button
          type="button"
          className={`search-link-man__card${index === 0 ? ' search-link-man__card--first' : ''}`}
          onClick={() => {
            onSelect(entry);
            context.navigator.pop(entry);
          }}
        >
          <TavoListItem content={textOf(entry.Text)} />
        </button>
      )}
    />
  );
}
