/*
 * Checks the views around a flight booking on a sample page, without the login and search that
 * lead to the real form. Each test starts from a freshly loaded page, opens a view by a tap and
 * mostly leaves it by the browser's back, so the history entry behind each view is tested along
 * with its content. Expected texts are exact figures of the sample, and a change to its data
 * changes them here too.
 */
import { expect, test } from './fixtures';
import { SMALL_PHONE, useLargeText } from './helpers/small-phone';
import { useSamples } from './samples';

const ORIGIN = useSamples({ serviceHost: true });

test.beforeEach(async ({ page }) => {
  await page.goto(`${ORIGIN}/flight-booking`);
  await expect(page.getByRole('heading', { name: '航班详情' })).toBeVisible();
});

test('the trip card shows the transfer, the next-day arrival and the operating carrier, whose tips open and close', async ({
  page,
}) => {
  const card = page.getByRole('region', { name: '上海至乌鲁木齐航班' });
  await expect(card.getByText('去程')).toBeVisible();
  // Exact, because the line with the transfer city and its waiting time contains the same word and
  // would match as well.
  await expect(card.getByText('中转', { exact: true })).toBeVisible();
  await expect(card.getByText('上海 - 乌鲁木齐 12小时30分')).toBeVisible();
  await expect(card.getByText('中转 西安 8小时30分')).toBeVisible();
  // One mark on the whole card: a second time flagged as next-day would fail this.
  await expect(card.getByText('+1')).toHaveCount(1);
  await expect(card.getByText('有餐食')).toBeVisible();

  await card.getByRole('button', { name: /实际承运 上海航空FM9101/ }).click();
  await expect(page.getByText('机票预订小贴士')).toBeVisible();
  await expect(page.getByRole('heading', { name: '什么是共享航班？' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: '航班详情' })).toBeVisible();
});

test('the fare rules open at the tab their link names and switch between luggage and rules', async ({
  page,
}) => {
  await page.getByRole('button', { name: '退改签政策' }).click();
  const sheet = page.getByRole('dialog', { name: '退改签政策' });
  // This link opens the rules tab, while the luggage link at the end of the test opens the same
  // sheet at the luggage tab.
  await expect(sheet.getByRole('tab', { selected: true })).toHaveText('航司退改签规则');
  await expect(sheet.getByText('起飞前7天内收取10%', { exact: true })).toBeVisible();
  await expect(sheet.getByText('起飞后收取20%', { exact: true })).toBeVisible();
  await sheet.getByRole('tab', { name: '行李额规定' }).click();
  const checked = sheet.getByRole('region', { name: '托运行李额' });
  // An array asks for exactly these items in this order, so an extra or empty item fails too.
  await expect(checked.getByRole('listitem')).toHaveText([
    '免费托运20公斤',
    '单件不超过50公斤',
    '体积不超过40×60×100cm',
  ]);
  await expect(sheet.getByRole('region', { name: '婴儿行李额' })).toBeVisible();
  await expect(sheet.getByRole('region', { name: '特殊行李额' })).toHaveCount(0);
  await page.goBack();
  await expect(sheet).toHaveCount(0);

  await page.getByRole('button', { name: '托运行李额：20公斤' }).click();
  await expect(page.getByRole('dialog').getByRole('tab', { selected: true })).toHaveText('行李额规定');
});

test('the price detail splits the transfer flight at its transfer city, with taxes and fee per traveller', async ({
  page,
}) => {
  await page.getByRole('button', { name: '价格明细' }).click();
  const prices = page.getByRole('region', { name: '价格明细' });
  // The fare stands once for the whole trip, for two travellers, and is not divided between the
  // two flights.
  await expect(prices.getByText(/^票面价：/)).toHaveText('票面价：¥1680 x2');
  const lines = prices.locator('.price-details__line');
  // Each amount is per traveller: 50x2 stands for 100. The construction fee comes twice, the fuel
  // and service fees once each.
  await expect(lines).toHaveText(['机建费¥50x2', '机建费¥50x2', '燃油费¥30x2', '服务费¥20x2']);
  // The two cities run together because whatever stands between them on the page adds no text.
  await expect(prices.locator('.price-details__from-to')).toHaveText(['上海西安', '西安乌鲁木齐']);
});

