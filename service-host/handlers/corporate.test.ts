/*
 * Drives a running test host over HTTP and checks what its corporate operations answer to staff,
 * agents and personal members. A test logs in for a ticket, sends it with a call through the
 * shared client, a plain query or a multipart form, and compares the returned envelope. Permission
 * is the common thread: tables of callers state who gets data, who gets an empty list and who gets
 * a refusal with its message. The mobile check needs a fixed order, in which a code is sent, read
 * back through a test route, validated and only then used for booking. One group asks the staff
 * data directly, without the host.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CODE_RULES } from '../data/attempts';
import { CODE_TRIES } from '../data/codes';
import { actsForCompany } from '../data/staff';
import { SMS_SEND_INTERVAL_S } from '../data/users';
import {
  Addresses,
  Methods,
  UPLOAD_LIMIT_BYTES,
  Uploads,
  type UploadReply,
} from '../../src/zub/providers/methods';
import { operationPath } from '../root-keys';
import { useTestHost } from '../testing';
import { UPLOAD_QUOTA_BYTES } from './files';
import type { Envelope } from './test-client';

/**
 * State carries over from one test to the next here, so tests that count failures or uploads post
 * to /__test/reset first. A new test that depends on an empty store has to do the same.
 */
const running = useTestHost({ testMode: true, resetEach: false });
const { client } = running;

/**
 * Calls the routes that are plain addresses rather than operations of the client. They take the
 * ticket from the query when no header carries it, and expect Data as one JSON string.
 */
async function direct(path: string, data: Record<string, unknown>, ticket: string): Promise<Envelope> {
  const query = new URLSearchParams({ Ticket: ticket, Data: JSON.stringify(data) });
  return (await (await fetch(`${running.url}${path}?${query.toString()}`)).json()) as Envelope;
}

const smsCodeOf = async (mobile: string): Promise<string> =>
  ((await (await fetch(`${running.url}/__test/sms?mobile=${mobile}`)).json()) as { code: string }).code;

/**
 * Only Mobile decides the outcome in these tests; a success carries the address of the supplier's
 * page in Data.
 */
const verify = (mobile: string, ticket: string) =>
  client.call(
    Methods.carVerifyStaff,
    { Mobile: mobile, OrderBookDto: '{}', CarSupplierType: 'Didi' },
    ticket,
  );

