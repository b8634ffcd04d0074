import { beforeEach, describe, expect, it } from 'vitest';
import { Methods } from '../../src/zub/providers/methods';
import { TOURIST } from '../data/mms';
import { useTestHost } from '../testing';
import { FAILING_TRAIN_MESSAGE } from './public-train';

type Map = Record<string, unknown>;

const running = useTestHost({ testMode: true });
const { client } = running;
const MALL = { MmsId: TOURIST.TouristMmsId, TmcId: TOURIST.TouristTmcId };

let member: string;
beforeEach(async () => {
  member = await client.login('13800000003', 'Public@2026');
});

const day = (offset: number) =>
  new Date(Date.now() + 8 * 3_600_000 + offset * 86_400_000).toISOString().slice(0, 10);
const search = (
  FromStation: string,
  ToStation: string,
  ticket = member,
  fields: Record<string, string> = MALL,
) => client.call(Methods.touristTrainSearch, { Date: day(5), FromStation, ToStation }, ticket, fields);

describe('the personal train search', () => {
  it('answers the day’s trains of several kinds, with plenty, a few, none and unknown seats left', async () => {
    const trains = (await search('BJP', 'SHH')).Data as Map[];
    expect(trains.length).toBeGreaterThanOrEqual(20);
    expect(new Set(trains.map((train) => String(train.TrainCode).charAt(0))).size).toBeGreaterThan(1);
    const counts = trains.flatMap((train) => (train.Seats as Map[]).map((seat) => seat.Count));
    expect(counts.some((count) => count === undefined)).toBe(true);
    expect(counts.some((count) => typeof count === 'number' && count >= 20)).toBe(true);
    expect(counts.some((count) => typeof count === 'number' && count > 0 && count < 20)).toBe(true);
    expect(counts.some((count) => count === 0)).toBe(true);
  });

  it.each([
    ['the cities', '1157', '1164'],
    ['their stations, the other way', 'WUJ0', 'NAI0'],
  ])('fails between 南京 and 武汉, named by %s', async (_case, from, to) => {
    expect(await search(from, to)).toMatchObject({ Status: false, Message: FAILING_TRAIN_MESSAGE });
  });

  it('answers only a personal login that names the tourist mall', async () => {
    const corporate = await client.login('zhangwei', 'Tmc@2026');
    expect(await search('BJP', 'SHH', corporate)).toMatchObject({
      Status: false,
      Message: '企业账号请在企业差旅中办理',
    });
    expect(await search('BJP', 'SHH', member, {})).toMatchObject({ Status: false, Message: '缺少商城参数' });
  });
});
