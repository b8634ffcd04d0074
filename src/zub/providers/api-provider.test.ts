import { describe, expect, it } from 'vitest';
import { parseServerJson } from './api-envelope';

describe('parseServerJson', () => {
  it.each([
    ['{"Id":123456789012345678901}', { Id: '123456789012345678901' }],
    ['{"Id":9007199254740993,"Small":42}', { Id: '9007199254740993', Small: 42 }],
    [
      '{"Price":1200.5,"Rate":-0.25,"Max":9007199254740991}',
      { Price: 1200.5, Rate: -0.25, Max: 9007199254740991 },
    ],
    ['[1,{"A":null}]', [1, { A: null }]],
  ])('reads %s keeping long ids as their digits', (text, expected) => {
    expect(parseServerJson(text)).toEqual(expected);
  });
});