describe('the car rental staff check', () => {
  // Runs even when a test fails halfway, so a faked clock cannot leak into the tests that follow.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('accepts the account’s own mobile, and another only after its code was checked', async () => {
    const ticket = await client.login('zhangwei', 'Tmc@2026');
    expect((await verify('13800000001', ticket)).Data).toMatch(/\/supplier\/car\?supplier=Didi/);

    const other = '13912345678';
    // Asked before any code was sent, to show that the later success comes from the check and not
    // from the number itself.
    expect(await verify(other, ticket)).toMatchObject({ Status: false, Message: '请先验证乘车人手机' });
    expect((await direct(Addresses.sendIdentityMobileCode.path, { Mobile: other }, ticket)).Status).toBe(
      true,
    );
    const code = await smsCodeOf(other);
    expect(code).toHaveLength(4);
    // Codes may be any four digits, so the wrong one is picked against the real one: 0000 unless
    // that happens to be the code, then 1111.
    const wrong = code === '0000' ? '1111' : '0000';
    const refused = await direct(
      Addresses.validateIdentityMobileCode.path,
      { Mobile: other, MobileCode: wrong },
      ticket,
    );
    expect(refused.Status).toBe(false);
    // The right code follows a wrong one on purpose: a single miss must not use the code up.
    const checked = await direct(
      Addresses.validateIdentityMobileCode.path,
      { Mobile: other, MobileCode: code },
      ticket,
    );
    expect(checked.Data).toBe('验证码正确');
    expect((await verify(other, ticket)).Status).toBe(true);

    // The proof belongs to the login that made it.
    const another = await client.login('lina', 'Tmc@2026');
    // Proven mobiles are kept per ticket, so the number zhangwei proved is still unproven under
    // lina's ticket.
    expect((await verify(other, another)).Status).toBe(false);
  });

  it('refuses even the right code once the account gave too many wrong ones', async () => {
    // The previous test already entered a wrong code for this account. Starting afresh keeps the
    // local failure count in step with the host's.
    await fetch(`${running.url}/__test/reset`, { method: 'POST' });
    // Only Date is faked. Timers stay real because the requests to the host still need them, and
    // the host runs in this process, so it sees the moved clock too.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() });
    const ticket = await client.login('zhangwei', 'Tmc@2026');
    const rider = '13912345679';
    let failures = 0;
    const sendCode = async (): Promise<string> => {
      // Steps past the resend interval before each send. Without it the second code for the same
      // mobile would be refused as sent too soon.
      vi.setSystemTime(Date.now() + SMS_SEND_INTERVAL_S * 1000);
      await direct(Addresses.sendIdentityMobileCode.path, { Mobile: rider }, ticket);
      return smsCodeOf(rider);
    };
    const check = (code: string) =>
      direct(Addresses.validateIdentityMobileCode.path, { Mobile: rider, MobileCode: code }, ticket);
    // Each code goes void after its wrong tries, so the failures take more than one code.
    while (failures < CODE_RULES.account.limit) {
      const code = await sendCode();
      // Stops at whichever comes first, the tries of this code or the limit of the account. If a
      // code took 3 tries and the account 10, the rounds would be 3, 3, 3 and 1, and no check
      // would run past the limit.
      for (let i = 0; i < CODE_TRIES && failures < CODE_RULES.account.limit; i++, failures++)
        await check(code === '0000' ? '1111' : '0000');
    }
    // The code is new and correct, so only the account's limit can refuse it. The route turns the
    // thrown ServiceError into this failure envelope; the minutes are left open because they
    // depend on the clock.
    expect(await check(await sendCode())).toMatchObject({
      Status: false,
      Message: expect.stringMatching(/^验证码错误次数过多，请\d+分钟后再试$/) as string,
    });
    // A refused check returns before the mobile is added to the proven ones, so booking for this
    // rider stays closed.
    expect((await verify(rider, ticket)).Message).toBe('请先验证乘车人手机');
  });

  it('sends no code without a login', async () => {
    // An empty ticket counts as none, and the login is checked before the mobile is looked at.
    expect((await direct(Addresses.sendIdentityMobileCode.path, { Mobile: '13912345678' }, '')).Code).toBe(
      'nologin',
    );
  });
});

describe('the corporate pickers’ data', () => {
  it('answers every kind of place with pinyin, and a three-level department tree', async () => {
    const ticket = await client.login('zhangwei', 'Tmc@2026');
    for (const method of [Methods.airportList, Methods.trainStationList, Methods.hotelCityList]) {
      const places = (await client.call(method, { LastUpdateTime: 0 }, ticket)).Data as {
        Trafficlines: { Pinyin: string; IsHot: boolean }[];
      };
      // Also guards the next check, since every() holds for an empty list.
      expect(places.Trafficlines.length).toBeGreaterThan(40);
      expect(places.Trafficlines.every((place) => /^[a-z]+$/.test(place.Pinyin))).toBe(true);
      expect(places.Trafficlines.some((place) => place.IsHot)).toBe(true);
    }
    const domestic = (await client.call(Methods.airportList, { LastUpdateTime: 0 }, ticket)).Data as {
      Trafficlines: Record<string, unknown>[];
    };
    // A city with several airports is followed by each, so that an airport's code finds its city.
    const ofBeijing = domestic.Trafficlines.filter((place) => place.CityName === '北京');
    // The order matters as well as the content: the city's own row comes first and has no
    // Nickname, then its airports, which point back to it through AirportCityCode.
    expect(ofBeijing.map((place) => [place.Tag, place.Code, place.AirportCityCode, place.Nickname])).toEqual([
      ['AirportCity', 'BJS', 'BJS', undefined],
      ['Airport', 'PEK', 'BJS', '首都国际机场'],
      ['Airport', 'PKX', 'BJS', '大兴国际机场'],
    ]);
    // The picker knows a place by its code.
    const codes = domestic.Trafficlines.map((place) => place.Code);
    // A set drops duplicates, so equal sizes mean that no code occurs twice.
    expect(new Set(codes).size).toBe(codes.length);
    const departments = (await client.get(Methods.organizationList, ticket)).Data as {
      Id: number;
      Parent: { Id: number };
    }[];
    // Counts levels up to the root, whose Parent.Id is 0: a root gives 1, its child 2, a
    // grandchild 3. The parents must form no circle, or the recursion would not end.
    const depth = (id: number): number => {
      const parent = departments.find((row) => row.Id === id)?.Parent.Id ?? 0;
      return parent === 0 ? 1 : 1 + depth(parent);
    };
    expect(Math.max(...departments.map((row) => depth(row.Id)))).toBeGreaterThanOrEqual(3);
  });
});

