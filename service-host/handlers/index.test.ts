import { describe, expect, it } from 'vitest';
import { Methods } from '../../src/zub/providers/methods';
import { allHandlers } from '.';

describe('allHandlers', () => {
  it('answers every operation of the method catalogue', () => {
    const keys = Object.values(Methods).map((method) => method.key);
    expect(Object.keys(allHandlers).sort()).toEqual(keys.sort());
  });
});
