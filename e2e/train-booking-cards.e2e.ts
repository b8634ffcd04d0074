import { expect, test } from './fixtures';
import { dialog } from './helpers/dialogs';
import { useSamples } from './samples';

const ORIGIN = useSamples({ serviceHost: true });

test.describe('nine travellers on the train booking page', () => {
  test.slow();

  // The first traveller over the policy lies some three screens down: the page must still bring his row into view.
  test('an order with a reason missing far below the view scrolls to that traveller’s reason', async ({
    page,
  }) => {
    await page.goto(`${ORIGIN}/train-booking#9`);
    await page.getByRole('button', { name: '打开预订页' }).click();
    // Two steps a person sees: the page, once the login and its code have come (the sample serves each file
    // through the test runner), then its form, once the booking's settings have.
    await expect(page.getByText('信息确认', { exact: true })).toBeVisible();
    await expect(page.getByRole('region', { name: '支付方式' }).getByRole('radio').first()).toBeVisible();
    const reason = page.getByRole('article', { name: '旅客6' }).getByRole('button', { name: /超标原因/ });
    await expect(reason).not.toBeInViewport();
    await page.getByRole('button', { name: '生成订单' }).click();
    await expect(dialog(page)).toContainText('请为旅客旅客6选择超标原因');
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expect(dialog(page)).toBeHidden();
    await expect(reason).toBeInViewport();
  });
});
