/*
 * Checks that a POST through the real axios client reaches XMLHttpRequest without consulting the
 * browser's cookie store, with and without a cancel signal.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sendHttp, type HttpRequest } from './api-transport';

afterEach(() => vi.unstubAllGlobals());

describe('sendHttp', () => {
  it('reads no XSRF cookie, whose store would answer only after the next frame', async () => {
    // Never settles: a send that waited for the cookie would hang here and not reach
    // XMLHttpRequest.
    const get = vi.fn(() => new Promise<never>(() => undefined));
    vi.stubGlobal('cookieStore', { get });
    const send = vi.spyOn(XMLHttpRequest.prototype, 'send').mockImplementation(function (
      this: XMLHttpRequest,
    ) {
      this.dispatchEvent(new ProgressEvent('error'));
    });
    const request: HttpRequest = {
      url: `${location.origin}/api/x`,
      method: 'POST',
      body: 'Data=1',
      headers: {},
      timeAllowedMs: 1000,
    };
    // Once with the client fetched, once more: each goes out without waiting on the cookie store.
    for (const cancelToken of [undefined, new AbortController().signal])
      await expect(sendHttp(request, { cancelToken, retry503: false })).rejects.toThrow();
    // One send for each call, since `retry503` is false.
    expect(send).toHaveBeenCalledTimes(2);
    expect(get).not.toHaveBeenCalled();
  });
});
