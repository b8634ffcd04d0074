/*
 * Feeds literal texts to the two functions that turn a raw HTTP body into data, the JSON reader
 * and the one that makes an envelope of a status and a body. No request is sent and the cases
 * share no state.
 */
import { describe, expect, it } from 'vitest';
import { parseServerJson, responseOf } from './api-envelope';

describe('parseServerJson', () => {
  // The border is 2^53 - 1: 9007199254740991 still fits a number exactly and stays one, while
  // 9007199254740993 would round to 9007199254740992 and so comes back as a string, also when
  // negative, in an array or at the top level.
  it.each([
    ['{"Id":123456789012345678901}', { Id: '123456789012345678901' }],
    ['{"Id":9007199254740993,"Small":42}', { Id: '9007199254740993', Small: 42 }],
    [
      '{"Price":1200.5,"Rate":-0.25,"Max":9007199254740991}',
      { Price: 1200.5, Rate: -0.25, Max: 9007199254740991 },
    ],
    ['[1,{"A":null}]', [1, { A: null }]],
    ['{"Id":-9007199254740993}', { Id: '-9007199254740993' }],
    ['{"Ids": [ 1,\n 9007199254740993]}', { Ids: [1, '9007199254740993'] }],
    ['9007199254740993', '9007199254740993'],
    ['{"Card":"110105199001010011","Id":42}', { Card: '110105199001010011', Id: 42 }],
  ])('reads %s keeping long ids as their digits', (text, expected) => {
    expect(parseServerJson(text)).toEqual(expected);
  });
});

describe('responseOf', () => {
  const answer = (status: number, body: string) => ({ status, statusText: '', body, headers: {} });

  // The envelope's own words win over the status: a 503 with an unreadable body gets the network
  // text, one with a Message keeps it. Only "timeout" and the null reference are reworded.
  it.each([
    ['a 500 without a body', 500, 'Internal Server Error', '接口请求出错！'],
    ['a 502 with an empty envelope', 502, '{}', '接口请求出错！'],
    ['a gateway 503', 503, 'Service Unavailable', '当前网络信号异常，请您稍后重试'],
    ['a 504 whose envelope says "timeout"', 504, '{"Status":false,"Message":"timeout"}', '接口请求超时'],
    ['an unreadable 200', 200, '{"Status":true,"Data":', '接口请求出错！'],
    ['a 200 that is no envelope', 200, '"ok"', '接口请求出错！'],
    ["a 413 with the service's own words", 413, '{"Status":false,"Message":"请求内容过大"}', '请求内容过大'],
    ["a 503 with the service's own words", 503, '{"Status":false,"Message":"系统维护中"}', '系统维护中'],
    [
      'a null reference',
      500,
      '{"Status":false,"Message":"Object reference not set to an instance of an object."}',
      '接口异常',
    ],
  ])('words %s in Chinese', (_label, status, body, message) => {
    const entity = responseOf(answer(status, body));
    // Not `toBe(false)`, so that an envelope without a `Status` passes too: callers take only
    // `true` as success.
    expect(entity.Status).not.toBe(true);
    expect(entity.Message).toBe(message);
  });

  it.each([
    ['refusal in its own words', '{"Status":false,"Message":"余票不足"}', '余票不足'],
    // Its callers word it: the login, for one, has a text of its own.
    ['refusal without words', '{"Status":false,"Code":"nologin"}', undefined],
    ['success', '{"Status":true,"Data":1}', undefined],
  ])("keeps the service's %s as it came", (_label, body, message) => {
    expect(responseOf(answer(200, body)).Message).toBe(message);
  });
});
