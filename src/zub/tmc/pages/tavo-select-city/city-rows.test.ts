/*
 * Checks how places become rows, how rows are searched and grouped, and how picks are stored and
 * read back. Preferences are replaced by an in-memory map, so the history cases can seed stored
 * text or inspect what was written. The grouping and search cases share five places, of which one
 * is hot and one has a pinyin that starts with a digit.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CityModel } from '../../models/city-model';
import { TrafficEntity } from '../../models/traffic-entity';
import { groupRows, historyKeyOf, HOT_TAG, loadHistory, rememberPick, rowOf, searchRows } from './city-rows';

/**
 * vi.mock is lifted above the imports, so the map its factory uses must be lifted with it through
 * vi.hoisted.
 */
const prefs = vi.hoisted(() => new Map<string, string>());
vi.mock('@/core/app-helper', () => ({
  AppHelper: {
    getPrefs: (key: string) => Promise.resolve(prefs.get(key) ?? ''),
    setPrefs: (key: string, value: string) => Promise.resolve(void prefs.set(key, value)),
  },
}));

beforeEach(() => prefs.clear());

const place = (Code: string, Name: string, Pinyin: string, extra: Record<string, unknown> = {}) =>
  TrafficEntity.fromJson({ Code, Name, CityName: Name, CityCode: Code, Pinyin, Sequence: 0, ...extra });

describe('city rows', () => {
  const places = [
    place('SHA', '上海', 'shanghai', { IsHot: true }),
    place('BJS', '北京', 'beijing'),
    place('CTU', '成都', 'chengdu'),
    place('X1', '未知', '1abc'),
    place('SZX', '深圳', 'shenzhen'),
  ];
  // Builds new rows on each call because groupRows writes tags onto the rows it is given.
  const rows = () => places.map((p) => rowOf(p, 'hotel', [places[1] as TrafficEntity]));

  // 成都 shows up twice because its history row is a separate object: tagging that one 历史 leaves the
  // tag C on the other. 未知 starts with 1, which is no letter, so its tag stays empty.
  it('groups by pinyin letter, hot rows apart, the empty tag before A, history first', () => {
    const history = [rowOf(places[2] as TrafficEntity, 'hotel', [])];
    const grouped = groupRows(rows(), history, '');
    expect(grouped.rows.map((r) => [r.name, r.getSuspensionTag(), r.isShowSuspension])).toEqual([
      ['成都', '历史', true],
      ['上海', HOT_TAG, true],
      ['未知', '', true],
      ['北京', 'B', true],
      ['成都', 'C', true],
      ['深圳', 'S', true],
    ]);
    expect(grouped.hot.map((r) => r.code)).toEqual(['SHA']);
    expect(grouped.rows.find((r) => r.code === 'BJS')?.isSelected).toBe(true);
  });

  it.each([
    ['chen', ['成都']],
    ['  Bei ', ['北京']],
    ['   ', ['上海', '北京', '成都', '未知', '深圳']],
  ])('searches %j by name, pinyin and nick name', (text, names) => {
    expect(searchRows(rows(), text).map((r) => r.name)).toEqual(names);
  });

  // Codes must match whole while initials may match in part: ct is the start of CTU but not part
  // of the initials cd, so nothing is found. bjs finds the airport too, whose city code is BJS.
  it.each([
    ['bj', ['北京', '北京首都国际机场']],
    ['CD', ['成都']],
    ['PEK', ['北京首都国际机场']],
    ['bjs', ['北京', '北京首都国际机场']],
    ['ct', []],
    ['pe', []],
  ])('finds %j by initials or by the whole code of a place or its city', (text, names) => {
    const airport = place('PEK', '北京首都国际机场', 'beijing', { CityCode: 'BJS' });
    const found = searchRows([...rows(), rowOf(airport, 'internationalFlight', [])], text);
    expect(found.map((r) => r.name)).toEqual(names);
  });

  // searchRows trims the two blanks and keeps all rows, while filterHistory looks for them
  // literally and finds none in 成都chengdu.
  it('hides the history grid for a search of blanks, which it matches untrimmed', () => {
    const history = [rowOf(places[2] as TrafficEntity, 'hotel', [])];
    expect(groupRows(searchRows(rows(), '  '), history, '  ').history).toEqual([]);
  });

  // Ten picks, C0 to C9, push C0 out of the nine kept. Picking C5 again returns the same history
  // without writing, so C5 stays fifth.
  it('keeps nine picks per type, newest first, a repeated pick staying in place', async () => {
    let history: CityModel[] = [];
    for (let i = 0; i < 10; i++) {
      history = await rememberPick('train', history, new CityModel({ name: `站${i}`, code: `C${i}` }));
    }
    history = await rememberPick('train', history, new CityModel({ name: '站5', code: 'C5' }));
    expect(history.map((r) => r.code)).toEqual(['C9', 'C8', 'C7', 'C6', 'C5', 'C4', 'C3', 'C2', 'C1']);
    const stored = JSON.parse(prefs.get(historyKeyOf('train')) ?? '[]') as Record<string, unknown>[];
    expect(Object.keys(stored[0] ?? {})).toEqual([
      'name',
      'isHost',
      'isSelected',
      'code',
      'cityCode',
      'order',
      'nickName',
      'cityName',
    ]);
    expect(prefs.has(historyKeyOf('hotel'))).toBe(false);
  });

  // OLD is skipped because no place has that code. The 7 throws, which ends the loop but keeps
  // what was found before it, so BJS behind it is not reached.
  it('reads back only the history places still offered, and stops at an unreadable row', async () => {
    prefs.set(
      historyKeyOf('hotel'),
      JSON.stringify([
        { name: '成都', code: 'CTU' },
        { name: '旧', code: 'OLD' },
        7,
        { code: 'BJS', name: '北京' },
      ]),
    );
    expect((await loadHistory('hotel', places)).map((p) => p.Code)).toEqual(['CTU']);
  });

  it('shows city names for flights and nick names first for the other kinds', () => {
    const station = place('SHH', '上海虹桥站', 'shanghaihongqiao', {
      Nickname: '上海虹桥',
      CityName: '上海',
    });
    expect(rowOf(station, 'flight', []).name).toBe('上海');
    expect(rowOf(station, 'train', []).name).toBe('上海虹桥');
  });
});
