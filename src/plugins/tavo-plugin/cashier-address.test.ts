/*
 * Checks which payment addresses may be opened, under three set-ups: a service host alone, a list
 * of cashiers, and a service on plain http. Each case stubs the environment before the call and
 * passes the app's protocol itself, so the result does not hang on the test page's address.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isCashierAddress } from './cashier-address';

// Without this, the cashier list of one case would still be set in the next.
afterEach(() => vi.unstubAllEnvs());

describe('isCashierAddress', () => {
  // Whole origins are compared, so a longer host that merely begins with the service's name is
  // refused. The login row has the right origin and fails on its user name and password alone.
  it.each([
    ['the service host’s own cashier', 'https://travel.example.com/Home/Pay?OutTradeNo=T1', true],
    ['a script address', 'javascript:alert(document.cookie)', false],
    ['a page made of data', 'data:text/html,<script>alert(1)</script>', false],
    ['another site', 'https://travel.example.com.evil.example/pay', false],
    ['plain http on an https service', 'http://travel.example.com/Home/Pay', false],
    ['an address with a login in it', 'https://user:pw@travel.example.com/Home/Pay', false],
    ['a text that is no address', '不是地址', false],
  ])('by default opens %s: %s', (_name, address, opens) => {
    vi.stubEnv('VITE_BASE_URL', 'https://travel.example.com');
    expect(isCashierAddress(address, 'https:')).toBe(opens);
  });

  it.each([
    ['a configured cashier', 'https://pay.bank.example.cn/b2c?x=1', true],
    ['the second configured cashier', 'https://b2c.bank.example.cn/', true],
    ['the service host, once cashiers are configured', 'https://travel.example.com/Home/Pay', false],
    ['a configured cashier over plain http', 'http://pay.bank.example.cn/b2c', false],
  ])('with cashiers configured opens %s: %s', (_name, address, opens) => {
    vi.stubEnv('VITE_BASE_URL', 'https://travel.example.com');
    // The space after the comma and the closing slash are deliberate input: the second row passes
    // only if the list is reduced to bare origins.
    vi.stubEnv('VITE_CASHIER_ORIGINS', 'https://pay.bank.example.cn, https://b2c.bank.example.cn/');
    expect(isCashierAddress(address, 'https:')).toBe(opens);
  });

  // The port belongs to the origin, so 9999 does not match 8080 although the host is the same.
  it.each([
    ['its own origin while the app runs on http', 'http://127.0.0.1:8080/Home/Pay', 'http:', true],
    ['its own origin while the app runs on https', 'http://127.0.0.1:8080/Home/Pay', 'https:', false],
    ['another port', 'http://127.0.0.1:9999/Home/Pay', 'http:', false],
  ])('on a plain http stand-in opens %s: %s', (_name, address, appProtocol, opens) => {
    vi.stubEnv('VITE_BASE_URL', 'http://127.0.0.1:8080');
    expect(isCashierAddress(address, appProtocol)).toBe(opens);
  });
});
