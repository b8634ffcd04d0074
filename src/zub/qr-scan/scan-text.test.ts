/*
 * Checks the pure functions of scan-text against tables of inputs and expected results, with no
 * stubs. The weight lies on scanTextKind, since its 'webLogin' answer decides whether the login
 * ticket is added to a scanned address; many rows are therefore near misses.
 */
import { describe, expect, it } from 'vitest';
import { maskedMobile, scanTextKind, webLoginConfirmationUrl } from './scan-text';

const SERVICE = 'https://travel.example.com';

describe('scanTextKind', () => {
  it.each([
    ['the confirmation address on the service host', `${SERVICE}/Home/SetIdentity?key=k1`, 'webLogin'],
    ['its path in capitals', `${SERVICE}/HOME/SETIDENTITY?KEY=k1`, 'webLogin'],
    ['a scheme in capitals', 'HTTPS://travel.example.com/home/setidentity?key=k1', 'web'],
    ['another host', 'https://travel.example.com.evil.io/home/setidentity?key=k1', 'web'],
    [
      'the service host only as user info',
      `https://travel.example.com@evil.io/home/setidentity?key=k1`,
      'web',
    ],
    ['the service host on another port', 'https://travel.example.com:8443/home/setidentity?key=k1', 'web'],
    ['the path only in a fragment', `${SERVICE}/home/index#/home/setidentity?key=k1`, 'web'],
    [
      'the path only in another site’s query',
      `https://evil.io/?next=${SERVICE}/home/setidentity?key=k1`,
      'web',
    ],
    ['a plain web address', 'http://news.example.org/a?b=1', 'web'],
    ['text that only starts like an address', 'httpfoo bar', 'text'],
    ['a non-web scheme', 'javascript:alert(1)', 'text'],
    ['text holding an address further on', `打开 ${SERVICE}/home/setidentity?key=k1`, 'text'],
    ['plain text', 'TMC:ORDER:20260615', 'text'],
  ])('%s', (_case, text, kind) => {
    expect(scanTextKind(text, SERVICE)).toBe(kind);
  });
});

describe('webLoginConfirmationUrl', () => {
  it('appends the ticket and the answer type without encoding them again', () => {
    expect(webLoginConfirmationUrl(`${SERVICE}/home/setidentity?key=k1`, 'ticket', 'ab12')).toBe(
      `${SERVICE}/home/setidentity?key=k1&ticket=ab12&datatype=json&x-requested-with=XMLHttpRequest`,
    );
  });
});

describe('maskedMobile', () => {
  // A mobile shorter than four characters is shown whole: '567' becomes ****567.
  it.each([
    ['13812345678', '****5678'],
    ['567', '****567'],
  ])('%s shows as %s', (mobile, shown) => {
    expect(maskedMobile(mobile)).toBe(shown);
  });
});
