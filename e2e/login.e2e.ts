/*
 * Walks the login page in a browser, from the privacy gate through password and SMS login to
 * logging out, and also checks its layout, field names and fonts. Tests that are not about the
 * gate start with openAgreed, which stores the agreement before the app loads, and many go on with
 * passwordLogin. hostControl makes a chosen call fail or gives the address where a sent SMS code
 * can be read. Local storage carries state over a reload, so the order of seeding, loading,
 * editing storage and reloading decides what a test proves.
 */
import type { Page } from '@playwright/test';
import { Addresses, Methods } from '../src/zub/providers/methods';
import { expect, test } from './fixtures';
import { AGREEMENT_KEY, seedAgreement } from './helpers/privacy-agreement';
import { countRequests } from './helpers/requests';
import { answerDialog } from './helpers/dialogs';
import {
  expectOneLine,
  expectWhole,
  expectWholeHint,
  SMALL_PHONE,
  textRect,
  useLargeText,
} from './helpers/small-phone';

/**
 * The agreement has to be stored before the page loads, because a start without it opens the gate
 * over the login page. The checkbox is then already ticked. Returning only once 登录 is visible lets
 * callers fill in the fields straight away.
 */
async function openAgreed(page: Page): Promise<void> {
  await seedAgreement(page);
  await page.goto('/');
  await expect(page.getByRole('button', { name: '登录' })).toBeVisible();
}

// A minute's countdown just begun. Each second shows for only a second, and the page's audit can hold the page
// longer than that, so the walk asks for the first ten seconds rather than one of them.
const JUST_COUNTING = /^重发\((60|5\d)s\)$/;

/**
 * Returns right after the click without waiting for an outcome, since callers use it for accepted,
 * refused and timed-out logins alike; each must wait for the result it expects. The account fields
 * must be showing, as they are when the page opens.
 */
async function passwordLogin(page: Page, name: string, password: string): Promise<void> {
  await page.getByPlaceholder('请输入账号').fill(name);
  await page.getByPlaceholder('请输入密码').fill(password);
  await page.getByRole('button', { name: '登录' }).click();
}

