/*
 * Checks that a locale with either separator, or none, finds its language, and that an unsupported
 * one still loads the Chinese set.
 */
import { describe, expect, it } from 'vitest';
import {
  ChRefreshString,
  EnRefreshString,
  KrRefreshString,
  RefreshLocalizationsDelegate,
} from './my-refresh-localizations';

describe('RefreshLocalizationsDelegate', () => {
  it.each([
    ['zh-CN', true, ChRefreshString],
    ['en_US', true, EnRefreshString],
    ['ko', true, KrRefreshString],
    ['ar', false, ChRefreshString],
  ])('%s: supported %j', (locale, supported, texts) => {
    expect(RefreshLocalizationsDelegate.isSupported(locale)).toBe(supported);
    // `toBe` holds because `load` returns the shared set itself.
    expect(RefreshLocalizationsDelegate.load(locale)).toBe(texts);
  });
});
