/*
 * Checks the grouping helpers on small city lists: header flags, index rows, tag order and the
 * letter taken from a name. The lists are built from tags alone, and the helpers change them in
 * place, so each test reads back the list it passed in.
 */
import { describe, expect, it } from 'vitest';
import { CityModel } from '@/zub/tmc/models/city-model';
import { SuspensionUtil } from './suspension-util';

const cities = (tags: string[]) => tags.map((tag, i) => new CityModel({ name: `城${i}`, tag: tag }));

describe('SuspensionUtil', () => {
  it('marks the first item of each group and lists each run of tags once', () => {
    // Each tag is compared with the one before it only, so equal tags must stand together: the
    // second A and the second C get no header.
    const list = cities(['A', 'A', 'B', 'C', 'C']);
    SuspensionUtil.setShowSuspensionStatus(list);
    expect(list.map((c) => c.isShowSuspension)).toEqual([true, false, true, true, false]);
    expect(SuspensionUtil.getTagIndexList(list)).toEqual(['A', 'B', 'C']);
  });

  it.each([
    { tags: ['#', 'B', '@', 'A'], sorted: ['@', 'A', 'B', '#'] },
    { tags: ['Z', '#', 'A', '#', '@', 'M'], sorted: ['@', 'A', 'M', 'Z', '#', '#'] },
    { tags: [], sorted: [] },
  ])('sorts $tags as $sorted', ({ tags, sorted }) => {
    const list = cities(tags);
    SuspensionUtil.sortListBySuspensionTag(list);
    expect(list.map((c) => c.getSuspensionTag())).toEqual(sorted);
  });

  // The space before 上海 is trimmed before the reading; a digit is no letter from A to Z, so it
  // falls to "#".
  it.each([
    ['北京', 'B'],
    ['重庆', 'C'],
    ['厦门', 'X'],
    [' 上海', 'S'],
    ['3号航站楼', '#'],
  ])('groups %s under %s', (name, tag) => {
    expect(SuspensionUtil.letterTagOf(name)).toBe(tag);
  });

  it('a city without a tag text is grouped as hot or not at all', () => {
    expect(new CityModel({ name: '上海', isHot: true }).getSuspensionTag()).toBe('★');
    expect(new CityModel({ name: '上海' }).getSuspensionTag()).toBe('');
  });
});
