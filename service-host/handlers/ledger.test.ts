import { beforeAll, describe, expect, it } from 'vitest';
import { Methods } from '../../src/zub/providers/methods';
import { useTestHost } from '../testing';

let ticket: string;

const running = useTestHost({ resetEach: false });
const { client } = running;
beforeAll(async () => {
  ticket = await client.login('zhangwei', 'Tmc@2026');
});

interface LedgerPage {
  LastId: string;
  LastTime: string;
  Datas: { Id: string; Name: string; Remark: string; InserTime: string; Amount: string }[];
}

async function page(query: Record<string, unknown>, as = ticket): Promise<LedgerPage> {
  const reply = await client.call(
    Methods.accountItems,
    { LastTime: '', LastId: '', PageSize: 20, Date: '', Type: '余额', ...query },
    as,
  );
  expect(reply.Status).toBe(true);
  return reply.Data as LedgerPage;
}

describe('the ledger', () => {
  it('pages through every row once with the cursor each page hands back', async () => {
    const first = await page({});
    const second = await page({ LastId: first.LastId, LastTime: first.LastTime });
    const third = await page({ LastId: second.LastId, LastTime: second.LastTime });
    expect([first, second, third].map((p) => p.Datas.length)).toEqual([20, 20, 5]);
    const ids = [first, second, third].flatMap((p) => p.Datas.map((row) => row.Id));
    expect(new Set(ids).size).toBe(45);
    expect(first.LastId).toBe(first.Datas.at(-1)?.Id);

    const beyond = await page({ LastId: third.LastId, LastTime: third.LastTime });
    expect(beyond).toEqual({ LastId: third.LastId, LastTime: third.LastTime, Datas: [] });
  });

  it('keeps to one day when asked', async () => {
    const day = await page({ Date: '2026-11-30' });
    expect(day.Datas).toHaveLength(3);
    expect(day.Datas.every((row) => row.InserTime.startsWith('2026-11-30'))).toBe(true);
  });

  it('shows each account only its own rows', async () => {
    const other = await page({}, await client.login('lina', 'Tmc@2026'));
    expect(other.Datas).toHaveLength(4);
    expect(other.Datas.every((row) => row.Id.startsWith('1004'))).toBe(true);
    // Not the first account's entries under other ids: each account has its own bookings and payments.
    const mine = (await page({})).Datas.map((row) => `${row.Name} ${row.Remark} ${row.Amount}`);
    expect(other.Datas.filter((row) => mine.includes(`${row.Name} ${row.Remark} ${row.Amount}`))).toEqual([]);
  });

  it('refuses a malformed day and a missing login', async () => {
    const bad = await client.call(Methods.accountItems, { Date: '30/11/2026' }, ticket);
    expect(bad).toMatchObject({ Status: false, Message: '日期格式有误' });
    const anonymous = await client.call(Methods.accountItems, {});
    expect(anonymous).toMatchObject({ Status: false, Code: 'nologin' });
  });
});
