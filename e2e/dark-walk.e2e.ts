/*
 * Walks the app and its sample pages in dark mode, partly in the orange set and partly in the
 * default one. Preferences, and in some tests a login ticket, are seeded before the page opens;
 * the test then moves from screen to screen, waiting for a text or control on the way. Legibility
 * is judged in two ways: inkOn measures one text against its ground, and expectRulePasses runs
 * axe-core's color-contrast rule on a part of the page. The last test visits the app as a
 * mini-program browser.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { hostLogin, seedPreferences } from './helpers/host-login';
import { expectRulePasses } from './helpers/axe-rule';
import { inkOn } from './helpers/ink';
import { openFlightCalendar } from './helpers/flight';
import { openNamedHotel } from './helpers/hotel';
import { detailBar, findInList, openLinaOrder, openOrder } from './helpers/order-detail';
import { openTrainSearch, openTrainWithSeats, searchTrains, trainBar } from './helpers/train';
import { nextToBooking, openTrainBooking } from './helpers/train-booking';
import { AGREEMENT_KEY } from './helpers/privacy-agreement';
import { useSamples } from './samples';

// Every page is checked by axe-core on the way (see fixtures.ts); this walk does so in a dark colour set.
const ORIGIN = useSamples({ serviceHost: true });
// The app keeps its own choice of set and mode; the sample pages follow the system's.
test.use({ colorScheme: 'dark' });

/**
 * To be called before the first goto, as the callers do. Entries in more are spread last, so they
 * add to the three defaults or replace them; that is how a login ticket gets in.
 */
async function darkOrange(page: Page, more: Record<string, string> = {}): Promise<void> {
  await seedPreferences(page, {
    [AGREEMENT_KEY]: 'agree',
    _key_themod_: 'dark',
    _key_app_theme_: '橘子主题',
    ...more,
  });
}

/**
 * Returns the assertion's promise, so callers must await it. It reads the mode the page really
 * applied, whatever was seeded; without it a page drawn light would still pass plain visibility
 * checks.
 */
const isDark = (page: Page) =>
  expect(page.locator('html')).toHaveAttribute('data-prefer-color-scheme', 'dark');

/** The text reads on a dark ground. */
async function readsInTheDark(locator: Locator): Promise<void> {
  // Visibility comes first because the ink is measured once, without a retry. The two limits
  // belong together: contrast alone would also pass dark text on a light ground, which is what a
  // page left in light mode shows.
  await expect(locator).toBeVisible();
  const { contrast, ground } = await inkOn(locator);
  expect(ground, 'the ground under the text is dark').toBeLessThan(0.1);
  expect(contrast, 'the text reaches 4.5:1 on its ground').toBeGreaterThanOrEqual(4.5);
}

test('the login, the forgotten password and the company picker in the dark orange set', async ({
  page,
  request,
  hostControl,
}) => {
  await darkOrange(page);
  await page.goto('/');
  await expect(page.getByRole('button', { name: '登录' })).toBeVisible();
  await isDark(page);
  await page.getByRole('tab', { name: '手机登录' }).click();
  await expect(page.getByRole('button', { name: '发送验证码' })).toBeVisible();
  await page.getByRole('tab', { name: '账号登录' }).click();

  await page.getByRole('button', { name: '忘记密码？' }).click();
  await expect(page.getByText('输入要找回密码的账号')).toBeVisible();
  // The login page's own field leaves the tree once the new page has slid in.
  await expect(page.getByRole('textbox', { name: '账号' })).toHaveCount(1);
  await page.getByRole('textbox', { name: '账号' }).fill('lina');
  await page.getByRole('button', { name: '下一步' }).click();
  const way = page.getByRole('button', { name: /138\*\*\*\*0004/ });
  // The ways are white in every mode: their name and number take the day's colours.
  for (const text of [way, way.getByText('138****0004')])
    expect((await inkOn(text)).contrast, 'the way reads on its white').toBeGreaterThanOrEqual(4.5);
  await way.click();
  await page.getByPlaceholder('请输入手机号').fill('13800000004');
  await page.getByRole('button', { name: '发送验证码' }).click();
  await expect(page.getByText('验证码已发送至 138****0004')).toBeVisible();
  // The code comes from the host's test endpoint for that number. It is asked for after the notice
  // that it was sent; earlier there might be no code to read.
  const sms = (await (await request.get(`${hostControl.url}/__test/sms?mobile=13800000004`)).json()) as {
    code: string;
  };
  await page.getByLabel('验证码').fill(sms.code);
  await page.getByRole('button', { name: '下一步' }).click();
  await expect(page.getByRole('textbox', { name: '新密码' })).toBeVisible();
  // The titles run from the newest page to the oldest, matching the order in which back leaves
  // them. Waiting for each to disappear keeps the next back from firing during a transition, and
  // leaves the login form in place for the fields below.
  for (const title of ['重置密码', '验证账号lina', '输入要找回密码的账号']) {
    await page.goBack();
    await expect(page.getByText(title)).toHaveCount(0);
  }

  await page.getByRole('textbox', { name: '账号', exact: true }).fill('agent01');
  await page.getByRole('textbox', { name: '密码', exact: true }).fill('Agent@2026');
  await page.getByRole('button', { name: '登录' }).click();
  await expect(page.getByText('请选择公司')).toBeVisible();
  await page.getByRole('button', { name: '环宇差旅管理有限公司' }).click();
  await expect(page.getByText('请选择客户')).toBeVisible();
  await expect(page.getByText('XHDZ')).toBeVisible();
});