describe('the company data of the pickers', () => {
  // Reads the departments twice, by get and by call, because both ways must give the same rows. An
  // empty name matches every cost centre, and the expected 3 fit well within the default page of
  // 20.
  const sizes = async (ticket: string) => ({
    departments: ((await client.get(Methods.organizationList, ticket)).Data as unknown[]).length,
    signed: ((await client.call(Methods.organizationList, {}, ticket)).Data as unknown[]).length,
    costCentres: ((await client.call(Methods.costCenterList, { name: '' }, ticket)).Data as unknown[]).length,
    branches: ((await client.call(Methods.branchCompanyList, {}, ticket)).Data as { Trips: unknown[] }).Trips
      .length,
  });

  it.each([
    { who: 'the company’s staff', login: 'zhangwei', password: 'Tmc@2026', shown: true },
    { who: 'a personal member', login: '13800000003', password: 'Public@2026', shown: false },
    { who: 'an agent of other companies', login: 'agent01', password: 'Agent@2026', shown: false },
  ])('are answered to $who: $shown', async ({ login, password, shown }) => {
    const ticket = await client.login(login, password);
    // Outsiders get empty lists instead of a refusal, so the pickers show a company without
    // departments. The numbers are those of the seeded data and change with it.
    expect(await sizes(ticket)).toEqual(
      shown
        ? { departments: 7, signed: 7, costCentres: 3, branches: 2 }
        : { departments: 0, signed: 0, costCentres: 0, branches: 0 },
    );
  });
});

describe('the travel applications', () => {
  // An empty staffNumber stands for the caller's own, and an empty name filters nothing out.
  const applications = (staffNumber: string, ticket: string) =>
    client.call(Methods.travelUrlGet, { staffNumber, name: '', travelType: 'Flight' }, ticket);
  const numbers = (answer: Envelope) =>
    (answer.Data as { value: { Data: { TravelNumber: string }[] } }).value.Data.map(
      (row) => row.TravelNumber,
    );

  // A row without "found" expects a refusal. 李娜 may read E3101 because her BookType is All and she
  // belongs to the seeded company; 张伟 lacks the first, so the same kind of request fails for him.
  it.each([
    { who: '张伟, his own', login: 'zhangwei', password: 'Tmc@2026', staffNumber: '', found: 2 },
    { who: '李娜, her own', login: 'lina', password: 'Tmc@2026', staffNumber: 'E3102', found: 1 },
    {
      who: '李娜, who books for all, a colleague’s',
      login: 'lina',
      password: 'Tmc@2026',
      staffNumber: 'E3101',
      found: 2,
    },
    {
      who: '张伟, who books for himself, a colleague’s',
      login: 'zhangwei',
      password: 'Tmc@2026',
      staffNumber: 'E3102',
    },
    { who: 'a personal member', login: '13800000003', password: 'Public@2026', staffNumber: 'E3102' },
    { who: 'an agent', login: 'agent01', password: 'Agent@2026', staffNumber: 'E3101' },
  ])('are read by $who', async ({ login, password, staffNumber, found }) => {
    const answer = await applications(staffNumber, await client.login(login, password));
    if (found === undefined) {
      expect(answer).toMatchObject({ Status: false, Message: '无权查看该员工的出差申请', Data: null });
    } else {
      expect(numbers(answer)).toHaveLength(found);
    }
  });
});

