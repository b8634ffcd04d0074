import { logDev } from '@/core/kesh/logging';
import type { JsonMap } from '@/core/models/json-readers';
import { usePageContext, type PageContext } from '@/core/my-extension';
import { useObservable } from '@/core/use-observable';
import { TextHighlight } from '@/core/widgets/text-highlight';
import { MyPosition } from '@/plugins/my-map/my-position';
import { TextValueModel } from '@/zub/models/text-value-model';
import { textOf } from '@/zub/utils/json-value';
import type {
  HotelPick,
  TmcHotelFilterCondition,
} from '@/zub/tmc/tmc-hotel/models/tmc-hotel-filter-condition';
import { draftHotelFlow, type HotelFlow } from './hotel-flow';
import './hotel-filters.css';

type OnSelect = (pick: HotelPick) => void;

const HIGHLIGHT = { color: 'var(--tavo-text-primary)', fontWeight: 500, fontSize: 14 } as const;

/** The same position without its address. */
export const withoutAddress = (p: MyPosition): MyPosition =>
  new MyPosition({
    latitude: p.latitude,
    longitude: p.longitude,
    accuracy: p.accuracy,
    altitude: p.altitude,
    heading: p.heading,
    speed: p.speed,
    speedAccuracy: p.speedAccuracy,
    timestamp: p.timestamp,
  });

/** Drops the position's address in place, quietly: the caller has published the condition already. */
function dropAddress(condition: TmcHotelFilterCondition): void {
  if (condition.position && condition.position.address !== '')
    condition.position = withoutAddress(condition.position);
}

/** A suggestion: the typed word drawn in the theme colour, as text spans. */
function KeywordRow({ flow, row, onSelect }: { flow: HotelFlow; row: JsonMap; onSelect: OnSelect }) {
  const context = usePageContext();
  const typed = useObservable(flow.filterCondition).searchKey ?? '';
  return (
    <button
      type="button"
      className="hotel-keyword__row"
      onClick={() => {
        onSelect(new TextValueModel(textOf(row.Text), textOf(row.Value), row));
        if (context.mounted) void context.navigator.maybePop();
      }}
    >
      <TextHighlight
        text={textOf(row.Text)}
        query={typed}
        style={{ fontSize: 14 }}
        highlightStyle={HIGHLIGHT}
      />
      {row.IsHotel === true && <span className="hotel-keyword__tag">酒店</span>}
    </button>
  );
}

/** "确定": the typed word, or the text of a pick still in the search, as a keyword. */
function KeywordConfirm({
  flow,
  searched,
  onSelect,
  typed,
}: {
  flow: HotelFlow;
  /** The search the list runs, which `flow` may be a copy of. */
  searched: HotelFlow;
  onSelect: OnSelect;
  typed: () => string;
}) {
  const context = usePageContext();
  const confirm = (): void => {
    const picked = flow.filterCondition.value.hotelId;
    const text = picked ? picked.text : typed();
    if (picked)
      flow.updateFilterCondition((condition) => {
        condition.hotelId = undefined;
        condition.searchKey = text;
      });
    onSelect(new TextValueModel(text, ''));
    // The list searches by the position's address when there is no keyword: an empty word drops it too.
    if (text === '') dropAddress(searched.filterCondition.value);
    if (context.mounted) void context.navigator.maybePop();
  };
  return (
    <button type="button" className="icon-button hotel-keyword__confirm" onClick={confirm}>
      确定
    </button>
  );
}

/**
 * Opens the keyword search of the flow's city; every keystroke is written into the flow's condition, or with
 * `editsCopy` into a copy taken when it opens, which a pick or "确定" hands on and leaving otherwise drops. The
 * search is a page of its own, outside the caller's tree: it is handed the flow.
 */
export function openHotelKeywordSearch(
  context: PageContext,
  searched: HotelFlow,
  keyword: string,
  onChosen: OnSelect,
  { editsCopy = false }: { editsCopy?: boolean } = {},
): void {
  const copy = editsCopy ? draftHotelFlow(searched) : undefined;
  const flow = copy ?? searched;
  const onSelect: OnSelect = (pick) => {
    copy?.commit();
    onChosen(pick);
  };
  let typed = keyword;
  void context.navigator.push('TavoSearchListPage', {
    args: {
      hintText: '酒店/品牌/位置',
      initialText: keyword,
      idleText: '输入酒店名、品牌或位置，查找本城酒店',
      searchWhileTyping: true,
      fetch: ({ searchText, pageIndex }, { cancelToken }) => {
        const city = flow.filterCondition.value.destinationCity;
        return flow.searchKeyword(
          {
            CityCode: city.CityCode ?? '',
            CityName: city.CityName ?? '',
            Keyword: searchText,
            PageIndex: pageIndex,
          },
          cancelToken,
        );
      },
      onChanged: (text) => {
        typed = text;
        flow.updateFilterCondition((condition) => {
          condition.searchKey = text;
          condition.hotelId = undefined;
        });
        logDev(flow.filterCondition.value.searchKey ?? '');
      },
      trailing: <KeywordConfirm flow={flow} searched={searched} onSelect={onSelect} typed={() => typed} />,
      itemBuilder: (row) => <KeywordRow flow={flow} row={row} onSelect={onSelect} />,
    },
  });
}