test('the account pages in a dark set', async ({ page, request, hostControl }) => {
  // The ticket is obtained over HTTP and seeded with the colours, so the app starts logged in and
  // the login form is skipped.
  const { ticket } = await hostLogin(request, hostControl.url, 'zhangwei', 'Tmc@2026');
  await darkOrange(page, { ticket });
  await page.goto('/');
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByRole('region', { name: '账户管理' })).toBeVisible();
  await isDark(page);

  await page.getByRole('button', { name: '账户安全' }).click();
  await expect(page.getByRole('button', { name: '退出登录' })).toBeVisible();
  // Each entry pairs a row with a text its page shows. The row's name is matched from its start,
  // since a button's name may go on after the title, and the e-mail pattern takes both wordings,
  // with an address bound or not yet.
  for (const [row, shows] of [
    ['登录密码', '修改密码'],
    ['登录历史', '登录设备'],
    ['绑定邮箱', /^(请输入需要绑定的|当前绑定的)邮箱地址$/],
  ] as const) {
    await page.getByRole('button', { name: new RegExp(`^${row}`) }).click();
    await expect(page.getByText(shows, { exact: true }).first()).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('button', { name: '退出登录' })).toBeVisible();
  }
  await page.goBack();
  await page.getByRole('button', { name: '消息通知' }).click();
  await expect(page.getByText('默认开启')).toBeVisible();
  await page.goBack();
  await page.getByRole('button', { name: '设置', exact: true }).click();
  await expect(page.getByRole('button', { name: '隐私政策' })).toBeVisible();
});

test('the frequent passengers and the own documents with their form in a dark set', async ({
  page,
  request,
  hostControl,
}) => {
  const { ticket } = await hostLogin(request, hostControl.url, 'zhangwei', 'Tmc@2026');
  await darkOrange(page, { ticket });
  await page.goto('/');
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '旅客管理' }).click();
  const passengers = page.getByRole('list', { name: '旅客列表' });
  // The title is read once the page is in: until then the last "旅客管理" is the 我的 tab's row.
  await readsInTheDark(passengers.getByText('周可欣'));
  await readsInTheDark(page.getByText('旅客管理', { exact: true }).last());
  await readsInTheDark(passengers.getByText('身份证'));
  // The orange set's readable primary on a dark ground, not a fixed blue.
  await expect(page.getByRole('button', { name: '添加证件' })).toHaveCSS('color', 'rgb(251, 133, 128)');

  await passengers.getByRole('button', { name: /周可欣/ }).click();
  await expect(page.getByLabel('证件姓')).toHaveValue('周');
  await readsInTheDark(page.getByText('证件管理', { exact: true }).last());
  await readsInTheDark(page.getByText('联系信息', { exact: true }));
  await readsInTheDark(page.getByText('请阅读并同意以下内容:'));
  // One back leaves the passenger's form and the second the list, which brings 个人信息 within reach
  // again.
  await page.goBack();
  await page.goBack();

  await page.getByRole('button', { name: '个人信息' }).click();
  await page.getByRole('button', { name: '证件信息' }).click();
  await readsInTheDark(page.getByRole('list', { name: '证件列表' }).getByText('张伟'));
  await page.getByRole('button', { name: '添加证件' }).click();
  await readsInTheDark(page.getByText('证件号码', { exact: true }).first());
});

