import { pinyin } from 'pinyin-pro';
import { AppHelper } from '@/core/app-helper';
import { logE } from '@/core/kesh/logging';
import { isJsonMap } from '@/core/models/json-readers';
import { MyStringExtension } from '@/core/my-extension';
import { SuspensionUtil } from '@/zub/widgets/azlistview/suspension-util';
import { CityModel } from '../../models/city-model';
import type { TrafficEntity } from '../../models/traffic-entity';

/** The kinds of place a city button picks. */
export type CityButtonType = 'flight' | 'train' | 'hotel' | 'internationalFlight';

/** The tag of the hot group; its header reads "★ 热门城市". */
export const HOT_TAG = '★热门';
export const HISTORY_TAG = '历史';
/** Picks kept per type. */
export const HISTORY_LIMIT = 9;

export const historyKeyOf = (type: CityButtonType): string => `_select_city_CityButtonType.${type}`;

/** The name a row shows: flights show city names. */
export function nameOf(place: TrafficEntity, type: CityButtonType): string {
  if (type === 'flight') return place.CityName ?? place.Nickname ?? place.Name ?? '';
  return place.Nickname ?? place.Name ?? '';
}

/** Places whose pinyin is present but empty get the initials of their name. */
export function initPinyin(places: readonly TrafficEntity[]): void {
  for (const place of places) {
    if (place.Pinyin === '')
      place.Pinyin = pinyin(place.Name ?? '', { pattern: 'first', toneType: 'none', separator: '' });
  }
}

export function rowOf(
  place: TrafficEntity,
  type: CityButtonType,
  selected: readonly TrafficEntity[],
): CityModel {
  return new CityModel({
    name: nameOf(place, type),
    code: place.Code ?? '',
    isHot: place.IsHot === true,
    isSelected: selected.some((item) => item.Code === place.Code),
    order: place.Sequence ?? 0,
    pinyin: place.Pinyin,
    cityCode: place.CityCode,
    cityName: place.CityName,
    nickName: place.Nickname,
  });
}

/** The history rows that match the text as typed (untrimmed); all of them for an empty text. */
export function filterHistory(history: readonly CityModel[], text: string): CityModel[] {
  if (text === '') return [...history];
  const wanted = text.toLowerCase();
  return history.filter((row) => `${row.name}${row.pinyin ?? ''}`.toLowerCase().includes(wanted));
}

const initialsOf = (name: string): string =>
  pinyin(name, { pattern: 'first', toneType: 'none', separator: '', nonZh: 'removed' }).toLowerCase();

/**
 * The rows whose name, pinyin, initials ("bj") or nick name contain the trimmed text, or whose own or
 * city's code ("PEK", "BJS") is the text; all rows for a blank text.
 */
export function searchRows(rows: readonly CityModel[], text: string): CityModel[] {
  const wanted = text.trim().toLowerCase();
  if (wanted === '') return [...rows];
  return rows.filter(
    (row) =>
      [row.code, row.cityCode].some((code) => code?.toLowerCase() === wanted) ||
      [row.name, row.pinyin, row.nickName, initialsOf(row.name)].some((part) =>
        part?.toLowerCase().includes(wanted),
      ),
  );
}

export interface GroupedRows {
  /** The letter-indexed list: the history head, the hot head, then the letter groups. */
  readonly rows: CityModel[];
  readonly hot: CityModel[];
  readonly history: CityModel[];
}

/** Tags the rows by the first letter of their pinyin and groups them under the history and hot heads. */
export function groupRows(
  list: readonly CityModel[],
  history: readonly CityModel[],
  text: string,
): GroupedRows {
  const rows: CityModel[] = [];
  const hot: CityModel[] = [];
  for (const row of list) {
    const first = (row.pinyin ?? '').charAt(0).toUpperCase();
    if (/^[A-Z]$/.test(first)) row.tag = first;
    if (row.isHot) {
      row.tag = HOT_TAG;
      hot.push(row);
    } else rows.push(row);
  }
  rows.sort((a, b) => a.order - b.order);
  SuspensionUtil.sortListBySuspensionTag(rows);
  if (hot[0]) rows.unshift(hot[0]);
  const shownHistory = filterHistory(history, text);
  if (shownHistory[0]) {
    shownHistory[0].tag = HISTORY_TAG;
    rows.unshift(shownHistory[0]);
  }
  SuspensionUtil.setShowSuspensionStatus(rows);
  return { rows, hot, history: shownHistory };
}

/** The places picked before, newest first, that are still among the places. */
export async function loadHistory(
  type: CityButtonType,
  places: readonly TrafficEntity[],
): Promise<TrafficEntity[]> {
  const found: TrafficEntity[] = [];
  try {
    const stored = MyStringExtension.parse2T(await AppHelper.getPrefs(historyKeyOf(type)), 'list');
    for (const item of stored ?? []) {
      if (!isJsonMap(item)) throw new TypeError('城市历史记录格式有误');
      const row = CityModel.fromJson(item);
      const place = places.find((p) => p.Code === row.code);
      if (place) found.push(place);
    }
  } catch (error) {
    logE(error);
  }
  return found;
}

/** Puts a new pick at the front (a place picked again keeps its place) and stores at most nine. */
export async function rememberPick(
  type: CityButtonType,
  history: CityModel[],
  row: CityModel,
): Promise<CityModel[]> {
  if (history.some((item) => item.code === row.code)) return history;
  const next = [row, ...history].slice(0, HISTORY_LIMIT);
  await AppHelper.setPrefs(historyKeyOf(type), JSON.stringify(next.map((item) => item.toJson())));
  return next;
}