describe('the contact search', () => {
  // The spread comes last, so a PageIndex given by a test replaces the default 0.
  const search = (data: { CompanyId: string; Name?: string; PageIndex?: number }, ticket: string) =>
    client.call(Methods.linkmanSearch, { PageSize: 10, PageIndex: 0, ...data }, ticket);

  it('finds colleagues of the caller’s company by name or staff number, a page at a time', async () => {
    const ticket = await client.login('lina', 'Tmc@2026');
    // Value packs three fields with bars between them: email, mobile and account id.
    expect((await search({ CompanyId: '6001', Name: '钱子涵' }, ticket)).Data).toEqual([
      { Text: '钱子涵', Value: 'staff2@example.cn|13900000002|2002' },
    ]);
    expect((await search({ CompanyId: '6001', Name: 'E4000' }, ticket)).Data).toEqual([
      { Text: '赵一鸣', Value: 'staff1@example.cn|13900000001|2001' },
    ]);
    // Pages count from 0 with 10 rows each. Page 5 covers rows 50 to 59 and is full, page 6 starts
    // at row 60 and is empty, so the company has exactly 60 people.
    const pages = await Promise.all(
      [0, 5, 6].map((PageIndex) => search({ CompanyId: '6001', PageIndex }, ticket)),
    );
    expect(pages.map((page) => (page.Data as unknown[]).length)).toEqual([10, 10, 0]);
  });

  it('refuses another company’s people', async () => {
    const ticket = await client.login('lina', 'Tmc@2026');
    expect(await search({ CompanyId: '6201' }, ticket)).toMatchObject({
      Status: false,
      Message: '无权查看该公司的联系人',
    });
  });
});

describe("the company's people", () => {
  const linkmen = (CompanyId: string, ticket: string) =>
    client.call(Methods.linkmanSearch, { CompanyId, Name: '', PageSize: 10, PageIndex: 0 }, ticket);
  // The approver search reads "name" in lower case while the contact search reads "Name"; the two
  // are not interchangeable.
  const approvers = (CompanyId: string, ticket: string) =>
    client.call(Methods.approverSearch, { CompanyId, name: '', PageSize: 10, PageIndex: 0 }, ticket);
  // Folds both outcomes into one value, so a table cell can hold either a number or a message. An
  // allowed search that finds nobody gives 0 and stays distinct from a refusal.
  const count = (reply: Envelope): number | string =>
    reply.Status ? (reply.Data as unknown[]).length : String(reply.Message);

  // The last two columns are contacts and approvers. The 10 contacts are one full page, not the
  // size of the company. The agency's 0 and 0 mean allowed but empty, and "x" is refused because
  // it does not parse to a positive whole number.
  it.each([
    ['a colleague, for his company', 'zhangwei', 'Tmc@2026', '6001', 10, 4],
    ['the agent, for his own agency', 'agent01', 'Agent@2026', '7001', 0, 0],
    ['the agent, for a client he serves', 'agent01', 'Agent@2026', '6101', 3, 1],
    [
      'the agent, for 示例科技',
      'agent01',
      'Agent@2026',
      '6001',
      '无权查看该公司的联系人',
      '无权查看该公司的审批人',
    ],
    [
      'a personal member, for 示例科技',
      '13800000003',
      'Public@2026',
      '6001',
      '无权查看该公司的联系人',
      '无权查看该公司的审批人',
    ],
    [
      'a colleague, for a company named by no number',
      'lina',
      'Tmc@2026',
      'x',
      '无权查看该公司的联系人',
      '无权查看该公司的审批人',
    ],
  ])('are found by %s', async (_, login, password, companyId, contacts, approverCount) => {
    const ticket = await client.login(login, password);
    expect(count(await linkmen(companyId, ticket))).toBe(contacts);
    expect(count(await approvers(companyId, ticket))).toBe(approverCount);
  });
});

