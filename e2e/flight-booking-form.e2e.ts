/*
 * Drives the booking form in a browser against a host whose answers the test can spoil: what holds
 * a submission back, what a change of provider does to the fees, how failed loads recover, and how
 * rows fit a small screen. Each test walks to the form afresh, then reads the page by role and
 * accessible name, so those names are part of what is checked. A fault has to be set before the
 * request that should meet it, which for the form's own data means before the form is opened.
 * Where nothing may be sent, a counter created before the walk is read at the end.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { Methods } from '../src/zub/providers/methods';
import { book, fillProjectNumber, openFlightBooking, shownTotal } from './helpers/flight-booking';
import { dialog } from './helpers/dialogs';
import { countRequests } from './helpers/requests';
import { SMALL_PHONE } from './helpers/small-phone';

/**
 * Faults are set by a method's key, while the request counter below is asked with the method
 * itself.
 */
const INITIALIZE = Methods.flightBookInitialize.key;

/** Closes the alert after checking its text. */
async function expectAlert(page: Page, text: string): Promise<void> {
  const alert = page.getByRole('dialog', { name: '提示' });
  await expect(alert).toContainText(text);
  await alert.getByRole('button', { name: '确定' }).click();
  // Waits until the alert has left the page, so that the next tap is not caught by it and the next
  // look for an alert cannot find this one.
  await expect(alert).toHaveCount(0);
}

/**
 * Finds the button by the language it shows now, so `current` must be the value in force. Both
 * words go into a RegExp unescaped and match anywhere in the button's name, which suits plain
 * words only. The last check proves that the choice reached the form, not just the dialog.
 */
async function chooseNotifyLang(page: Page, current: string, chosen: string): Promise<void> {
  await page.getByRole('button', { name: new RegExp(current) }).click();
  const choice = page.getByRole('dialog', { name: '请选择通知语言' });
  await choice.getByRole('radio', { name: chosen }).click();
  await choice.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('button', { name: new RegExp(chosen) })).toBeVisible();
}

