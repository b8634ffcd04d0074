/*
 * Pins the mobile rule's edges: blank text counts as missing, 11 characters of any kind pass, and
 * 12 are too long.
 */
import { describe, expect, it } from 'vitest';
import { publicMobileError } from './public-link-man-rules';

describe("the contact's mobile", () => {
  it.each([
    [undefined, '手机号必填'],
    ['', '手机号必填'],
    ['   ', '手机号必填'],
    ['1380000000123', '该字段的长度必须小于等于 11。'],
    ['138000000012', '该字段的长度必须小于等于 11。'],
    ['13800000001', undefined],
    ['abc-def ghi', undefined],
    ['1', undefined],
  ])('%j gives %j', (mobile, error) => {
    expect(publicMobileError(mobile)).toBe(error);
  });
});
