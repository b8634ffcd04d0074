/*
 * Checks the country search text, the reading of the answer, and the shared request behind the
 * cached list.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiProvider } from '@/zub/providers/api-provider';
import { CountryList, countriesOf, countryMatches } from './country-service';

// Puts the real ApiProvider.call back after each test. The list cached in the module is not reset
// by this.
afterEach(() => vi.restoreAllMocks());

describe('the country search', () => {
  const CHINA = { Name: 'China', Code: 'CN' };
  // The search runs over "china,cn", so 'NA,C' matches across the comma, while 'china,jp' does
  // not.
  it.each([
    ['chin', true],
    ['cn', true],
    ['NA,C', true],
    ['', true],
    ['japan', false],
    ['china,jp', false],
  ])('%j matches China (CN): %s', (text, matches) => {
    expect(countryMatches(CHINA, text)).toBe(matches);
  });

  it('reads "Countries", and nothing from an answer without them', () => {
    expect(countriesOf({ Countries: [CHINA, 'x'] })).toEqual([CHINA]);
    expect(countriesOf(null)).toEqual([]);
    expect(countriesOf({})).toEqual([]);
  });
});

describe('CountryList.getCountries', () => {
  it('shares one request, keeps a success for the run, and forgets a failure', async () => {
    const send = vi
      .spyOn(ApiProvider, 'call')
      .mockRejectedValueOnce(new Error('接口请求超时'))
      .mockResolvedValue({ Countries: [{ Name: '中国', Code: 'CN' }] });
    expect(await CountryList.getCountries()).toEqual([]);
    const [first, second] = await Promise.all([CountryList.getCountries(), CountryList.getCountries()]);
    expect(first).toEqual([{ Name: '中国', Code: 'CN' }]);
    // The same array, not an equal one: both callers waited on one request.
    expect(second).toBe(first);
    await CountryList.getCountries();
    // One failed call plus one shared success; the last getCountries is served from the kept list.
    expect(send).toHaveBeenCalledTimes(2);
  });
});
