/*
 * Covers an option's identity and its written form: the key is generated or given and survives
 * copying, and obj goes out as null, as its own text or as JSON.
 */
import { describe, expect, it } from 'vitest';
import { TextValueModel } from './text-value-model';

describe('TextValueModel', () => {
  it('gives each option a fresh version-4 key unless one is given', () => {
    const a = new TextValueModel('经济舱', 1);
    const b = new TextValueModel('经济舱', 1);
    // The 4 that opens the third group is the version, and 8, 9, a or b opening the fourth is the
    // variant.
    expect(a.key).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(a.key).not.toBe(b.key);
    expect(new TextValueModel('全部', 0, undefined, '1').key).toBe('1');
  });

  it('stays the same option when copied with a new text', () => {
    const source = { Id: 7 };
    const option = new TextValueModel('北京', 'BJS', source);
    const copy = option.copyWith({ text: '北京市' });
    expect(copy.text).toBe('北京市');
    expect(copy.value).toBe('BJS');
    expect(copy.key).toBe(option.key);
    // toBe demands the same object, so copying shares obj and does not clone it.
    expect(copy.obj).toBe(source);
  });

  it.each([
    [undefined, null],
    [null, null],
    ['raw', 'raw'],
    [{ Id: 7 }, '{"Id":7}'],
  ])('writes obj %j as %j', (obj, expected) => {
    expect(new TextValueModel('t', 2, obj).toJson()).toEqual({ text: 't', value: 2, obj: expected });
  });

  it('prints as the JSON text of its map', () => {
    expect(String(new TextValueModel('t', 'v'))).toBe('{"text":"t","value":"v","obj":null}');
  });
});