test('the traveller picker and a traveller’s documents in a dark set', async ({ page }) => {
  await darkOrange(page);
  await page.goto(`${ORIGIN}/traveller-picker`);
  await page.getByRole('button', { name: '登录' }).click();
  await expect(page.getByTestId('status')).toHaveText('已登录');
  await page.getByRole('button', { name: '选择乘机人' }).click();
  await isDark(page);
  await readsInTheDark(page.getByText('添加非白名单乘客'));
  const row = page.getByRole('button', { name: /^赵一鸣/ }).first();
  await readsInTheDark(row);
  await row.click();
  // Narrowing twice measures the name inside the heading rather than the heading's own text, since
  // the two may be drawn in different colours.
  await readsInTheDark(page.getByText('选择赵一鸣的证件').getByText('赵一鸣'));
  await readsInTheDark(page.getByRole('button', { name: /^身份证 赵一鸣/ }));
});

test('the ledger, the bindings, the cancellation and the about page in a dark set', async ({ page }) => {
  await darkOrange(page);
  await page.goto(`${ORIGIN}/account-links`);
  await page.getByRole('button', { name: '登录' }).click();
  await expect(page.getByTestId('status')).toHaveText('已登录');
  await isDark(page);

  // The entries are visited in one login; the status element belongs to the starting page, and its
  // return ends each round.
  for (const [entry, shows] of [
    ['余额', '-1280.00'],
    ['微信', '张伟的微信'],
    ['钉钉', '钉钉维护'],
    ['注销账户', '账号注销后，将放弃以下资产和权益'],
    ['关于我们', '应用信息'],
  ] as const) {
    await page.getByRole('button', { name: entry, exact: true }).click();
    await expect(page.getByText(shows).first()).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('status')).toBeVisible();
  }
});

