/*
 * Loads the places of one type together with the picks remembered for it, turns them into rows and
 * draws them as a letter-indexed list with a history grid and a hot grid on top. Each search
 * starts again from the full set of rows, held in a ref, and puts the grouped result into state,
 * which the list is drawn from. A tapped row is traced back to its place by code, remembered,
 * handed to the caller and returned as the result of the page.
 */
import { SpinLoading } from 'antd-mobile';
import { LeftOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState } from 'react';
import { logDev } from '@/core/kesh/logging';
import { RoundedSearchBar } from '@/theme/widgets/rounded-search-bar';
import { usePageContext } from '@/core/my-extension';
import { useAsyncGuard } from '@/core/use-async-guard';
import { isJsonMap } from '@/zub/models/base-entity';
import { listOf } from '@/zub/utils/json-value';
import { AzListView } from '@/zub/widgets/azlistview/az-list-view';
import { SuspensionUtil } from '@/zub/widgets/azlistview/suspension-util';
import type { CityModel } from '../../models/city-model';
import { TrafficEntity } from '../../models/traffic-entity';
import {
  groupRows,
  initPinyin,
  loadHistory,
  rememberPick,
  rowOf,
  searchRows,
  type CityButtonType,
  type GroupedRows,
} from './city-rows';
import { PickerService } from '../picker-service';
import './tavo-select-city-page.css';

export interface TavoSelectCityPageProps {
  type: CityButtonType;
  /** The places the caller holds now. */
  selected: readonly TrafficEntity[];
  /**
   * Called just before the page is popped with the same place as its result.
   */
  onSelected: (place: TrafficEntity) => void;
}

/**
 * An answer that is no map gives an empty list, and entries that are no maps are dropped, so
 * neither makes the load fail.
 */
async function fetchPlaces(type: CityButtonType): Promise<TrafficEntity[]> {
  const data = await PickerService.places(type);
  const list = isJsonMap(data) ? listOf(data.Trafficlines) : [];
  return list.filter(isJsonMap).map((item) => TrafficEntity.fromJson(item));
}

/**
 * The places must come first because loadHistory keeps just the codes found among them. It catches
 * and logs its own read errors, so a broken history still lets the page load.
 */
async function readPlaces(type: CityButtonType) {
  const list = await fetchPlaces(type);
  return { list, historyPlaces: await loadHistory(type, list) };
}

type Load = { state: 'loading' } | { state: 'failed'; message: string } | { state: 'loaded' };

