/*
 * Pushes a search page for hotels, brands and places and feeds the result back into the hotel
 * search. Typing updates both a local word and the shared filter condition, and the page's fetches
 * ask for matches in the destination city. The search ends with a tapped suggestion or the confirm
 * button; both hand a pick to `onSelect` and then pop the page.
 */
import { logDev } from '@/core/kesh/logging';
import type { JsonMap } from '@/core/models/json-readers';
import { usePageContext, type PageContext } from '@/core/my-extension';
import { useObservable } from '@/core/use-observable';
import { TextHighlight } from '@/core/widgets/text-highlight';
import { MyPosition } from '@/plugins/my-map/my-position';
import { TextValueModel } from '@/zub/models/text-value-model';
import { textOf } from '@/zub/utils/json-value';
import type { HotelPick } from '../models/tmc-hotel-filter-condition';
import { TmcHotelManager } from '../tmc-hotel-manager';
import { TmcHotelService } from '../tmc-hotel-service';
import './hotel-filters.css';

/**
 * A tapped suggestion arrives with its text, value and source row; the confirm button sends the
 * word without a row.
 */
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

/** A suggestion: the typed word drawn in the theme colour, as text spans. */
function KeywordRow({ row, onSelect }: { row: JsonMap; onSelect: OnSelect }) {
  const context = usePageContext();
  // Read from the shared condition, where each keystroke is written, so the highlight follows the
  // typing without the row being passed the word.
  const typed = useObservable(TmcHotelManager.manager.filterCondition).searchKey ?? '';
  return (
    <button
      type="button"
      className="hotel-keyword__row"
      onClick={() => {
        onSelect(new TextValueModel(textOf(row.Text), textOf(row.Value), row));
        // Popping comes after `onSelect`, which may itself have navigated; the check keeps a row
        // that is already gone from popping another page.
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
function KeywordConfirm({ onSelect, typed }: { onSelect: OnSelect; typed: () => string }) {
  const context = usePageContext();
  const manager = TmcHotelManager.manager;
  const confirm = (): void => {
    const condition = manager.filterCondition.value;
    // Read through a function at the moment of the tap: the button element is created once, when
    // the page is pushed, and a plain string would stay at the initial keyword.
    let text = typed();
    // A hotel is still set here only if nothing was typed since it was picked, because typing
    // clears it. Its name then takes the place of the typed word.
    if (condition.hotelId) {
      text = condition.hotelId.text;
      // Cleared before `copyWith`, so the published copy does not carry the hotel along with the
      // keyword made from its name.
      condition.hotelId = undefined;
      manager.setFilterCondition(condition.copyWith({ searchKey: text }));
    }
    // Runs before the condition is read again below, so the position check sees whatever the
    // callback changed in the search.
    onSelect(new TextValueModel(text, ''));
    // The list searches by the position's address when there is no keyword: an empty word drops it too.
    const current = manager.filterCondition.value;
    if (current.position && current.position.address !== '' && text === '')
      current.position = withoutAddress(current.position);
    if (context.mounted) void context.navigator.maybePop();
  };
  return (
    <button type="button" className="icon-button hotel-keyword__confirm" onClick={confirm}>
      确定
    </button>
  );
}

/** Opens the keyword search of the hotel list's city; every keystroke is written into the search. */
export function openHotelKeywordSearch(context: PageContext, keyword: string, onSelect: OnSelect): void {
  const manager = TmcHotelManager.manager;
  // Starts as the given keyword, so confirming without typing returns that word. `onChanged`
  // writes it and the confirm button reads it.
  let typed = keyword;
  void context.navigator.push('TavoSearchListPage', {
    args: {
      hintText: '酒店/品牌/位置',
      initialText: keyword,
      fetch: ({ searchText, pageIndex }, { cancelToken }) => {
        // Looked up at each fetch rather than once at opening, so a request uses the city the
        // search holds at that time.
        const city = manager.filterCondition.value.destinationCity;
        return TmcHotelService.searchKeyword(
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
        manager.updateFilterCondition((condition) => {
          condition.searchKey = text;
          // A typed word replaces a picked hotel. If the pick stayed, confirming would use the
          // hotel's name and lose what was just typed.
          condition.hotelId = undefined;
        });
        logDev(manager.filterCondition.value.searchKey ?? '');
      },
      trailing: <KeywordConfirm onSelect={onSelect} typed={() => typed} />,
      itemBuilder: (row) => <KeywordRow row={row} onSelect={onSelect} />,
    },
  });
}