test.describe('the privacy gate', () => {
  test('"同意" ticks the agreement and is not asked again at the next start', async ({ page }) => {
    await page.goto('/');
    const gate = page.getByRole('dialog');
    await expect(gate.getByText('欢迎使用Tesvalo')).toBeVisible();
    await expect(gate.getByText('提供机票、酒店、火车票预订的服务')).toBeVisible();
    // The welcome stands centred over the agreement, larger than an alert's title.
    const title = gate.getByRole('heading', { name: '欢迎使用Tesvalo' });
    // The text is measured instead of the heading's box, because a heading as wide as the dialog
    // would be centred however its words were aligned.
    const [text, box] = [await textRect(title), await gate.boundingBox()];
    if (!box) throw new Error('no dialog');
    // Compares the two centres: text from 120 with width 150 and a dialog from 40 with width 310
    // both centre on 195, a difference of 0. One pixel is allowed for rounding.
    expect(Math.abs(text.left + text.width / 2 - (box.x + box.width / 2))).toBeLessThanOrEqual(1);
    await expect(title).toHaveCSS('font-size', '20px');
    // Names match by substring unless exact is set, and 不同意 contains 同意, so without it both
    // buttons would match.
    await gate.getByRole('button', { name: '同意', exact: true }).click();
    await expect(page.getByRole('checkbox', { name: '同意隐私政策' })).toHaveAttribute(
      'aria-checked',
      'true',
    );

    // The reload keeps local storage, so it acts as the next start of the app with the answer
    // already given.
    await page.reload();
    await expect(page.getByRole('button', { name: '登录' })).toBeVisible();
    await expect(page.getByRole('checkbox', { name: '同意隐私政策' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    // Checked last, because a page that is still loading has no dialog either.
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('"不同意" stores the refusal and no login is sent without agreement', async ({ page }) => {
    await page.goto('/');
    await answerDialog(page, '不同意');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The function runs inside the page, where the test's constants do not exist, so the key is
    // passed in as an argument. Capacitor's preferences keep their web values in local storage
    // under the CapacitorStorage prefix.
    expect(await page.evaluate((key) => localStorage.getItem(`CapacitorStorage.${key}`), AGREEMENT_KEY)).toBe(
      '""',
    );

    // The name and password are valid, so the lacking agreement is the one thing left to hold this
    // login back.
    await passwordLogin(page, 'zhangwei', 'Tmc@2026');
    const ask = page.getByRole('dialog');
    await expect(ask.getByText('欢迎使用Tesvalo')).toBeVisible();
    await ask.getByRole('button', { name: '不同意' }).click();
    await expect(page.getByRole('button', { name: '登录' })).toBeVisible();
    await expect(page.getByRole('tab', { name: '首页' })).toHaveCount(0);
  });
});

test('a double tap on 登录 without the tick asks for the agreement once', async ({ page }) => {
  await openAgreed(page);
  // openAgreed leaves the box ticked, so this click takes the tick away.
  await page.getByRole('checkbox', { name: '同意隐私政策' }).click();
  await page.getByPlaceholder('请输入账号').fill('zhangwei');
  await page.getByPlaceholder('请输入密码').fill('Tmc@2026');
  await page.getByRole('button', { name: '登录' }).dblclick();
  await answerDialog(page, '不同意');
  // One answer closes it: no second question waits beneath.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByRole('tab', { name: '首页' })).toHaveCount(0);

  // A later tap must ask again: whatever swallowed the second of the two quick taps may not go on
  // blocking the button.
  await page.getByRole('button', { name: '登录' }).click();
  // Agreeing carries the waiting login through to the home without another tap on 登录.
  await answerDialog(page, '同意', { exact: true });
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
});

test.describe('password login', () => {
  // Each row brings its own sign of arrival as a function, because a locator needs the page, which
  // exists only once the test runs. The home value serves only in the test's title.
  for (const row of [
    {
      who: 'a corporate staff member',
      name: 'zhangwei',
      password: 'Tmc@2026',
      home: 'TmcTabsPage',
      sign: (p: Page) => p.getByRole('tab', { name: '首页' }),
    },
    {
      who: 'a personal member',
      name: '13800000003',
      password: 'Public@2026',
      home: 'PublicTabHome',
      sign: (p: Page) => p.getByText('陈晨 欢迎您！'),
    },
  ]) {
    test(`takes ${row.who} to ${row.home}`, async ({ page }) => {
      await openAgreed(page);
      await passwordLogin(page, row.name, row.password);
      await expect(row.sign(page)).toBeVisible();
    });
  }

  test('shows a refusal and keeps what was typed', async ({ page }) => {
    await openAgreed(page);
    await passwordLogin(page, 'zhangwei', 'wrong');
    await expect(page.getByRole('dialog').getByText('用户名或密码错误')).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByPlaceholder('请输入账号')).toHaveValue('zhangwei');
  });

  test('words a gateway time-out in Chinese', async ({ page, hostControl }) => {
    // The fault is in place before the page opens, so the login request is sure to meet it. Taking
    // the key from the app's own method table keeps the test and the app naming the same call.
    await hostControl.fault({ method: Methods.login.key, kind: 'timeout', delayMs: 100 });
    await openAgreed(page);
    await passwordLogin(page, 'zhangwei', 'Tmc@2026');
    await expect(page.getByRole('dialog').getByText('接口请求超时')).toBeVisible();
  });

  test('remembers the name for the next start', async ({ page }) => {
    await openAgreed(page);
    await passwordLogin(page, 'lina', 'Tmc@2026');
    // The home must be open before storage is edited; otherwise the login could still write its
    // ticket after the test had removed it.
    await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
    // The ticket is sealed: its mark gone, the next start finds none.
    await page.evaluate(() => localStorage.removeItem('CapacitorStorage._key_for_ticket_login'));
    // Stored values are JSON text, so the inner quotes belong to the value. Both edits come before
    // the reload because the app reads them as it starts.
    await page.evaluate(() => localStorage.setItem('CapacitorStorage._key_for_last_isLogout', '"true"'));
    await page.reload();
    await expect(page.getByPlaceholder('请输入账号')).toHaveValue('lina');
    await expect(page.getByPlaceholder('请输入密码')).toHaveValue('');
  });
});

test('a login loads the corporate home’s data once for the login and once as the home opens', async ({
  page,
}) => {
  await openAgreed(page);
  // Counting is set up after the login page has opened and before the login is sent, so the
  // figures cover the login and the home it leads to.
  const count = countRequests(page);

  await passwordLogin(page, 'zhangwei', 'Tmc@2026');
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
  // The login's reload and the home's own load when it opens: two rounds, each asking both entries that
  // name a data address for their badges, and nothing more.
  await expect.poll(() => count(Methods.hrWorkbenchData)).toBe(4);
  // Time for any second load, which came within milliseconds of the first, to show itself.
  await page.waitForTimeout(1000);

  // Comparing the four counts as one object shows them all when any differs. The poll above ends
  // as soon as it sees 4, so the badges are counted again here, after the pause, to catch a fifth
  // request.
  expect({
    banners: count(Methods.bannerList),
    notices: count(Methods.noticeList),
    workbench: count(Methods.workbenchLoad),
    badges: count(Methods.hrWorkbenchData),
  }).toEqual({ banners: 2, notices: 2, workbench: 2, badges: 4 });
  // Read again once the workbench is there, sharing the first read while that is still under way.
  expect(count(Methods.tripList)).toBeGreaterThanOrEqual(1);
  // Two rounds with up to two reads each give the upper limit of 4; shared reads bring the number
  // down.
  expect(count(Methods.tripList)).toBeLessThanOrEqual(4);
});

test('a personal member finds his account on his my tab, and logs out there', async ({ page }) => {
  await openAgreed(page);
  await passwordLogin(page, '13800000003', 'Public@2026');
  await expect(page.getByText('陈晨 欢迎您！')).toBeVisible();
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '账户安全' }).click();
  await expect(page.getByText('绑定手机')).toBeVisible();
  await page.getByRole('button', { name: '退出登录' }).click();
  // Waiting for the login page lets the logout finish, so that the reload does not interrupt it.
  await expect(page.getByRole('textbox', { name: '账号' })).toBeVisible();
  // The login is gone: a new start lands on the login page.
  await page.reload();
  await expect(page.getByRole('textbox', { name: '账号' })).toBeVisible();
  await expect(page.getByText('陈晨 欢迎您！')).toHaveCount(0);
});

test('SMS login counts down and logs in with the sent code', async ({ page, request, hostControl }) => {
  await openAgreed(page);
  await page.getByRole('tab', { name: '手机登录' }).click();
  await page.getByPlaceholder('请输入绑定的手机号').fill('13800000001');
  await page.getByRole('button', { name: '发送验证码' }).click();
  // A refused or failed request starts no countdown, so seeing one means a code was sent and can
  // be looked up. The pattern takes 60 and 59 down to 50.
  await expect(page.getByRole('button', { name: JUST_COUNTING })).toBeVisible();

  // The test reads the code from the host in place of the phone that would receive it. The cast
  // only informs the type checker; nothing verifies the reply's shape at run time.
  const sms = (await (await request.get(`${hostControl.url}/__test/sms?mobile=13800000001`)).json()) as {
    code: string;
  };
  await page.getByPlaceholder('请输入验证码').fill(sms.code);
  await page.getByRole('button', { name: '登录' }).click();
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
});

test('a switch of mode keeps what was typed and the SMS countdown', async ({ page }) => {
  await openAgreed(page);
  await page.getByPlaceholder('请输入账号').fill('zhangwei');
  await page.getByRole('tab', { name: '手机登录' }).click();
  await page.getByPlaceholder('请输入绑定的手机号').fill('13800000001');
  await page.getByRole('button', { name: '发送验证码' }).click();
  await expect(page.getByRole('button', { name: JUST_COUNTING })).toBeVisible();

  // The countdown was seen before this switch, so there is one to lose. Going to the account tab
  // and back checks both directions: the name survives the first trip, the mobile number the
  // second.
  await page.getByRole('tab', { name: '账号登录' }).click();
  await expect(page.getByPlaceholder('请输入账号')).toHaveValue('zhangwei');
  await page.getByRole('tab', { name: '手机登录' }).click();
  await expect(page.getByPlaceholder('请输入绑定的手机号')).toHaveValue('13800000001');
  // The host takes no second code for a minute: the button goes on counting instead of offering one.
  await expect(page.getByRole('button', { name: /^重发\(\d+s\)$/ })).toBeVisible();
});

test('an SMS code the gateway fails is asked for once, named, and can be asked for again', async ({
  page,
  request,
  hostControl,
}) => {
  // One fault serves one request: the second tap below succeeds without anything being cleared in
  // between. That is also why the 404 is telling, since a hidden retry would have got through and
  // left a code for this number on the host.
  await hostControl.fault({ method: Addresses.sendLoginMobileCode.path, kind: 'http503' });
  await openAgreed(page);
  await page.getByRole('tab', { name: '手机登录' }).click();
  await page.getByPlaceholder('请输入绑定的手机号').fill('13800000001');
  await page.getByRole('button', { name: '发送验证码' }).click();
  await expect(page.getByText('发送失败: 当前网络信号异常，请您稍后重试')).toBeVisible();
  // Nothing was sent again behind the message.
  expect((await request.get(`${hostControl.url}/__test/sms?mobile=13800000001`)).status()).toBe(404);

  await page.getByRole('button', { name: '发送验证码' }).click();
  await expect(page.getByRole('button', { name: JUST_COUNTING })).toBeVisible();
});

test.describe('the SMS tab', () => {
  // An unregistered number and one far too short must end in the same message.
  for (const mobile of ['13900000000', '123']) {
    test(`says why ${mobile} gets no code, and counts nothing down`, async ({ page }) => {
      await openAgreed(page);
      await page.getByRole('tab', { name: '手机登录' }).click();
      await page.getByRole('textbox', { name: '手机号' }).fill(mobile);
      await page.getByRole('button', { name: '发送验证码' }).click();
      await expect(page.getByText('发送失败: 该手机号尚未注册')).toBeVisible();
      // During a countdown the button is named 重发 with the seconds, so finding it under its first
      // name and enabled shows that none began.
      await expect(page.getByRole('button', { name: '发送验证码' })).toBeEnabled();
    });
  }

  test('takes eleven digits at most, on the number keyboard, and a one-time code', async ({ page }) => {
    await openAgreed(page);
    await page.getByRole('tab', { name: '手机登录' }).click();
    const mobile = page.getByRole('textbox', { name: '手机号' });
    // The input holds 13 digits among dashes and a space; the first 11 remain. The other
    // characters must go before the cut: the first 11 characters, "138-0000-00", hold only 9
    // digits.
    await mobile.fill('138-0000-0001 99');
    await expect(mobile).toHaveValue('13800000001');
    await expect(mobile).toHaveAttribute('inputmode', 'numeric');
    const code = page.getByRole('textbox', { name: '验证码' });
    await expect(code).toHaveAttribute('inputmode', 'numeric');
    // This autocomplete value lets a phone's keyboard offer the code from an arriving message.
    await expect(code).toHaveAttribute('autocomplete', 'one-time-code');
  });

  test('keeps the card still and the send button on one line inside its field', async ({ page }) => {
    await openAgreed(page);
    const card = page.locator('form');
    // The box holds position and size, and toEqual compares them exactly, so any shift or growth
    // of the card on changing tabs fails.
    const before = await card.boundingBox();
    await page.getByRole('tab', { name: '手机登录' }).click();
    const send = page.getByRole('button', { name: '发送验证码' });
    await expect(send).toBeVisible();
    expect(await card.boundingBox()).toEqual(before);
    // Climbs from the input to the label around it, which is the outline the button has to stay
    // within.
    const field = page.getByRole('textbox', { name: '验证码' }).locator('xpath=ancestor::label');
    const [sendBox, fieldBox] = [await send.boundingBox(), await field.boundingBox()];
    if (!sendBox || !fieldBox) throw new Error('not drawn');
    // Compares right edges: a button from 230 with width 90 ends at 320, inside a field from 30
    // with width 300 that ends at 330.
    expect(sendBox.x + sendBox.width).toBeLessThanOrEqual(fieldBox.x + fieldBox.width);
    // A wrapped label lays its text out in two boxes.
    const lines = await send.evaluate((button) => {
      const walker = document.createTreeWalker(button, NodeFilter.SHOW_TEXT);
      const range = document.createRange();
      // A set of rounded tops counts lines, not boxes: pieces at 412.2 and 412.4 both become 412
      // and count as one line, while a further piece at 430 makes two.
      const tops = new Set<number>();
      for (let text = walker.nextNode(); text; text = walker.nextNode()) {
        range.selectNodeContents(text);
        for (const rect of range.getClientRects()) tops.add(Math.round(rect.top));
      }
      return tops.size;
    });
    expect(lines).toBe(1);
    await page.getByRole('tab', { name: '账号登录' }).click();
    // The way back is measured too, since the card could keep its place on the first switch and
    // lose it on the second.
    expect(await card.boundingBox()).toEqual(before);
  });
});

test.describe('on a small phone', () => {
  test.use({ viewport: SMALL_PHONE });

  test('the SMS tab shows the code field’s whole hint beside the send button', async ({ page }) => {
    await openAgreed(page);
    await page.getByRole('tab', { name: '手机登录' }).click();
    await expectWholeHint(page.getByPlaceholder('请输入绑定的手机号'));
    await expectWholeHint(page.getByPlaceholder('请输入验证码'));
    await expectWhole(page.getByRole('button', { name: '发送验证码' }));
  });

  test('with large text the send button holds its label and the agreement’s words stay whole', async ({
    page,
  }) => {
    // The text setting goes in before the app loads, so the page is laid out with it from the
    // start.
    await useLargeText(page);
    await openAgreed(page);
    await expectOneLine(page.getByText('阅读并同意', { exact: true }), 'the agreement');
    await expectOneLine(page.getByRole('button', { name: '《Tesvalo》隐私政策' }), 'the policy');
    await page.getByRole('tab', { name: '手机登录' }).click();
    const send = page.getByRole('button', { name: '发送验证码' });
    await expectOneLine(send);
    // The label sits inside the button's own outline.
    const overflow = async (): Promise<number> => {
      const [text, box] = [await textRect(send), await send.boundingBox()];
      if (!box) throw new Error('not drawn');
      // Takes the worse of the two sides: for a button from 200 to 290, text from 204 to 286 gives
      // -4 and fits, while text from 204 to 293 gives 3 and sticks out on the right.
      return Math.max(box.x - text.left, text.right - (box.x + box.width));
    };
    await expect.poll(overflow).toBeLessThanOrEqual(0);
  });
});

test('the fields are named, and the small controls are easy to hit', async ({ page }) => {
  await openAgreed(page);
  await expect(page.getByRole('textbox', { name: '账号', exact: true })).toBeVisible();
  // The eye button sits inside the password field's label but does not name it.
  await expect(page.getByRole('textbox', { name: '密码', exact: true })).toHaveAttribute('type', 'password');
  for (const control of [
    page.getByRole('checkbox', { name: '同意隐私政策' }),
    page.getByRole('button', { name: '显示密码' }),
    page.getByRole('button', { name: '忘记密码？' }),
  ]) {
    // A control that is not drawn has no box, so its width and height are undefined and the
    // comparisons fail instead of being skipped.
    const box = await control.boundingBox();
    expect(box?.width).toBeGreaterThanOrEqual(44);
    expect(box?.height).toBeGreaterThanOrEqual(44);
  }
  // A focused field shows it, and the page may be zoomed.
  const field = page.getByRole('textbox', { name: '账号', exact: true }).locator('xpath=ancestor::label');
  // The field must start without a shadow, or the one found after focusing would not prove that
  // focus brought it.
  await expect(field).toHaveCSS('box-shadow', 'none');
  await page.getByRole('textbox', { name: '账号', exact: true }).focus();
  await expect(field).not.toHaveCSS('box-shadow', 'none');
  // Either setting in the viewport tag would forbid or limit zooming.
  expect(await page.locator('meta[name="viewport"]').getAttribute('content')).not.toMatch(
    /user-scalable=no|maximum-scale/,
  );
});

test('the buttons and fields draw in the app’s font, not the browser’s own for form controls', async ({
  page,
}) => {
  await openAgreed(page);
  const pageFont = await page.evaluate(() => getComputedStyle(document.documentElement).fontFamily);
  // Pins down the page's own font first; the comparisons below show only that the controls agree
  // with the page, whatever its font is.
  expect(pageFont).toMatch(/^Roboto, "PingFang SC"/);
  for (const control of [
    page.getByRole('button', { name: '登录', exact: true }),
    page.getByRole('button', { name: '忘记密码？' }),
    page.getByRole('tab', { name: '手机登录' }),
    page.getByRole('textbox', { name: '账号', exact: true }),
  ]) {
    await expect(control).toHaveCSS('font-family', pageFont);
  }
});

test('back on the login page asks for a second back instead of closing', async ({ page }) => {
  await openAgreed(page);
  // openAgreed made a single navigation, so only the blank starting page lies behind it. Unless
  // the app catches the step back, the login page is left and the button checked below is gone.
  await page.goBack();
  await expect(page.getByText('再按一次返回退出app')).toBeVisible();
  await expect(page.getByRole('button', { name: '登录' })).toBeVisible();
});