/** Picks one place of a kind from the history, the hot places and the letter-indexed list, or by search. */
export function TavoSelectCityPage({ type, selected, onSelected }: TavoSelectCityPageProps) {
  const context = usePageContext();
  const [places, setPlaces] = useState<TrafficEntity[]>([]);
  // The unfiltered rows, which a search narrows without changing the set; clearing the text can
  // therefore bring them back without a new request.
  const allRows = useRef<CityModel[]>([]);
  const history = useRef<CityModel[]>([]);
  const [grouped, setGrouped] = useState<GroupedRows>({ rows: [], hot: [], history: [] });
  const [searchText, setSearchText] = useState('');
  // What is typed before the places arrive still filters them once they are here.
  const typed = useRef('');
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  const asyncGuard = useAsyncGuard();

  // Runs as the closure of the render that started the load, where the searchText state may be out
  // of date, so the text is taken from the typed ref.
  const show = ({ list, historyPlaces }: { list: TrafficEntity[]; historyPlaces: TrafficEntity[] }): void => {
    // Writes into the places themselves and has to run before rowOf, which passes Pinyin on to the
    // row; the letter groups and the pinyin search depend on it.
    initPinyin(list);
    allRows.current = list.map((place) => rowOf(place, type, selected)).sort((a, b) => a.order - b.order);
    // Built as rows of their own rather than picked from allRows: groupRows tags the first history
    // row 历史, which on a shared object would replace its letter.
    history.current = historyPlaces
      .filter((place) => place.Code !== '')
      .map((place) => rowOf(place, type, selected));
    setPlaces(list);
    setGrouped(groupRows(searchRows(allRows.current, typed.current), history.current, typed.current));
    setLoad({ state: 'loaded' });
  };
  const fail = (error: unknown): void =>
    setLoad({ state: 'failed', message: error instanceof Error ? error.message : String(error) });
  const loadPlaces = (): Promise<void> => asyncGuard.guard(readPlaces(type)).then(show, fail);

  // Loaded once when the page opens; only the retry button asks again.
  useEffect(() => {
    void loadPlaces();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Going back to loading first takes the error and its button off the screen; text typed so far
  // still applies when the places arrive.
  const retry = (): void => {
    setLoad({ state: 'loading' });
    void loadPlaces();
  };

  // The ref serves a load still under way, the state serves the highlight and the message for no
  // match. Before the places arrive this groups an empty list.
  const search = (text: string): void => {
    typed.current = text;
    setSearchText(text);
    logDev(`search ${text}`);
    setGrouped(groupRows(searchRows(allRows.current, text), history.current, text));
  };

  // A row does not hold its place, so the place is looked up by code, and a row without one does
  // nothing. Storing the pick is not awaited, so closing the page does not wait for it.
  const pick = (row: CityModel): void => {
    const place = places.find((item) => item.Code === row.code);
    if (!place) return;
    void rememberPick(type, history.current, row);
    onSelected(place);
    context.navigator.pop(place);
  };

  // Flights need no suffix since their rows already show the city name. Otherwise a place whose
  // code is its city's code reads 城市, while one with code PEK, city code BJS and city name 北京
  // reads 北京.
  const suffixOf = (row: CityModel): string => {
    if (type === 'flight') return '';
    return row.code === row.cityCode ? '城市' : (row.cityName ?? '');
  };

  const grid = (label: string, rows: readonly CityModel[]) => (
    <div className="tavo-select-city__grid" role="group" aria-label={label}>
      {rows.map((row) => (
        <button
          key={row.code}
          type="button"
          className={`tavo-select-city__cell${row.isSelected ? ' tavo-select-city__cell--selected' : ''}`}
          style={{ fontSize: row.name.length < 10 ? 14 : 12 }}
          onClick={() => pick(row)}
        >
          {row.name}
        </button>
      ))}
    </div>
  );

  const { rows, hot, history: shownHistory } = grouped;
  // groupRows puts just the first hot row into rows, as the slot for the whole grid. These codes
  // let a later row that repeats a hot place's code draw nothing.
  const hotCodes = new Set(hot.map((row) => row.code));
  // The leading rows are slots for grids, in the order groupRows put them: with history and hot
  // places, index 0 draws the history, 1 the hot places and 2 the first ordinary row. Without
  // history the hot grid moves to index 0.
  const item = (index: number) => {
    if (shownHistory.length > 0 && index === 0) return grid('历史', shownHistory);
    const hotIndex = shownHistory.length > 0 ? 1 : 0;
    if (hot.length > 0 && index === hotIndex) return grid('热门城市', hot);
    const row = rows[index];
    if (!row || hotCodes.has(row.code)) return null;
    // Left out when it would repeat the name, as for trains and hotels, whose name is the nick
    // name if there is one. A flight row 上海 with nick name 上海虹桥 reads 上海-上海虹桥.
    const nick = row.nickName && row.nickName.toLowerCase() !== row.name.toLowerCase() ? row.nickName : '';
    const suffix = suffixOf(row);
    return (
      <button type="button" className="tavo-select-city__row" onClick={() => pick(row)}>
        <Highlighted text={row.name} search={searchText.trim()} />
        {nick && <span className="tavo-select-city__muted">-{nick}</span>}
        {suffix && <span className="tavo-select-city__muted">({suffix})</span>}
      </button>
    );
  };
  const header = (index: number) => {
    // The hot tag is recognised by its star and gets a longer title; history and letter tags are
    // shown as they are.
    const tag = rows[index]?.getSuspensionTag() ?? '';
    return <div className="tavo-select-city__header">{tag.includes('★') ? '★ 热门城市' : tag}</div>;
  };

  return (
    <div className="tavo-select-city">
      <header className="tavo-select-city__bar">
        <button
          type="button"
          className="tavo-select-city__back"
          aria-label="返回"
          onClick={() => void context.navigator.maybePop()}
        >
          <LeftOutline fontSize={32} />
        </button>
        <div className="tavo-select-city__search">
          <RoundedSearchBar hintText="城市中文名或拼音" onChanged={search} onSubmitted={search} />
        </div>
      </header>
      <div className="tavo-select-city__body">
        {load.state === 'loading' && (
          <div className="tavo-select-city__centre">
            <SpinLoading aria-label="正在加载" />
          </div>
        )}
        {load.state === 'failed' && (
          <div className="tavo-select-city__centre" role="alert">
            <p>{`数据加载失败! ${load.message}`}</p>
            <button type="button" className="tavo-select-city__retry" onClick={retry}>
              重新加载
            </button>
          </div>
        )}
        {load.state === 'loaded' && rows.length === 0 && searchText.trim() !== '' && (
          <div className="tavo-select-city__centre" role="status">
            <p>未找到相关城市</p>
          </div>
        )}
        {load.state === 'loaded' && rows.length > 0 && (
          <AzListView
            data={rows}
            itemBuilder={item}
            susItemBuilder={header}
            indexBarData={SuspensionUtil.getTagIndexList(rows)}
          />
        )}
      </div>
    </div>
  );
}

/**
 * Marks the first occurrence, ignoring case: 虹桥 in 上海虹桥站 is at 2, which gives 上海, the marked 虹桥
 * and 站. An empty search is ruled out first because indexOf would find it at 0. A row found by
 * pinyin, initials or code may not hold the text in its name and is then drawn plain.
 */
function Highlighted({ text, search }: { text: string; search: string }) {
  const at = search === '' ? -1 : text.toLowerCase().indexOf(search.toLowerCase());
  if (at < 0) return <span className="tavo-select-city__name">{text}</span>;
  return (
    <span className="tavo-select-city__name">
      {text.slice(0, at)}
      <mark>{text.slice(at, at + search.length)}</mark>
      {text.slice(at + search.length)}
    </span>
  );
}
