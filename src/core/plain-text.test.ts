/*
 * Checks how marked-up text becomes plain lines, one table row per rule; a BR tag followed by a
 * newline splits twice, which leaves the empty line.
 */
import { describe, expect, it } from 'vitest';
import { plainLines } from './plain-text';

describe('a service text as plain lines', () => {
  it.each([
    ['bold markup', '<b>入住当天18:00前</b>可免费取消', ['入住当天18:00前可免费取消']],
    [
      'line breaks of both kinds',
      '交通便利<br/>购物方便<BR>\n近地铁',
      ['交通便利', '购物方便', '', '近地铁'],
    ],
    ['entities, read after the tags go', '&lt;b&gt; 与 &amp;', ['<b> 与 &']],
    ['a plain text', '不可取消', ['不可取消']],
  ])('%s', (_, text, lines) => {
    expect(plainLines(text)).toEqual(lines);
  });
});
