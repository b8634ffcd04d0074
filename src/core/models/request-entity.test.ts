/*
 * Checks what a RequestEntity takes from its catalogue entry and which of its properties reach the
 * JSON envelope. Each test builds requests from real entries of Methods or Addresses, so changing
 * one of those entries can fail a test here. Nothing is sent; the checks stop at the fields and at
 * `toJson`.
 */
import { describe, expect, it } from 'vitest';
import { Addresses, Methods, type ServiceMethod } from '@/zub/providers/methods';
import { RequestEntity } from './request-entity';

describe('RequestEntity', () => {
  // `queryParameters` is set to prove that it stays out: `toJson` writes the field list alone, and
  // this property is declared outside it.
  it('serialises a new envelope to the 24 keys in order, without the query map', () => {
    const request = new RequestEntity(Methods.staffGet);
    request.queryParameters = { TmcId: '1' };
    const json = request.toJson();
    expect(Object.keys(json)).toEqual([
      'TicketName',
      'Ticket',
      'Domain',
      'ImageCode',
      'ImageValue',
      'Method',
      'Timestamp',
      'TraceId',
      'Version',
      'Language',
      'Url',
      'Data',
      'Token',
      'AloneTag',
      'FileValue',
      'IsShowLoading',
      'isCheckIdentity',
      'IsShowMessage',
      'LoadingMsg',
      'IsRedirctLogin',
      'IsRedirctNoAuthorize',
      'IsForward',
      'forceRefresh',
      'Timeout',
    ]);
    expect(json).toMatchObject({
      Method: Methods.staffGet.key,
      Version: '1.0',
      forceRefresh: true,
      Data: null,
    });
    expect(Number.isInteger(json.Timestamp)).toBe(true);
    // The constructor rounds down to whole seconds, so a request made at 100.9 holds 100 and is
    // already 0.9 behind; the limit of 2 leaves room for that.
    expect(Math.abs((json.Timestamp as number) - Date.now() / 1000)).toBeLessThan(2);
  });

  // The field itself is checked because the JSON shows null for an absent Data.
  it('keeps Data absent until given, so the envelope stays a GET', () => {
    const request = new RequestEntity(Methods.staffGet, { Url: 'https://host/a' });
    expect(request.Data).toBeUndefined();
    expect(request.Url).toBe('https://host/a');
  });

  it.each([
    ['a read', new RequestEntity(Methods.staffGet), Methods.staffGet.key, undefined, true],
    ['a write', new RequestEntity(Methods.payCreate), Methods.payCreate.key, undefined, false],
    [
      'a direct address',
      new RequestEntity(Addresses.sendLoginMobileCode),
      '',
      '/Home/SendLoginMobileCode',
      false,
    ],
  ])(
    'takes the method key, path and reading from the catalogue entry of %s',
    (_label, request, key, path, reads) => {
      // The direct address has no key, so Method falls back to an empty text and `path` identifies
      // the operation.
      expect(request).toMatchObject({ Method: key, path, readsOnly: reads, Url: undefined });
    },
  );

  it.each<[string, ServiceMethod, string, number | undefined, boolean]>([
    ['the usual', Methods.tripList, '1.0', undefined, false],
    ['a version and a time-out', Methods.flightSearchRule, '2.0', 2, false],
    ["the personal mode's", Methods.goodsList, '1.0', undefined, true],
  ])('sends %s settings of its catalogue entry', (_label, method, version, timeout, asTourist) => {
    // An entry without a version leaves the initial '1.0' in place, while Timeout is copied as it
    // is, in minutes, even when undefined.
    expect(new RequestEntity(method)).toMatchObject({ Version: version, Timeout: timeout, asTourist });
  });
});
