import { describe, expect, it } from 'vitest';
import { TmcHelper } from './tmc-helper';

describe('TmcHelper', () => {
  it.each([
    ['上海浦东国际机场', '上海浦东'],
    ['北京首都机场', '北京首都'],
    ['上海虹桥国际机场(T2)', '上海虹桥T2'],
    // Each of the six characters goes wherever it stands, not only inside the words.
    ['国际会展中心机场', '会展中心'],
    ['场口', '口'],
    ['成都天府', '成都天府'],
    ['', ''],
  ])('trimAirportName(%j) is %j', (name, expected) => {
    expect(TmcHelper.trimAirportName(name)).toBe(expected);
  });

  it.each([
    ['M', '男'],
    ['m', '男'],
    ['男', '男'],
    ['F', '女'],
    ['女', '女'],
    ['male', ''],
    ['', ''],
    [undefined, ''],
  ])('getGender(%j) is %j', (text, expected) => {
    expect(TmcHelper.getGender(text)).toBe(expected);
  });
});