test.describe('the flight booking form', () => {
  test('stops at each missing input in turn, and sends nothing until the fee is accepted', async ({
    page,
    request,
    hostControl,
  }) => {
    // From the search to a booking form, then every stop of its check, each state scanned: a whole road.
    test.slow();
    const sent = countRequests(page);
    await openFlightBooking(page, request, hostControl.url);
    const card = page.getByRole('article', { name: '张伟' });
    // The contacts are reached by unfolding the traveller's card first.
    await card.getByRole('button', { name: /^展开张伟/ }).click();
    const mobile = card
      .getByRole('group', { name: '联系电话' })
      .getByRole('checkbox', { name: '13800000001' });
    // The number is ticked from the start, so this tap takes it away and leaves the traveller
    // without a phone.
    await mobile.click();
    await expect(mobile).not.toBeChecked();
    // The missing phone is reported before the agreement is asked for: the service dialog comes up
    // only at the next tap, once the number is back.
    await book(page).click();
    await expectAlert(page, '旅客 张伟 其他电话必填');

    await mobile.click();
    await book(page).click();
    await page.getByRole('dialog', { name: '订票服务协议' }).getByRole('button', { name: '不同意' }).click();
    await expectAlert(page, '您尚未同意购票须知！');
    const agreement = page.getByRole('checkbox', { name: '我已阅读并同意' });
    // Refusing leaves the box unticked, which is why the next tap on the booking button asks the
    // same question again.
    await expect(agreement).not.toBeChecked();

    // "不发" is a choice of its own: it holds nothing up, and nor does the company's optional project number.
    await chooseNotifyLang(page, '中文', '不发');
    await book(page).click();
    // A name matches by substring unless exact, and "不同意" contains "同意": without it two buttons
    // would match and the click would fail.
    await page
      .getByRole('dialog', { name: '订票服务协议' })
      .getByRole('button', { name: '同意', exact: true })
      .click();
    const fee = dialog(page);
    await expect(fee).toContainText('需要收取服务费¥20');
    await fee.getByRole('button', { name: '取消' }).click();
    await expect(fee).toHaveCount(0);
    await expect(page.getByText('信息确认')).toBeVisible();
    // Read after the last question was declined, so it covers the whole walk: neither the two
    // stops nor the cancelled fee sent a booking.
    expect(sent(Methods.flightBook)).toBe(0);
  });

  test('shows the purchase terms from the agreement dialog and from the bottom bar', async ({
    page,
    request,
    hostControl,
  }) => {
    await openFlightBooking(page, request, hostControl.url);
    await book(page).click();
    const agreement = page.getByRole('dialog', { name: '订票服务协议' });
    await expect(agreement).toContainText('我已阅读并同意购票须知');
    await agreement.getByRole('button', { name: '购票须知' }).click();
    const terms = page.getByRole('dialog', { name: '购票须知' });
    await expect(terms.getByText('国内客票使用须知')).toBeVisible();
    // The terms lie over the agreement dialog. Back may close just the upper one, as the next tap
    // needs the agreement still open.
    await page.goBack();
    await expect(terms).toHaveCount(0);
    await agreement.getByRole('button', { name: '不同意' }).click();
    await expect(page.getByRole('dialog', { name: '提示' })).toContainText('您尚未同意购票须知！');
    await page.getByRole('dialog', { name: '提示' }).getByRole('button', { name: '确定' }).click();

    await page.getByRole('contentinfo').getByRole('button', { name: '购票须知' }).click();
    // The same locator serves again, since a locator is looked up anew at each use and so finds
    // the terms opened from the bar.
    await expect(terms.getByText('国内客票使用须知')).toBeVisible();
    await page.goBack();
    await expect(terms).toHaveCount(0);
  });

  test("shows the chosen provider's fee in the fee card, the total, the price detail and the fee question", async ({
    page,
    request,
    hostControl,
  }) => {
    const sent = countRequests(page);
    await openFlightBooking(page, request, hostControl.url);
    await fillProjectNumber(page, 'P-30');
    const providers = page.getByRole('region', { name: '选择服务商' });
    const first = providers.getByRole('radio', { name: '示例商旅服务有限公司' });
    const other = providers.getByRole('radio', { name: '环宇差旅管理有限公司' });
    await expect(page.getByText('20元')).toBeVisible();
    // Taken once the fee of 20 is on the page: the result is a plain number that does not follow
    // later changes, and it is the base for the sum below.
    const total = await shownTotal(page);

    // The other provider's fees fail to come: the choice stays with the one whose fees are shown.
    await hostControl.fault({ method: INITIALIZE, kind: 'statusFalse', message: '服务商费用查询失败' });
    await other.click();
    await expectAlert(page, '服务商费用查询失败');
    await expect(first).toBeChecked();
    await expect(page.getByText('20元')).toBeVisible();

    // The same tap again, with no fault cleared in between: the test relies on the failure having
    // been used up by the first try.
    await other.click();
    await expect(page.getByText('30元')).toBeVisible();
    await expect(other).toBeChecked();
    // One traveller, so the total grows by the difference of the fees, 30 - 20 = 10: a total of
    // 1000 would become 1010. The 30 is awaited first, as this comparison is made once and does
    // not retry.
    expect(await shownTotal(page)).toBe(total + 10);
    await expect(page.getByRole('textbox', { name: '项目编号' })).toHaveValue('P-30');
    await page.getByRole('button', { name: '明细' }).click();
    const detail = page.getByRole('dialog', { name: '明细' });
    await expect(detail).toContainText('服务费¥30x1');
    await page.goBack();
    await expect(detail).toHaveCount(0);

    // Ticked beforehand, the box spares the agreement dialog, and the booking button leads
    // straight to the fee question.
    await page.getByRole('checkbox', { name: '我已阅读并同意' }).click();
    await book(page).click();
    const fee = dialog(page);
    await expect(fee).toContainText('需要收取服务费¥30');
    await fee.getByRole('button', { name: '取消' }).click();
    expect(sent(Methods.flightBook)).toBe(0);
  });

  test('a failed load of the booking data offers to load again, and nothing to book until then', async ({
    page,
    request,
    hostControl,
  }) => {
    // Must precede the walk, because the form asks for this data as it opens.
    await hostControl.fault({ method: INITIALIZE, kind: 'statusFalse', message: '预订数据暂不可用' });
    await openFlightBooking(page, request, hostControl.url);
    await expectAlert(page, '预订数据暂不可用');
    await expect(page.getByRole('alert')).toContainText('预订信息加载失败，暂不能提交订单：预订数据暂不可用');
    await expect(book(page)).toHaveCount(0);
    // Data that failed to load must not pass for data that is empty, such as having no way to pay.
    // The "0元" below matches part of a text, so it would find "20元" as well: no fee ending in 0
    // may show.
    await expect(page.getByText(/没有可选择的支付方式/)).toHaveCount(0);
    await expect(page.getByText('0元')).toHaveCount(0);

    await page.getByRole('button', { name: '重新加载' }).click();
    await expect(page.getByRole('region', { name: '支付方式' }).getByRole('radio').first()).toBeVisible();
    await expect(page.getByText('20元')).toBeVisible();
    await expect(book(page)).toBeEnabled();
    await expect(page.getByRole('alert')).toHaveCount(0);
  });

  test('the insurance picker opened offline says why over the form, which keeps what was typed, and opens once online', async ({
    page,
    context,
    request,
    hostControl,
  }) => {
    await openFlightBooking(page, request, hostControl.url);
    await fillProjectNumber(page, 'P-31');
    const insurances = page.getByRole('button', { name: '购买保险' });
    const failure = page.getByRole('alert').filter({ hasText: '页面加载失败，请检查网络后重试' });
    // As a browser that keeps a module whose fetch failed, as the HTML standard's module map does: the picker's
    // script at its own address never comes, also once online.
    await page.route(/\/assets\/flight-insurances-[\w-]+\.js$/, (route) =>
      route.abort('internetdisconnected'),
    );
    // Cut off only now, with the form loaded and filled, so that the picker is the one thing left
    // to fetch.
    await context.setOffline(true);
    await insurances.click();
    await expect(failure).toBeVisible();
    // Leaves the failure without reloading the page, so the typed number is still there.
    await failure.getByRole('button', { name: '返回' }).click();
    await expect(failure).toHaveCount(0);
    await expect(page.getByRole('textbox', { name: '项目编号' })).toHaveValue('P-31');

    // Still offline, "重新加载" fails again; once online it brings the picker.
    await insurances.click();
    await failure.getByRole('button', { name: '重新加载' }).click();
    await expect(failure).toBeVisible();
    await context.setOffline(false);
    // The route above stays in force, so the picker can appear only if its script is asked for at
    // a different address. The pattern ends at ".js", so an address that goes on after it is let
    // through.
    await failure.getByRole('button', { name: '重新加载' }).click();
    await expect(page.getByRole('checkbox', { name: '航空意外险' })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('textbox', { name: '项目编号' })).toHaveValue('P-31');
  });

  test('shows the price detail of the chosen fare, and closing it folds the toggle again', async ({
    page,
    request,
    hostControl,
  }) => {
    await openFlightBooking(page, request, hostControl.url);
    const toggle = page.getByRole('button', { name: '明细' });
    await expect(toggle).toHaveAttribute('aria-expanded', 'false');
    await toggle.click();
    const detail = page.getByRole('dialog', { name: '明细' });
    await expect(detail).toContainText(/票面价：¥\d+ x1/);
    await expect(detail).toContainText('服务费¥20x1');
    await page.goBack();
    await expect(detail).toHaveCount(0);
    // The sheet was closed by back and not by the toggle, so the toggle has to follow the sheet's
    // state instead of counting its own taps.
    await expect(toggle).toHaveAttribute('aria-expanded', 'false');
  });
});