test('the purchase terms open each term in the in-app browser, and back returns to the list', async ({
  page,
}) => {
  await page.getByRole('button', { name: '购票须知' }).click();
  const terms = page.getByRole('dialog', { name: '购票须知' });
  await expect(terms.getByRole('button', { name: '国内客票使用须知' })).toBeVisible();
  await terms.getByRole('button', { name: '行李运输规定' }).click();
  // The term is shown inside an iframe, whose content the page's own locators do not reach.
  const frame = page.frameLocator('iframe');
  await expect(frame.getByRole('heading', { name: '行李运输规定' })).toBeVisible();
  await expect(frame.getByText('充电宝、锂电池不得托运')).toBeVisible();
  // One step back closes the opened term only, and the list beneath it must still be there.
  await page.goBack();
  await expect(page.getByRole('dialog', { name: '购票须知' })).toBeVisible();
});

test('insurances ticked on the picker stay chosen, also when it is left by back, and show their terms', async ({
  page,
}) => {
  await page.getByRole('button', { name: '购买保险' }).click();
  await page.getByRole('checkbox', { name: '航空意外险' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('insurances')).toHaveText('航空意外险');

  await page.getByRole('button', { name: '购买保险' }).click();
  await expect(page.getByRole('checkbox', { name: '航空意外险' })).toBeChecked();
  // Tapping the price in a row ticks its insurance as the checkbox does. The picker is then left
  // by back, without "确定", and the second name still joins the first.
  await page.getByText('¥20/人').click();
  await page.goBack();
  await expect(page.getByTestId('insurances')).toHaveText('航空意外险、航班延误险');

  await page.getByRole('button', { name: '购买保险' }).click();
  await page.getByRole('button', { name: '航班延误险详情' }).click();
  await expect(page.getByText('航班延误3小时以上赔付300元。')).toBeVisible();
  // An insurance without a document of its own offers no link to one; the accident insurance below
  // has it.
  await expect(page.getByText('查看详情')).toHaveCount(0);
  await page.goBack();
  await page.getByRole('button', { name: '航空意外险详情' }).click();
  await page.getByRole('button', { name: '查看详情' }).click();
  await expect(page.frameLocator('iframe').getByRole('heading', { name: '航空意外险条款' })).toBeVisible();
  // Two steps back from here: the first closes the document and shows the detail again, the second
  // returns to the picker with its tick intact.
  await page.goBack();
  await expect(page.getByText('最高赔付200万元', { exact: false })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('checkbox', { name: '航空意外险' })).toBeChecked();
});

test.describe('in the dark', () => {
  test.use({ colorScheme: 'dark' });

  test('the card, the fare rules, the price detail and the insurances read well in the dark', async ({
    page,
  }) => {
    // Makes sure the page took up the dark scheme before its views are opened.
    await expect(page.locator('html')).toHaveAttribute('data-prefer-color-scheme', 'dark');
    await expect(page.getByText('中转 西安 8小时30分')).toBeVisible();
    await page.getByRole('button', { name: '托运行李额：20公斤' }).click();
    await expect(page.getByRole('region', { name: '托运行李额' })).toBeVisible();
    await page.getByRole('tab', { name: '航司退改签规则' }).click();
    await expect(page.getByText('签转条件')).toBeVisible();
    await page.goBack();
    await page.getByRole('button', { name: '价格明细' }).click();
    await expect(page.getByText('服务费')).toBeVisible();
    await page.goBack();
    await page.getByRole('button', { name: '购买保险' }).click();
    await page.getByRole('checkbox', { name: '航班延误险' }).click();
    await expect(page.getByRole('checkbox', { name: '航班延误险' })).toBeChecked();
  });
});

test.describe('on the smallest phone with its larger text', () => {
  test.use({ viewport: SMALL_PHONE });

  test('the next-day mark stands clear of its time', async ({ page }) => {
    await useLargeText(page);
    // Loads the page again so that it is laid out with the large text from the start.
    await page.reload();
    const card = page.getByRole('region', { name: '上海至乌鲁木齐航班' });
    const mark = card.getByText('+1');
    await expect(mark).toBeVisible();
    // The time is bare text beside the mark, with no element of its own to measure. A range from
    // the parent's start up to the mark gives the text's right edge. With the time ending at 120,
    // a mark at 122 gives 2, and one at 117 gives -3, an overlap.
    const gap = await mark.evaluate((sup) => {
      const time = document.createRange();
      time.setStart(sup.parentElement ?? sup, 0);
      time.setEndBefore(sup);
      return sup.getBoundingClientRect().left - time.getBoundingClientRect().right;
    });
    expect(gap).toBeGreaterThanOrEqual(0);
  });
});
