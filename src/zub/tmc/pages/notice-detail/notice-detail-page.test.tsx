import { describe, expect, it } from 'vitest';
import { isWebLink } from './notice-detail-page';

describe('isWebLink', () => {
  it.each([
    ['https://example.com/a', true],
    ['HTTP://example.com', true],
    ['javascript:alert(1)', false],
    ['/supplier/notice', false],
    ['', false],
  ])('%j opens in the web view: %s', (url, expected) => {
    expect(isWebLink(url)).toBe(expected);
  });
});