describe('keys from outside that name the prototype', () => {
  // These names exist on every plain object, so a bare lookup in a table would return something
  // inherited instead of nothing. The handlers therefore look only at a table's own entries.
  it.each(['__proto__', 'constructor', 'toString'])('answer as unknown keys: %s', async (key) => {
    const lina = await client.login('lina', 'Tmc@2026');
    // lina is needed here: she books for all, so a foreign staff number passes the permission
    // check and reaches the lookup. zhangwei would be refused earlier.
    const applications = await client.call(Methods.travelUrlGet, { staffNumber: key, name: '' }, lina);
    expect(applications).toMatchObject({ Status: true, Data: { value: { Data: [] } } });
    expect(await client.call(Methods.noticeDetail, { NoticeId: key }, lina)).toMatchObject({
      Status: false,
      Message: '公告不存在',
    });
    expect(await client.call(Methods.hrWorkbenchData, { DataUrl: key }, lina)).toMatchObject({ Data: 0 });
  });

  it('refuses a Data nested deeper than any request, without a fault of the host', async () => {
    const lina = await client.login('lina', 'Tmc@2026');
    // Built as text and then parsed, which gives 1000 arrays one inside the other.
    const deep = JSON.parse(`${'['.repeat(1000)}${']'.repeat(1000)}`) as unknown[];
    expect(await client.call(Methods.flightBook, { Passengers: deep }, lina)).toMatchObject({
      Status: false,
      Message: '请求参数 Data 层级过深',
    });
  });
});

