/*
 * Builds one address from values full of characters that mean something in a query, then reads it
 * back with `URLSearchParams` to check the order and the decoded values. The tests share that
 * address and only read it.
 */
import { describe, expect, it } from 'vitest';
import { RequestEntity } from '@/core/models/request-entity';
import { Methods } from '@/zub/providers/methods';
import { webPayAddress } from './web-pay-address';

/**
 * Cutting at '?' is enough, since one inside a key or value would be encoded as %3F.
 */
const queryOf = (address: string): URLSearchParams => new URLSearchParams(address.split('?')[1]);

describe('webPayAddress', () => {
  const request: RequestEntity = new RequestEntity(Methods.payCreate);
  request.Version = '2.0';
  request.Timestamp = 1714521600;
  request.Data = { OrderId: '77', Key: 'a&b=c', CreateType: 'Mobile', IsApp: true };
  request.IsShowLoading = true;
  // A null value is left out, so `Skip` is missing from the keys expected below.
  request.queryParameters = { TmcId: '9 1', Skip: null };
  const address = webPayAddress('https://host', request, 'tk+/=&x', 'ticket');

  it('starts with the ticket and the empty path and openid, then the envelope and the query map in order', () => {
    expect(address.startsWith('https://host/Home/Pay?ticket=tk%2B%2F%3D%26x&path=&openid=&Method=')).toBe(
      true,
    );
    const keys = [...queryOf(address).keys()];
    expect(keys).toEqual([
      'ticket',
      'path',
      'openid',
      'Method',
      'Timestamp',
      'Version',
      'Data',
      'IsShowLoading',
      'forceRefresh',
      'TmcId',
    ]);
  });

  // Values that are not text are written as JSON, so 1714521600 and true come back as '1714521600'
  // and 'true'.
  it.each([
    ['ticket', 'tk+/=&x'],
    ['Data', '{"OrderId":"77","Key":"a&b=c","CreateType":"Mobile","IsApp":true}'],
    ['Timestamp', '1714521600'],
    ['IsShowLoading', 'true'],
    ['TmcId', '9 1'],
  ])('carries %s intact through percent-encoding', (key, value) => {
    expect(queryOf(address).get(key)).toBe(value);
  });
});
