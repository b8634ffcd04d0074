import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { book, countBookRequests, dialog, openFlightBooking } from './flight-booking-helpers';

/** Closes the alert after checking its text. */
async function expectAlert(page: Page, text: string): Promise<void> {
  const alert = page.getByRole('dialog', { name: '提示' });
  await expect(alert).toContainText(text);
  await alert.getByRole('button', { name: '确定' }).click();
  await expect(alert).toHaveCount(0);
}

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
    const sent = countBookRequests(page);
    await openFlightBooking(page, request, hostControl.url);
    const card = page.getByRole('article', { name: '张伟' });
    await card.getByRole('button', { name: /^展开张伟/ }).click();
    const mobile = card
      .getByRole('group', { name: '联系电话' })
      .getByRole('checkbox', { name: '13800000001' });
    await mobile.click();
    await expect(mobile).not.toBeChecked();
    await book(page).click();
    await expectAlert(page, '旅客 张伟 其他电话必填');

    await mobile.click();
    await book(page).click();
    await page.getByRole('dialog', { name: '订票服务协议' }).getByRole('button', { name: '不同意' }).click();
    await expectAlert(page, '您尚未同意购票须知！');
    const agreement = page.getByRole('checkbox', { name: '我已阅读并同意' });
    await expect(agreement).not.toBeChecked();

    await chooseNotifyLang(page, '中文', '不发');
    await book(page).click();
    await page
      .getByRole('dialog', { name: '订票服务协议' })
      .getByRole('button', { name: '同意', exact: true })
      .click();
    await expectAlert(page, '请选择通知语言');
    await expect(agreement).toBeChecked();

    // The company's project number is optional: left empty, it holds nothing up.
    await chooseNotifyLang(page, '不发', '中文');
    await book(page).click();
    const fee = dialog(page);
    await expect(fee).toContainText('需要收取服务费¥20.0');
    await fee.getByRole('button', { name: '取消' }).click();
    await expect(fee).toHaveCount(0);
    await expect(page.getByText('信息确认')).toBeVisible();
    expect(sent()).toBe(0);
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
    await page.goBack();
    await expect(terms).toHaveCount(0);
    await agreement.getByRole('button', { name: '不同意' }).click();
    await expect(page.getByRole('dialog', { name: '提示' })).toContainText('您尚未同意购票须知！');
    await page.getByRole('dialog', { name: '提示' }).getByRole('button', { name: '确定' }).click();

    await page.getByRole('contentinfo').getByRole('button', { name: '购票须知' }).click();
    await expect(terms.getByText('国内客票使用须知')).toBeVisible();
    await page.goBack();
    await expect(terms).toHaveCount(0);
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
    await expect(detail).toContainText('服务费¥20.0x1');
    await page.goBack();
    await expect(detail).toHaveCount(0);
    await expect(toggle).toHaveAttribute('aria-expanded', 'false');
  });
});