describe('the expense forms and their attachments', () => {
  beforeEach(async () => {
    // The tests below compare the number of stored uploads and the exact attachments of a form, so
    // leftovers would break them.
    await fetch(`${running.url}/__test/reset`, { method: 'POST' });
  });

  /** A multipart upload as the app sends it: the ticket in the header, the form's id as a field. */
  async function upload(ticket: string, files: readonly [string, string][], travelFormId?: string) {
    const form = new FormData();
    if (travelFormId) form.set('travelFormId', travelFormId);
    // Repeats the one field name "files", which is how several files travel in a single form.
    for (const [name, content] of files) form.append('files', new Blob([content]), name);
    // No content type is set: fetch derives it from the FormData together with the boundary, and a
    // value given by hand would lack that boundary.
    const response = await fetch(running.url + operationPath(Uploads.expenseAttachments), {
      method: 'POST',
      headers: { Ticket: ticket },
      body: form,
    });
    return (await response.json()) as Envelope;
  }
  const urlsOf = (answer: Envelope) => (answer.Data as UploadReply).Files.map((file) => file.Url);
  const served = async (url: string) => (await fetch(running.url + url)).text();

  it.each([
    ['the booker, without a form', 'zhangwei', 'Tmc@2026', undefined, '请选择出差审批单'],
    ['a personal member, without a form', '13800000003', 'Public@2026', undefined, '请选择出差审批单'],
    ['a personal member, into a form', '13800000003', 'Public@2026', '9001', '无权查看该公司的出差审批单'],
  ])('refuses an upload by %s', async (_, login, password, formId, message) => {
    const answer = await upload(await client.login(login, password), [['scan.png', 'bytes']], formId);
    expect(answer).toMatchObject({ Status: false, Message: message });
    // A refusal must also leave nothing behind in the host's store.
    expect(running.host.state().corporate.uploads.size).toBe(0);
  });

  it('keeps at most its quota of one login’s uploads', async () => {
    const ticket = await client.login('zhangwei', 'Tmc@2026');
    // A little over a third of the quota: two parts come to two thirds plus 2 KB and fit, while a
    // third one passes the quota by up to 3 KB.
    const part = 'x'.repeat(Math.floor(UPLOAD_QUOTA_BYTES / 3) + 1024);
    const answers = [];
    // Sent one after another, since the expected order of true, true, false needs the first two
    // stored before the third arrives.
    for (let index = 0; index < 3; index++)
      answers.push(await upload(ticket, [[`scan${String(index)}.png`, part]], '9001'));
    expect(answers.map((answer) => answer.Status)).toEqual([true, true, false]);
    expect(answers[2]?.Message).toBe('上传的文件已达上限，请删除后再试');
    // Another login's quota is his own.
    const lina = await client.login('lina', 'Tmc@2026');
    expect((await upload(lina, [['scan.png', part]], '9001')).Status).toBe(true);
  });

  it('takes files of the upload limit together, the form around them included, and names the limit past it', async () => {
    const ticket = await client.login('zhangwei', 'Tmc@2026');
    const whole = 'x'.repeat(UPLOAD_LIMIT_BYTES);
    expect((await upload(ticket, [['scan.pdf', whole]], '9001')).Status).toBe(true);
    // Each half is far below the limit, but together they hold one byte more: for a limit L that
    // is L/2 + L/2 + 1. This shows that the files of an upload are counted together.
    const halves: [string, string][] = [
      ['a.pdf', whole.slice(UPLOAD_LIMIT_BYTES / 2)],
      ['b.pdf', `${whole.slice(UPLOAD_LIMIT_BYTES / 2)}x`],
    ];
    expect(await upload(ticket, halves, '9001')).toMatchObject({
      Status: false,
      Message: '文件不能超过20MB',
    });
    // The one stored file is scan.pdf from the first upload. Neither half of the refused upload
    // was kept, not even a.pdf, which came first.
    expect(running.host.state().corporate.uploads.size).toBe(1);
  });

  it('serves a file whose name ends in a prototype name as plain bytes', async () => {
    const ticket = await client.login('zhangwei', 'Tmc@2026');
    // The ending "constructor" would find an inherited member in a plain table of content types;
    // the expected answer is the general type for unknown endings.
    const [url = ''] = urlsOf(await upload(ticket, [['scan.constructor', 'bytes']], '9001'));
    const response = await fetch(running.url + url);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('application/octet-stream');
  });

  it.each([
    { who: 'the booker', login: 'zhangwei', password: 'Tmc@2026', allowed: true },
    { who: 'a colleague', login: 'lina', password: 'Tmc@2026', allowed: true },
    { who: 'a personal member', login: '13800000003', password: 'Public@2026', allowed: false },
    { who: 'an agent of other companies', login: 'agent01', password: 'Agent@2026', allowed: false },
  ])('are open to $who: $allowed', async ({ login, password, allowed }) => {
    const ticket = await client.login(login, password);
    const forms = await client.call(Methods.expenseTravelForms, { TravelFormNumber: '' }, ticket);
    const attachments = await client.call(Methods.expenseDownload, { TravelFormId: '9001' }, ticket);
    const uploaded = await upload(ticket, [['receipt.pdf', '%PDF']], '9003');
    // Form 9003 is listed through an entitled login whoever uploaded, so the test can see what was
    // really stored even when the caller was refused.
    const zhangwei = await client.login('zhangwei', 'Tmc@2026');
    const listed = await client.call(Methods.expenseDownload, { TravelFormId: '9003' }, zhangwei);
    if (allowed) {
      expect((forms.Data as { TravelForms: unknown[] }).TravelForms).toHaveLength(3);
      expect((attachments.Data as { DownloadUrls: unknown[] }).DownloadUrls).toHaveLength(2);
      // The upload answers with a path, the listing with a full address, hence the added host. An
      // exact match also shows that the form had no attachments before.
      expect((listed.Data as { DownloadUrls: unknown[] }).DownloadUrls).toEqual([
        `${running.url}${urlsOf(uploaded)[0] ?? ''}`,
      ]);
      return;
    }
    for (const refused of [forms, attachments, uploaded]) {
      expect(refused).toMatchObject({ Status: false, Message: '无权查看该公司的出差审批单', Data: null });
    }
    // The listing itself succeeds and is empty, which proves that the refused upload did not reach
    // the form.
    expect(listed.Data).toEqual({ DownloadUrls: [] });
  });

  it('gives each file of one upload its own address, even under one name', async () => {
    const ticket = await client.login('lina', 'Tmc@2026');
    const files: [string, string][] = [
      ['scan.pdf', 'FIRST'],
      ['scan.pdf', 'SECOND'],
    ];
    const urls = urlsOf(await upload(ticket, files, '9003'));
    // The contents tell the two files apart, since their names cannot, and show that the addresses
    // come back in the order of sending.
    expect(await Promise.all(urls.map(served))).toEqual(['FIRST', 'SECOND']);
    const listed = await client.call(Methods.expenseDownload, { TravelFormId: '9003' }, ticket);
    expect(listed.Data).toEqual({ DownloadUrls: urls.map((url) => running.url + url) });
  });

  it('stores a file at an address that cannot be guessed, ending in the name it came with', async () => {
    const ticket = await client.login('zhangwei', 'Tmc@2026');
    const [first, second] = await Promise.all(
      [1, 2].map(async () => urlsOf(await upload(ticket, [['发票.pdf', '%PDF']], '9002'))[0] ?? ''),
    );
    // The middle part is 36 characters of hex digits and hyphens, the shape of a UUID. The file
    // name follows percent-encoded as UTF-8, so 发票 becomes %E5%8F%91%E7%A5%A8.
    expect(first).toMatch(/^\/files\/uploads\/[0-9a-f-]{36}\/%E5%8F%91%E7%A5%A8\.pdf$/);
    expect(second).not.toBe(first);
  });

  it('takes no file into a form that does not exist', async () => {
    const ticket = await client.login('zhangwei', 'Tmc@2026');
    // zhangwei may use his company's forms, so the refusal here is about the missing form and not
    // about permission.
    expect(await upload(ticket, [['receipt.pdf', '%PDF']], '9999')).toMatchObject({
      Status: false,
      Message: '出差审批单不存在',
    });
  });
});

