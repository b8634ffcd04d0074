import { describe, expect, it } from 'vitest';
import { TmcHelper } from './tmc-helper';

describe('TmcHelper', () => {
  it.each([
    ['上海浦东国际机场', '上海浦东'],
    ['北京首都机场', '北京首都'],
    ['上海虹桥国际机场(T2)', '上海虹桥(T2)'],
    // Only the words go: the same characters inside other words stay.
    ['国际会展中心机场', '国际会展中心'],
    ['场口', '场口'],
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