test.describe('on the smallest phone', () => {
  test.use({ viewport: SMALL_PHONE });

  test('the project number field and the expense type’s chevron reach across the traveller’s card, not past it', async ({
    page,
    request,
    hostControl,
  }) => {
    await openFlightBooking(page, request, hostControl.url);
    const card = page.getByRole('article', { name: '张伟' });
    // How far short of the card's right edge a row ends: within the card's and the row's padding.
    const shortOfEdge = async (inner: Locator): Promise<number> => {
      // A box is null while its element is not visible. NaN then fails both comparisons below, so
      // the poll tries again. Example: a card from 10 to 310 and a field ending at 298 give 12.
      const [outer, box] = await Promise.all([card.boundingBox(), inner.boundingBox()]);
      if (!outer || !box) return Number.NaN;
      return outer.x + outer.width - (box.x + box.width);
    };
    for (const row of [
      card.getByRole('textbox', { name: '项目编号' }),
      card.getByRole('button', { name: /^费用类别/ }),
    ]) {
      // The two bounds catch opposite errors: below 0 the row sticks out past the card, at 40 or
      // more it stops short of the edge.
      await expect.poll(() => shortOfEdge(row)).toBeGreaterThanOrEqual(0);
      await expect.poll(() => shortOfEdge(row)).toBeLessThan(40);
    }
  });
});