test.describe('in the default set', () => {
  test.beforeEach(async ({ page }) => {
    // Seeds the mode and leaves the set unnamed, so the app falls back to its default.
    await seedPreferences(page, { _key_themod_: 'dark' });
  });

  test('the coming trips, the city picker and the train list with an opened card in the dark', async ({
    page,
    request,
    hostControl,
  }) => {
    await openTrainSearch(page, request, hostControl.url);
    await isDark(page);
    await expect(page.locator('.tmc-my-trip__name').first()).toBeVisible();
    await expectRulePasses(page, '.tmc-my-trip', 'color-contrast');
    await page.getByRole('button', { name: '始发地北京' }).click();
    await expect(page.getByRole('group', { name: '热门城市' })).toBeVisible();
    await expectRulePasses(page, '.tavo-select-city', 'color-contrast');
    await page.getByRole('group', { name: '热门城市' }).getByRole('button', { name: '北京' }).click();

    await searchTrains(page);
    await openTrainWithSeats(page);
    await expectRulePasses(page, '.train-card', 'color-contrast');
  });

  test('a flight and a hotel order’s details in the dark', async ({ page, request, hostControl }) => {
    await openOrder(page, request, hostControl.url, '待支付', '202605010001');
    await isDark(page);
    await expect(page.getByText('MU5101').filter({ visible: true }).first()).toBeVisible();
    await expectRulePasses(page, 'body', 'color-contrast');
    // Both orders are checked in one login: back to the list, then the hotel order under the same
    // tab. The visible filter below passes over a copy hidden in the tree.
    await page.getByRole('button', { name: '返回' }).click();
    await findInList(page, '待支付', '202605010002');
    await expect(page.getByText('北京国贸大酒店').filter({ visible: true }).first()).toBeVisible();
    await expectRulePasses(page, 'body', 'color-contrast');
  });

  test('a train order’s detail in the dark', async ({ page, request, hostControl }) => {
    await openLinaOrder(page, request, hostControl.url, '已完成', '202605040001');
    await expect(page.getByText('05车12F号二等座')).toBeVisible();
    await expectRulePasses(page, 'body', 'color-contrast');
  });

  test('the train booking in the dark', async ({ page, request, hostControl }) => {
    await openTrainBooking(page, request, hostControl.url);
    await nextToBooking(page);
    await isDark(page);
    await expectRulePasses(page, 'body', 'color-contrast');
  });

  test('a flight ticket’s refund page in the dark', async ({ page, request, hostControl }) => {
    await openOrder(page, request, hostControl.url, '已完成', '202605010048');
    await page.getByRole('button', { name: /张伟.*票号/ }).click();
    await detailBar(page).getByRole('button', { name: '退票' }).click();
    // Waiting for this wording makes sure the refund page is filled in before the rule runs.
    await expect(page.getByText('退票手续费：')).toContainText('以退票审核结果为准');
    await expectRulePasses(page, 'body', 'color-contrast');
  });

  test('the waitlist sheet in the dark', async ({ page, request, hostControl }) => {
    await openTrainSearch(page, request, hostControl.url);
    await searchTrains(page);
    // The first button whose name ends in 候补 is enough, as the test needs no particular train. The
    // bar's own button then opens the sheet that the rule is run on.
    await page
      .getByRole('region', { name: '车次列表' })
      .getByRole('button', { name: /候补$/ })
      .first()
      .click();
    await trainBar(page)
      .getByRole('button', { name: /候补下单/ })
      .click();
    const sheet = page.getByRole('dialog', { name: '后补列表' });
    await expect(sheet).toContainText('选择车次越多，候补成功率越高');
    await expectRulePasses(page, '.waitlist-dialog', 'color-contrast');
  });

  test('an update offered from the first screen is drawn dark, its texts readable', async ({
    page,
    request,
    hostControl,
  }) => {
    // Adds to the dark mode seeded by the hook above; the agreement is marked as given so that its
    // own question does not stand in front of the offer.
    await seedPreferences(page, { [AGREEMENT_KEY]: 'agree' });
    // Published before the app is opened, so the offer is there to find on the first screen.
    const published = await request.post(`${hostControl.url}/__test/update`, {
      data: { versionName: '1.2.0' },
    });
    // Separates a failed publish from an offer that was not drawn.
    expect(published.ok()).toBe(true);
    await page.goto('/');
    const offer = page.getByRole('dialog').filter({ hasText: '发现新版本啦' });
    await readsInTheDark(offer.getByText('发现新版本啦'));
    await readsInTheDark(offer.getByText('1.2.0'));
    await expectRulePasses(page, '.mq-alert', 'color-contrast');
  });

  test('the hotel detail’s plans of every verdict in the dark', async ({ page, request, hostControl }) => {
    await openNamedHotel(page, request, hostControl.url);
    await isDark(page);
    // Opens the three rooms so that their plans are on the page together; waiting for a list item
    // shows that a section has unfolded.
    for (const room of ['高级大床房', '豪华双床房', '行政套房']) {
      const section = page.getByRole('region', { name: room });
      await section.getByRole('button', { name: /^预订/ }).last().click();
      await expect(section.getByRole('listitem').first()).toBeVisible();
    }
    // The three names stand for bookable, against the rules and not bookable. Without them on the
    // page the rule could pass with those buttons' colours unseen.
    for (const verdict of ['预订 预付', '违规预订 预付', '不可预订 预付'])
      await expect(page.getByRole('button', { name: verdict }).first()).toBeVisible();
    await expectRulePasses(page, 'body', 'color-contrast');
  });

  test('the flight calendar in the dark', async ({ page, request, hostControl }) => {
    await openFlightCalendar(page, request, hostControl.url);
    await expectRulePasses(page, 'body', 'color-contrast');
  });
});

test.describe('inside the mini-program browser', () => {
  // The app is given a user agent with MicroMessenger and miniProgram in it, which brings up the
  // visitor page instead of the login. The setting applies to this describe block alone, so the
  // tests above keep the ordinary browser's.
  test.use({
    userAgent:
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36 MicroMessenger/8.0.47 miniProgram',
  });

  test('the visitor page in the dark orange set', async ({ page }) => {
    await darkOrange(page);
    await page.goto('/');
    // No ticket is seeded here, so the greeting is the visitor's and the train entry answers with
    // a notice that nobody is logged in.
    await expect(page.getByText('游客 欢迎您！')).toBeVisible();
    await isDark(page);
    await page.getByRole('button', { name: '火车票' }).click();
    await expect(page.getByRole('dialog').getByText(/您尚未登录/)).toBeVisible();
  });
});
