/*
 * Checks that corporate and personal operations each turn away the other mode's callers, using
 * real logins against a shared test host. Each test logs in for a ticket, calls a catalogue method
 * through the client and compares the envelope. Personal calls also pass the `MALL` fields,
 * without which they are refused whoever is calling.
 */
import { describe, expect, it } from 'vitest';
import { Methods } from '../src/zub/providers/methods';
import { TOURIST } from './data/mms';
import { useTestHost } from './testing';

const running = useTestHost({ testMode: true });
/**
 * Taken while the module loads, so `useTestHost` must return an object that already has its
 * client.
 */
const { client } = running;

/** The fields the app's personal requests carry beside the envelope. */
const MALL = { MmsId: TOURIST.TouristMmsId, TmcId: TOURIST.TouristTmcId };
// A stay within the booking window: ten days from now.
const dayAhead = (days: number) => new Date(Date.now() + days * 86_400_000).toISOString().slice(0, 10);
/**
 * One night, from day ten to day eleven. `dayAhead` cuts the UTC date out of the ISO string, which
 * can differ from the local date by a day; starting ten days out keeps that harmless.
 */
const stay = { PageSize: 10, CityCode: '3101', BeginDate: dayAhead(10), EndDate: dayAhead(11) };
const orders = { Type: 'Flight', PageSize: 20, PageIndex: 0 };

describe('the mode gate', () => {
  it.each([
    [
      'a corporate operation',
      'the personal member',
      '13800000003',
      'Public@2026',
      '个人会员无权使用企业差旅服务',
    ],
    ['a personal operation', 'a company traveller', 'zhangwei', 'Tmc@2026', '企业账号请在企业差旅中办理'],
  ] as const)('refuses %s to %s, in Chinese', async (operation, _who, login, password, message) => {
    const ticket = await client.login(login, password);
    // The personal branch sends the correct `MALL` fields because the gate checks those before the
    // login; without them the refusal would carry the other message.
    const reply =
      operation === 'a corporate operation'
        ? await client.call(Methods.hotelList, stay, ticket)
        : await client.call(Methods.touristOrderList, orders, ticket, MALL);
    expect(reply).toMatchObject({ Status: false, Message: message });
  });

  it('serves each mode its own', async () => {
    const [member, zhangwei] = await Promise.all([
      client.login('13800000003', 'Public@2026'),
      client.login('zhangwei', 'Tmc@2026'),
    ]);
    expect(await client.call(Methods.touristOrderList, orders, member, MALL)).toMatchObject({ Status: true });
    expect(await client.call(Methods.hotelList, stay, zhangwei)).toMatchObject({ Status: true });
  });

  // Covers no mall fields at all, then a right MmsId with a wrong TmcId: both must match.
  it('refuses a personal call that names no tourist mall and company, logged in or not', async () => {
    const member = await client.login('13800000003', 'Public@2026');
    const refused = { Status: false, Message: '缺少商城参数' };
    expect(await client.call(Methods.touristOrderList, orders, member)).toMatchObject(refused);
    expect(
      await client.call(Methods.touristOrderList, orders, member, { ...MALL, TmcId: '1' }),
    ).toMatchObject(refused);
    expect(await client.call(Methods.mallTagList, { PageSize: 5 })).toMatchObject(refused);
    // The same call without a login passes once the mall fields are there, so the gate itself asks
    // no login of a personal operation.
    expect(await client.call(Methods.mallTagList, { PageSize: 5 }, '', MALL)).toMatchObject({ Status: true });
  });
});
