/*
 * Pins how the envelope of an answer is read and written: a wrongly typed value is refused, a null
 * or absent field reads as undefined, and the output holds each key in a fixed order whatever
 * order the input had.
 */
import { describe, expect, it } from 'vitest';
import { ResponseEntity } from './response-entity';

describe('ResponseEntity.fromJson', () => {
  it.each([
    ['Status', 1],
    ['Status', 'true'],
    ['Code', 404],
    ['Message', { text: 'x' }],
    ['ErrorKey', false],
    ['Sign', []],
  ])('refuses %s holding %j', (key, value) => {
    // Each case holds a single key, so the error can only come from that key's check; the text
    // 'true' is not taken for a boolean.
    expect(() => ResponseEntity.fromJson({ [key]: value })).toThrow(TypeError);
  });

  it('reads an empty map as an envelope with every field empty', () => {
    const entity = ResponseEntity.fromJson({});
    expect(entity.toJson()).toEqual({
      ErrorKey: null,
      Code: null,
      Status: null,
      Message: null,
      Timestamp: null,
      TraceId: null,
      Sign: null,
      Data: null,
    });
    expect(entity.Status).toBeUndefined();
  });

  it('keeps nulls and untyped fields as received and writes the keys in the service order', () => {
    const entity = ResponseEntity.fromJson({
      Data: [1, 2],
      Status: true,
      Code: null,
      Timestamp: 1700000000,
      TraceId: 42,
      Message: 'ok',
    });
    expect(entity.Data).toEqual([1, 2]);
    expect(entity.Code).toBeUndefined();
    // Comparing arrays makes the order count: Data comes first in the input above, yet it has to
    // be written last.
    expect(Object.keys(entity.toJson())).toEqual([
      'ErrorKey',
      'Code',
      'Status',
      'Message',
      'Timestamp',
      'TraceId',
      'Sign',
      'Data',
    ]);
    expect(entity.toJson()).toMatchObject({
      Status: true,
      Timestamp: 1700000000,
      TraceId: 42,
      Message: 'ok',
    });
  });
});