describe('who works for a company', () => {
  it.each([
    { who: 'its staff', login: 'zhangwei', companyId: 6001, acts: true },
    { who: 'an agent, for a client company', login: 'agent01', companyId: 6201, acts: true },
    { who: 'an agent, for a company he does not serve', login: 'agent01', companyId: 6001, acts: false },
    { who: 'staff, for another company', login: 'lina', companyId: 6101, acts: false },
    { who: 'a personal member', login: '13800000003', companyId: 6001, acts: false },
  ])('$who: $acts', ({ login, companyId, acts }) => {
    // Takes a login name and a company number with no ticket, so this rule is checked apart from
    // any session.
    expect(actsForCompany(login, companyId)).toBe(acts);
  });
});

describe('an order read by the agent operation', () => {
  beforeEach(async () => {
    await fetch(`${running.url}/__test/reset`, { method: 'POST' });
  });

  const read = (id: string, ticket: string) => client.call(Methods.agentOrderDetail, { id }, ticket);

  // Even lina, who books for all, cannot read a colleague's order this way: belonging to the same
  // company is not enough.
  it.each([
    { who: 'its booker', login: 'zhangwei', password: 'Tmc@2026', readable: true },
    { who: 'a colleague', login: 'lina', password: 'Tmc@2026', readable: false },
    { who: 'an agent of other companies', login: 'agent01', password: 'Agent@2026', readable: false },
  ])('is read by $who: $readable', async ({ login, password, readable }) => {
    const answer = await read('202605010001', await client.login(login, password));
    expect(answer.Status).toBe(readable);
    // The refusal reads as if the order did not exist, so the answer does not reveal that the
    // number is in use.
    if (!readable) expect(answer.Message).toBe('订单不存在');
  });
});
