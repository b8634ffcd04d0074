import { describe, expect, it } from 'vitest';
import { Methods } from '../../src/zub/providers/methods';
import { allHandlers } from '.';

describe('allHandlers', () => {
  // The personal roots' entries are declared before the host answers them.
  it('answers every corporate operation of the method catalogue, and nothing the catalogue lacks', () => {
    const entries = Object.values(Methods);
    const personal = (key: string): boolean => /^(TmcTourist|PublicApi)/.test(key);
    const corporate = entries
      .filter((method) => !('key' in method) || !personal(method.key))
      .map((method) => method.key);
    const answered = Object.keys(allHandlers);
    expect(answered).toEqual(expect.arrayContaining(corporate));
    expect(entries.map((method) => method.key)).toEqual(expect.arrayContaining(answered));
  });
});
