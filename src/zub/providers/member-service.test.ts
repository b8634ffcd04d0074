/*
 * Pins down how picture addresses get their version parameter, how a passenger becomes a request
 * body, and how a loaded profile is published and later dropped. The profile cases replace the
 * agent record and the API call with spies, so the replies are fixed. They share one static
 * notifier, which importing the member service also ties to changes of identity.
 */
import { SessionScope } from '@/core/session-scope';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AgentService } from '@/zub/providers/agent-service';
import { PassengerEntity } from '@/zub/models/passenger-entity';
import { ApiProvider } from './api-provider';
import { MemberService, pass2MemberDto } from './member-service';

describe('MemberService.getVersionedUrl', () => {
  // The method reads the clock itself, so time must stand still for an exact match on "v".
  beforeEach(() => vi.useFakeTimers({ now: new Date('2026-05-01T10:00:00.123+08:00') }));
  afterEach(() => vi.useRealTimers());

  // This runs while the suite is collected, before the clock is faked, so the instant is spelled
  // out again.
  const stamp = String(new Date('2026-05-01T10:00:00.123+08:00').getTime());

  // A scheme without "https" in it becomes http, hence the ftp row; an existing v=1 is replaced,
  // not joined by a second "v".
  it.each([
    ['', ''],
    ['https://img.example/head.png?a=1#top', `https://img.example/head.png?a=1&v=${stamp}`],
    ['https://u:p@img.example:8443/h.png', `https://u:p@img.example:8443/h.png?v=${stamp}`],
    ['ftp://img.example/h.png', `http://img.example/h.png?v=${stamp}`],
    ['http://img.example/h.png?v=1', `http://img.example/h.png?v=${stamp}`],
    ['/files/logo.png', `${ApiProvider.baseUrl}/files/logo.png?v=${stamp}`],
  ])('versions %j', (url, expected) => {
    expect(MemberService.getVersionedUrl(url)).toBe(expected);
  });

  // Without a leading slash the text is parsed with no base address, and the URL constructor
  // throws.
  it('fails on a text that is not an address', () => {
    expect(() => MemberService.getVersionedUrl('not an address')).toThrow();
  });
});

describe('pass2MemberDto', () => {
  it('writes the body keys in order, cutting dates and countries to their codes', () => {
    const passenger = Object.assign(new PassengerEntity(), {
      Id: '8001',
      AccountId: 1003,
      Birthday: '1990-01-01T00:00:00',
      ExpirationDate: '2030-01-01',
      Gender: 'M',
      Givenname: 'CHEN',
      PassengerType: 2,
      HideNumber: '1101**1234',
      Country: '中国(CN)',
      IssueCountry: 'HK',
      Name: '陈晨',
      Number: '110101199001011237',
      Surname: 'CHEN',
      CredentialsType: 1,
    });
    const body = pass2MemberDto(passenger);
    // Comparing arrays also checks order. Email and Mobile appear although the passenger sets
    // neither.
    expect(Object.keys(body)).toEqual([
      'AccountId',
      'Birthday',
      'ExpirationDate',
      'Gender',
      'Givenname',
      'PassengerType',
      'HideNumber',
      'Id',
      'Country',
      'IssueCountry',
      'Name',
      'Email',
      'Mobile',
      'Number',
      'Surname',
      'CredentialsType',
      'Type',
    ]);
    // The numeric account id 1003 leaves as text, and CredentialsType 1 also fills Type.
    expect(body).toMatchObject({
      AccountId: '1003',
      Birthday: '1990-01-01',
      Country: 'CN',
      IssueCountry: 'HK',
      PassengerType: 2,
      Type: 1,
    });
  });

  // Other absent values are sent as null or a default, but these two keys must not exist at all.
  it('leaves out Id and AccountId when the passenger has none and defaults the passenger type to 1', () => {
    const body = pass2MemberDto(Object.assign(new PassengerEntity(), { Name: '新乘客' }));
    expect(body).not.toHaveProperty('Id');
    expect(body).not.toHaveProperty('AccountId');
    expect(body).toMatchObject({ PassengerType: 1, Birthday: null, ExpirationDate: null, Country: '' });
  });
});

describe('MemberService.getMember', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [
      'the agent logo for a default picture',
      true,
      'https://agent.example/logo.png',
      'https://agent.example/logo.png?v=',
    ],
    ['its own picture otherwise', false, 'https://agent.example/logo.png', 'https://img.example/me.png?v='],
    ['its own picture when there is no agent logo', true, '', 'https://img.example/me.png?v='],
  ])('shows %s', async (_name, isDefault, logo, picture) => {
    // The spied getter stays empty even after getAgent resolves, so the third row falls back to
    // the member's own picture.
    vi.spyOn(AgentService, 'agentLogoUrl', 'get').mockReturnValue(logo);
    const getAgent = vi.spyOn(AgentService, 'getAgent').mockResolvedValue({});
    vi.spyOn(ApiProvider, 'call').mockResolvedValue({
      Id: 1003,
      IsDefaultHeadUrl: isDefault,
      HeadUrl: 'https://img.example/me.png',
    });
    const member = await MemberService.getMember();
    // The clock is real here, so only the part before the milliseconds can be compared.
    expect(member.HeadUrl?.startsWith(picture)).toBe(true);
    expect(MemberService.memberNotifier.value).toBe(member);
    // The agent record is loaded first only while its logo is unknown.
    expect(getAgent).toHaveBeenCalledTimes(logo === '' ? 1 : 0);
  });

  it('forgets the profile when another login takes over', async () => {
    vi.spyOn(AgentService, 'agentLogoUrl', 'get').mockReturnValue('https://agent.example/logo.png');
    vi.spyOn(ApiProvider, 'call').mockResolvedValue({ Id: 1003, Name: '陈晨' });
    // Loading a named profile first matters: an untouched notifier would pass the last check
    // without any reset.
    await MemberService.getMember();
    SessionScope.identityChanged();
    expect(MemberService.memberNotifier.value.Name).toBeUndefined();
  });
});
